/*
 * Checks the demo's drawn pictures and their raster twins. Gradient stops must be six-digit hex
 * colours, and a PNG's length must stay within the range that pictureWeight gives for its kind and
 * seed.
 */
import { describe, expect, it } from 'vitest'
import { pictureSvg } from './pictures'
import { pictureWeight, rasterPicture } from './picture-raster'

describe('demo pictures', () => {
  it('draws every picture in two colours of its palette, whatever its seed hashes to', () => {
    // Long seeds hash past 2^31, where a signed shift would pick a colour outside the palette.
    const seeds = Array.from({ length: 200 }, (_, i) => `goods-${i}-${'x'.repeat(i % 7)}`)
    for (const seed of seeds) {
      // The pattern takes any quoted text, so a palette miss, printed as "undefined", reaches the
      // hex check and fails there.
      const stops = [...pictureSvg('product', seed).matchAll(/stop-color="([^"]*)"/g)].map((m) => m[1])
      expect(stops, seed).toHaveLength(2)
      for (const c of stops) expect(c, seed).toMatch(/^#[0-9a-f]{6}$/)
    }
  })

  it.each([
    ['product', 'goods-12'],
    ['product', 'menu-3'],
    ['banner', 'b1'],
  ])('serves a %s raster (%s) as a PNG of its kind’s weight', (kind, seed) => {
    const range = pictureWeight(kind, seed)
    const png = rasterPicture(120, 80, '#f6d365', '#a1c4fd', 7, range)
    // Skips byte 0, which is 137 in a PNG signature.
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    expect(png.length).toBeGreaterThanOrEqual(range[0])
    expect(png.length).toBeLessThanOrEqual(range[1])
  })
})
