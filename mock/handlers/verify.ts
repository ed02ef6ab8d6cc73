// The picture check of the demo: it draws a picture with Chinese characters scattered over a
// background, keeps where each one stands and which to tap in which order, and checks the taps.
// A passed check gives a one-time pass that the SMS handlers take with `consumeCaptchaVerification`.
import { verifyOps as o, type CaptchaPoint } from '../../src/api/verify'
import { onReset } from '../db'
import { fail, handle, ok } from '../kit'

export const CAPTCHA_WIDTH = 330
export const CAPTCHA_HEIGHT = 155
/** How far (picture pixels) a tap may land from a character's centre. */
export const CAPTCHA_TOLERANCE = 20
export const CAPTCHA_TTL = 2 * 60 * 1000
export const PASS_TTL = 5 * 60 * 1000
const FONT_SIZE = 28
const CHAR_COUNT = 5
const ASK_COUNT = 3

const POOL = '春夏秋冬山水云风花鸟鱼日月星天金木火土福寿喜茶米书画龙凤马牛田禾竹石松梅兰桥舟'
const BACKGROUNDS = [
  ['#a1c4fd', '#c2e9fb'],
  ['#fbc2eb', '#a6c1ee'],
  ['#d4fc79', '#96e6a1'],
  ['#ffecd2', '#fcb69f'],
  ['#84fab0', '#8fd3f4'],
  ['#f6d365', '#fda085'],
]
const INKS = ['#c0392b', '#1f4e79', '#6c3483', '#117a65', '#7e5109', '#283747', '#a04000']

interface Pending {
  words: string[]
  points: CaptchaPoint[]
  expires: number
}

const pending = new Map<string, Pending>()
const passes = new Map<string, number>()
let counter = 0

onReset(() => {
  pending.clear()
  passes.clear()
  counter = 0
})

const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)]
const between = (lo: number, hi: number) => lo + Math.random() * (hi - lo)
const newToken = (kind: string) =>
  `${kind}-${Date.now().toString(36)}-${(++counter).toString(36)}-${Math.random().toString(36).slice(2, 10)}`

/** Places the characters apart from each other, inside the picture's margins. */
function scatter(count: number): CaptchaPoint[] {
  const margin = FONT_SIZE
  const gap = FONT_SIZE * 1.6
  const out: CaptchaPoint[] = []
  for (let tries = 0; out.length < count && tries < 500; tries++) {
    const p = { x: Math.round(between(margin, CAPTCHA_WIDTH - margin)), y: Math.round(between(margin, CAPTCHA_HEIGHT - margin)) }
    if (out.every((q) => Math.hypot(q.x - p.x, q.y - p.y) >= gap)) out.push(p)
  }
  // A fallback grid for the (practically impossible) case that random placement ran out of tries.
  while (out.length < count) out.push({ x: margin + out.length * gap, y: CAPTCHA_HEIGHT / 2 })
  return out
}

function drawPicture(chars: string[], points: CaptchaPoint[]): string {
  const [from, to] = pick(BACKGROUNDS)
  const shapes: string[] = []
  for (let i = 0; i < 6; i++) {
    shapes.push(
      `<circle cx="${between(0, CAPTCHA_WIDTH).toFixed(0)}" cy="${between(0, CAPTCHA_HEIGHT).toFixed(0)}" r="${between(12, 46).toFixed(0)}" fill="#fff" opacity="${between(0.15, 0.35).toFixed(2)}"/>`,
    )
  }
  for (let i = 0; i < 4; i++) {
    const y1 = between(0, CAPTCHA_HEIGHT).toFixed(0)
    const y2 = between(0, CAPTCHA_HEIGHT).toFixed(0)
    const c1 = between(0, CAPTCHA_HEIGHT).toFixed(0)
    shapes.push(
      `<path d="M0 ${y1} Q${between(80, 250).toFixed(0)} ${c1} ${CAPTCHA_WIDTH} ${y2}" stroke="${pick(INKS)}" stroke-width="1.2" fill="none" opacity=".35"/>`,
    )
  }
  const glyphs = chars.map((c, i) => {
    const { x, y } = points[i]
    const angle = between(-35, 35).toFixed(0)
    return `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" fill="${pick(INKS)}" font-size="${FONT_SIZE}" font-weight="700" text-anchor="middle" dominant-baseline="central" stroke="#fff" stroke-width="0.8" paint-order="stroke">${c}</text>`
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}"><defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" fill="url(#bg)"/>${shapes.join('')}<g font-family="'Noto Serif CJK SC','Noto Sans CJK SC','PingFang SC','Songti SC',serif">${glyphs.join('')}</g></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Drops pictures and passes that have run out, so an open demo does not pile them up. */
function prune(now = Date.now()) {
  for (const [token, entry] of pending) if (entry.expires < now) pending.delete(token)
  for (const [pass, expires] of passes) if (expires < now) passes.delete(pass)
}

function issue() {
  prune()
  const chars: string[] = []
  while (chars.length < CHAR_COUNT) {
    const c = pick([...POOL])
    if (!chars.includes(c)) chars.push(c)
  }
  const points = scatter(CHAR_COUNT)
  // Ask for some of the characters, in an order of their own.
  const asked = [...chars.keys()].sort(() => Math.random() - 0.5).slice(0, ASK_COUNT)
  const token = newToken('cap')
  pending.set(token, {
    words: asked.map((i) => chars[i]),
    points: asked.map((i) => points[i]),
    expires: Date.now() + CAPTCHA_TTL,
  })
  return {
    token,
    image: drawPicture(chars, points),
    width: CAPTCHA_WIDTH,
    height: CAPTCHA_HEIGHT,
    words: asked.map((i) => chars[i]),
  }
}

function hits(taps: unknown, want: CaptchaPoint[]): boolean {
  if (!Array.isArray(taps) || taps.length !== want.length) return false
  return want.every((w, i) => {
    const t = taps[i] as Partial<CaptchaPoint> | null
    const x = Number(t?.x)
    const y = Number(t?.y)
    return Number.isFinite(x) && Number.isFinite(y) && Math.hypot(x - w.x, y - w.y) <= CAPTCHA_TOLERANCE
  })
}

/** True once for a pass that a check gave out and that has not expired; the pass is used up. */
export function consumeCaptchaVerification(pass: unknown): boolean {
  const key = String(pass ?? '')
  const expires = passes.get(key)
  if (expires === undefined) return false
  passes.delete(key)
  return expires >= Date.now()
}

/** Where the asked characters stand, in tapping order (of the latest picture when no token is
 *  given): for tests that need to pass the check. */
export function demoCaptchaAnswer(token?: string): CaptchaPoint[] {
  const key = token ?? [...pending.keys()].pop() ?? ''
  return pending.get(key)?.points.map((p) => ({ ...p })) ?? []
}

export const verifyHandlers = [
  handle('getCaptchaApi', o.getCaptchaApi, ({ fields }) => {
    if (fields.captchaType !== 'clickWord') return fail('不支持的验证方式')
    return ok(issue())
  }),
  handle('checkCaptchaApi', o.checkCaptchaApi, ({ fields }) => {
    const token = String(fields.token ?? '')
    const entry = pending.get(token)
    // A picture is good for one check: a wrong answer needs a new picture.
    pending.delete(token)
    if (!entry || entry.expires < Date.now()) return fail('验证码已失效，请重新获取')
    if (!hits(fields.points, entry.points)) return fail('验证失败')
    const pass = newToken('pass')
    passes.set(pass, Date.now() + PASS_TTL)
    return ok({ captchaVerification: pass }, '验证成功')
  }),
]
