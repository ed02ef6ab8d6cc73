// Pictures: loading them for a canvas, drawing posters, saving, previewing and picking them.
// A phone shell would hand these to the photo album and the camera; the browser build downloads
// the file, shows Vant's image preview and opens a file input.
import type { showImagePreview } from 'vant'

export const IMAGE_LOAD_TIMEOUT = 15000

export class PictureError extends Error {
  constructor(
    message: string,
    readonly reason: 'load' | 'timeout' | 'export' | 'save' | 'canvas',
  ) {
    super(message)
    this.name = 'PictureError'
  }
}

export interface PictureEnv {
  document?: Document
  /** The page's own origin; pictures from elsewhere need CORS to be drawn and exported. */
  origin?: string
}

function docOf(env: PictureEnv): Document {
  return env.document ?? globalThis.document
}

function originOf(env: PictureEnv): string {
  return env.origin ?? globalThis.location?.origin ?? ''
}

/** True when drawing the picture would taint a canvas unless it is fetched with CORS. */
export function isOtherOrigin(src: string, origin: string): boolean {
  if (/^(data|blob):/i.test(src)) return false
  try {
    return new URL(src, origin || undefined).origin !== origin
  } catch {
    return false
  }
}

/** Loads a picture for drawing; rejects when it fails or takes longer than `timeout` ms. */
export function loadImage(src: string, options: PictureEnv & { timeout?: number } = {}): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject(new PictureError('图片地址为空', 'load'))
      return
    }
    const img = docOf(options).createElement('img')
    if (isOtherOrigin(src, originOf(options))) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => {
      img.onload = img.onerror = null
      reject(new PictureError('图片加载超时', 'timeout'))
    }, options.timeout ?? IMAGE_LOAD_TIMEOUT)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new PictureError('图片加载失败', 'load'))
    }
    img.src = src
  })
}

export function createCanvas(width: number, height: number, env: PictureEnv = {}): HTMLCanvasElement {
  const canvas = docOf(env).createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  return canvas
}

/** The canvas's 2D context; a web view without canvas support gets a clear failure. */
export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new PictureError('当前环境不支持绘图', 'canvas')
  return ctx
}

/** The canvas as a picture address; a canvas tainted by a foreign picture cannot be exported. */
export function canvasToDataUrl(canvas: HTMLCanvasElement, type = 'image/png', quality?: number): string {
  try {
    return canvas.toDataURL(type, quality)
  } catch {
    throw new PictureError('海报生成失败', 'export')
  }
}

export interface WrapOptions {
  x: number
  y: number
  maxWidth: number
  lineHeight: number
  /** Lines beyond this are dropped and the last line ends in "…". */
  maxLines?: number
}

type TextContext = Pick<CanvasRenderingContext2D, 'measureText' | 'fillText'>

/** Breaks a text into the lines that fit `maxWidth`, character by character (Chinese has no spaces). */
export function wrapText(ctx: Pick<TextContext, 'measureText'>, text: string, maxWidth: number, maxLines = Infinity): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(text ?? '')
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]
    if (ch === '\n') {
      lines.push(line)
      line = ''
      continue
    }
    if (line && ctx.measureText(line + ch).width > maxWidth) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && ctx.measureText(last + '…').width > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[maxLines - 1] = last + '…'
  return kept
}

/** Draws a text wrapped to `maxWidth`; gives the y below the last line drawn. */
export function drawWrappedText(ctx: TextContext, text: string, o: WrapOptions): number {
  const lines = wrapText(ctx, text, o.maxWidth, o.maxLines)
  lines.forEach((line, i) => ctx.fillText(line, o.x, o.y + i * o.lineHeight))
  return o.y + lines.length * o.lineHeight
}

export interface SaveEnv extends PictureEnv {
  fetchImpl?: typeof fetch
  fileName?: string
}

function fileNameFor(src: string, given?: string): string {
  if (given) return given
  const m = /^data:image\/(\w+)/i.exec(src)
  const ext = m ? (m[1] === 'jpeg' ? 'jpg' : m[1]) : (/\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(src)?.[1] ?? 'png')
  return `lumavo_${Date.now()}.${ext.toLowerCase()}`
}

/**
 * Saves a picture for the user. In the browser build it is downloaded as a file; a picture from
 * another address is fetched first, as browsers ignore the download name of foreign links.
 */
export async function saveImageToPhotosAlbum(src: string, env: SaveEnv = {}): Promise<void> {
  if (!src) throw new PictureError('没有可保存的图片', 'save')
  const doc = docOf(env)
  let href = src
  let revoke: string | undefined
  if (!/^(data|blob):/i.test(src)) {
    const doFetch = env.fetchImpl ?? globalThis.fetch.bind(globalThis)
    try {
      const res = await doFetch(src)
      if (!res.ok) throw new Error(String(res.status))
      href = revoke = URL.createObjectURL(await res.blob())
    } catch {
      throw new PictureError('保存失败', 'save')
    }
  }
  const a = doc.createElement('a')
  a.href = href
  a.download = fileNameFor(src, env.fileName)
  a.rel = 'noopener'
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  doc.body.removeChild(a)
  if (revoke) setTimeout(() => URL.revokeObjectURL(revoke), 1000)
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
}

// The preview (with its swipe) is fetched on the first use, so it stays off the start-up path.
async function loadPreview(): Promise<typeof showImagePreview> {
  return (await import('./image-preview')).showImagePreview
}

export function previewImage(o: PreviewOptions, show?: typeof showImagePreview): void {
  const urls = (o.urls ?? []).filter(Boolean)
  if (!urls.length) return
  const at = typeof o.current === 'number' ? o.current : o.current ? urls.indexOf(o.current) : 0
  const options = { images: urls, startPosition: Math.max(0, Math.min(at, urls.length - 1)), closeable: true }
  if (show) show(options)
  else
    void loadPreview().then(
      (fn) => fn(options),
      (e) => console.error('[preview]', e),
    )
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

/**
 * Lets the user pick pictures (the camera when it is the only source). Resolves the chosen files,
 * at most `count` of them, or an empty list when the user cancels.
 */
export function chooseImage(o: ChooseImageOptions = {}, env: PictureEnv = {}): Promise<File[]> {
  const doc = docOf(env)
  const count = Math.max(1, o.count ?? 1)
  const sources = o.sourceType?.length ? o.sourceType : ['album', 'camera']
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).slice(0, count)))
    input.addEventListener('cancel', () => finish([]))
    doc.body.appendChild(input)
    input.click()
  })
}
