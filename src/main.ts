import { createApp as createVueApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import './styles/theme.css'
import Root from './App.vue'
import { createApp, setApp, type LaunchOptions } from './app'
import {
  boot,
  currentPage,
  demoWalletProvider,
  hashUrl,
  loadPage,
  markFirstContent,
  parseQuery,
  preloadGroups,
  preloadMainPackage,
  startHistorySync,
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

// The rest of the main package, and the back-office and delivery-mall groups that ship with it,
// are fetched in the background once the first page has painted and had a moment for its own
// loads (its layout and blocks), so they never compete with it on a slow network.
const BACKGROUND_LOAD_DELAY = 2500
const whenIdle = (fn: () => void) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 300)
requestAnimationFrame(() =>
  setTimeout(() => whenIdle(() => void preloadMainPackage().then(() => preloadGroups())), BACKGROUND_LOAD_DELAY),
)
// The product page is where most visits go next, so its code comes earlier and on its own.
const PRODUCT_PAGE_LOAD_DELAY = 1000
requestAnimationFrame(() =>
  setTimeout(
    () => whenIdle(() => void loadPage('pages/goods/goods_details/index').catch(() => undefined)),
    PRODUCT_PAGE_LOAD_DELAY,
  ),
)

// Lets end-to-end tests and screenshots start from a session the demo issued, without going
// through the sign-in form each time. It can only set a token the caller already holds.
;(window as unknown as { __lumavoSignIn?: (token: string) => void }).__lumavoSignIn = (token: string) => store.LOGIN({ token })
