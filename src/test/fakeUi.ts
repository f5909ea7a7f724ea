/**
 * The kit's messages as a screen test sees them: what was toasted and alerted; confirms say yes.
 * Use with `vi.mock('@/plugin/ui', async () => (await import('@/test/fakeUi')).uiModule)`.
 * Imports nothing, so the mock can load while the screen's own imports are loading.
 */
export const ui = { toasts: [] as string[], alerts: [] as string[] }

export const uiModule = {
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
  longToast: (m: string) => void ui.toasts.push(m),
  toast: (m: string) => void ui.toasts.push(m),
  confirm: () => Promise.resolve(true),
  notice: () => Promise.resolve(),
}
