// What the store's configuration actions ask the server. Kept apart from the store so that the
// store stays a plain holder of state.
import { getGlobalConfigApi, getLoginConfigApi, getTheme, tokenIsExistApi } from '@/api/public'
import { bindSpreadApi, logout } from '@/api/user'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import type { GlobalData, PayConfigResult } from './types'

export interface ConfigLoads {
  loginConfig(): Promise<void>
  globalConfig(): Promise<void>
  themeConfig(): Promise<void>
  tokenIsExist(): Promise<boolean>
  logout(): Promise<void>
  merchantTypes(): Promise<{ merchantType: unknown[]; merchantClassify: unknown[] }>
  payConfig(withBalance?: boolean): Promise<PayConfigResult>
  bindSpread(spread: number | string): Promise<void>
}

// Until the API families are wired in, the loads answer nothing and change nothing.
export const defaultLoads: ConfigLoads = {
  loginConfig: async () => {},
  globalConfig: async () => {},
  themeConfig: async () => {},
  tokenIsExist: async () => true,
  logout: async () => {},
  merchantTypes: async () => ({ merchantType: [], merchantClassify: [] }),
  payConfig: async () => ({ payConfig: [], userBalance: 0 }),
  bindSpread: async () => {},
}

/** The part of the store the loads write to. */
export interface LoadTarget {
  globalData: Partial<GlobalData>
  GLOBAL_DATA(copy: Partial<GlobalData>): void
  $patch(state: { usdtPay?: boolean; bottomNavigationIsCustom?: boolean }): void
}

export interface LoadDeps {
  store: LoadTarget
  /** The application's live globalData, once the application object exists. */
  liveGlobalData?: () => Partial<GlobalData> | undefined
}

/** The server sends its switches as 1/0, "1"/"0" or booleans. */
export function isOn(v: unknown): boolean {
  if (typeof v === 'string') return v === '1' || v.toLowerCase() === 'true'
  return v === true || v === 1
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function createConfigLoads({ store, liveGlobalData }: LoadDeps): ConfigLoads {
  return {
    async loginConfig() {
      const { data } = await getLoginConfigApi()
      // Read into globalData at the next start, like the theme.
      if (data && typeof data.publicLoginType === 'string') Cache.set(CACHE_KEYS.publicLoginType, data.publicLoginType)
    },
    async globalConfig() {
      const { data } = await getGlobalConfigApi()
      if (!data || typeof data !== 'object') return
      const fields: Partial<GlobalData> = {
        frontDomain: text(data.frontDomain).replace(/\/+$/, ''),
        authorizeInfo: text(data.authorizeInfo),
        authorizeFilingNum: text(data.authorizeFilingNum),
      }
      // Start-up commits fresh copies of the live record after the system information arrives, so
      // the settings go into the live record too, or that later copy would drop them.
      const live = liveGlobalData?.()
      if (live) Object.assign(live, fields)
      store.GLOBAL_DATA({ ...JSON.parse(JSON.stringify(store.globalData ?? {})), ...fields })
      store.$patch({ usdtPay: isOn(data.usdtPay), bottomNavigationIsCustom: isOn(data.bottomNavigationIsCustom) })
    },
    async themeConfig() {
      const { data } = await getTheme()
      const n = Number(data?.value)
      // Takes effect from the next start: pages read the theme once, from globalData.
      if (Number.isInteger(n) && n >= 1 && n <= 5) Cache.set(CACHE_KEYS.theme, `theme${n}`)
    },
    async tokenIsExist() {
      const { data } = await tokenIsExistApi()
      return data === true || isOn(data)
    },
    async logout() {
      // The server is told, but nobody waits for it: signing out must not hang on a slow network.
      // The token travels with this request before the session is dropped.
      void logout().catch(() => undefined)
    },
    async merchantTypes() {
      // The merchant and order families are for the pages that ask: they come with the first call.
      const { getMerCategoryListApi, getMerTypeListApi } = await import('@/api/merchant')
      const [types, classes] = await Promise.all([getMerTypeListApi(), getMerCategoryListApi()])
      return {
        merchantType: Array.isArray(types.data) ? types.data : [],
        merchantClassify: Array.isArray(classes.data) ? classes.data : [],
      }
    },
    async payConfig(withBalance?: boolean) {
      // The pay methods' table is for the pay pages only; it comes with their first call.
      const [{ data }, { buildPayConfig }] = await Promise.all([
        import('@/api/order').then(({ getPayConfigApi }) => getPayConfigApi({ withBalance: !!withBalance })),
        import('@/utils/pay-types'),
      ])
      return buildPayConfig(data)
    },
    async bindSpread(spread: number | string) {
      await bindSpreadApi(spread)
    },
  }
}
