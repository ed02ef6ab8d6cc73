// The home layout is asked for by the HTML itself, while the entry bundle downloads: it needs no
// session, and waiting for the code to run first would put a whole round trip after it. The app
// takes the answer once (takeEarlyAnswer in src/api/client.ts); any other start ignores it.
//
// The answer names the first screen's first product card, whose picture is what a shopper waits
// for longest. The script asks for it as soon as the entry bundle has arrived: sooner, it would
// share the link with the code and hold back the first render; later (in the render itself), it
// would share it with the banner, the other cards and the icon font, and arrive a second after
// its card. The browser hands the app's own request for it the same download.
import type { Plugin } from 'vite'
import { CARD_BLOCKS, FIRST_SCREEN_MAX, PAGE_LEVEL_BLOCKS, STRIP_CARD_BLOCKS } from '../src/components/homeIndex/first-card.ts'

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
          answer.then(function (v) { answer.settled = v; firstCardPicture(v) }, function () {})
          window.__lumavoEarly = { ${JSON.stringify(EARLY_LAYOUT_PATH)}: answer }
        } catch (e) {}
        // Counts every named block but the page's own as the block list does (an unknown one too,
        // which only ends the search sooner); the first card block decides, and only a strip's
        // cards are drawn by the entry's own code in the first render.
        function firstCard(value) {
          var n = 0
          for (var k in value) {
            var b = value[k]
            if (!b || typeof b.name !== 'string' || ${JSON.stringify(PAGE_LEVEL_BLOCKS)}.indexOf(b.name) >= 0) continue
            if (n++ >= ${FIRST_SCREEN_MAX}) return ''
            if (${JSON.stringify([...CARD_BLOCKS])}.indexOf(b.name) < 0) continue
            if (${JSON.stringify([...STRIP_CARD_BLOCKS])}.indexOf(b.name) < 0) return ''
            var list = b.goodsList && b.goodsList.list
            for (var i = 0; list && i < list.length; i++) {
              if (list[i] && list[i].id !== undefined) return typeof list[i].image === 'string' ? list[i].image : ''
            }
            return ''
          }
          return ''
        }
        function firstCardPicture(v) {
          try {
            var src = v.status === 200 ? firstCard(JSON.parse(v.text).data.value) : ''
            if (!src) return
            var go = function () {
              var link = document.createElement('link')
              link.rel = 'preload'
              link.as = 'image'
              link.setAttribute('fetchpriority', 'high')
              link.href = src
              document.head.appendChild(link)
            }
            var entry = document.querySelector('script[type="module"][src]')
            var arrived = function () { return !entry || performance.getEntriesByName(entry.src).length > 0 }
            if (arrived()) return go()
            var watch = new PerformanceObserver(function () {
              if (!arrived()) return
              watch.disconnect()
              go()
            })
            watch.observe({ type: 'resource' })
          } catch (e) {}
        }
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
