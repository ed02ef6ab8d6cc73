// The persistent cache: text stays text, records and lists are kept as their JSON text.
import { getStorageSync, removeStorageSync, setStorageSync, storageKeys } from '@/platform'

export const CACHE_KEYS = {
  imgHost: 'imgHost',
  chatUrl: 'chatUrl',
  platChatConfig: 'platChatConfig',
  merchantAPPInfo: 'merchantAPPInfo',
  theme: 'theme',
  publicLoginType: 'publicLoginType',
  spread: 'spread',
  newGift: 'newGift',
  loginBackUrl: 'login_back_url',
  cityList: 'cityList',
  /** The signed-in user's record and id, kept so that a restart shows them at once. */
  userInfo: 'USER_INFO',
  uid: 'UID',
  staff: 'STAFF_SELECTION',
} as const

/**
 * Keys the pages keep in device storage directly (not through the cache). The one-shot hand-overs
 * (`cateNavActive` with `categoryId`, `sandBindCards`) are removed by the page that reads them.
 */
export const STORAGE_KEYS = {
  cateNavActive: 'cateNavActive',
  categoryId: 'categoryId',
  companyName: 'companyName',
  mobileLoginLogo: 'mobileLoginLogo',
  guideDate: 'guideDate',
  intervalTime: 'intervalTime',
  userLatitude: 'user_latitude',
  userLongitude: 'user_longitude',
  sandBindCards: 'sandBindCards',
  /** Read by registration only; the session itself is kept encrypted, never under this key. */
  token: 'token',
  orderNo: 'orderNo',
  payResultfromType: 'payResultfromType',
} as const

const PREFIX = 'cache:'
const SNAPSHOT_SUFFIX = '_data'

export type CacheValue = string | number | boolean | object | null | undefined

export const Cache = {
  get(key: string): string {
    const v = getStorageSync<unknown>(PREFIX + key)
    if (v === '' || v === null || v === undefined) return ''
    return typeof v === 'string' ? v : JSON.stringify(v)
  },
  set(key: string, value: CacheValue): void {
    setStorageSync(PREFIX + key, typeof value === 'string' ? value : JSON.stringify(value ?? ''))
  },
  clear(key: string): void {
    removeStorageSync(PREFIX + key)
  },
  has(key: string): boolean {
    return this.get(key) !== ''
  },
  setItem(o: { name: string; value: unknown }): void {
    setStorageSync(PREFIX + o.name, JSON.stringify(o.value ?? null))
  },
  getItem<T = Record<string, unknown>>(name: string): T | undefined {
    const raw = getStorageSync<unknown>(PREFIX + name)
    if (raw === '' || raw === null || raw === undefined) return undefined
    if (typeof raw !== 'string') return raw as T
    try {
      const parsed = JSON.parse(raw) as T
      return parsed ?? undefined
    } catch {
      return undefined
    }
  },
  /** Copies every field of the record stored under `key` onto a page's state. */
  assign(page: Record<string, unknown>, key: string): void {
    const text = this.get(key)
    if (!text) return
    try {
      const record = JSON.parse(text) as Record<string, unknown>
      if (record && typeof record === 'object') Object.assign(page, record)
    } catch {
      // A snapshot that no longer parses is just not shown; the page loads fresh data anyway.
      this.clear(key)
    }
  },
  keys(): string[] {
    return storageKeys()
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length))
  },
}

/** Name of a page's snapshot key: "pages/index/index" becomes "index_index_data". */
export function snapshotKey(route: string): string {
  return route.replace(/^\/?pages\//, '').replace(/\//g, '_') + SNAPSHOT_SUFFIX
}

/** Removes every cached record that belongs to the signed-in user. */
export function clearUserCache(extraKeys: string[] = []): void {
  const userKeys = new Set<string>([
    CACHE_KEYS.newGift,
    CACHE_KEYS.loginBackUrl,
    CACHE_KEYS.userInfo,
    CACHE_KEYS.uid,
    CACHE_KEYS.staff,
    ...extraKeys,
  ])
  for (const key of Cache.keys()) {
    if (userKeys.has(key) || key.endsWith(SNAPSHOT_SUFFIX)) Cache.clear(key)
  }
}
