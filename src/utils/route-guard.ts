// The one gate for links the server names (menu entries, layout links, ledger links, the return
// addresses of hosted cashiers). They open only as routes of the page table; an outside https
// address goes to the in-app web page, and only where the caller allows it.
import { buildUrl, checkWebUrl, navigateTo, parseUrl, reLaunch, redirectTo, switchTab, toast } from '@/platform'

export const WEB_PAGE_ROUTE = 'pages/users/web_page/index'
export const NO_PAGE_TEXT = '页面不存在'
export const BAD_LINK_TEXT = '无法打开该链接'

export interface ServerRouteOptions {
  /** How the route opens; short of a relaunch, a tab route switches to its tab. */
  mode?: 'navigate' | 'redirect' | 'relaunch'
  /** Let an outside https address open in the in-app web page. */
  web?: boolean
  /** Bar title of the web page. */
  title?: string
  animationType?: string
  animationDuration?: number
}

/** An address the in-app web page may load: https, or plain http on the demo's own machine. */
export function isSafeWebUrl(url: unknown): url is string {
  return checkWebUrl(url) !== null
}

function refuse(text: string): false {
  toast(text)
  return false
}

/** Opens a route the server named; false (with a toast) when it is no route of the app. */
export function openServerRoute(url: unknown, o: ServerRouteOptions = {}): boolean {
  if (typeof url !== 'string' || !url.trim()) return refuse(NO_PAGE_TEXT)
  const text = url.trim()
  // Anything with a scheme or a host ("javascript:", "https://", "//host/…") is not a route.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) {
    if (o.web && isSafeWebUrl(text)) {
      const query: Record<string, string> = { webUel: text }
      if (o.title) query.title = o.title
      return navigateTo({
        url: buildUrl(WEB_PAGE_ROUTE, query),
        animationType: o.animationType,
        animationDuration: o.animationDuration,
      })
    }
    return refuse(BAD_LINK_TEXT)
  }
  const parsed = parseUrl(text)
  if (!parsed) return refuse(NO_PAGE_TEXT)
  const target = buildUrl(parsed.route, parsed.query)
  if (o.mode === 'relaunch') return reLaunch({ url: target })
  if (parsed.entry.tab) return switchTab({ url: target })
  if (o.mode === 'redirect') return redirectTo({ url: target })
  return navigateTo({ url: target, animationType: o.animationType, animationDuration: o.animationDuration })
}
