// Taking or picking one picture and uploading it: only the pages that collect pictures need it,
// so it stays out of the code every page loads.
import { ApiClient } from '@/api/client'
import { chooseImage, hideLoading, showLoading, toast, type ImageSource } from '@/platform'
import { failureText } from './tips'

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
