/*
 * Checks the page helpers, the picture upload, the city list and the inviter binding, with the
 * device calls of the platform replaced by spies and HTTP answered by a mock server. The upload,
 * city and binding cases run the real request code: a case puts its own handler in front of the
 * server's for one endpoint, calls the helper, then looks at what was sent, stored or shown. These
 * helpers report failures by a return value, a toast or silence, so the failure cases also assert
 * that nothing is thrown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { DEMO_TOKEN, server } from '../../mock/node'

// The spies return undefined until a case gives them a result. uploadImageOne chains .catch on
// what chooseImage returns, so a case that uploads has to set a resolved value first.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
  setClipboardData: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

import { chooseImage, hideLoading, saveImageToPhotosAlbum, setClipboardData, toast } from '@/platform'
import { Cache, CACHE_KEYS } from './cache'
import { getCityList } from './city'
import { installServices } from '@/services'
import { useAppStore } from '@/store'
import { silenceBindingSpread } from './spread'
import util, { copyText, getFileType, getUrlParams, objToArr, parseQueryString, saveImage, SplitArray } from './util'
import { isImageFormat, uploadImageOne } from './upload'

// Clearing wipes recorded calls but keeps results set by mockResolvedValue, so each case sets the
// result it needs. The new Pinia has to be active before a case calls useAppStore.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'front.png', { type: 'image/png' })

describe('list and text helpers', () => {
  // The arguments run opposite to the result: new rows come first in the call but last in the
  // list. Null or undefined on either side counts as an empty list.
  it('SplitArray puts the new rows behind the rows shown so far', () => {
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray([1], undefined)).toEqual([1])
    expect(SplitArray(null, [1])).toEqual([1])
  })

  // Object.values follows insertion order for keys like these; whole-number keys such as "2" and
  // "1" would come out in ascending order instead.
  it('objToArr keeps the key order of the layout blocks', () => {
    expect(objToArr({ a: { name: 'banner' }, b: { name: 'goods' }, c: { name: 'news' } }).map((b) => b.name)).toEqual([
      'banner',
      'goods',
      'news',
    ])
    expect(objToArr(undefined)).toEqual([])
  })

  it.each([
    ['id=12&sd=3&mt=0', { id: '12', sd: '3', mt: '0' }],
    ['id=12&flag', { id: '12', flag: '' }],
    ['', {}],
    [undefined, {}],
  ])('getUrlParams(%s)', (scene, record) => {
    // A part without "=" becomes a key with an empty value. Values are not decoded here, unlike in
    // parseQueryString.
    expect(getUrlParams(scene)).toEqual(record)
  })

  it.each([
    [
      'https://cashier.example.com/done?status=1&redirectUrl=%2Fpages%2Fgoods%2Forder_list%2Findex%3Fstatus%3D1',
      { status: '1', redirectUrl: '/pages/goods/order_list/index?status=1' },
    ],
    ['https://h5.example.com/#/pages/x?redirectUrl=%2Fpages%2Fuser%2Findex', { redirectUrl: '/pages/user/index' }],
    ['https://h5.example.com/?a=1#/x?a=2&b=%E4%B8%AD', { a: '2', b: '中' }],
    ['https://h5.example.com/?bad=%E4', { bad: '%E4' }],
    ['no query here', {}],
    [null, {}],
  ])('parseQueryString(%s)', (address, record) => {
    // Splitting on "#", "&" and the first "=" comes before decoding, so the encoded "?status=1"
    // stays inside redirectUrl. In the third row a=1 is read first and a=2 behind the "#"
    // overwrites it. A lone "%E4" makes decodeURIComponent throw, and the raw text is kept.
    expect(parseQueryString(address)).toEqual(record)
  })

  it.each([
    ['https://cdn.example.com/v/intro.MP4?sign=1', 'video'],
    ['/static/a.mov', 'video'],
    ['https://cdn.example.com/p/1.jpg', 'image'],
    ['https://cdn.example.com/p/1', 'other'],
    [undefined, 'other'],
  ])('getFileType(%s) → %s', (address, kind) => {
    // The address is cut at the first "?" or "#" before its ending is matched, without regard to
    // case, so "intro.MP4?sign=1" is tested as "intro.MP4".
    expect(getFileType(address)).toBe(kind)
  })

  it('bundles the service for pages that call util.Tips', () => {
    // Plain floating-point multiplication gives 56.99999999999999 here, so the exact 57 shows that
    // Mul does more than multiply.
    expect(util.$h.Mul(0.57, 100)).toBe(57)
    expect(typeof util.Tips).toBe('function')
  })
})

describe('copyText and saveImage', () => {
  it('copies and says so', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    await expect(copyText('TXa1b2c3')).resolves.toBe(true)
    expect(setClipboardData).toHaveBeenCalledWith('TXa1b2c3')
    expect(toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('reports a copy that fails instead of throwing', async () => {
    vi.mocked(setClipboardData).mockRejectedValue(new Error('denied'))
    await expect(copyText('x')).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith('复制失败，请长按手动复制')
  })

  it('reports a failed save', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValue(new Error('no'))
    await expect(saveImage('data:image/png;base64,AAAA')).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith('保存失败')
  })
})

describe('uploadImageOne', () => {
  it('uploads the picked picture with model and pid and hands over its address', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picture()])
    let fields: Record<string, unknown> = {}
    // Handlers added with server.use are tried before the existing ones, and the leading "*"
    // matches whatever origin the client calls.
    server.use(
      http.post('*/api/front/upload/image', async ({ request }) => {
        const form = await request.formData()
        const file = form.get('multipart') as File
        fields = { model: form.get('model'), pid: form.get('pid'), name: file?.name }
        return HttpResponse.json({ code: 200, message: 'ok', data: { url: 'https://img.example.com/idcard/1.png' } })
      }),
    )
    const callback = vi.fn()
    await uploadImageOne({ url: 'upload/image', name: 'multipart', model: 'idcard', pid: -1, count: 1 }, callback)
    // Multipart fields travel as text, so the number -1 arrives as '-1'.
    expect(fields).toEqual({ model: 'idcard', pid: '-1', name: 'front.png' })
    expect(callback).toHaveBeenCalledWith('https://img.example.com/idcard/1.png')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('stores the picture on the demo back end, where its address serves it', async () => {
    useAppStore().LOGIN({ token: DEMO_TOKEN })
    vi.mocked(chooseImage).mockResolvedValue([picture()])
    const url = await uploadImageOne({ url: 'upload/image', name: 'multipart', model: 'idcard', pid: -1, count: 1 })
    expect(url).toMatch(/^\/demo-upload\/idcard-\d+\.png$/)
    // The returned address is a path without an origin, and fetch in Node needs an absolute URL,
    // so a base is supplied. Reading the bytes back shows that the picture itself was stored, not
    // just a name.
    const res = await fetch(new URL(url, 'http://127.0.0.1/'))
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('does nothing when the user cancels the pick', async () => {
    // An empty list leaves files[0] undefined, and the function returns '' before any loading sign
    // or request. A rejected pick ends the same way, since its catch yields an empty list.
    vi.mocked(chooseImage).mockResolvedValue([])
    const callback = vi.fn()
    await expect(uploadImageOne({ model: 'idcard', pid: -1 }, callback)).resolves.toBe('')
    expect(callback).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 500, message: '图片过大' }, '图片过大'],
    ['an answer without the address', { code: 200, message: 'ok', data: {} }, '图片上传失败'],
    ['an answer without data', { code: 200, message: 'ok' }, '图片上传失败'],
  ])('reports %s without calling back or throwing', async (_, body, text) => {
    // The refusal ends in the catch branch, where failureText shows the server's words. The other
    // two rows succeed as requests but give uploadedAddress nothing to return, so the fixed text
    // appears.
    vi.mocked(chooseImage).mockResolvedValue([picture()])
    server.use(http.post('*/api/front/upload/image', () => HttpResponse.json(body)))
    const callback = vi.fn()
    await expect(uploadImageOne({ model: 'idcard', pid: -1 }, callback)).resolves.toBe('')
    expect(callback).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(text)
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('isImageFormat', () => {
  const SHOP = ['jpg', 'png', 'jpeg']
  it.each([
    ['a JPEG', 'a.jpg', 'image/jpeg', true],
    ['a PNG', 'a.png', 'image/png', true],
    ['a GIF', 'a.gif', 'image/gif', false],
    ['a GIF named .jpg', 'a.jpg', 'image/gif', false],
    ['a WebP', 'a.webp', 'image/webp', false],
    ['a typeless .JPEG', 'A.JPEG', '', true],
    ['a typeless .gif', 'a.gif', '', false],
    ['a typeless file without an ending', 'photo', '', false],
  ])('%s: %s, %s → %s', (_, name, type, ok) => {
    // A stated type decides alone: the GIF named .jpg is refused although its ending is wanted.
    // The name counts only when the type is empty, and its ending is lower-cased first, so
    // 'A.JPEG' passes.
    expect(isImageFormat({ name, type }, SHOP)).toBe(ok)
  })
})

describe('getCityList', () => {
  const regions = [{ regionId: 1, regionName: '北京市', child: [{ regionId: 2, regionName: '北京市' }] }]

  it('stores the loaded list under cityList', async () => {
    server.use(http.get('*/api/front/city/list', () => HttpResponse.json({ code: 200, message: 'ok', data: regions })))
    await getCityList()
    // The list is kept in the cache as JSON text, nested child regions included, so a reader has
    // to parse it.
    expect(JSON.parse(Cache.get(CACHE_KEYS.cityList))).toEqual(regions)
  })

  it.each([
    ['a refusal', { code: 500, message: '系统繁忙' }],
    ['an answer without data', { code: 200, message: 'ok' }],
    ['an answer whose data is no list', { code: 200, message: 'ok', data: { list: null } }],
  ])('leaves the key empty after %s, without throwing', async (_, body) => {
    server.use(http.get('*/api/front/city/list', () => HttpResponse.json(body)))
    await expect(getCityList()).resolves.toBeUndefined()
    expect(Cache.get(CACHE_KEYS.cityList)).toBe('')
  })
})

describe('silenceBindingSpread', () => {
  // This runs after the file's own beforeEach, so the services are installed on the store of the
  // new Pinia. The void discards the return value, since vitest would treat a returned function as
  // a cleanup step.
  beforeEach(() => void installServices(useAppStore()))

  it.each([
    [true, 7, ['7']],
    [true, '15', ['15']],
    [false, 7, []],
    [true, 0, []],
    [true, '0', []],
    [true, '', []],
    [true, undefined, []],
  ])('signed in %s with inviter %s binds %o', async (isLogin, spread, sent) => {
    const bodies: string[] = []
    server.use(
      http.post('*/api/front/user/spread/bind', async ({ request }) => {
        bodies.push(String(((await request.json()) as { spreadPid: unknown }).spreadPid))
        return HttpResponse.json({ code: 200, message: 'ok', data: null })
      }),
    )
    silenceBindingSpread(isLogin, spread as never)
    // silenceBindingSpread hands back nothing to wait for, so a short real delay gives the request
    // time to arrive. The rows that expect no request need it too, or they would pass before one
    // could be sent.
    await new Promise((r) => setTimeout(r, 20))
    // Comparing the whole list also proves that exactly one request went out: 7 gives ['7'], while
    // 0, '0', '' and undefined give none.
    expect(bodies).toEqual(sent)
  })

  it('swallows a refusal and shows nothing', async () => {
    server.use(http.post('*/api/front/user/spread/bind', () => HttpResponse.json({ code: 500, message: '已绑定' })))
    expect(() => silenceBindingSpread(true, 7)).not.toThrow()
    await new Promise((r) => setTimeout(r, 20))
    expect(toast).not.toHaveBeenCalled()
  })
})
