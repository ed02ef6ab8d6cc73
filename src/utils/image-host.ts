// Where the server keeps its pictures, as the index configuration's logo address reveals it.
import { Cache, CACHE_KEYS } from './cache'

/**
 * The image host of the index configuration's logo, followed by "/", as the cache keeps it.
 * The part before "vantorimage" usually ends in "/" already; a second one would turn a host
 * relative to the app's origin ("/") into "//", which a browser reads as another host.
 */
export function imageHostOf(logoUrl: unknown): string {
  const text = typeof logoUrl === 'string' ? logoUrl : ''
  const at = text.indexOf('vantorimage')
  const host = at < 0 ? text : text.slice(0, at)
  return host.endsWith('/') ? host : `${host}/`
}

/** A preset picture of the image host ("noShopper.png"), from the cached host. */
export function presetPicture(file: string): string {
  return `${Cache.get(CACHE_KEYS.imgHost)}vantorimage/presets/${file}`
}
