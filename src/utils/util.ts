// The page utility service: the toast-and-go-on routine and the small helpers every page reaches,
// as named exports and bundled as the `util` object.
import { getSystemInfoSync, saveImageToPhotosAlbum, setClipboardData, toast } from '@/platform'
import { $h } from './money'
import { openServerRoute, type ServerRouteOptions } from './route-guard'
import { Tips } from './tips'

export { Tips, messageOf, type TipsNext, type TipsOptions } from './tips'
export { $h } from './money'

/** Opens a link from server data (a menu entry, a layout block's link); refused unless it is a route. */
export function navigateTo(url: unknown, options?: ServerRouteOptions): boolean {
  const target = url && typeof url === 'object' && 'url' in url ? (url as { url: unknown }).url : url
  return openServerRoute(target, options)
}

/** The rows shown so far followed by the rows just loaded. */
export function SplitArray<T>(newRows: T[] | null | undefined, shown: T[] | null | undefined): T[] {
  return [...(Array.isArray(shown) ? shown : []), ...(Array.isArray(newRows) ? newRows : [])]
}

/** A record's values in its key order (a layout page's blocks). */
export function objToArr<T = unknown>(record: Record<string, T> | null | undefined): T[] {
  return record && typeof record === 'object' ? Object.values(record) : []
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

function pairs(text: string, decode: boolean, into: Record<string, string>): Record<string, string> {
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    if (!key) continue
    into[decode ? safeDecode(key) : key] = decode ? safeDecode(value) : value
  }
  return into
}

/** The key=value pairs of a decoded `scene` text such as "id=12&sd=3". */
export function getUrlParams(scene: unknown): Record<string, string> {
  if (typeof scene !== 'string') return {}
  const text = scene.includes('?') ? scene.slice(scene.indexOf('?') + 1) : scene
  return pairs(text, false, {})
}

/**
 * The query pairs of a page address, values decoded. A hash-routed address may carry a query in
 * front of the "#" and another behind it; both count, the later one winning.
 */
export function parseQueryString(address: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof address !== 'string') return out
  for (const segment of address.split('#')) {
    const q = segment.indexOf('?')
    if (q >= 0) pairs(segment.slice(q + 1), true, out)
  }
  return out
}

export async function copyText(text: unknown): Promise<boolean> {
  const value = text === undefined || text === null ? '' : String(text)
  if (!value) {
    toast('没有可复制的内容')
    return false
  }
  try {
    await setClipboardData(value)
    toast({ title: '复制成功', icon: 'success' })
    return true
  } catch {
    toast('复制失败，请长按手动复制')
    return false
  }
}

export async function saveImage(src: unknown): Promise<boolean> {
  try {
    await saveImageToPhotosAlbum(String(src ?? ''))
    toast({ title: '保存成功', icon: 'success' })
    return true
  } catch {
    toast('保存失败')
    return false
  }
}

/** Title bar below the status bar, in px, as the back-office headers draw it. */
export const TITLE_BAR_HEIGHT = 44

/** Heights in px of the status bar and of the title bar below it. */
export function getWXStatusHeight(): { barTop: number; barHeight: number } {
  let barTop = 0
  try {
    barTop = Number(getSystemInfoSync().statusBarHeight) || 0
  } catch {
    barTop = 0
  }
  return { barTop, barHeight: TITLE_BAR_HEIGHT }
}

const VIDEO_EXT = /\.(mp4|m4v|mov|webm|ogv|avi|wmv|flv|mkv|3gp|m3u8)$/i
const IMAGE_EXT = /\.(png|jpe?g|gif|webp|bmp|svg|avif|heic)$/i

/** "video" for the address of a video file, "image" for a picture, "other" otherwise. */
export function getFileType(address: unknown): 'video' | 'image' | 'other' {
  if (typeof address !== 'string' || !address) return 'other'
  const path = address.split(/[?#]/)[0]
  if (VIDEO_EXT.test(path)) return 'video'
  if (IMAGE_EXT.test(path)) return 'image'
  return 'other'
}

export const util = {
  Tips,
  SplitArray,
  navigateTo,
  copyText,
  objToArr,
  getUrlParams,
  parseQueryString,
  saveImage,
  getWXStatusHeight,
  getFileType,
  $h,
}

export type Util = typeof util

export default util
