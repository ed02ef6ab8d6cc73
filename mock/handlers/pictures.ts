// The demo draws its own pictures (same origin, so canvases can export them): products, banners,
// avatars, each a small SVG with a colour of its own and a Chinese caption.
import { http, HttpResponse } from 'msw'
import { pictureWeight, rasterPicture } from './picture-raster'

const PALETTE = ['#f6d365', '#fda085', '#a1c4fd', '#c2e9fb', '#d4fc79', '#96e6a1', '#fbc2eb', '#a6c1ee', '#ffecd2', '#84fab0']
const EMOJI_FREE_ITEMS = ['茶', '果', '衣', '鞋', '包', '表', '米', '酒', '瓷', '书']

function hash(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

/** The colours and size of a picture, the same in its drawing and in its raster. */
function look(kind: string, seed: string) {
  const h = hash(kind + seed)
  const banner = kind === 'banner'
  // Full-screen portrait pictures of the splash adverts.
  const splash = kind === 'splash'
  const avatar = kind === 'avatar'
  return {
    h,
    a: PALETTE[h % PALETTE.length],
    b: PALETTE[(h >>> 3) % PALETTE.length],
    w: avatar ? 200 : banner || splash ? 750 : 400,
    ht: avatar ? 200 : splash ? 1334 : banner ? 300 : 400,
  }
}

export function pictureSvg(kind: string, seed: string, caption?: string): string {
  const { h, a, b, w, ht } = look(kind, seed)
  const word = caption ?? EMOJI_FREE_ITEMS[h % EMOJI_FREE_ITEMS.length]
  const banner = kind === 'banner'
  const splash = kind === 'splash'
  const esc = (s: string) => s.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)
  if (kind === 'avatar') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${a}"/><circle cx="100" cy="78" r="40" fill="#fff" opacity=".85"/><ellipse cx="100" cy="180" rx="70" ry="50" fill="#fff" opacity=".85"/></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${ht}" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${ht * 0.25}" r="${ht * 0.22}" fill="#fff" opacity=".25"/>
<circle cx="${w * 0.15}" cy="${ht * 0.85}" r="${ht * 0.3}" fill="#fff" opacity=".18"/>
<text x="50%" y="${splash ? '42%' : banner ? '58%' : '60%'}" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="${splash ? 80 : banner ? 72 : 120}" font-weight="700" fill="#fff" opacity=".92">${esc(word)}</text>
</svg>`
}

/**
 * DEMO_PICTURES=real (the bench sets it) serves every picture as a raster of a real photo's weight
 * in place of its drawing; the drawings, with their captions, stay the default.
 */
const REAL_PICTURES = typeof process !== 'undefined' && process.env.DEMO_PICTURES === 'real'
const rasters = new Map<string, Buffer>()

function raster(kind: string, seed: string): Buffer {
  const key = `${kind}/${seed}`
  let png = rasters.get(key)
  if (!png) {
    const { h, a, b, w, ht } = look(kind, seed)
    png = rasterPicture(w, ht, a, b, h, pictureWeight(kind, seed))
    rasters.set(key, png)
  }
  return png
}

export const pictureHandlers = [
  http.get('*/demo-img/:kind/:file', ({ params, request }) => {
    const kind = String(params.kind)
    const seed = String(params.file).replace(/\.\w+$/, '')
    const cache = { 'Cache-Control': 'public, max-age=86400' }
    if (REAL_PICTURES) {
      const png = raster(kind, seed)
      return new HttpResponse(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', ...cache } })
    }
    const caption = new URL(request.url).searchParams.get('t') ?? undefined
    return new HttpResponse(pictureSvg(kind, seed, caption), {
      headers: { 'Content-Type': 'image/svg+xml', ...cache },
    })
  }),
]

/** Address of a demo picture, relative to the demo's origin. */
export const pic = (kind: string, seed: string | number, caption?: string) =>
  `/demo-img/${kind}/${seed}.svg${caption ? `?t=${encodeURIComponent(caption)}` : ''}`
