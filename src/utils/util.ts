// The page utility service: the toast-and-go-on routine and the small helpers every page reaches,
// as named exports and bundled as the `util` object.
import { ApiClient } from '@/api/client'
import {
  chooseImage,
  getSystemInfoSync,
  hideLoading,
  saveImageToPhotosAlbum,
  setClipboardData,
  showLoading,
  toast,
  type ImageSource,
} from '@/platform'
import { $h } from './money'
import { PosterCanvas } from './poster'
import { openServerRoute, type ServerRouteOptions } from './route-guard'
import { failureText, Tips } from './tips'

export { Tips, messageOf, type TipsNext, type TipsOptions } from './tips'
export { PosterCanvas } from './poster'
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

export interface UploadImageOptions {
  url?: string
  /** Name of the multipart file field; the server takes "multipart". */
  name?: string
  model?: string
  pid?: number | string
  count?: number
  sourceType?: ImageSource[]
  /** Picture formats taken, as file endings ("jpg", "png"); a picture of another format is refused. */
  formats?: readonly string[]
  /** The refusal of another format. */
  formatText?: string
}

const MIME_BY_FORMAT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** A picked file is of one of the formats when its type says so, or, without a type, its name. */
export function isImageFormat(file: Pick<File, 'name' | 'type'>, formats: readonly string[]): boolean {
  const wanted = formats.map((f) => f.toLowerCase())
  if (file.type) return wanted.some((f) => MIME_BY_FORMAT[f] === file.type.toLowerCase())
  const ending = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? ''
  return wanted.includes(ending)
}

export const UPLOAD_PATH = 'upload/image'

/** The stored picture's address in an upload answer, whichever field carries it. */
function uploadedAddress(data: unknown): string {
  if (typeof data === 'string') return data
  if (!data || typeof data !== 'object') return ''
  const d = data as Record<string, unknown>
  const v = d.url ?? d.localPath ?? d.fileUrl ?? d.src
  return typeof v === 'string' ? v : ''
}

/**
 * Lets the user take or pick one picture, uploads it and hands the stored picture's address to
 * `callback`. A cancelled pick does nothing; a failed upload says so.
 */
export async function uploadImageOne(o: UploadImageOptions = {}, callback?: (url: string) => void): Promise<string> {
  const files = await chooseImage({ count: 1, sourceType: o.sourceType ?? ['album', 'camera'] }).catch(() => [] as File[])
  const file = files[0]
  if (!file) return ''
  if (o.formats?.length && !isImageFormat(file, o.formats)) {
    toast(o.formatText ?? `图片格式仅支持${o.formats.join('、').toUpperCase()}`)
    return ''
  }
  showLoading('图片上传中...')
  try {
    const res = await ApiClient.upload(o.url || UPLOAD_PATH, file, { model: o.model ?? '', pid: o.pid ?? 0 }, file.name)
    const url = uploadedAddress(res?.data)
    hideLoading()
    if (!url) {
      toast('图片上传失败')
      return ''
    }
    callback?.(url)
    return url
  } catch (e) {
    hideLoading()
    toast(failureText(e, '图片上传失败'))
    return ''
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
  uploadImageOne,
  saveImage,
  getWXStatusHeight,
  getFileType,
  PosterCanvas,
  $h,
}

export type Util = typeof util

export default util
