// The kit's toasts, fetched on first use and apart from the dialogs: a screen's first toast brings no dialog.
import 'vant/es/toast/style'

export { showLoadingToast, showToast, closeToast } from 'vant'
