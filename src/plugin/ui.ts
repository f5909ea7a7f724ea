import { showConfirmDialog, showDialog, showLoadingToast, showToast, closeToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

/** The UI kit's dialogs and toasts, in one place so that screens read alike. */

// The kit shows one dialog at a time: a new one takes the place of the open one. The caller
// of the one replaced hears it as dismissed, so no caller waits for a dialog that is gone.
let dismissOpen: (() => void) | undefined
function single<T>(open: () => Promise<unknown>, answer: (confirmed: boolean) => T): Promise<T> {
  dismissOpen?.()
  return new Promise<T>((resolve) => {
    let done = false
    const settle = (confirmed: boolean) => {
      if (done) return
      done = true
      if (dismissOpen === dismiss) dismissOpen = undefined
      resolve(answer(confirmed))
    }
    const dismiss = () => settle(false)
    dismissOpen = dismiss
    open().then(
      () => settle(true),
      () => settle(false),
    )
  })
}

/** An alert with one "确定" button; resolves once the user has closed it. */
export function alert(message: string, title = ''): Promise<void> {
  return single(() => showDialog({ title, message, confirmButtonText: '确定' }), () => undefined)
}

/** A confirm dialog; resolves true when the user confirms. */
export function confirm(
  message: string,
  opts: { title?: string; confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return single(
    () =>
      showConfirmDialog({
        title: opts.title ?? '',
        message,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
      }),
    (confirmed) => confirmed,
  )
}

/** A short toast drawn in the page. */
export function toast(message: string): void {
  showToast({ message, duration: 2000 })
}

/** The long-duration toast drawn in the page. */
export function longToast(message: string): void {
  showToast({ message, duration: 3500 })
}

/** A waiting dialog that blocks the page until closed; its title can change meanwhile. */
export function waiting(title: string): { setTitle(title: string): void; close(): void } {
  const t = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  return {
    setTitle: (next) => {
      t.message = next
    },
    close: () => t.close(),
  }
}

export { closeToast }

/** A dialog with one button of the given text; resolves once it is closed. */
export function notice(message: string, buttonText: string): Promise<void> {
  return single(() => showDialog({ title: '', message, confirmButtonText: buttonText }), () => undefined)
}
