// Vant's full-screen picture preview, loaded only when a picture is first opened: it carries its
// own carousel, which the entry page should not pay for.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
