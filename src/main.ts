import { createApp as createVueApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import './styles/theme.css'
import Root from './App.vue'
import { createApp, setApp, type LaunchOptions } from './app'
import {
  afterFirstContent,
  backgroundLoader,
  boot,
  currentPage,
  entryStylesheet,
  hashUrl,
  loadPage,
  mainPackageRoutes,
  markFirstContent,
  parseQuery,
  startHistorySync,
  startTapGuardSoon,
  warmFont,
  whenLoaded,
  whenNetworkQuiet,
  whenPicturesArrived,
} from '@/platform'
import { ENTRY_ROUTE } from '@/pages.config'
import { useAppStore } from '@/store'
import { installServices } from './services'

const pinia = createPinia()
const vue = createVueApp(Root)
vue.use(pinia)

const store = useAppStore()
const services = installServices(store)
const app = createApp({ store, silenceBindingSpread: services.silenceBindingSpread })
setApp(app)

document.documentElement.setAttribute('data-theme', app.globalData.theme)

const deepLink = hashUrl(window.location.hash)
const launchQuery = deepLink?.includes('?') ? (parseQuery(deepLink.slice(deepLink.indexOf('?') + 1)) ?? {}) : {}
const outer = parseQuery(window.location.search.replace(/^\?/, '')) ?? {}
const launch: LaunchOptions = { query: launchQuery, ...(outer.sd ? { sd: outer.sd } : {}) }

boot(deepLink)
// Only the home page reports its first content; any other first page lets deferred work go at once.
if (currentPage()?.route !== ENTRY_ROUTE) markFirstContent()
app.onLaunch(launch)
// The shell the HTML paints stays until the app's own styles apply (the entry stylesheet is loaded
// without holding the shell's first paint).
void entryStylesheet().then(() => {
  vue.mount('#app')
  startHistorySync()
  startTapGuardSoon()
  // From the entry file's arrival to the mounted app: what the entry costs the phone's CPU.
  const file = performance.getEntriesByType('resource').find((e) => e.name === import.meta.url) as
    PerformanceResourceTiming | undefined
  if (file) performance.measure('lumavo:entry-evaluated', { start: file.responseEnd, end: performance.now() })
})

// The pages one tap from the home page, the product page (where most visits go next) first and then
// the tabs (the main package), are fetched in the background once the first screen's pictures have
// arrived and the blocks below them (which wait for the load event) have had their own loads. They
// come one page at a time in idle moments and keep off for a while after every tap, so the page a
// tap opens never waits for them. Every other group loads when one of its pages first opens: a
// shopper's phone never fetches the staff back office, nor pages nobody opens.
const PRODUCT_PAGE = 'pages/goods/goods_details/index'
const ICON_FONT = 'vant-icon'
// The icon font is declared by the styles of the pages that draw icons (the first screen draws its
// few marks itself): it is fetched once the product page's code has brought its declaration.
const background = backgroundLoader({
  load: (route) => loadPage(route).then(() => (route === PRODUCT_PAGE ? warmFont(ICON_FONT) : undefined)),
})
// The phone's back key reaches the page as a history step with no touch in it: it counts too.
for (const type of ['pointerdown', 'touchstart', 'keydown', 'popstate'])
  window.addEventListener(type, background.interacted, { capture: true, passive: true })
afterFirstContent(
  () =>
    void whenPicturesArrived()
      .then(() => whenLoaded())
      .then(() => whenNetworkQuiet())
      .then(() => background.add([PRODUCT_PAGE, ...mainPackageRoutes()])),
)

// Lets end-to-end tests and screenshots start from a session the demo issued, without going
// through the sign-in form each time. It can only set a token the caller already holds.
;(window as unknown as { __lumavoSignIn?: (token: string) => void }).__lumavoSignIn = (token: string) => store.LOGIN({ token })
