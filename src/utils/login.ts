// The sign-in guard. Pages call `toLogin` instead of loading or acting while nobody is signed in;
// the sign-in page later relaunches the route recorded here.
import { buildUrl, currentPage, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from './cache'

export const LOGIN_ROUTE = 'pages/users/login/index'
// Pages of the sign-in road itself are no place to come back to.
const NO_RETURN = new Set([LOGIN_ROUTE, 'pages/users/register/register', 'pages/users/app_login/index'])

/** Opens the sign-in page and remembers the page the user was on. */
export function toLogin(): void {
  const page = currentPage()
  if (page?.route === LOGIN_ROUTE) return
  if (page && !NO_RETURN.has(page.route)) Cache.set(CACHE_KEYS.loginBackUrl, buildUrl(page.route, page.query))
  navigateTo({ url: `/${LOGIN_ROUTE}` })
}

/** True while a session token is held. */
export function checkLogin(): boolean {
  return useAppStore().isLogin
}
