// Starts the demo booking server and the app's dev server against it.
import { spawn } from 'node:child_process'

const apiPort = process.env.PVX_API_PORT || '3100'
const appPort = process.env.PORT || '5173'
const env = { ...process.env, PVX_API_PORT: apiPort, PVX_ENV: process.env.PVX_ENV || 'dev' }
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

// Each child leads a process group of its own, so that stopping reaches its children too.
const run = (cmd, args, stdio) => spawn(bin(cmd), args, { stdio, env, detached: true })
const api = run('tsx', ['devserver/server.ts', '--port', apiPort, '--delay', process.env.PVX_DELAY || '150'], 'inherit')
const app = run('vite', ['--port', appPort, '--strictPort'], 'inherit')

let stopping = false
const stop = (code = 0) => {
  if (stopping) return
  stopping = true
  for (const child of [api, app]) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
api.on('exit', (c) => {
  if (!stopping) console.error('demo booking server stopped')
  stop(c ?? 1)
})
app.on('exit', (c) => stop(c ?? 0))
setTimeout(() => console.log(`\n  Parvenox: open http://127.0.0.1:${appPort}/  (demo accounts: see README)\n`), 1500)
