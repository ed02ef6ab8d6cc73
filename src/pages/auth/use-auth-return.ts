// The return from a web sign-in: complete it with the code handed back, check that the user
// record can be read, then go on to the page the sign-in started from.
import { auth } from '@/api/web-login'
import { getUserInfoApi } from '@/api/user'
import { afterSignIn, HOME_ROUTE } from '@/mixins/after-sign-in'
import { parseUrl, reLaunch } from '@/platform'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from '@/utils/cache'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Where to go after the sign-in. The query reader has undone one of the two encodings of
 * `back_url`; the second is undone here. Only a page of this app is followed: a return address
 * is handed through an outside sign-in page and could otherwise send the user anywhere.
 */
export function returnTarget(backUrl: unknown): string {
  if (typeof backUrl !== 'string' || !backUrl.trim()) return HOME_ROUTE
  const text = decodeOnce(backUrl.trim())
  if (!/^\/?pages\//.test(text)) return HOME_ROUTE
  const parsed = parseUrl(text)
  if (!parsed) return HOME_ROUTE
  return text.startsWith('/') ? text : `/${text}`
}

export async function completeWebSignIn(query: Record<string, string>): Promise<boolean> {
  const target = returnTarget(query.back_url)
  let token = ''
  try {
    const res = await auth(String(query.code ?? ''), String(query.state ?? ''))
    token = String(res.data?.token ?? '')
  } catch {
    return false
  }
  // The record is read with the new session, so the session must be held first.
  const store = useAppStore()
  if (token) store.LOGIN({ token })
  let record: Record<string, unknown> | null | undefined
  try {
    record = (await getUserInfoApi()).data as Record<string, unknown> | null
  } catch {
    // Signed in and moved on, or not signed in at all: a session whose record cannot be read
    // would leave the user half signed in on this page.
    if (token) store.UPDATE_LOGIN('')
    return false
  }
  if (token) {
    // The usual after-sign-in steps, ending at the page the web sign-in was started from.
    Cache.set(CACHE_KEYS.loginBackUrl, target)
    afterSignIn({ ...(record ?? {}), token })
  } else {
    reLaunch({ url: target })
  }
  return true
}
