// QR codes drawn from the symbol's module matrix: onto any 2D surface (the poster) or as an SVG
// picture (the invitation slides), so neither needs a canvas of its own.
import QRCode from 'qrcode'

export interface QrMatrix {
  /** Modules per side. */
  size: number
  dark(x: number, y: number): boolean
}

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

/** The symbol for a text (default error correction unless given); throws when it cannot be encoded. */
export function qrMatrix(text: string, level?: QrLevel): QrMatrix {
  if (!text) throw new Error('二维码内容为空')
  const { modules } = QRCode.create(text, level ? { errorCorrectionLevel: level } : undefined)
  return { size: modules.size, dark: (x, y) => !!modules.get(y, x) }
}

type FillSurface = {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  fillRect(x: number, y: number, w: number, h: number): void
}

/**
 * Paints the QR code of `text` into the square (x, y, side) with a white quiet zone of `margin`
 * pixels. Module edges are rounded to whole pixels so that neighbouring modules leave no seams.
 */
export function paintQr(ctx: FillSurface, text: string, x: number, y: number, side: number, margin: number): void {
  const m = qrMatrix(text)
  const cell = (side - 2 * margin) / m.size
  const edge = (i: number) => Math.round(margin + i * cell)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, side, side)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < m.size; row++) {
    const top = edge(row)
    const h = edge(row + 1) - top
    for (let col = 0; col < m.size; col++) {
      if (!m.dark(col, row)) continue
      // Join a run of dark modules into one rectangle.
      let end = col
      while (end + 1 < m.size && m.dark(end + 1, row)) end++
      ctx.fillRect(x + edge(col), y + top, edge(end + 1) - edge(col), h)
      col = end
    }
  }
}

/** The QR code of `text` as an SVG picture address, white background, `quiet` modules of margin. */
export function qrSvgDataUrl(text: string, quiet = 2, level?: QrLevel): string {
  const m = qrMatrix(text, level)
  const n = m.size + 2 * quiet
  let path = ''
  for (let y = 0; y < m.size; y++) {
    for (let x = 0; x < m.size; x++) {
      if (!m.dark(x, y)) continue
      let end = x
      while (end + 1 < m.size && m.dark(end + 1, y)) end++
      path += `M${x + quiet} ${y + quiet}h${end - x + 1}v1h-${end - x + 1}z`
      x = end
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">` +
    `<rect width="${n}" height="${n}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
