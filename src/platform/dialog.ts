// The modal dialog's code and styles, fetched the first time a dialog opens: no first screen needs it.
import 'vant/es/dialog/style'
export { closeDialog, showConfirmDialog, showDialog } from 'vant'
