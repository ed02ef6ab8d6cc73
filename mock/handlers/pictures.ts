// The demo draws its own pictures (same origin, so canvases can export them): products, banners,
// avatars, each a small SVG with a colour of its own and a Chinese caption.
import { http, HttpResponse } from 'msw'

const PALETTE = ['#f6d365', '#fda085', '#a1c4fd', '#c2e9fb', '#d4fc79', '#96e6a1', '#fbc2eb', '#a6c1ee', '#ffecd2', '#84fab0']
const EMOJI_FREE_ITEMS = ['茶', '果', '衣', '鞋', '包', '表', '米', '酒', '瓷', '书']

function hash(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

export function pictureSvg(kind: string, seed: string, caption?: string): string {
  const h = hash(kind + seed)
  const a = PALETTE[h % PALETTE.length]
  const b = PALETTE[(h >> 3) % PALETTE.length]
  const word = caption ?? EMOJI_FREE_ITEMS[h % EMOJI_FREE_ITEMS.length]
  const banner = kind === 'banner'
  // Full-screen portrait pictures of the splash adverts.
  const splash = kind === 'splash'
  const w = banner || splash ? 750 : 400
  const ht = splash ? 1334 : banner ? 300 : 400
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

export const pictureHandlers = [
  http.get('*/demo-img/:kind/:file', ({ params, request }) => {
    const kind = String(params.kind)
    const seed = String(params.file).replace(/\.\w+$/, '')
    const caption = new URL(request.url).searchParams.get('t') ?? undefined
    return new HttpResponse(pictureSvg(kind, seed, caption), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    })
  }),
]

/** Address of a demo picture, relative to the demo's origin. */
export const pic = (kind: string, seed: string | number, caption?: string) =>
  `/demo-img/${kind}/${seed}.svg${caption ? `?t=${encodeURIComponent(caption)}` : ''}`
