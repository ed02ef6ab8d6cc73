export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** "ios", "android" or "web", lower case. */
  platform: string
}

export interface SystemOptions {
  window?: Pick<Window, 'innerWidth' | 'innerHeight'> & { screen?: { width: number; height: number } }
  userAgent?: string
}

function detectPlatform(ua: string): string {
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  if (/android/i.test(ua)) return 'android'
  return 'web'
}

// The app stands in a phone-width column on a wide screen, so the layout width is capped.
export const MAX_APP_WIDTH = 480

export function getSystemInfoSync(options: SystemOptions = {}): SystemInfo {
  const w = options.window ?? (globalThis.window as Window | undefined)
  const ua = options.userAgent ?? globalThis.navigator?.userAgent ?? ''
  const width = Math.min(w?.innerWidth ?? 375, MAX_APP_WIDTH)
  const height = w?.innerHeight ?? 812
  return {
    // A browser draws no status bar over the page.
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: height,
    screenWidth: w?.screen?.width ?? width,
    screenHeight: w?.screen?.height ?? height,
    platform: detectPlatform(ua),
  }
}

export function getSystemInfo(options: SystemOptions = {}): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync(options)), 0))
}

export type NetworkType = 'wifi' | '4g' | 'unknown' | 'none'

export function getNetworkType(): Promise<NetworkType> {
  const nav = globalThis.navigator as (Navigator & { connection?: { effectiveType?: string } }) | undefined
  if (nav && nav.onLine === false) return Promise.resolve('none')
  const t = nav?.connection?.effectiveType
  return Promise.resolve(t === '4g' ? '4g' : t ? 'unknown' : 'wifi')
}

/** Converts design units (750 span the window) to pixels. */
export function rpxToPx(rpx: number, windowWidth = getSystemInfoSync().windowWidth): number {
  return (rpx * windowWidth) / 750
}
