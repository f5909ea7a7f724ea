import type { ToastWrapperInstance } from 'vant'

/** The UI kit's dialogs and toasts, in one place so that screens read alike. */

// Fetched on first use, the dialogs apart from the toasts; each call waits for its module in
// turn, so the dialogs keep their order, and the toasts theirs.
let dialogs: Promise<typeof import('./kitDialog')> | undefined
let toasts: Promise<typeof import('./kitToast')> | undefined
const dialogKit = () => (dialogs ??= import('./kitDialog'))
const toastKit = () => (toasts ??= import('./kitToast'))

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
  return single(() => dialogKit().then((k) => k.showDialog({ title, message, confirmButtonText: '确定' })), () => undefined)
}

/** A confirm dialog; resolves true when the user confirms. */
export function confirm(
  message: string,
  opts: { title?: string; confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return single(
    () =>
      dialogKit().then((k) =>
        k.showConfirmDialog({
          title: opts.title ?? '',
          message,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
        }),
      ),
    (confirmed) => confirmed,
  )
}

/** A short toast drawn in the page. */
export function toast(message: string): void {
  void toastKit().then((k) => k.showToast({ message, duration: 2000 }))
}

/** The long-duration toast drawn in the page. */
export function longToast(message: string): void {
  void toastKit().then((k) => k.showToast({ message, duration: 3500 }))
}

/** A waiting dialog that blocks the page until closed; its title can change meanwhile. */
export function waiting(title: string): { setTitle(title: string): void; close(): void } {
  let shown: ToastWrapperInstance | undefined
  let closed = false
  let text = title
  void toastKit().then((k) => {
    if (!closed) shown = k.showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  })
  return {
    setTitle: (next) => {
      text = next
      if (shown) shown.message = next
    },
    close: () => {
      closed = true
      shown?.close()
    },
  }
}

/** Closes the toast shown. */
export function closeToast(): void {
  void toastKit().then((k) => k.closeToast())
}

/** A dialog with one button of the given text (and a title, when given); resolves once it is closed. */
export function notice(message: string, buttonText: string, title = ''): Promise<void> {
  return single(() => dialogKit().then((k) => k.showDialog({ title, message, confirmButtonText: buttonText })), () => undefined)
}
