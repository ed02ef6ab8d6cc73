// Pictures of a real shop's weight for speed measurements: a product photo is 10–60 KB, while the
// demo's drawings are under a kilobyte and would hide how pictures queue on a slow link. Each is a
// PNG made on first request (and kept), with the drawing's colours, padded to a weight of its own
// within the range of its kind; nothing of it is committed.
import { crc32, deflateSync } from 'node:zlib'

/** Bytes a picture of each kind weighs, as [least, most]; the seed picks its place in between. */
const WEIGHT: Record<string, [number, number]> = {
  product: [18_000, 45_000],
  menu: [10_000, 16_000],
  banner: [40_000, 60_000],
  splash: [45_000, 60_000],
  avatar: [10_000, 14_000],
}

function rng(seed: number) {
  let s = seed || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return (s >>> 0) / 4294967296
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/**
 * A PNG of `w`×`h` with a diagonal gradient from `a` to `b` and two pale discs, padded (with an ancillary chunk the browser skips) up to a weight picked by `seed` in `range`.
 */
export function rasterPicture(w: number, h: number, a: string, b: string, seed: number, range: [number, number]): Buffer {
  const next = rng(seed)
  const [ca, cb] = [rgb(a), rgb(b)]
  const discs = [
    { x: w * 0.78, y: h * 0.25, r: h * 0.22, o: 0.25 },
    { x: w * 0.15, y: h * 0.85, r: h * 0.3, o: 0.18 },
  ]
  const row = w * 3 + 1
  const raw = Buffer.alloc(row * h)
  for (let y = 0; y < h; y++) {
    raw[y * row] = 0
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2
      let white = 0
      for (const d of discs) if ((x - d.x) ** 2 + (y - d.y) ** 2 <= d.r ** 2) white = 1 - (1 - white) * (1 - d.o)
      for (let c = 0; c < 3; c++) {
        const v = ca[c] + (cb[c] - ca[c]) * t
        raw[y * row + 1 + x * 3 + c] = Math.max(0, Math.min(255, Math.round(v + (255 - v) * white)))
      }
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const body = [chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 6 }))]
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  const end = chunk('IEND', Buffer.alloc(0))
  const size = signature.length + body.reduce((s, c) => s + c.length, 0) + end.length
  const target = Math.round(range[0] + (range[1] - range[0]) * next())
  // The padding is noise, so a compressing server or link cannot shrink it away.
  if (target - size > 12) {
    const pad = Buffer.alloc(target - size - 12)
    for (let i = 0; i < pad.length; i++) pad[i] = (next() * 256) | 0
    body.push(chunk('pdNg', pad))
  }
  return Buffer.concat([signature, ...body, end])
}

export function pictureWeight(kind: string, seed: string): [number, number] {
  if (kind === 'product' && /^(menu|cat)-/.test(seed)) return WEIGHT.menu
  return WEIGHT[kind] ?? WEIGHT.product
}
