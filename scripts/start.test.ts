// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { connect, createServer, type AddressInfo, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(port, '127.0.0.1', () => resolve(s))
  })
}
const close = (s: Server) => new Promise((r) => s.close(r))

async function freePort(): Promise<number> {
  const s = await listen()
  const port = (s.address() as AddressInfo).port
  await close(s)
  return port
}

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => (socket.destroy(), resolve(true)))
    socket.once('error', () => resolve(false))
  })

/** Whether the port can be listened on again. */
const isFree = (port: number) => listen(port).then(close).then(() => true, () => false)

async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  for (const end = Date.now() + ms; !(await check()); ) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 100))
  }
}

const exited = (p: ChildProcess) =>
  new Promise<{ code: number | null; stderr: string }>((resolve) => {
    let stderr = ''
    p.stderr?.on('data', (d: Buffer) => (stderr += d.toString()))
    p.once('exit', (code) => resolve({ code, stderr }))
  })

// The script runs as a user would run it: not under the test run's npm.
const env = (api: number, app: number) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('npm_'))),
  PVX_API_PORT: String(api),
  PORT: String(app),
  PVX_DELAY: '0',
})

/** How each is started, and the ports it listens on (the demo server alone takes the first). */
const how = {
  script: (api: number, app: number) => ({ cmd: 'node', args: ['scripts/start.mjs'], ports: [api, app] }),
  npm: (api: number, app: number) => ({ cmd: 'npm', args: ['start', '--silent'], ports: [api, app] }),
  'the demo server alone under npx': (api: number) => ({ cmd: 'npx', args: ['tsx', 'devserver/server.ts', '--port', String(api)], ports: [api] }),
} as const

let started: ChildProcess | undefined
// A run that failed leaves nothing behind: what it started leads a process group of its own.
afterEach(() => {
  if (started?.pid && started.exitCode === null && started.signalCode === null) {
    try {
      process.kill(-started.pid, 'SIGKILL')
    } catch {
      // the group is gone
    }
  }
  started = undefined
})

describe('npm start', () => {
  // One signal to the command the user started, as an IDE's stop button or a service manager sends it.
  it.each([
    ['script', 'SIGTERM'],
    ['script', 'SIGINT'],
    ['script', 'SIGHUP'],
    ['npm', 'SIGTERM'],
    ['npm', 'SIGINT'],
    ['npm', 'SIGHUP'],
    ['the demo server alone under npx', 'SIGTERM'],
    ['the demo server alone under npx', 'SIGINT'],
  ] as const)('stops every server when %s gets %s', async (runner, signal) => {
    const [api, app] = [await freePort(), await freePort()]
    const { cmd, args, ports } = how[runner](api, app)
    started = spawn(cmd, args, { cwd: root, env: env(api, app), stdio: ['ignore', 'ignore', 'pipe'], detached: true })
    const done = exited(started)
    await until(async () => (await Promise.all(ports.map(accepts))).every(Boolean), 30_000)
    started.kill(signal)
    await done
    await until(async () => (await Promise.all(ports.map(isFree))).every(Boolean), 8000)
  }, 60_000)

  it.each([
    ['PVX_API_PORT', 0],
    ['PORT', 1],
  ] as const)('names the port in use and %s in one line', async (setting, which) => {
    const ports = [await freePort(), await freePort()]
    const taken = await listen(ports[which])
    try {
      started = spawn('node', ['scripts/start.mjs'], { cwd: root, env: env(ports[0], ports[1]), stdio: ['ignore', 'ignore', 'pipe'] })
      const { code, stderr } = await exited(started)
      expect(code).toBe(1)
      expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`port ${ports[which]} is in use: set ${setting} `)])
      // the other port was never taken
      expect(await isFree(ports[1 - which])).toBe(true)
    } finally {
      await close(taken)
    }
  }, 30_000)
})
