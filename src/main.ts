import { createApp as createVueApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import './styles/theme.css'
import Root from './App.vue'
import { createApp, setApp, type LaunchOptions } from './app'
import {
  backgroundLoader,
  boot,
  currentPage,
  demoWalletProvider,
  groupRoutes,
  hashUrl,
  loadPage,
  mainPackageRoutes,
  markFirstContent,
  parseQuery,
  startHistorySync,
  startTapGuardSoon,
  usePaymentProvider,
} from '@/platform'
import { DEMO_WALLET, HTTP_REQUEST_URL } from '@/config'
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

if (DEMO_WALLET) usePaymentProvider(demoWalletProvider(`${HTTP_REQUEST_URL}/__demo/wallet/pay`))

boot(deepLink)
// Only the home page reports its first content; any other first page lets deferred work go at once.
if (currentPage()?.route !== ENTRY_ROUTE) markFirstContent()
app.onLaunch(launch)
vue.mount('#app')
startHistorySync()
startTapGuardSoon()

// The product page (where most visits go next), then the rest of the main package and the
// back-office and delivery-mall groups that ship with it, are fetched in the background once the
// first page has painted and had a moment for its own loads. They come one page at a time in idle
// moments and keep off for a while after every tap, so the page a tap opens never waits for them.
const PRODUCT_PAGE_LOAD_DELAY = 1000
const BACKGROUND_LOAD_DELAY = 2500
const background = backgroundLoader({ load: loadPage })
// The phone's back key reaches the page as a history step with no touch in it: it counts too.
for (const type of ['pointerdown', 'touchstart', 'keydown', 'popstate'])
  window.addEventListener(type, background.interacted, { capture: true, passive: true })
requestAnimationFrame(() => {
  // The product page does not wait for an idle moment: a busy start could put it off past the tap.
  setTimeout(() => void loadPage('pages/goods/goods_details/index').catch(() => undefined), PRODUCT_PAGE_LOAD_DELAY)
  setTimeout(() => background.add([...mainPackageRoutes(), ...groupRoutes()]), BACKGROUND_LOAD_DELAY)
})

// Lets end-to-end tests and screenshots start from a session the demo issued, without going
// through the sign-in form each time. It can only set a token the caller already holds.
;(window as unknown as { __lumavoSignIn?: (token: string) => void }).__lumavoSignIn = (token: string) => store.LOGIN({ token })
