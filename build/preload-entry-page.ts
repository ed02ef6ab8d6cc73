// The entry page is the home tab, whose code is a lazy chunk like every page's. Without a hint the
// browser learns of it only after the entry bundle has run; the build names it (with what it
// imports) in the HTML so it downloads alongside the entry bundle.
import type { Plugin } from 'vite'

export function preloadEntryPage(pageFile = 'src/pages/index/index.vue'): Plugin {
  return {
    name: 'lumavo-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile))
        if (!page) return html
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (name: string) => {
          if (js.has(name)) return
          js.add(name)
          const c = chunks.find((x) => x.fileName === name)
          if (!c) return
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(visit)
        }
        visit(page.fileName)
        const already = (f: string) => html.includes(`/${f}"`) || html.includes(`"./${f}"`)
        const tags = [
          ...[...js].filter((f) => !already(f)).map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...[...css].filter((f) => !already(f)).map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
        ]
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
