// Paints the invitation poster that is saved or shared: the chosen background, the QR code of the
// invitation address in the lower left corner and the invite code beside it, on a 750 × 1329
// surface (design units as pixels).
import { canvasToDataUrl, context2d, createCanvas, loadImage } from '@/platform'
import { paintQr } from '@/components/goodsPosterShare/qr'

export const POSTER_W = 750
export const POSTER_H = 1329
export const POSTER_RADIUS = 16
export const QR_BOX = { size: 220, left: 36, bottom: 36, margin: 10 }
export const CODE_TEXT = { left: 274, bottom: 50, size: 24 }
const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif'

export interface PosterDeps {
  loadImage: typeof loadImage
  createCanvas: (w: number, h: number) => HTMLCanvasElement
  context2d: typeof context2d
  toDataUrl: (canvas: HTMLCanvasElement) => string
}

const defaults: PosterDeps = {
  loadImage: (src) => loadImage(src),
  createCanvas: (w, h) => createCanvas(w, h),
  context2d,
  toDataUrl: (canvas) => canvasToDataUrl(canvas, 'image/png', 1),
}

/** The poster as a PNG picture address; rejects when a part cannot be drawn or exported. */
export async function paintInvitePoster(
  background: string,
  invitePath: string,
  inviteCode: string,
  deps: PosterDeps = defaults,
): Promise<string> {
  const picture = await deps.loadImage(background)
  const canvas = deps.createCanvas(POSTER_W, POSTER_H)
  const ctx = deps.context2d(canvas)
  ctx.save()
  ctx.beginPath()
  ctx.roundRect(0, 0, POSTER_W, POSTER_H, POSTER_RADIUS)
  ctx.clip()
  ctx.drawImage(picture, 0, 0, POSTER_W, POSTER_H)
  const qrTop = POSTER_H - QR_BOX.bottom - QR_BOX.size
  if (invitePath) paintQr(ctx, invitePath, QR_BOX.left, qrTop, QR_BOX.size, QR_BOX.margin)
  ctx.fillStyle = '#ffffff'
  ctx.font = `${CODE_TEXT.size}px ${FONT}`
  ctx.textBaseline = 'bottom'
  ctx.fillText(`邀请码：${inviteCode}`, CODE_TEXT.left, POSTER_H - CODE_TEXT.bottom)
  ctx.restore()
  return deps.toDataUrl(canvas)
}
