/*
 * Opens one screen directly by its address with a seeded session and records each style sheet and
 * font the page requests from then on. The notice the screen shows must bring in the kit's style
 * sheet, and no recorded path may occur twice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('a screen opened by its address', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession('e2e-opened-screens')
  })
  afterAll(() => app?.close())

  it('fetches the kit files of its first notice without fetching again the style sheets it has', async () => {
    const fetched: string[] = []
    // Listening starts before the screen is opened, so the requests of its first load count too.
    app.page.on('request', (r) => {
      if (['stylesheet', 'font'].includes(r.resourceType())) fetched.push(new URL(r.url()).pathname)
    })
    // The browser gives no position: the car query tells so in a notice once it is painted.
    await app.open('/carQuery')
    await app.page.getByText('定位失败，请手动选择用车城市').waitFor()
    await app.page.waitForLoadState('networkidle')
    // Keeps repeats only: for a, b, a the third entry has first index 0, not 2, and stays.
    const twice = fetched.filter((f, i) => fetched.indexOf(f) !== i)
    expect(fetched.some((f) => /\/kit-[^/]+\.css$/.test(f))).toBe(true)
    expect(twice).toEqual([])
    expect(app.problems).toEqual([])
  })
})
