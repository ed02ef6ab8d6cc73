import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import jsQR from 'jsqr'

// happy-dom has no canvas: these stand-ins paint rectangles into a pixel buffer, so what the QR
// step draws can be decoded, and they record what a poster draws.
interface FakeCanvas {
  width: number
  height: number
  pixels: Uint8ClampedArray
  drawn: string[]
}
const exported = new Map<string, FakeCanvas>()
const loadFailures = new Set<string>()

function rgb(style: unknown): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(String(style))
  if (!m) return [128, 128, 128]
  const n = parseInt(m[1], 16)
  return [n >> 16, (n >> 8) & 255, n & 255]
}

function fakeContext(c: FakeCanvas) {
  const state: Record<string, unknown> = { fillStyle: '#000000' }
  const ctx = {
    fillRect(x: number, y: number, w: number, h: number) {
      const [r, g, b] = rgb(state.fillStyle)
      for (let j = Math.max(0, Math.round(y)); j < Math.min(c.height, Math.round(y + h)); j++)
        for (let i = Math.max(0, Math.round(x)); i < Math.min(c.width, Math.round(x + w)); i++) {
          const o = (j * c.width + i) * 4
          c.pixels.set([r, g, b, 255], o)
        }
    },
    drawImage(img: { src?: string }) {
      c.drawn.push(String(img?.src ?? ''))
    },
    measureText: (t: string) => ({ width: Array.from(t).length * 20 }),
  }
  return new Proxy(ctx as Record<string, unknown>, {
    get: (t, k: string) => (k in t ? t[k] : k in state ? state[k] : () => undefined),
    set: (_t, k: string, v) => ((state[k] = v), true),
  }) as unknown as CanvasRenderingContext2D
}

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  let n = 0
  return {
    ...real,
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    setClipboardData: vi.fn(async () => {}),
    saveImageToPhotosAlbum: vi.fn(async () => {}),
    previewImage: vi.fn(),
    createCanvas: (width: number, height: number) =>
      ({ width, height, pixels: new Uint8ClampedArray(width * height * 4), drawn: [] }) as unknown as HTMLCanvasElement,
    context2d: (c: HTMLCanvasElement) => fakeContext(c as unknown as FakeCanvas),
    canvasToDataUrl: (c: HTMLCanvasElement) => {
      const url = `data:image/fake;n=${++n}`
      exported.set(url, c as unknown as FakeCanvas)
      return url
    },
    loadImage: vi.fn(async (src: string) => {
      if (loadFailures.has(src)) throw new real.PictureError('图片加载失败', 'load')
      return { src, width: 800, height: 800, naturalWidth: 800, naturalHeight: 800 } as unknown as HTMLImageElement
    }),
  }
})

import * as platform from '@/platform'
import { boot, navigateTo, useShareProvider, WECHAT_MISSING } from '@/platform'
import { useAppStore } from '@/store'
import PosterShare from './index.vue'
import { posterPrices, shareLink, TEXT } from './use-poster'
import { ProductMarketingTypeEnum as MT, ProductTypeEnum as PT } from '@/utils/product-kinds'

const D = 'https://m.lumavo.example.com'
const ROUTE = 'pages/goods/goods_details/index'
const PICTURE = '/demo/pictures/product/12.png'
const product = { image: PICTURE, name: '云南高山红茶 250g 礼盒装', price: '59.90', otPrice: '89.00', cost: '30.00' }

const decode = (url: string) => {
  const c = exported.get(url)
  if (!c) throw new Error(`not a drawn picture: ${url}`)
  return jsQR(c.pixels, c.width, c.height)?.data
}

let wrapper: VueWrapper | undefined
let store: ReturnType<typeof useAppStore>

beforeEach(() => {
  vi.clearAllMocks()
  exported.clear()
  loadFailures.clear()
  setActivePinia(createPinia())
  store = useAppStore()
  store.GLOBAL_DATA({ frontDomain: D })
  store.SETUID(7)
  boot()
  navigateTo(`/${ROUTE}?id=12`)
})
afterEach(() => wrapper?.unmount())

async function placeSheet(props: Record<string, unknown> = {}) {
  wrapper = mount(PosterShare, { props: { productInfo: product, pid: 12, ...props }, attachTo: document.body })
  return wrapper.vm as unknown as { getStoreImage(): Promise<void>; imagePreview(): void }
}

const sheetShown = () => {
  const el = document.querySelector<HTMLElement>('.van-share-sheet')
  return !!el && el.style.display !== 'none'
}
const posterSrc = () => document.querySelector<HTMLImageElement>('.poster-share__poster')?.getAttribute('src') ?? ''
const optionLabels = () => Array.from(document.querySelectorAll('.van-share-sheet__name')).map((e) => e.textContent)
async function tapOption(label: string) {
  const el = Array.from(document.querySelectorAll<HTMLElement>('.van-share-sheet__option')).find((o) =>
    o.textContent?.includes(label),
  )
  if (!el) throw new Error(`no option ${label}`)
  el.click()
  await flushPromises()
}
const toasts = () => vi.mocked(platform.toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('shareLink', () => {
  it.each([
    ['a plain product', { pid: 12, marketingType: MT.Normal }, `${D}/${ROUTE}?id=12&sd=7&mt=0`],
    ['a group buy', { pid: 12, marketingType: MT.Groupbuying, groupActivityId: 88 }, `${D}/${ROUTE}?id=12&sd=7&mt=2&gd=88`],
    [
      'a flash sale, whose activity id is left out',
      { pid: 5, marketingType: MT.Seckill, groupActivityId: 88 },
      `${D}/${ROUTE}?id=5&sd=7&mt=1`,
    ],
  ])('for %s', (_, p, expected) => {
    expect(shareLink({ frontDomain: D, route: ROUTE, uid: 7, ...p })).toBe(expected)
  })

  it('takes the route without its leading "/"', () => {
    expect(shareLink({ frontDomain: D, route: `/${ROUTE}`, pid: 1, uid: 2, marketingType: 0 })).toBe(
      `${D}/${ROUTE}?id=1&sd=2&mt=0`,
    )
  })
})

describe('posterPrices', () => {
  it.each([
    ['an ordinary product: price and market price', PT.Normal, MT.Normal, ['59.90', '89.00']],
    ['points goods: price and cost', PT.Integral, MT.Normal, ['59.90', '30.00']],
    ['a group buy of points goods: activity price and price', PT.Integral, MT.Groupbuying, ['39.90', '59.90']],
  ])('%s', (_, productType, marketingType, expected) => {
    const p = { productInfo: product, productType, marketingType, groupBuyActivityResponse: { activePrice: '39.90' } }
    expect(posterPrices(p)).toEqual(expected)
  })
})

describe('goodsPosterShare', () => {
  it('builds the poster once, with a QR code that holds the share link, and opens the sheet', async () => {
    const vm = await placeSheet({ marketingType: MT.Groupbuying, groupActivityId: 88 })
    expect(sheetShown()).toBe(false)
    await vm.getStoreImage()
    await flushPromises()

    expect(platform.showLoading).toHaveBeenCalledWith(TEXT.building)
    expect(platform.hideLoading).toHaveBeenCalled()
    const poster = exported.get(posterSrc())!
    expect(poster.drawn).toContain(PICTURE)
    const qr = poster.drawn.find((src) => exported.has(src))!
    expect(decode(qr)).toBe(`${D}/${ROUTE}?id=12&sd=7&mt=2&gd=88`)
    expect(sheetShown()).toBe(true)
    expect(optionLabels()).toEqual(['微信', '朋友圈', '复制链接', '保存图片'])

    await wrapper!.find('.van-share-sheet__cancel').trigger('click')
    expect(sheetShown()).toBe(false)
    const drawnBefore = exported.size
    await vm.getStoreImage()
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    expect(exported.size).toBe(drawnBefore)
    expect(sheetShown()).toBe(true)
  })

  it('keeps the sheet closed and says so when the product picture cannot be downloaded', async () => {
    loadFailures.add(PICTURE)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const vm = await placeSheet()
    await vm.getStoreImage()
    await flushPromises()
    expect(toasts()).toEqual(['海报图片获取失败，请稍后再试！'])
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(sheetShown()).toBe(false)
  })

  it('says so and keeps the sheet closed when the link is too long for a QR code', async () => {
    store.GLOBAL_DATA({ frontDomain: `https://m.example.com/${'x'.repeat(4000)}` })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const vm = await placeSheet()
    await vm.getStoreImage()
    await flushPromises()
    expect(toasts()).toEqual([TEXT.qrFailed])
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(sheetShown()).toBe(false)
  })

  it('carries out each choice and closes the sheet; a tap on the mask leaves it open', async () => {
    const shared = vi.fn(async () => {})
    const vm = await placeSheet()
    await vm.getStoreImage()
    await flushPromises()
    const link = `${D}/${ROUTE}?id=12&sd=7&mt=0`

    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(sheetShown()).toBe(true)

    await tapOption('复制链接')
    expect(platform.setClipboardData).toHaveBeenCalledWith(link)
    expect(sheetShown()).toBe(false)

    const restore = useShareProvider({ shareToWechat: shared, launchMiniProgram: vi.fn() })
    await vm.getStoreImage()
    await tapOption('微信')
    restore()
    expect(shared).toHaveBeenCalledWith({
      scene: 'WXSceneSession',
      title: 'Orvela',
      summary: product.name,
      href: link,
      imageUrl: posterSrc(),
    })
    expect(sheetShown()).toBe(false)

    // Without WeChat the share fails the way a phone without it does, and the user is told.
    await vm.getStoreImage()
    await tapOption('朋友圈')
    await flushPromises()
    expect(toasts()).toContain(WECHAT_MISSING)

    await vm.getStoreImage()
    await tapOption('保存图片')
    expect(platform.saveImageToPhotosAlbum).toHaveBeenCalledWith(posterSrc())
    expect(toasts()).toContain(TEXT.saved)
    vi.mocked(platform.saveImageToPhotosAlbum).mockRejectedValueOnce(new Error('denied'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await vm.getStoreImage()
    await tapOption('保存图片')
    expect(toasts()).toContain(TEXT.saveFailed)
    expect(sheetShown()).toBe(false)
  })

  it('previews the poster, or says it is not made yet', async () => {
    const vm = await placeSheet()
    vm.imagePreview()
    expect(toasts()).toEqual([TEXT.previewMissing])
    await vm.getStoreImage()
    await flushPromises()
    vm.imagePreview()
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: [posterSrc()], current: posterSrc() })
  })
})
