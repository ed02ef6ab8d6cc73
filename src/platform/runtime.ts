// App runtime services: the installed version, package install and restart, opening addresses
// outside the app. A browser can do only some of these; the rest answer what a phone would
// answer when the service is missing.
import { APP_VERSION } from '@/config'
import { toast } from './feedback'
import { LOOPBACK_HOSTS } from './webview'

export function getAppVersion(): Promise<string> {
  return Promise.resolve(APP_VERSION)
}

export class RuntimeUnsupported extends Error {
  constructor(what: string) {
    super(what)
    this.name = 'RuntimeUnsupported'
  }
}

/** Installs a downloaded Android package. A browser cannot, so it says so and rejects. */
export function installPackage(_file: string): Promise<void> {
  toast('当前环境无法安装应用，请在手机上更新')
  return Promise.reject(new RuntimeUnsupported('install'))
}

export function restartApp(win: Pick<Window, 'location'> = window): void {
  win.location.reload()
}

const APP_SCHEMES = /^(tel:|mailto:|weixin:|alipays?:)/i
export const BAD_ADDRESS_TEXT = '无法打开该地址'

/**
 * The address as it may be handed on, or null. Other apps' schemes pass; a web address must be
 * https (plain http only on the loopback host) and carry no credentials; a path of the app's own
 * site (a setting left relative) must stay on the page's own origin after resolving, since "/\host"
 * resolves to another host.
 */
export function outsideAddress(raw: unknown, pageHref: string): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (APP_SCHEMES.test(text)) return text
  const relative = /^[/\\]/.test(text)
  if (relative && /^[/\\]{2}/.test(text)) return null
  let url: URL
  try {
    url = relative ? new URL(text, pageHref) : new URL(text)
  } catch {
    return null
  }
  if (relative && url.origin !== new URL(pageHref).origin) return null
  if (url.username || url.password) return null
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname.toLowerCase())) return url.href
  return null
}

/** Opens an address in the system or another app; only addresses a phone would hand on. */
export function openURL(url: string, win: Pick<Window, 'open'> & Partial<Pick<Window, 'location'>> = window): boolean {
  const address = outsideAddress(url, (win.location ?? globalThis.location).href)
  if (!address) {
    toast(BAD_ADDRESS_TEXT)
    return false
  }
  win.open(address, '_blank', 'noopener')
  return true
}

export function makePhoneCall(phoneNumber: string, win: Pick<Window, 'location'> = window): void {
  const digits = String(phoneNumber).replace(/[^\d+-]/g, '')
  if (!digits) return
  win.location.href = `tel:${digits}`
}

// The browser build is the app's web version; a phone shell reports false and takes the wallet
// roads instead of sending the browser to a provider's web page.
let webBuild = true

export function isWebBuild(): boolean {
  return webBuild
}

/** For a phone shell and for tests. */
export function setWebBuild(next: boolean): void {
  webBuild = next
}

/** The full address of a route of the app, as a provider's page can send the browser back to it. */
export function appAddress(url: string, win: Pick<Window, 'location'> = window): string {
  const { origin, pathname } = win.location
  return `${origin}${pathname}#${url.startsWith('/') ? url : `/${url}`}`
}

/** Sends the browser to an outside address, leaving the app (a provider's web checkout). */
export function goToAddress(url: string, win: Pick<Window, 'location'> = window): void {
  win.location.assign(url)
}
