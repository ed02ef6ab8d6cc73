/*
 * Drives the banner on fake timers and judges it by the slides it draws, the `change` events it
 * raises and the QR pictures it lays over the slides. A QR picture is turned back into pixels and
 * decoded, so the test checks the address it carries and not its markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import jsQR from 'jsqr'
import NeoBanner from './index.vue'
import { MOVE_DURATION } from './timing'

const records = [{ pic: '/demo/poster/a.png' }, { pic: '/demo/poster/b.png' }, { pic: '/demo/poster/c.png' }]
const INVITE = 'https://m.lumavo.example.com/pages/users/register/index?code=k7x2m9qa'

let w: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
// Unmounting comes first, so that a timer the banner clears on its way out is still cleared on the
// fake clock.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const place = (props: Record<string, unknown>) => (w = mount(NeoBanner, { props }))
const changes = () => (w!.emitted('change') ?? []).map(([i]) => i)
const slidePictures = () => w!.findAll('.neo-banner__slide .van-image__img').map((n) => n.attributes('src'))
const qrSources = () => w!.findAll('.neo-banner__qr').map((n) => n.attributes('src'))

/** Renders an SVG QR picture address to pixels for the decoder. */
function decodeSvgQr(url: string): string | undefined {
  // The SVG text is percent-encoded after the first comma of the data address.
  const svg = decodeURIComponent(url.split(',')[1])
  // The back reference accepts only a square view box, whose side is the number of modules.
  const n = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1])
  const scale = 4
  const side = n * scale
  // Filling with 255 makes every pixel opaque white, so only the dark runs need painting.
  const px = new Uint8ClampedArray(side * side * 4).fill(255)
  // Each path piece is a horizontal run of dark modules: "M4 4h7" paints columns 16 to 43 of rows
  // 16 to 19 at scale 4.
  for (const [, x, y, len] of svg.matchAll(/M(\d+) (\d+)h(\d+)/g))
    for (let j = +y * scale; j < (+y + 1) * scale; j++)
      for (let i = +x * scale; i < (+x + +len) * scale; i++) px.set([0, 0, 0, 255], (j * side + i) * 4)
  return jsQR(px, side, side)?.data
}

describe('neoBanner', () => {
  it.each([
    ['records with a picture field', records, 'pic'],
    ['plain picture addresses', records.map((r) => r.pic), ''],
  ])('shows one slide per entry of %s, with copies at both ends for wrapping', (_, list, keySource) => {
    place({ list, keySource, autoplay: false })
    // Three records give five slides, the last one copied to the front and the first one to the
    // end.
    expect(slidePictures()).toEqual(['c', 'a', 'b', 'c', 'a'].map((x) => `/demo/poster/${x}.png`))
  })

  it('moves on every 3500 ms, wraps from the last slide to the first, and raises change each time', async () => {
    place({ list: records, keySource: 'pic' })
    // The wait and the 500 ms move add up to 4000 ms, and at 3999 ms nothing may have been raised.
    await vi.advanceTimersByTimeAsync(3500 + MOVE_DURATION - 1)
    expect(changes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(changes()).toEqual([1])
    await vi.advanceTimersByTimeAsync(2 * (3500 + MOVE_DURATION))
    expect(changes()).toEqual([1, 2, 0])
  })

  it('with autoplay off moves only when swiped', async () => {
    place({ list: records, keySource: 'pic', autoplay: false, current: 1 })
    await vi.advanceTimersByTimeAsync(20000)
    expect(changes()).toEqual([])
    const root = w!.find('.neo-banner')
    await root.trigger('touchstart', { touches: [{ clientX: 300, clientY: 100 }] })
    // The finger goes 100 px left and only 5 px down, which counts as a swipe to the next slide.
    await root.trigger('touchmove', { touches: [{ clientX: 200, clientY: 105 }] })
    await root.trigger('touchend')
    await vi.advanceTimersByTimeAsync(MOVE_DURATION)
    expect(changes()).toEqual([2])
    await root.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    await root.trigger('touchmove', { touches: [{ clientX: 260, clientY: 100 }] })
    await root.trigger('touchend')
    await vi.advanceTimersByTimeAsync(MOVE_DURATION)
    expect(changes()).toEqual([2, 1])
  })

  it('draws the invitation QR code on every slide once the path arrives, and keeps it when the path empties', async () => {
    place({ list: records, keySource: 'pic', autoplay: false, inviteCode: 'k7x2m9qa' })
    expect(qrSources()).toEqual([])
    await w!.setProps({ invitePath: INVITE })
    const first = qrSources()
    expect(first).toHaveLength(5)
    // The two wrapping copies carry the code as well, and all five pictures are identical.
    expect(new Set(first).size).toBe(1)
    expect(decodeSvgQr(first[0]!)).toBe(INVITE)
    expect(w!.find('.neo-banner__code').text()).toBe('邀请码: k7x2m9qa')
    await w!.setProps({ invitePath: '' })
    expect(qrSources()).toEqual(first)
  })
})
