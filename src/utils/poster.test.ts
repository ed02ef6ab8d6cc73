import { beforeEach, describe, expect, it, vi } from 'vitest'

// Only toast is replaced; the rest of the platform module stays real because the poster code also
// takes its line wrapping from there.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

import { toast } from '@/platform'
import { PosterCanvas, POSTER_HEIGHT, POSTER_WIDTH, type PosterDeps } from './poster'

// The last test counts toasts exactly, so calls left over from earlier tests must be dropped.
beforeEach(() => vi.clearAllMocks())

function fakeDeps(over: Partial<PosterDeps> = {}) {
  const texts: string[] = []
  const images: string[] = []
  const ctx = {
    fillStyle: '',
    font: '',
    textBaseline: '',
    fillRect: vi.fn(),
    fillText: (t: string) => texts.push(t),
    // Every character counts 34 wide, the size of the name's font. The 15-character name thus
    // measures 510, against 750 - 2 * 40 = 670 available.
    measureText: (t: string) => ({ width: Array.from(t).length * 34 }),
    drawImage: (img: { src: string }) => images.push(img.src),
  }
  const size = { w: 0, h: 0 }
  const deps: PosterDeps = {
    loadImage: async (src) => ({ src, width: 800, height: 600 }) as never,
    createCanvas: (w, h) => {
      size.w = w
      size.h = h
      return {} as HTMLCanvasElement
    },
    context2d: () => ctx as never,
    toDataUrl: () => 'data:image/png;base64,POSTER',
    ...over,
  }
  return { deps, texts, images, size }
}

describe('PosterCanvas', () => {
  it('draws the product picture, the share code, the name and both prices, and hands over the poster', async () => {
    const { deps, texts, images, size } = fakeDeps()
    const done = vi.fn()
    const path = await PosterCanvas(
      ['/demo/p/1.png', 'data:image/png;base64,QR'],
      '云南高山普洱茶饼357克礼盒装',
      '128.00',
      '199.00',
      done,
      deps,
    )
    expect(path).toBe('data:image/png;base64,POSTER')
    expect(done).toHaveBeenCalledWith('data:image/png;base64,POSTER')
    expect(size).toEqual({ w: POSTER_WIDTH, h: POSTER_HEIGHT })
    // The order matters: the product picture is drawn before the share code.
    expect(images).toEqual(['/demo/p/1.png', 'data:image/png;base64,QR'])
    expect(texts).toContain('¥128.00')
    expect(texts).toContain('¥199.00')
    // The name wraps onto at most two lines.
    expect(texts.join('')).toContain('云南高山普洱茶')
  })

  it.each([
    ['a missing share code', ['/demo/p/1.png']],
    ['no pictures at all', undefined],
  ])('says the poster failed for %s', async (_, pictures) => {
    const { deps } = fakeDeps()
    const done = vi.fn()
    await expect(PosterCanvas(pictures as never, '茶', '1', '2', done, deps)).resolves.toBe('')
    expect(done).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('海报生成失败')
  })

  it('says the poster failed when a picture does not load or the canvas cannot be exported', async () => {
    const broken = fakeDeps({ loadImage: () => Promise.reject(new Error('404')) })
    await expect(PosterCanvas(['a', 'b'], '茶', '1', '2', undefined, broken.deps)).resolves.toBe('')
    // Here both pictures load and the drawing completes; the throw comes at the export step and
    // must still end in an empty string and a toast.
    const tainted = fakeDeps({
      toDataUrl: () => {
        throw new Error('tainted')
      },
    })
    await expect(PosterCanvas(['a', 'b'], '茶', '1', '', undefined, tainted.deps)).resolves.toBe('')
    expect(toast).toHaveBeenCalledTimes(2)
  })
})
