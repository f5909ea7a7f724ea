// The kit's dialogs, fetched on first use so that the first screen does not wait for them.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
