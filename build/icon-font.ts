// Vant ships its icon font inlined as base64 in its CSS, which would put some 30 KB into the
// entry page's stylesheet, plus a fallback on an outside host. The build moves the font into a
// file of its own that the browser fetches only when an icon is drawn, and drops the outside host.
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)/
const OUTSIDE = /,?\s*url\(["']?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?[\w-]+["']?\)/g

export function vantIconFontFile(): Plugin {
  return {
    name: 'lumavo-vant-icon-font',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        let css = String(asset.source)
        const m = css.match(INLINE_FONT)
        if (!m) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') })
        const file = this.getFileName(ref).replace(/^assets\//, '')
        css = css.replace(INLINE_FONT, `url(./${file}) format("woff2")`).replace(OUTSIDE, '')
        asset.source = css
      }
    },
  }
}
