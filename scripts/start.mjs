// Starts the demo booking server and the app's dev server against it. However this script is
// stopped (Ctrl-C, SIGINT, SIGTERM or SIGHUP to it or to the npm that runs it), both servers stop
// with every process they started, and their ports are free when it has ended. npm passes SIGINT
// and SIGTERM on to the script line's shell, which runs this script in its own place (.npmrc).
import { execFileSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'

const apiPort = process.env.PVX_API_PORT || '3100'
const appPort = process.env.PORT || '5173'
const env = { ...process.env, PVX_API_PORT: apiPort, PVX_ENV: process.env.PVX_ENV || 'dev' }
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

/** Resolves null when the port can be listened on, else the reason it cannot. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${e.code ?? e.message})`))
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(null)))
  })
}

const ports = [
  [apiPort, 'PVX_API_PORT', 'the demo booking server'],
  [appPort, 'PORT', 'the app'],
]
for (const [port, setting, what] of ports) {
  const problem = await portProblem(port)
  if (problem) {
    console.error(`port ${port} ${problem}: set ${setting} to another port for ${what} (e.g. ${setting}=${Number(port) + 1} npm start)`)
    process.exit(1)
  }
}

// Each child leads a process group of its own, so that stopping reaches its children too.
const run = (cmd, args) => spawn(bin(cmd), args, { stdio: 'inherit', env, detached: true })
const api = run('tsx', ['devserver/server.ts', '--port', apiPort, '--delay', process.env.PVX_DELAY || '150'])
const app = run('vite', ['--port', appPort, '--strictPort'])
const children = [api, app]

const alive = (pid) => {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return e.code === 'EPERM'
  }
}
/** Whether a process group still has a running member (one that has ended but is not yet reaped does not count). */
const groupRuns = (pgid) => {
  try {
    return execFileSync('ps', ['-eo', 'pgid=,stat='], { encoding: 'utf8' })
      .split('\n')
      .some((line) => {
        const [group, stat] = line.trim().split(/\s+/)
        return Number(group) === pgid && stat && !stat.startsWith('Z')
      })
  } catch {
    return alive(-pgid)
  }
}
const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // the group is gone
  }
}
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

let stopping = false
async function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) signalGroup(child, 'SIGTERM')
  // Wait for every process of both groups; whatever has not gone after 5 seconds is killed.
  for (let waited = 0; children.some((c) => groupRuns(c.pid)) && waited <= 6000; waited += 100) {
    if (waited === 5000) for (const child of children) signalGroup(child, 'SIGKILL')
    await sleep(100)
  }
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0))
api.on('exit', (c) => {
  if (!stopping) console.error('demo booking server stopped')
  void stop(c ?? 1)
})
app.on('exit', (c) => void stop(c ?? 0))

// npm does not pass every signal on (SIGHUP ends it and leaves its script running): when the
// process that started this one is gone, stop as well.
function watchedParents() {
  const pids = [process.ppid]
  if (!process.env.npm_lifecycle_event) return pids
  // Under npm the parent is npm, or a shell running the script line with npm above it.
  try {
    let pid = process.ppid
    for (let i = 0; i < 3; i++) {
      const [ppid, ...cmd] = execFileSync('ps', ['-o', 'ppid=,args=', '-p', String(pid)], { encoding: 'utf8' }).trim().split(/\s+/)
      if (cmd.some((part) => /(^|\/)npm(-cli)?(\.js)?$/.test(part))) break
      pid = Number(ppid)
      if (pid <= 1) break
      pids.push(pid)
    }
  } catch {
    // no ps: the parent alone is watched
  }
  return pids
}
const parents = watchedParents()
const startedBy = process.ppid
setInterval(() => {
  if (process.ppid !== startedBy || !parents.every(alive)) void stop(0)
}, 500)

setTimeout(() => console.log(`\n  Parvenox: open http://127.0.0.1:${appPort}/  (demo accounts: see README; Ctrl-C stops)\n`), 1500)
