// Starts the demo booking server and the app's dev server against it.
import { spawn } from 'node:child_process'

const apiPort = process.env.PVX_API_PORT || '3100'
const appPort = process.env.PORT || '5173'
const env = { ...process.env, PVX_API_PORT: apiPort, PVX_ENV: process.env.PVX_ENV || 'dev' }
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

const api = spawn(bin('tsx'), ['devserver/server.ts', '--port', apiPort, '--delay', process.env.PVX_DELAY || '150'], { stdio: 'inherit', env })
const app = spawn(bin('vite'), ['--port', appPort, '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'], env })
app.stdout.on('data', (d) => process.stdout.write(d))
setTimeout(() => console.log(`\n  Parvenox: open http://127.0.0.1:${appPort}/ (demo sign-in: see README)\n`), 1500)

const stop = () => {
  api.kill()
  app.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
api.on('exit', (c) => { if (c) { console.error('demo server stopped'); app.kill(); process.exit(c) } })
app.on('exit', (c) => { api.kill(); process.exit(c ?? 0) })
