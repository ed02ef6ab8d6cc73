// Build settings. Every value may be overridden at build time through a VITE_ variable of the
// same name; the defaults below are the ones the app ships with.
// The demo server imports the API modules under Node, where there is no import.meta.env.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined ? fallback : value
}

function numberSetting(name: string, fallback: number): number {
  const value = Number(env[`VITE_${name}`])
  return Number.isFinite(value) && value > 0 ? value : fallback
}

/** Demo and development builds (`vite build --mode demo`, the dev server, the tests). */
export function isDemoBuild(e: { DEV?: unknown; MODE?: unknown }): boolean {
  return e.DEV === true || e.MODE === 'demo'
}
export const DEMO_BUILD = isDemoBuild(env)

/** Server root: scheme, host and optional port, no trailing "/". Empty means the page's own origin. */
export const HTTP_REQUEST_URL = setting('HTTP_REQUEST_URL', '').replace(/\/+$/, '')

/** The API root every operation path is relative to. */
export const API_ROOT = `${HTTP_REQUEST_URL}/api/front/`

/** Requests, socket connections, uploads and downloads all give up after this long. */
export const NETWORK_TIMEOUT = numberSetting('NETWORK_TIMEOUT', 60000)

/** Customer-service phone number shown where the server gives none. */
export const SERVICE_TEL = setting('SERVICE_TEL', '400-888-8888')

/** Cache key of the route to return to after signing in. */
export const BACK_URL = setting('BACK_URL', 'login_back_url')

/** Keys of the WeChat open platform and the map service, issued per deployment. */
export const WECHAT_APP_ID = setting('WECHAT_APP_ID', '')
export const MAP_KEY = setting('MAP_KEY', '')

/** QR address the scan-code page falls back to when the server sends no code content. */
export const SCAN_CODE_FALLBACK_URL = setting('SCAN_CODE_FALLBACK_URL', '')

/** Inviter code registration sends when the user gives none (8 lower-case letters and digits). */
export const DEFAULT_INVITE_CODE = setting('DEFAULT_INVITE_CODE', 'lumavo01')

/** The app's download web site, opened from the registration page. */
export const APP_DOWNLOAD_URL = setting('APP_DOWNLOAD_URL', `${HTTP_REQUEST_URL}/app-download`)

/** Web version of the app, where the privacy agreement link of the consent dialog points. */
export const H5_ORIGIN = setting('H5_ORIGIN', HTTP_REQUEST_URL)

/** Version name the app package declares; the runtime answers it as the installed version. */
export const APP_VERSION = setting('APP_VERSION', '2.1.13')

/** Global bar title of pages that carry none of their own. */
export const GLOBAL_TITLE = 'Orvela'

/**
 * Whether the wallet payments go to the demo back end's stand-in wallet (a browser has no wallet
 * app): on in demo and development builds; unit tests plug in their own wallet.
 */
export const DEMO_WALLET = setting('DEMO_WALLET', DEMO_BUILD && env.MODE !== 'test' ? '1' : '0') !== '0'

/**
 * Hosts a payment road may open (hosted cashiers, provider pages), separated by commas; empty lets
 * any https address through.
 */
export const PAY_PROVIDER_HOSTS = setting('PAY_PROVIDER_HOSTS', '')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean)
