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

const how = {
  script: ['node', ['scripts/start.mjs']],
  npm: ['npm', ['start', '--silent']],
} as const

let started: ChildProcess | undefined
afterEach(() => {
  if (started && started.exitCode === null && started.signalCode === null) started.kill('SIGKILL')
  started = undefined
})

describe('npm start', () => {
  it.each([
    ['script', 'SIGTERM'],
    ['script', 'SIGINT'],
    ['script', 'SIGHUP'],
    ['npm', 'SIGTERM'],
    ['npm', 'SIGHUP'],
  ] as const)('stops both servers when %s gets %s', async (runner, signal) => {
    const [api, app] = [await freePort(), await freePort()]
    const [cmd, args] = how[runner]
    started = spawn(cmd, args, { cwd: root, env: env(api, app), stdio: ['ignore', 'ignore', 'pipe'] })
    const done = exited(started)
    await until(async () => (await accepts(api)) && (await accepts(app)), 30_000)
    started.kill(signal)
    await done
    await until(async () => (await isFree(api)) && (await isFree(app)), 8000)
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
