/*
 * Checks the picture grid in two layers: imageH as plain arithmetic over a block's settings, then
 * the mounted component that turns the result into inline heights and opens links. Both layers use
 * blocks built by makeCube, so a height worked out in the table can be compared with what is
 * drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { boot, getCurrentPages } from '@/platform'
import PictureCube from './pictureCube.vue'
import { imageH } from './cube-layout'

const pic = (width: unknown, height: unknown, link = '/pages/goods_cate/index') => ({
  image: '/demo-img/banner/x.svg',
  width,
  height,
  link,
})

/**
 * `lr` is in editor values and takes twice its amount off the base width: 25 turns 750 into 700,
 * so a 750 × 300 picture becomes 300 × 700 / 750 = 280 high.
 */
function makeCube(style: number, pictures: ReturnType<typeof pic>[], lr = 0) {
  return {
    name: 'pictureCube',
    picStyle: { picList: pictures },
    tabConfig: { tabVal: style },
    spaceConfig: { val: 5 },
    contantStyle: { val: 6 },
    lrConfig: { val: lr },
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  boot()
})

describe('pictureCube picture height', () => {
  // Each picture is scaled to its style's base width and the tallest wins. In style 1 the base is
  // 375, so heights 300 and 600 at width 750 become 150 and 300.
  it.each([
    ['style 1 takes the taller of 150 and 300', makeCube(1, [pic(750, 300), pic(750, 600)]), 300],
    ['style 0 at full width', makeCube(0, [pic(750, 300)]), 300],
    ['style 2 at a third', makeCube(2, [pic(300, 300)]), 250],
    ['style 3 at a quarter', makeCube(3, [pic(375, 375), pic(375, 187.5)]), 187.5],
    ['side space narrows the base width', makeCube(0, [pic(750, 300)], 25), 280],
    ['no pictures, whatever the style', makeCube(5, []), 0],
    ['no pictures in style 1', makeCube(1, []), 0],
    ['style 5 is always 187.5', makeCube(5, [pic(750, 900), pic(10, 10)]), 187.5],
    ['sizes sent as text', makeCube(1, [pic('750', '600')]), 300],
    ['a picture of width 0 is left out', makeCube(1, [pic(0, 300), pic(750, 300)]), 150],
    ['only pictures without a size give 0', makeCube(0, [pic(0, 300), pic(undefined, undefined)]), 0],
  ])('%s', (_name, block, expected) => {
    expect(imageH(block)).toBe(expected)
  })

  it('draws every picture at that height in design units, and pictures of unknown size at their own', () => {
    const sized = mount(PictureCube, { props: { dataConfig: makeCube(1, [pic(750, 300), pic(750, 600)]) } })
    const heights = sized.findAll('[data-testid="cube-picture"]').map((c) => (c.element as HTMLElement).style.height)
    // The first picture alone would be 150 high; it gets 300 because all cells share the tallest
    // height.
    expect(heights).toEqual(['calc(300 * var(--rpx))', 'calc(300 * var(--rpx))'])

    // A 0 × 0 picture cannot be scaled, so imageH gives 0, and the cell must then fall back to
    // `auto` instead of collapsing.
    const unsized = mount(PictureCube, { props: { dataConfig: makeCube(0, [pic(0, 0)]) } })
    const cell = unsized.find('[data-testid="cube-picture"]').element as HTMLElement
    expect(cell.style.height).toBe('auto')
    expect(cell.style.height).not.toContain('Infinity')
  })

  it('draws nothing without pictures', () => {
    expect(
      mount(PictureCube, { props: { dataConfig: makeCube(1, []) } })
        .find('.cube')
        .exists(),
    ).toBe(false)
  })

  it('opens the link of the tapped picture', async () => {
    // The two pictures have different links, so the opened route also proves which one was tapped.
    const w = mount(PictureCube, {
      props: { dataConfig: makeCube(1, [pic(750, 300, '/pages/activity/points_mall/index'), pic(750, 300)]) },
    })
    await w.findAll('[data-testid="cube-picture"]')[0].trigger('click')
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .at(-1),
    ).toBe('pages/activity/points_mall/index')
  })
})
