// The product share poster: product picture on top, name and prices below it, the share code in
// the lower right corner. Drawn once per product and handed back as a picture address.
import { canvasToDataUrl, context2d, createCanvas, loadImage, toast, wrapText } from '@/platform'
import { setThemeColor } from './theme'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1190
const PAD = 40
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

export interface PosterDeps {
  loadImage: (src: string) => Promise<CanvasImageSource & { width: number; height: number }>
  createCanvas: (w: number, h: number) => HTMLCanvasElement
  context2d: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D
  toDataUrl: (canvas: HTMLCanvasElement) => string
}

const defaultDeps: PosterDeps = {
  loadImage: (src) => loadImage(src),
  createCanvas: (w, h) => createCanvas(w, h),
  context2d,
  toDataUrl: (canvas) => canvasToDataUrl(canvas),
}

type Ctx = CanvasRenderingContext2D

/** Draws `img` into the box, scaled to cover it and cut to its centre. */
function drawCover(
  ctx: Ctx,
  img: CanvasImageSource & { width: number; height: number },
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const iw = img.width || w
  const ih = img.height || h
  const scale = Math.max(w / iw, h / ih)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h)
}

function priceText(v: unknown): string {
  const t = v === undefined || v === null ? '' : String(v).trim()
  return t ? `¥${t}` : ''
}

export interface PosterContent {
  productImage: string
  qrCode: string
  name: string
  price: unknown
  otPrice: unknown
}

/** Draws the poster and gives its picture address. */
export async function drawPoster(c: PosterContent, deps: PosterDeps = defaultDeps): Promise<string> {
  const [product, code] = await Promise.all([deps.loadImage(c.productImage), deps.loadImage(c.qrCode)])
  const canvas = deps.createCanvas(POSTER_WIDTH, POSTER_HEIGHT)
  const ctx = deps.context2d(canvas)
  const width = POSTER_WIDTH - PAD * 2

  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  drawCover(ctx, product, PAD, PAD, width, width)

  ctx.textBaseline = 'top'
  ctx.fillStyle = '#282828'
  ctx.font = `bold 34px ${FONT}`
  const lines = wrapText(ctx, String(c.name ?? ''), width, 2)
  lines.forEach((line, i) => ctx.fillText(line, PAD, PAD + width + 36 + i * 50))

  const priceTop = PAD + width + 36 + Math.max(1, lines.length) * 50 + 24
  const main = priceText(c.price)
  ctx.fillStyle = setThemeColor()
  ctx.font = `bold 52px ${FONT}`
  ctx.fillText(main, PAD, priceTop)
  const second = priceText(c.otPrice)
  if (second) {
    const x = PAD + ctx.measureText(main).width + 24
    ctx.fillStyle = '#999999'
    ctx.font = `28px ${FONT}`
    ctx.fillText(second, x, priceTop + 18)
    const w = ctx.measureText(second).width
    ctx.fillRect(x, priceTop + 32, w, 2)
  }

  const codeSize = 180
  const codeTop = POSTER_HEIGHT - PAD - codeSize
  ctx.fillStyle = '#eeeeee'
  ctx.fillRect(PAD, codeTop - 30, width, 1)
  ctx.drawImage(code, POSTER_WIDTH - PAD - codeSize, codeTop, codeSize, codeSize)
  ctx.fillStyle = '#333333'
  ctx.font = `30px ${FONT}`
  ctx.fillText('长按或扫描二维码', PAD, codeTop + 50)
  ctx.fillStyle = '#999999'
  ctx.font = `26px ${FONT}`
  ctx.fillText('查看商品详情', PAD, codeTop + 100)

  return deps.toDataUrl(canvas)
}

export const POSTER_FAILED_TEXT = '海报生成失败'

/**
 * Draws the share poster from [product picture, share code], the name and the two prices, and
 * hands its picture address to `successFn`. Resolves the address, or "" when it could not be drawn.
 */
export async function PosterCanvas(
  pictures: string[],
  storeName: string,
  price: unknown,
  otPrice: unknown,
  successFn?: (path: string) => void,
  deps: PosterDeps = defaultDeps,
): Promise<string> {
  const [productImage, qrCode] = Array.isArray(pictures) ? pictures : []
  try {
    if (!productImage || !qrCode) throw new Error('missing picture')
    const path = await drawPoster({ productImage, qrCode, name: storeName, price, otPrice }, deps)
    successFn?.(path)
    return path
  } catch {
    toast(POSTER_FAILED_TEXT)
    return ''
  }
}
