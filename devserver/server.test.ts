// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadOperations, startServer, type DemoServer } from './server'

// A built app in site/, with a file beside it that must never be served.
const root = mkdtempSync(join(tmpdir(), 'pvx-demo-'))
mkdirSync(join(root, 'site'))
writeFileSync(join(root, 'site', 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(root, 'secret.txt'), 'not for the browser')

let demo: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with a server already
  // listening. The real number is then read from demo.port.
  demo = await startServer({ port: 0, staticDir: join(root, 'site') })
})
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet half-removed files.
  await demo.close()
  rmSync(root, { recursive: true, force: true })
})

interface Reply {
  status: number
  headers: IncomingHttpHeaders
  body: string
}

/** A request whose path goes out exactly as written (fetch would tidy up dot segments). */
function raw(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  // Resolves for any status, errors included, so tests can check a refusal. A broken connection
  // alone rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: demo.port, path, method, headers }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Drops the status and headers and parses the body, so a reply that is not JSON, such as the plain
 * 404 text, fails the test here.
 */
const api = (path: string, headers: Record<string, string> = {}) => raw(path, 'GET', headers).then((r) => JSON.parse(r.body))

// Any operation that needs a session will do.
const privatePath = [...(await loadOperations()).entries()].find(([, op]) => !op.public)?.[0]

describe('demo server', () => {
  it('allows the token header in a preflight', async () => {
    const res = await raw('/1.0.0/getLoginUserInfo', 'OPTIONS', {
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'token,content-type',
    })
    expect(res.status).toBeLessThan(300)
    // Header names ignore case, so the list is lowercased and split before the lookup. Matching
    // whole names keeps a longer name that merely contains the word from passing.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/)).toContain('token')
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
  })

  // With no private operation loaded there is nothing to ask for, and the test is skipped rather
  // than failed.
  it.skipIf(!privatePath)('answers 3901 for an unknown token', async () => {
    const reply = await api(privatePath!, { token: 'no-such-session' })
    expect(reply.errCode).toBe(3901)
  })

  it('answers an unknown operation with a visible business failure', async () => {
    const reply = await api('/1.0.0/noSuchOperation', { token: 'x' })
    expect(reply.errCode).not.toBe(1)
    // The token is unknown as well, so this also pins the order of the server's checks: a missing
    // operation is reported before a missing session.
    expect(reply.errCode).not.toBe(3901)
    expect(String(reply.tips)).not.toBe('')
  })

  it.each([
    ['city', true],
    ['cityAirport', false],
    ['cityAirportForPx', false],
    ['azCountryForPx', false],
    ['bcity', true],
    ['cityStationH5', false],
    ['trainCity', true],
  ])('serves the city file %s with the envelope, grouped by letter', async (name, hot) => {
    const reply = await api(`/static/js/${name}.js`)
    expect(reply.errCode).toBe(1)
    const groups = Object.keys(reply.data)
    expect(groups.length).toBeGreaterThan(0)
    // Checked both ways: a file listed with false must not have a HOT group at all.
    expect(groups.includes('HOT')).toBe(hot)
    for (const key of groups) {
      expect(key).toMatch(/^(HOT|[A-Z])$/)
      // An empty group would show a letter with nothing under it, so each one must hold an entry.
      expect(reply.data[key].length).toBeGreaterThan(0)
    }
  })

  it('serves the province file with provinces of country 00002 and their cities', async () => {
    const { errCode, data } = await api('/static/js/proCity.js')
    expect(errCode).toBe(1)
    const provinces: { id: string; cName: string }[] = data.province['00002']
    expect(provinces.length).toBeGreaterThan(30)
    // A province without cities yields undefined here and fails. The first city must hold these
    // two text fields and no other defined ones.
    for (const p of provinces) expect(data.city[p.id]?.[0]).toEqual({ id: expect.any(String), cityName: expect.any(String) })
  })

  it('serves the build and nothing outside its folder', async () => {
    const index = await raw('/')
    expect(index.status).toBe(200)
    expect(index.body).toContain('id="app"')
    // URL parsing already folds plain and %2e dot segments, so '/../secret.txt' becomes
    // '/secret.txt', which site/ lacks. An encoded slash survives parsing and becomes '../' when
    // serveStatic decodes it, so those paths test its folder check.
    for (const path of ['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/%2E%2E%2Fsecret.txt', '/site/..%2f..%2fsecret.txt']) {
      const res = await raw(path)
      // The path is passed as the message so that a failure names the spelling that got through.
      expect(res.status, path).not.toBe(200)
      expect(res.body, path).not.toContain('not for the browser')
    }
  })

  it('sends the build gzip-compressed to a browser that takes it, as is to one that does not', async () => {
    // raw joins the body into a string, which would damage compressed bytes, so this request
    // collects buffers itself.
    const zipped = await new Promise<Buffer>((resolve, reject) => {
      request({ host: '127.0.0.1', port: demo.port, path: '/', headers: { 'accept-encoding': 'gzip, deflate' } }, (res) => {
        expect(res.headers['content-encoding']).toBe('gzip')
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => resolve(Buffer.concat(parts)))
      })
        .on('error', reject)
        .end()
    })
    expect(gunzipSync(zipped).toString()).toContain('id="app"')
    // Node's request adds no accept-encoding of its own, so this call stands for a browser that
    // does not take gzip.
    const plain = await raw('/')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toContain('id="app"')
  })
})
