// The application object: globalData and the start sequence.
import { SERVICE_TEL } from '@/config'
import { afterFirstContent, getAppVersion, getStorageSync, getSystemInfo, getSystemInfoSync } from '@/platform'
import type { AppStore, GlobalData } from '@/store'
import { Cache, CACHE_KEYS, STORAGE_KEYS } from '@/utils/cache'

/**
 * Builds a new record on each call and reads the cached theme, sign-in type, company name and logo
 * at that moment, so a cache change made afterwards does not reach an existing record. An empty
 * cached value counts as absent and yields the default.
 */
export function createGlobalData(): GlobalData {
  return {
    spread: 0,
    isLogin: false,
    windowHeight: 0,
    navHeight: 0,
    navH: 0,
    id: 0,
    isIframe: false,
    theme: Cache.get(CACHE_KEYS.theme) || 'theme1',
    statusBarHeight: getSystemInfoSync().statusBarHeight,
    mainWidth: 0,
    marketingType: '',
    publicLoginType: Cache.get(CACHE_KEYS.publicLoginType) || '',
    routinePhoneVerification: '1,2',
    companyName: String(getStorageSync(STORAGE_KEYS.companyName) || '欢迎你'),
    tokenIsExist: false,
    mobileLoginLogo: String(getStorageSync(STORAGE_KEYS.mobileLoginLogo) || '/static/images/logo2.png'),
    paidMemberPriceDisplay: 'all',
    userIsPaidMember: false,
    changeColorConfig: '',
    copyrightCompanyImage: '',
    frontDomain: '',
    imageDomain: '',
    authorizeAddress: '',
    authorizeFilingNum: '',
    authorizeInfo: '',
    authorizePhone: '',
    merId: 0,
    serviceTel: SERVICE_TEL,
  }
}

export interface LaunchOptions {
  query?: Record<string, unknown>
  sd?: unknown
  [key: string]: unknown
}

export interface AppDeps {
  store: AppStore
  getVersion?: () => Promise<string>
  getSystemInfo?: typeof getSystemInfo
  silenceBindingSpread?: (isLogin: boolean, spread: number | string) => void
  /** Runs start-up work the first screen does not need; by default once it has painted. */
  later?: (run: () => void) => void
}

/**
 * The store receives copies so that later writes to the live record stay out of it until the next
 * commit. The JSON round trip suits plain data: it drops undefined fields and turns dates into
 * strings.
 */
const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export function createApp(deps: AppDeps) {
  const globalData = createGlobalData()
  const { store } = deps
  const app = {
    globalData,
    getVersion() {
      ;(deps.getVersion ?? getAppVersion)()
        .then((v) => store.Version(v))
        .catch(() => undefined)
    },
    // Starts the loads without awaiting any, then settles spread and commits within the same call,
    // so the store has a launch record even if no request answers.
    onLaunch(options: LaunchOptions = {}) {
      app.getVersion()
      // The sign-in settings take effect from the next start: they wait for the first screen.
      ;(deps.later ?? afterFirstContent)(() => void store.GetLoginConfig())
      void store.GetGlobalConfig()
      void store.GetThemeConfig()
      void store.GetTokenIsExist()
      ;(deps.getSystemInfo ?? getSystemInfo)()
        .then((info) => {
          globalData.windowHeight = `${info.windowHeight}px`
          // Scales the status bar from pixels to a screen 750 units wide, then adds 91: 20 px on a
          // 375 px window gives 20 * 750 / 375 + 91 = 131.
          globalData.navHeight = (info.statusBarHeight * 750) / info.windowWidth + 91
          globalData.mainWidth = info.windowWidth
          store.SYSTEM_PLATFORM(String(info.platform).toLowerCase())
          store.GLOBAL_DATA(deepCopy(globalData))
        })
        .catch(() => undefined)
      const fromQuery = options.query?.sd
      if (fromQuery !== undefined && fromQuery !== null && fromQuery !== '') {
        globalData.spread = fromQuery as string
        store.GLOBAL_DATA(deepCopy(globalData))
      }
      // Coming after the query check, this one wins when both are present: query '11' and
      // top-level '22' leave spread at '22'.
      if (options.sd !== undefined && options.sd !== null && options.sd !== '') {
        globalData.spread = options.sd as string
        store.GLOBAL_DATA(deepCopy(globalData))
      }
      deps.silenceBindingSpread?.(store.isLogin, globalData.spread)
      // Runs even without an sd, so a launch commits at least once. The system information
      // callback cannot commit earlier, since then callbacks wait until this call has returned.
      store.GLOBAL_DATA(deepCopy(globalData))
    },
  }
  return app
}

export type LumavoApp = ReturnType<typeof createApp>

let current: LumavoApp | null = null
export function setApp(app: LumavoApp): void {
  current = app
}
/** The live application object, as getApp() gives it on a phone. */
export function getApp(): LumavoApp {
  // Throws rather than returning null, so setApp must run before the first getApp.
  if (!current) throw new Error('app not created')
  return current
}
