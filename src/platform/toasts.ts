// The toast's code and styles, fetched after the first screen (see feedback.ts): no first screen
// shows one, and a cold start should not carry it.
import 'vant/es/toast/style'
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'

allowMultipleToast(false)

export { closeToast, showLoadingToast, showToast }
