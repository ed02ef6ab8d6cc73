// When the splash adverts are due, and how long until they are due again.

export const GUIDE_DATE_KEY = 'guideDate'
export const INTERVAL_TIME_KEY = 'intervalTime'
export const HOUR_MS = 60 * 60 * 1000

/** The tab the splash page leads on to. */
export const LANDING_ROUTE = '/pages/index/index'

function asNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Still inside the interval of the last showing: no need to ask the server. */
export function withinInterval(now: number, guideDate: unknown, intervalTime: unknown): boolean {
  return now - asNumber(guideDate) <= asNumber(intervalTime)
}

/** The server's interval in hours as milliseconds; a value that is no number means "every time". */
export function intervalMs(hours: unknown): number {
  const h = asNumber(hours)
  return h > 0 ? Math.round(h * HOUR_MS) : 0
}

export function advertsOn(splashAdSwitch: unknown): boolean {
  if (splashAdSwitch === undefined || splashAdSwitch === null || splashAdSwitch === false || splashAdSwitch === '') return false
  return String(splashAdSwitch) !== '0' && String(splashAdSwitch).toLowerCase() !== 'false'
}
