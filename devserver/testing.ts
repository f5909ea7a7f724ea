import { afterAll, beforeAll } from 'vitest'
import { startServer, type DemoServer } from './server'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field in the tests
export type Json = any

/**
 * A demo server of the test file's own, started before its tests and closed after them, with a
 * session for `token` (zhangsan at C1001), and requests sent with that token.
 */
export function demoSession(token: string) {
  let demo: DemoServer
  beforeAll(async () => {
    demo = await startServer({ port: 0 })
    demo.state.sessions.set(token, { token, user: 'zhangsan', corpId: 'C1001' })
  })
  afterAll(() => demo.close())
  return {
    state: () => demo.state,
    post: (path: string, body: unknown): Promise<Json> =>
      fetch(demo.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json()),
    get: (path: string): Promise<Json> => fetch(demo.url + path, { headers: { token } }).then((r) => r.json()),
  }
}
