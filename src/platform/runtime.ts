// App runtime services: the installed version, package install and restart, opening addresses
// outside the app. A browser can do only some of these; the rest answer what a phone would
// answer when the service is missing.
import { APP_VERSION } from '@/config'
import { toast } from './feedback'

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

const SAFE_OUTSIDE = /^(https?:|tel:|mailto:|weixin:|alipays?:)/i

/** Opens an address in the system or another app; only schemes a phone would hand on. */
export function openURL(url: string, win: Pick<Window, 'open'> & Partial<Pick<Window, 'location'>> = window): boolean {
  // A path of the app's own site (a setting left relative) opens on the page's own origin.
  if (url.startsWith('/') && !url.startsWith('//')) url = new URL(url, (win.location ?? globalThis.location).href).href
  if (!SAFE_OUTSIDE.test(url.trim())) {
    toast('无法打开该地址')
    return false
  }
  win.open(url, '_blank', 'noopener')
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
