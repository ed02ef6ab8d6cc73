// The full-screen picture viewer, kept apart so that its code loads when a picture is first
// opened, not with the app.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
