// What happens once the server has accepted a sign-in: the session enters the store, the
// background loads start, and the app starts over at the page the user came for. Shared by the
// sign-in page, the phone-binding form and the web sign-in return.
import { hideLoading, parseUrl, reLaunch, showLoading } from '@/platform'
import type { SignInRecord } from '@/api/types'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { silenceBindingSpread, Tips } from '@/utils'
import { failureText } from '@/utils/tips'

export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/users/login/index'
export const SIGNING_IN_TEXT = '登录中...'
export const SIGN_IN_FAILED = '登录失败，请稍后再试'

export type { SignInRecord }

/** Where the app starts over after a sign-in: the cached return route, unless that is missing,
 *  unknown, or the sign-in page itself. */
export function returnRoute(): string {
  const back = Cache.get(CACHE_KEYS.loginBackUrl).trim()
  if (!back || back.includes(LOGIN_ROUTE)) return HOME_ROUTE
  const parsed = parseUrl(back)
  // A route that left the page table would strand a signed-in user on the sign-in page.
  if (!parsed || `/${parsed.route}` === LOGIN_ROUTE) return HOME_ROUTE
  return back.startsWith('/') ? back : `/${back}`
}

/** A new user's welcome coupons, offered once by the home page; anyone else's stale list goes. */
export function rememberNewGift(record: SignInRecord): void {
  const list = record.newPeopleCouponList
  if (record.isNew && Array.isArray(list) && list.length > 0) Cache.set(CACHE_KEYS.newGift, list)
  else Cache.clear(CACHE_KEYS.newGift)
}

export interface AfterSignInOptions {
  /** A code sign-in also hands over the new-user coupons; a password sign-in leaves them be. */
  viaCode?: boolean
}

/** Runs the steps after a successful sign-in, in their order and without waiting on any. */
export function afterSignIn(record: SignInRecord, options: AfterSignInOptions = {}): void {
  const store = useAppStore()
  store.LOGIN({ token: String(record.token ?? '') })
  if (options.viaCode) rememberNewGift(record)
  void store.GetTokenIsExist()
  try {
    silenceBindingSpread(true, store.globalData.spread ?? 0)
  } catch {
    // The binding is silent by contract; it must never keep the user on the sign-in page.
  }
  void store.GetGlobalConfig()
  store.UPDATE_USERINFO(record)
  store.SETUID(record.id ?? 0)
  reLaunch({ url: returnRoute() })
}

/**
 * Sends a sign-in under a loading mark and, once the server hands over a session, runs the steps
 * after it. False when there is none: the user was told why and may try again.
 */
export async function submitSignIn(
  send: () => Promise<{ data: SignInRecord | null | undefined }>,
  options: AfterSignInOptions = {},
): Promise<boolean> {
  showLoading(SIGNING_IN_TEXT)
  try {
    const record = (await send()).data
    hideLoading()
    if (!record?.token) {
      Tips({ title: SIGN_IN_FAILED })
      return false
    }
    afterSignIn(record, options)
    return true
  } catch (e) {
    hideLoading()
    // A refusal that came without words still has to tell the user it failed.
    Tips({ title: failureText(e, SIGN_IN_FAILED) })
    return false
  }
}
