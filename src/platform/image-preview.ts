// Vant's full-screen picture preview, in a module of its own so that it loads on its first use.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
