/*
 * Exercises the picture helpers without a network, a real canvas or a file dialog. Image loading
 * is driven by hand, by calling the handlers that the loader put on the recorded element, while
 * text is measured by a stub with a fixed character width. Saving and picking are observed through
 * spied clicks on the DOM prototypes. Those prototypes are shared, so each test that spies on one
 * restores it at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, isOtherOrigin, loadImage, previewImage, saveImageToPhotosAlbum, wrapText, drawWrappedText } from './picture'

/** A document whose pictures load or fail on command. */
function fakeDoc() {
  const images: any[] = []
  const doc = {
    createElement: (tag: string) => {
      const el: any = document.createElement(tag)
      // Pictures are recorded in creation order, so images[0] belongs to the first loadImage call
      // that got as far as creating its element.
      if (tag === 'img') images.push(el)
      return el
    },
    body: document.body,
  } as unknown as Document
  return { doc, images }
}

describe('loadImage', () => {
  // The clock has to be faked before loadImage sets its timer, otherwise the timeout test would
  // wait in real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks for CORS only for pictures of another origin', async () => {
    const { doc, images } = fakeDoc()
    const own = loadImage('/demo/pic/product/1.png', { document: doc, origin: 'http://127.0.0.1:5173' })
    const other = loadImage('https://cdn.example.com/1.png', { document: doc, origin: 'http://127.0.0.1:5173' })
    // loadImage sets its handlers synchronously inside the Promise constructor, so both pictures
    // can be fired here before either promise is awaited.
    images.forEach((img) => img.onload())
    await expect(own).resolves.toBe(images[0])
    await expect(other).resolves.toBe(images[1])
    // The relative address resolves against the given origin and counts as the page's own, so
    // crossOrigin is never set.
    expect(images[0].crossOrigin).toBeFalsy()
    expect(images[1].crossOrigin).toBe('anonymous')
  })

  it('rejects when the picture fails, and when it takes too long', async () => {
    const { doc, images } = fakeDoc()
    const failing = loadImage('/a.png', { document: doc })
    images[0].onerror()
    await expect(failing).rejects.toMatchObject({ reason: 'load' })
    const slow = loadImage('/b.png', { document: doc, timeout: 1000 })
    // Advancing by exactly the timeout is enough for the timer to fire and reject.
    vi.advanceTimersByTime(1000)
    await expect(slow).rejects.toMatchObject({ reason: 'timeout' })
  })

  it('rejects an empty address at once', async () => {
    await expect(loadImage('')).rejects.toMatchObject({ reason: 'load' })
  })

  it.each([
    ['data:image/png;base64,AAAA', false],
    ['blob:http://127.0.0.1/x', false],
    ['/static/a.png', false],
    ['https://cdn.example.com/a.png', true],
  ])('isOtherOrigin(%s) → %s', (src, other) => {
    // data: and blob: addresses are answered before any URL is parsed; the others are resolved
    // against the origin and compared with it.
    expect(isOtherOrigin(src, 'http://127.0.0.1:5173')).toBe(other)
  })
})

describe('text wrapping', () => {
  // Every character is 10 px wide.
  const ctx = { measureText: (t: string) => ({ width: Array.from(t).length * 10 }) as TextMetrics, fillText: vi.fn() }

  it('breaks Chinese text by characters and ends a cut-off text with "…"', () => {
    // Only a width above the limit breaks a line, so four characters of 10 px fit 40 exactly and
    // nine characters split into 4 + 4 + 1.
    expect(wrapText(ctx, '新鲜有机草莓礼盒装', 40)).toEqual(['新鲜有机', '草莓礼盒', '装'])
    // The second line starts as four characters; with "…" it would measure 50, so one character is
    // dropped and the result measures 40.
    expect(wrapText(ctx, '新鲜有机草莓礼盒装', 40, 2)).toEqual(['新鲜有机', '草莓礼…'])
    expect(wrapText(ctx, '', 40)).toEqual([])
  })

  it('draws each line below the last and gives the y under the text', () => {
    // Six characters make two lines, so the returned y is 100 + 2 × 20 = 140.
    expect(drawWrappedText(ctx, '新鲜有机草莓', { x: 5, y: 100, maxWidth: 40, lineHeight: 20 })).toBe(140)
    expect(ctx.fillText.mock.calls).toEqual([
      ['新鲜有机', 5, 100],
      ['草莓', 5, 120],
    ])
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads a picture address as a file through a fetched copy', async () => {
    const clicks: Array<{ href: string; download: string }> = []
    // A plain function, not an arrow, so that `this` is the clicked anchor. Its values are copied
    // at the moment of the click, and no real navigation starts.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    const fetchImpl = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }))
    await saveImageToPhotosAlbum('https://cdn.example.com/code.png', { fetchImpl: fetchImpl as never, fileName: 'usdt.png' })
    expect(fetchImpl).toHaveBeenCalledWith('https://cdn.example.com/code.png')
    expect(clicks).toHaveLength(1)
    // The link points to an object URL made from the response body, not to the address that was
    // passed in.
    expect(clicks[0].href).toMatch(/^blob:/)
    expect(clicks[0].download).toBe('usdt.png')
    click.mockRestore()
  })

  it('fails when the picture cannot be fetched, and on an empty address', async () => {
    // fetch resolves on a 404 as well, so this failure comes from the res.ok check, whose error is
    // turned into a PictureError.
    const fetchImpl = vi.fn(async () => new Response('', { status: 404 }))
    await expect(
      saveImageToPhotosAlbum('https://cdn.example.com/x.png', { fetchImpl: fetchImpl as never }),
    ).rejects.toMatchObject({
      reason: 'save',
    })
    await expect(saveImageToPhotosAlbum('')).rejects.toMatchObject({ reason: 'save' })
  })
})

describe('previewImage', () => {
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b', 'c'], current: 2 }, 2],
    [{ urls: ['a', 'b'], current: 'missing' }, 0],
    [{ urls: ['a', 'b'] }, 0],
  ])('starts at the current picture %#', (o, at) => {
    const show = vi.fn()
    // With `show` passed in, the call is synchronous and skips the lazy import, so the result can
    // be checked right away.
    previewImage(o, show as never)
    // A string is looked up in the list and a number is used as the index. 'missing' gives -1,
    // which is clamped to 0.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ images: o.urls, startPosition: at }))
  })

  it('shows nothing without pictures', () => {
    const show = vi.fn()
    previewImage({ urls: [] }, show as never)
    expect(show).not.toHaveBeenCalled()
  })
})

describe('chooseImage', () => {
  it('opens a picture input and resolves the chosen files, at most count', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picking = chooseImage({ count: 1, sourceType: ['camera'] })
    // The input is not returned by chooseImage, so it is taken from the `this` of the stubbed
    // click.
    const input = click.mock.contexts[0] as HTMLInputElement
    expect(input?.accept).toBe('image/*')
    expect(input?.getAttribute('capture')).toBe('environment')
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')]
    // The files setter accepts only a FileList, so an own property shadows it. It must be in place
    // before the change event, whose handler reads input.files.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    await expect(picking).resolves.toEqual([files[0]])
    expect(document.body.contains(input)).toBe(false)
    click.mockRestore()
  })

  it('resolves an empty list when the user cancels', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picking = chooseImage()
    const input = click.mock.contexts[0] as HTMLInputElement
    // Without a sourceType both album and camera are allowed, and capture is set only when the
    // camera is the sole source.
    expect(input?.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual([])
    click.mockRestore()
  })
})
