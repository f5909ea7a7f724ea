// The kit's dialogs and toasts, fetched on first use so that the first screen does not wait for them.
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

export { showConfirmDialog, showDialog, showLoadingToast, showToast, closeToast } from 'vant'
