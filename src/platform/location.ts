// One location fix and the map view at a coordinate. Positions are in the GCJ-02 datum that the
// maps of the mainland use; a browser reports WGS-84, which is shifted here.
import { openURL } from './runtime'

export interface Location {
  latitude: number
  longitude: number
}

export class LocationError extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: 'denied' | 'timeout' | 'unavailable',
  ) {
    super(errMsg)
    this.name = 'LocationError'
  }
}

export const LOCATION_TIMEOUT = 15000

// The published WGS-84 to GCJ-02 shift (Krasovsky ellipsoid); points outside the mainland are
// not shifted.
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lat: number, lng: number): Location {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** One fix of the device's position, in GCJ-02. */
export function getLocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): Promise<Location> {
  if (!geo) return Promise.reject(new LocationError('getLocation:fail 当前环境无法定位', 'unavailable'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve(wgs84ToGcj02(p.coords.latitude, p.coords.longitude)),
      (e) =>
        reject(
          e.code === 1
            ? new LocationError('getLocation:fail auth deny', 'denied')
            : e.code === 3
              ? new LocationError('getLocation:fail timeout', 'timeout')
              : new LocationError('getLocation:fail 定位失败', 'unavailable'),
        ),
      { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT, maximumAge: 60_000 },
    )
  })
}

export interface OpenLocationOptions extends Location {
  /** Zoom of the map view, 5 to 18. */
  scale?: number
  name?: string
  address?: string
}

/** The web map that stands in for the phone's map view (it reads GCJ-02 coordinates). */
export function mapUrl(o: OpenLocationOptions): string | null {
  const lat = Number(o.latitude)
  const lng = Number(o.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  const q = new URLSearchParams({
    position: `${lng},${lat}`,
    name: o.name || o.address || '位置',
    coordinate: 'gaode',
    callnative: '0',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

/** Shows a map at a coordinate; false when the coordinate is unusable. */
export function openLocation(o: OpenLocationOptions, open: (url: string) => boolean = openURL): boolean {
  const url = mapUrl(o)
  return url ? open(url) : false
}
