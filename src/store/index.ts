// The application store: the session, the user record, the launch copy of globalData and the
// small items of state that pages hand to each other. State changes only through the mutations.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { setTokenSource } from '@/api/client'
import { hasSecret, loadSecret, removeSecret, saveSecret } from '@/platform'
import { Cache, CACHE_KEYS, clearUserCache } from '@/utils/cache'
import { defaultLoads, type ConfigLoads } from './config-loads'
import type { GlobalData, MerchantEmployee, PayConfigResult, UserInfo } from './types'

export type { GlobalData, UserInfo, MerchantEmployee, PayMethod, PayConfigResult } from './types'

export const SESSION_SECRET = 'session-token'
export const STAFF_SECRET = 'manager-token'

/**
 * Shared by the whole module and not held per store. The actions read it at call time, so loads
 * plugged in after a store was created still take effect.
 */
let loads: ConfigLoads = defaultLoads
/** Plugs in the server operations behind the configuration actions. */
export function useConfigLoads(next: Partial<ConfigLoads>): void {
  // Merged over the current set, so a partial set replaces only the operations it names and the
  // others keep working.
  loads = { ...loads, ...next }
}

/**
 * Gives the fallback both for a missing entry, which the cache returns as empty text, and for text
 * that no longer parses, so damaged storage cannot stop the store from being created.
 */
function readJson<T>(key: string, fallback: T): T {
  const text = Cache.get(key)
  if (!text) return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

interface StaffSelection {
  selectMerId?: number | string
  selectMerchantRole?: number | string
}

/**
 * The body runs on the first use under each Pinia instance and reads the kept state from the cache
 * and the secret store at that moment. A new Pinia over the same storage therefore behaves like a
 * restart.
 */
export const useAppStore = defineStore('app', () => {
  // The token is decrypted asynchronously at start; until then a held session still counts as
  // signed in, and requests wait for the real value.
  const token = ref<string>('')
  const sessionHeld = ref<boolean>(hasSecret(SESSION_SECRET))
  // The loaded value is taken only if the session is still held and no token has been set
  // meanwhile, so a LOGIN or a sign-out during the read wins over the stored token. If the secret
  // reads back empty, sessionHeld drops and isLogin turns false.
  let tokenReady: Promise<string> = sessionHeld.value
    ? loadSecret(SESSION_SECRET).then((t) => {
        if (sessionHeld.value && !token.value) {
          token.value = t
          if (!t) sessionHeld.value = false
        }
        return token.value
      })
    : Promise.resolve('')
  const managerToken = ref('')
  let managerReady: Promise<string> = hasSecret(STAFF_SECRET)
    ? loadSecret(STAFF_SECRET).then((t) => (managerToken.value ||= t))
    : Promise.resolve('')

  const uid = ref<number | string>(readJson<number | string>(CACHE_KEYS.uid, 0))
  const userInfo = ref<UserInfo>(readJson<UserInfo>(CACHE_KEYS.userInfo, {}))
  // Shallow, so only replacing the whole object notifies readers; changing a field inside it does
  // not. That is why writers hand GLOBAL_DATA a new copy.
  const globalData = shallowRef<Partial<GlobalData>>({})
  const systemPlatform = ref('')
  const version = ref('')
  const usdtPay = ref(false)
  const bottomNavigationIsCustom = ref(false)
  const chatUrl = ref(Cache.get(CACHE_KEYS.chatUrl))
  // The order payment sends scene 0 only while this is "normal", the plain shop case.
  const productType = ref<string | number>('normal')
  const merchantAPPInfo = ref<Record<string, unknown>>(Cache.getItem(CACHE_KEYS.merchantAPPInfo) ?? {})
  const merchantType = ref<unknown[]>([])
  const merchantClassify = ref<unknown[]>([])
  const merchantEmployeeList = ref<MerchantEmployee[]>([])
  const staff = readJson<StaffSelection>(CACHE_KEYS.staff, {})
  const selectMerId = ref<number | string>(staff.selectMerId ?? '')
  const selectMerchantRole = ref<number | string>(staff.selectMerchantRole ?? '')
  const isEmployee = ref(false)
  // Kept as text, so inviter 12 comes back as '12' after a restart; with nothing cached it is 0.
  const spread = ref<number | string>(Cache.get(CACHE_KEYS.spread) || 0)
  const paidMember = ref(false)

  const isLogin = computed(() => !!token.value || sessionHeld.value)

  // The client gets the token itself when it is known, a promise while the kept one is still being
  // read, and empty text when signed out. Both functions read the refs on each call, so a new
  // token needs no new registration.
  setTokenSource({
    token: () => (token.value ? token.value : sessionHeld.value ? tokenReady : ''),
    managerToken: () => managerToken.value || managerReady,
  })

  // Writes both fields each time, because they share one cache entry and saving one alone would
  // lose the other.
  const saveStaff = () =>
    Cache.set(CACHE_KEYS.staff, { selectMerId: selectMerId.value, selectMerchantRole: selectMerchantRole.value })

  // Keeps the token, the held flag, the promise and the stored secret in step. Replacing
  // tokenReady matters: whoever asks for it later must get the new token and not the one read at
  // start. The write to the secret store is not awaited.
  function setToken(next: string) {
    token.value = next
    sessionHeld.value = !!next
    tokenReady = Promise.resolve(next)
    void (next ? saveSecret(SESSION_SECRET, next) : removeSecret(SESSION_SECRET))
  }

  function endSession() {
    setToken('')
    managerToken.value = ''
    // Replaced as well, because the token source falls back to this promise when managerToken is
    // empty and would otherwise hand out the old staff token.
    managerReady = Promise.resolve('')
    void removeSecret(STAFF_SECRET)
    uid.value = 0
    userInfo.value = {}
    merchantEmployeeList.value = []
    selectMerId.value = ''
    selectMerchantRole.value = ''
    isEmployee.value = false
    paidMember.value = false
    // Removes the user's cached records too, or the next start would read the user id and record
    // back in.
    clearUserCache()
  }

  // Mutations, under the names the pages use.
  const mutations = {
    LOGIN(payload: { token: string }) {
      setToken(String(payload?.token ?? ''))
    },
    // Unlike LOGIN, an empty token here ends the whole session, with the user record and the
    // cached data, and does not just drop the token.
    UPDATE_LOGIN(next: string) {
      if (next) setToken(String(next))
      else endSession()
    },
    // Stored as JSON text so that readJson restores the type: 7 comes back as a number and '7' as
    // a string.
    SETUID(id: number | string) {
      uid.value = id
      Cache.set(CACHE_KEYS.uid, JSON.stringify(id ?? 0))
    },
    UPDATE_USERINFO(record: UserInfo | null | undefined) {
      // The record is replaced whole: a partial record drops the other fields, {} empties it.
      const next = { ...(record ?? {}) }
      // Keeps the token out of the plain cache. next is a copy, so the caller's record still has
      // its token.
      delete next.token
      userInfo.value = next
      Cache.set(CACHE_KEYS.userInfo, next)
    },
    clearStorage() {
      endSession()
    },
    GLOBAL_DATA(copy: Partial<GlobalData>) {
      globalData.value = copy
    },
    SYSTEM_PLATFORM(name: string) {
      systemPlatform.value = String(name ?? '').toLowerCase()
    },
    Version(text: string) {
      version.value = String(text ?? '')
    },
    Change_Spread(id: number | string | undefined | null) {
      // An absent id keeps the inviter already known.
      if (id === undefined || id === null || id === '' || id === 0 || id === '0') return
      spread.value = id
      Cache.set(CACHE_KEYS.spread, String(id))
    },
    PRODUCT_TYPE(kind: string | number) {
      productType.value = kind
    },
    SET_CHATURL(url: string) {
      chatUrl.value = String(url ?? '')
    },
    SET_MANAGER_TOKEN(payload: { managerToken: string }) {
      managerToken.value = String(payload?.managerToken ?? '')
      managerReady = Promise.resolve(managerToken.value)
      void saveSecret(STAFF_SECRET, managerToken.value)
    },
    SetSelectMerId(id: number | string) {
      selectMerId.value = id
      saveStaff()
    },
    SetSelectMerchantRole(role: number | string) {
      selectMerchantRole.value = role
      saveStaff()
    },
    SetMerchantEmployeeList(list: MerchantEmployee[]) {
      merchantEmployeeList.value = Array.isArray(list) ? list : []
    },
    SetIsEmployee(v: boolean) {
      isEmployee.value = !!v
    },
    // Only the merchant is cleared; the chosen role stays in the state and in the cache.
    CLEAR_SELECTMERID() {
      selectMerId.value = ''
      saveStaff()
    },
    MERCHANTJINFO(record: Record<string, unknown>) {
      merchantAPPInfo.value = record ?? {}
      Cache.setItem({ name: CACHE_KEYS.merchantAPPInfo, value: merchantAPPInfo.value })
    },
    updatePaidMember(v: boolean) {
      paidMember.value = !!v
    },
  }

  type Mutations = typeof mutations
  // Calls a mutation by name, with the payload typed by that name. The cast is needed because
  // TypeScript cannot match the arguments to a function picked by a generic key.
  function commit<K extends keyof Mutations>(name: K, ...payload: Parameters<Mutations[K]>): void {
    ;(mutations[name] as (...a: unknown[]) => void)(...payload)
  }

  // Actions: configuration loads, the token check and sign-out. A failure changes nothing.
  const actions = {
    async GetLoginConfig() {
      await loads.loginConfig().catch(() => undefined)
    },
    async GetGlobalConfig() {
      await loads.globalConfig().catch(() => undefined)
    },
    async GetThemeConfig() {
      await loads.themeConfig().catch(() => undefined)
    },
    // Answers false without asking the server when nobody is signed in. undefined means the check
    // itself failed, which differs from a token the server does not know.
    async GetTokenIsExist(): Promise<boolean | undefined> {
      if (!isLogin.value) return false
      return loads.tokenIsExist().catch(() => undefined)
    },
    async GETLOGOUT() {
      // The server is told, but the session ends here whatever it answers.
      await loads.logout().catch(() => undefined)
      endSession()
    },
    async MerTypeList() {
      // null marks a failed load and keeps the lists already held; a load that succeeds with empty
      // lists replaces them.
      const r = await loads.merchantTypes().catch(() => null)
      if (!r) return
      merchantType.value = r.merchantType
      merchantClassify.value = r.merchantClassify
    },
    // The one action that lets a rejection through, so its callers have to handle the failure.
    getPayConfig(withBalance?: boolean): Promise<PayConfigResult> {
      return loads.payConfig(withBalance)
    },
  }

  type Actions = typeof actions
  function dispatch<K extends keyof Actions>(name: K, ...arg: Parameters<Actions[K]>): ReturnType<Actions[K]> {
    return (actions[name] as (...a: unknown[]) => ReturnType<Actions[K]>)(...arg)
  }

  // usdtPay and bottomNavigationIsCustom have no mutation: the global configuration load sets them
  // through $patch, which works because they are returned here as state.
  return {
    // getters
    isLogin,
    uid,
    userInfo,
    globalData,
    systemPlatform,
    version,
    usdtPay,
    bottomNavigationIsCustom,
    chatUrl,
    productType,
    merchantAPPInfo,
    merchantType,
    merchantClassify,
    merchantEmployeeList,
    selectMerId,
    selectMerchantRole,
    isEmployee,
    // held beside the getters
    token,
    managerToken,
    spread,
    paidMember,
    ...mutations,
    ...actions,
    commit,
    dispatch,
    /** Resolves once a session kept from the last run has been read back. */
    whenTokenReady: () => tokenReady,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
