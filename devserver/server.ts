/*
 * Runs the demo booking server: API paths go to the operations loaded from ops/, other paths to an
 * optional built app. startServer loads the operations, then listens; each request gets CORS
 * headers, is sorted into preflight, reset, static file or operation, and an operation then gets
 * its session and merged parameters. Business failures travel in the JSON envelope with status
 * 200. Sessions and areas live in one in-memory state that a reset replaces as a whole. Started
 * directly, the module reads its settings from the command line.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { fail, type Ctx, type Envelope, type Operation, type Operations, type State } from './lib'

/**
 * Taken from the module's own location, so ops/ is found whatever the working directory is.
 */
const here = fileURLToPath(new URL('.', import.meta.url))

/** Every operation file under ops/, merged; a path defined twice is a mistake. */
export async function loadOperations(dir = join(here, 'ops')): Promise<Map<string, Operation>> {
  const ops = new Map<string, Operation>()
  // Test files are left out because importing them would run them. Sorting fixes the load order,
  // so a duplicate path is reported against the same file each time.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()
  for (const f of files) {
    // Imported by file URL because an absolute Windows path is not a valid import specifier.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: Operations }
    for (const [path, operation] of Object.entries(mod.default ?? {})) {
      // Thrown while loading, so startServer rejects before it listens.
      if (ops.has(path)) throw new Error(`demo server: ${path} is defined twice (${f})`)
      ops.set(path, operation)
    }
  }
  return ops
}

export function freshState(): State {
  return { sessions: new Map(), areas: new Map() }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * The chunks are joined before decoding, because a multi-byte character may be split between two
 * of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    req.on('end', () => res(Buffer.concat(parts).toString('utf8')))
    req.on('error', rej)
  })
}

function cors(res: ServerResponse, origin: string | undefined): void {
  res.setHeader('Access-Control-Allow-Origin', origin || '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  // The token header is not on the browser's default list, so a cross-origin call that sends it
  // needs it allowed here.
  res.setHeader('Access-Control-Allow-Headers', 'token, Content-Type, Accept-Language')
  res.setHeader('Access-Control-Max-Age', '600')
}

/** A reply envelope as JSON; a long one gzip-compressed where the browser takes it, as a web server would send it. */
function send(res: ServerResponse, status: number, body: unknown, acceptEncoding = ''): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  const text = JSON.stringify(body)
  // Counted in characters: 1024 still goes out plain, 1025 is compressed.
  if (text.length > 1024 && /\bgzip\b/.test(acceptEncoding)) {
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(gzipSync(text))
    return
  }
  res.end(text)
}

/**
 * Images such as PNG and JPEG and the WOFF fonts are compressed already, so they are left out.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])
/**
 * Holds one compressed copy per file path, shared by all servers in the process. A changed
 * modification time replaces it, so a rebuilt app shows without a restart.
 */
const gzipped = new Map<string, { mtime: number; body: Buffer }>()

/** A static file, gzip-compressed where the browser takes it, as a web server would send it. */
function serveStatic(root: string, urlPath: string, res: ServerResponse, acceptEncoding = ''): boolean {
  // Returns false with nothing sent when the path gives no file, which leaves the 404 to the
  // caller.
  let rel: string
  try {
    // A malformed escape such as '%zz' makes the decoding throw and counts as not found.
    rel = decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath)
  } catch {
    return false
  }
  const file = normalize(join(root, rel))
  // The path is compared after decoding and normalizing, when '..' is resolved. The separator
  // matters: without it a root of /app/site would also match /app/site2/x.
  if (!file.startsWith(resolve(root) + sep) && file !== resolve(root)) return false
  if (!existsSync(file) || !statSync(file).isFile()) return false
  res.statusCode = 200
  res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream')
  if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(acceptEncoding)) {
    const mtime = statSync(file).mtimeMs
    let hit = gzipped.get(file)
    if (!hit || hit.mtime !== mtime) gzipped.set(file, (hit = { mtime, body: gzipSync(readFileSync(file)) }))
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(hit.body)
    return true
  }
  res.end(readFileSync(file))
  return true
}

export interface DemoServer {
  server: Server
  port: number
  url: string
  state: State
  close(): Promise<void>
}

export interface Options {
  port?: number
  host?: string
  /** Serve a built app from this folder beside the operations. */
  staticDir?: string
  /** Delay every operation's reply, in ms (to see the overlays). */
  delay?: number
}

export async function startServer(opts: Options = {}): Promise<DemoServer> {
  const ops = await loadOperations()
  // Replaced on reset, so handle must read this variable on each request instead of keeping a
  // copy.
  let state = freshState()
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // req.url is usually a bare path, so URL needs a base; the host in it is not used.
    const url = new URL(req.url ?? '/', 'http://localhost')
    // Set before any branch replies, so that a browser on another origin can read failures too.
    cors(res, req.headers.origin)
    if (req.method === 'OPTIONS') {
      res.statusCode = 204
      return res.end()
    }
    if (url.pathname === '/__demo/reset' && req.method === 'POST') {
      state = freshState()
      // The caller's handle has to follow the swap. Earlier tokens are gone from the new state and
      // get 3901 on private operations.
      demo.state = state
      return send(res, 200, { errCode: 1, data: null })
    }
    // Paths under /static/js/ count as operations, so a built file stored there is not reached by
    // serveStatic.
    const isApi = /^\/1\.[01]\.0\//.test(url.pathname) || url.pathname.startsWith('/static/js/')
    if (!isApi) {
      if (staticDir && serveStatic(staticDir, url.pathname, res, String(req.headers['accept-encoding'] ?? ''))) return
      res.statusCode = 404
      return res.end('not found')
    }
    // A name repeated in the query keeps its last value.
    const query = Object.fromEntries(url.searchParams.entries())
    let body: Record<string, unknown> = {}
    if (req.method === 'POST') {
      const text = await readBody(req)
      const type = req.headers['content-type'] ?? ''
      try {
        // An empty JSON body counts as no parameters. Any other content type is read as a form,
        // where all values are text.
        if (type.includes('json')) body = text ? JSON.parse(text) : {}
        else body = Object.fromEntries(new URLSearchParams(text).entries())
      } catch {
        return send(res, 200, { errCode: 3003, errMsg: '请求体不是有效的JSON', tips: '请求体不是有效的JSON' })
      }
    }
    const token = String(req.headers.token ?? '')
    const session = token ? state.sessions.get(token) : undefined
    const operation = ops.get(url.pathname)
    let reply: Envelope
    // The order matters: an unknown path answers 9999 even without a valid token, so it is not
    // mistaken for an expired login.
    if (!operation) {
      reply = fail(`演示服务器暂不支持该操作：${url.pathname}`, 9999)
    } else if (!operation.public && !session && !url.pathname.startsWith('/static/js/')) {
      reply = { errCode: 3901, errMsg: 'token invalid', tips: '用户登录会话失效，请重新登录！' }
    } else {
      // In params the body wins over the query: ?id=1 with a body id of 2 gives 2.
      const ctx: Ctx = { method: req.method ?? 'GET', path: url.pathname, query, body, params: { ...query, ...body }, headers: req.headers, session, state }
      try {
        // Awaited inside the try so that a rejected promise is turned into the 9998 reply just
        // like a direct throw.
        reply = await operation.handle(ctx)
      } catch (e) {
        console.error('demo server:', url.pathname, e)
        reply = fail('演示服务器出错了', 9998, String(e))
      }
    }
    if (opts.delay) await new Promise((r) => setTimeout(r, opts.delay))
    // A raw reply goes out with its own content type, outside the JSON envelope and without
    // compression.
    if (reply.raw) {
      res.statusCode = 200
      res.setHeader('Content-Type', reply.raw.contentType)
      res.setHeader('Cache-Control', 'no-store')
      return res.end(reply.raw.body)
    }
    send(res, 200, reply, String(req.headers['accept-encoding'] ?? ''))
  }
  // A request that breaks off (its body cut short) fails alone: the server goes on.
  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('demo server:', req.url, e)
      // Once the headers are out the status can no longer change, so the reply is just ended.
      if (!res.headersSent) res.statusCode = 500
      res.end()
    })
  })

  await new Promise<void>((res, rej) => {
    // Listens for startup errors such as a port in use, which make startServer reject. The
    // listener is removed once the server is up.
    server.once('error', rej)
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', rej)
      res()
    })
  })
  // When port 0 was asked for, the number the system chose is known only from here.
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const demo: DemoServer = {
    server,
    port,
    url: `http://127.0.0.1:${port}`,
    state,
    // Waits for the open connections to end. The callback's error is dropped, so closing twice
    // does not reject.
    close: () => new Promise((r) => server.close(() => r())),
  }
  return demo
}

// Run directly: `tsx devserver/server.ts [--static dist] [--port 3100]`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Returns the word after the flag, or undefined when the flag is absent.
  const arg = (name: string) => {
    const i = process.argv.indexOf(name)
    return i > 0 ? process.argv[i + 1] : undefined
  }
  // The flag wins over the environment variable, and 3100 is used when neither is set.
  const port = Number(arg('--port') ?? process.env.PVX_API_PORT ?? 3100)
  startServer({ port, staticDir: arg('--static'), delay: Number(arg('--delay') ?? 0) }).then(
    (s) => console.log(`demo booking server on ${s.url}`),
    (e: NodeJS.ErrnoException) => {
      const why = e.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${e.code ?? e.message})`
      console.error(`port ${port} ${why}: give the demo booking server another with --port or PVX_API_PORT`)
      process.exit(1)
    },
  )
}
