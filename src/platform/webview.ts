// The embedded web view: which outside addresses it may load, how it is sandboxed and how it is
// sized to the window. A phone shell would show a native web view; the browser shows an iframe.
import { DEMO_BUILD } from '@/config'

/** Hosts of the demo on this machine, the only ones reached over plain http. */
export const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]']

/** Plain-http hosts the web view loads: the demo's own machine, in demo and development builds only. */
export const webViewLoopback = (demo: boolean): readonly string[] => (demo ? LOOPBACK_HOSTS : [])

/** How long the page waits after it is ready before it sizes the web view. */
export const WEBVIEW_SIZE_DELAY = 400

function currentOrigin(): string {
  return globalThis.location?.origin ?? ''
}

/**
 * The address as the web view may load it, or null. Only https loads, and http only for the
 * loopback host of the demo: a javascript:, data: or file: address would run in or read from
 * the app, and a plain-http page could be changed on the way.
 */
export function checkWebUrl(raw: unknown, loopback: readonly string[] = webViewLoopback(DEMO_BUILD)): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && loopback.includes(url.hostname.toLowerCase())) return url.href
  return null
}

/** Appends one query pair with "?" or "&" as the address needs, before any "#" part. */
export function withQueryParam(url: string, key: string, value: string): string {
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const sep = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${sep}${encodeURIComponent(key)}=${encodeURIComponent(value)}${hash}`
}

/**
 * Sandbox of the frame. Outside pages keep their own origin (chat pages need their cookies); a
 * page of the app's own origin does not, since scripts with the same origin could lift the
 * sandbox and reach into the app.
 */
export function webViewSandbox(url: string, appOrigin: string = currentOrigin()): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  let origin = ''
  try {
    origin = new URL(url).origin
  } catch {
    return base
  }
  return origin && origin === appOrigin ? base : `${base} allow-same-origin`
}

export interface WebViewBox {
  top: number
  height: number
}

/** Top at the element's measured top (0 when none), height the rest of the window. */
export function webViewBox(measuredTop: number | null | undefined, windowHeight: number | null | undefined): WebViewBox {
  const top = Number(measuredTop) > 0 ? Number(measuredTop) : 0
  const h = Number(windowHeight) > 0 ? Number(windowHeight) : 0
  return { top, height: h > top ? h - top : h }
}

/** The origin of an address, or "" when it has none. */
function originOf(url: string): string {
  try {
    const o = new URL(url).origin
    return o === 'null' ? '' : o
  } catch {
    return ''
  }
}

export interface MessageHost {
  addEventListener(type: 'message', fn: (e: MessageEvent) => void): void
  removeEventListener(type: 'message', fn: (e: MessageEvent) => void): void
}

/**
 * Listens to what the page shown in a frame posts: only messages from that frame's window and
 * from the origin of the address it loaded reach the handler. Gives back the routine that stops.
 */
export function onWebViewMessage(
  frame: () => { contentWindow: Window | null } | null | undefined,
  pageUrl: string,
  handler: (data: unknown) => void,
  host: MessageHost = window,
): () => void {
  const origin = originOf(pageUrl)
  const fn = (e: MessageEvent) => {
    const source = frame()?.contentWindow
    if (!origin || e.origin !== origin || !source || e.source !== source) return
    handler(e.data)
  }
  host.addEventListener('message', fn)
  return () => host.removeEventListener('message', fn)
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/

/**
 * The script that answers the shown page by running its callback with a record: a phone's web view
 * runs it inside the page. Only a plain dotted name is accepted, and the record goes in as JSON.
 */
export function callbackScript(callback: string, payload: unknown): string | null {
  if (typeof callback !== 'string' || !CALLBACK_NAME.test(callback)) return null
  return `${callback}(${JSON.stringify(payload ?? null)})`
}

/**
 * Answers the shown page. A browser can't run a script inside another site's frame, so it posts
 * {callback, payload} to that frame, addressed to the origin it loaded.
 */
export function answerWebView(
  frame: { contentWindow: Pick<Window, 'postMessage'> | null } | null | undefined,
  pageUrl: string,
  callback: string,
  payload: unknown,
): boolean {
  const origin = originOf(pageUrl)
  const target = frame?.contentWindow
  if (!origin || !target || !callbackScript(callback, payload)) return false
  target.postMessage({ callback, payload }, origin)
  return true
}
