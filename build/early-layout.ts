// The home layout is asked for by the HTML itself, while the entry bundle downloads: it needs no
// session, and waiting for the code to run first would put a whole round trip after it. The app
// takes the answer once (takeEarlyAnswer in src/api/client.ts); any other start ignores it.
import type { Plugin } from 'vite'

/** The operation path the HTML asks for; the same as getDiy(0). */
export const EARLY_LAYOUT_PATH = 'diy/0'

export function earlyLayoutScript(apiRoot: string, entryRoute: string): string {
  const url = JSON.stringify(`${apiRoot}${EARLY_LAYOUT_PATH}`)
  const home = JSON.stringify(`#/${entryRoute}`)
  return `<script>
      ;(function () {
        var h = location.hash
        if (h && h !== ${home}) return
        try {
          var answer = fetch(${url}, { headers: { Accept: 'application/json' }, credentials: 'same-origin' }).then(function (r) {
            return r.text().then(function (text) { return { status: r.status, text: text } })
          })
          // Read at once by the app when it has already arrived (settledEarlyAnswer).
          answer.then(function (v) { answer.settled = v }, function () {})
          window.__lumavoEarly = { ${JSON.stringify(EARLY_LAYOUT_PATH)}: answer }
        } catch (e) {}
      })()
    </script>`
}

export function earlyLayout(entryRoute: string): Plugin {
  let apiRoot = '/api/front/'
  return {
    name: 'lumavo-early-layout',
    apply: 'build',
    configResolved(config) {
      const root = String(config.env.VITE_HTTP_REQUEST_URL ?? '').replace(/\/+$/, '')
      apiRoot = `${root}/api/front/`
    },
    transformIndexHtml: {
      order: 'post',
      // Ahead of the code and the stylesheet: an inline script after a stylesheet link waits for it.
      handler: (html) => {
        const script = earlyLayoutScript(apiRoot, entryRoute)
        const first = html.search(/<script type="module"|<link rel="(stylesheet|modulepreload|preload)"/)
        return first < 0
          ? html.replace('</head>', `    ${script}\n  </head>`)
          : `${html.slice(0, first)}${script}\n    ${html.slice(first)}`
      },
    },
  }
}
