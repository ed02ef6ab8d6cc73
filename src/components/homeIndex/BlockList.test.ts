/*
 * Mounts the block list with hand-made layouts and checks which blocks it draws, how many belong
 * to the first screen, and in what order pictures are asked for. Some kinds of block load as
 * separate chunks, so the tests poll the DOM in short rounds instead of awaiting one promise. The
 * picture tests share one layout whose first screen is its first four blocks, with the goods list
 * below. They look at it straight after mounting, once the late content is in, and while the
 * pictures are held back. The activity strip is also mounted alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { boot } from '@/platform'
import BlockList from './BlockList.vue'

const titles = (val: string) => ({ name: 'titles', titleConfig: { val } })
const goodList = {
  name: 'goodList',
  goodsList: { list: [{ id: 7, name: '安吉白茶', image: '/demo-img/product/7.svg', price: '128.00' }] },
}

// The new Pinia is made active before boot() runs, so stores looked up from then on belong to this
// test and carry nothing over from the last.
beforeEach(() => {
  setActivePinia(createPinia())
  boot()
})

/** Mounts the list and waits until `count` blocks are drawn: each kind arrives as its own chunk. */
async function drawn(blocks: unknown[], count: number) {
  const w = mount(BlockList, { props: { blocks: blocks as never } })
  // Gives up after 250 rounds of 20 ms, about 5 s, without throwing; a block that never comes then
  // shows up as a failed expectation in the caller.
  for (let i = 0; i < 250 && w.findAll('[data-block]').length < count; i++) {
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  return w
}

describe('block list', () => {
  it('draws the known blocks in list order and nothing for page-level, unknown or inherited names', async () => {
    // Only the two `titles` blocks count. `toString` exists on every plain object, so a lookup
    // without an own-property check would find something for it, and `Titles` differs from a known
    // name only by case.
    const w = await drawn(
      [
        titles('第一'),
        { name: 'tabNav', listConfig: { list: [{ info: [{ value: '不该出现' }] }] } },
        { name: 'homeComb' },
        { name: 'headerSerch', placeWords: { val: '不该出现' } },
        { name: 'toString' },
        { name: 'Titles', titleConfig: { val: '大小写不同' } },
        titles('第二'),
      ],
      2,
    )
    expect(w.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(['titles', 'titles'])
    expect(w.text()).toContain('第一')
    // Both blocks report the same `data-block`, so only the text position proves the order. The
    // check above matters here: a missing first title would give -1 and still pass as smaller.
    expect(w.text().indexOf('第一')).toBeLessThan(w.text().indexOf('第二'))
    expect(w.text()).not.toContain('不该出现')
    expect(w.text()).not.toContain('大小写不同')
  })

  it('passes a tapped product of a product block up as `detail`', async () => {
    const w = await drawn([goodList], 1)
    await w.find('[data-product-card]').trigger('click')
    expect(w.emitted('detail')?.[0]?.[0]).toMatchObject({ id: 7 })
  })
})

describe('first screen', () => {
  // The count runs up to and including the first card block: `seckill` at index 4 gives 5. Without
  // a card block the whole list counts, as in the row of 3. In the last row `goodList` at index 6
  // would give 7, which the maximum cuts to 6.
  it.each([
    [['swiperBg', 'menus', 'news', 'pictureCube', 'seckill', 'homeCoupon', 'titles'], 5],
    [['goodList', 'titles'], 1],
    [['titles', 'news', 'blankPage'], 3],
    [['swiperBg', 'menus', 'news', 'pictureCube', 'titles', 'guide', 'goodList'], 6],
  ])('of %j is its first %i blocks', async (names, n) => {
    const { firstScreenCount } = await import('./blocks')
    expect(firstScreenCount(names.map((name) => ({ name })))).toBe(n)
  })
})

describe('first-screen pictures', () => {
  const products = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({
      id: `${tag}${i}`,
      name: `${tag}${i}`,
      image: `/demo-img/product/${tag}${i}.svg`,
      price: '1.00',
    }))
  // Twelve items overflow one page: `rowsNum` 0 means 2 rows and `number` 2 means 5 columns, so
  // the first page takes 10 and two are left for the second.
  const menuItems = Array.from({ length: 12 }, (_, i) => ({
    status: true,
    img: `/demo-img/product/m${i}.svg`,
    info: [{ value: `m${i}` }],
    link: '/pages/goods_cate/index',
  }))
  // `seckill` at index 3 is the first card block, so the first screen is four blocks and
  // `goodList` is the one that has to wait.
  const layout = [
    { name: 'swiperBg', swiperConfig: { list: [{ img: '/demo-img/banner/1.svg' }, { img: '/demo-img/banner/2.svg' }] } },
    // Ten icons a page: the second page lies aside until it turns.
    { name: 'menus', menuConfig: { list: menuItems }, rowsNum: { tabVal: 0 }, number: { tabVal: 2 }, tabConfig: { tabVal: 1 } },
    {
      name: 'pictureCube',
      tabConfig: { tabVal: 0 },
      picStyle: { picList: [{ image: '/demo-img/banner/c.svg', width: 750, height: 300 }] },
    },
    { name: 'seckill', goodsList: { list: products(8, 's') } },
    { name: 'goodList', goodsList: { list: products(4, 'g') } },
  ]
  // Tests for the attribute's presence, not its value: `attributes()` gives undefined only when
  // the attribute is absent, so an empty one still counts.
  const high = (w: ReturnType<typeof mount>, block: string) =>
    w
      .findAll(`[data-block="${block}"] img`)
      .filter((i) => i.attributes('data-first-screen') !== undefined)
      .map((i) => i.attributes('src'))

  it('asks for what the first screen shows in its first render, first of all, and lets the blocks below wait', async () => {
    // Nothing is awaited between mounting and the expectations down to the priorities, so they see
    // the first render alone.
    const w = mount(BlockList, { props: { blocks: layout as never } })
    // Before any paint: no measuring, no lazy loading for the banner, the menu icons, the first cards.
    expect(high(w, 'swiperBg')).toEqual(['/demo-img/banner/1.svg'])
    expect(high(w, 'menus')).toEqual(menuItems.slice(0, 10).map((m) => m.img))
    expect(high(w, 'pictureCube')).toEqual(['/demo-img/banner/c.svg'])
    expect(w.findAll('[data-block="seckill"] img').every((i) => i.attributes('loading') !== 'lazy')).toBe(true)
    expect(high(w, 'seckill').length).toBeLessThanOrEqual(4)
    // The banner's and the cards' pictures go ahead of the ten small icons.
    const priority = (block: string) => w.find(`[data-block="${block}"] img`).attributes('fetchpriority')
    expect(['swiperBg', 'seckill', 'menus'].map(priority)).toEqual(['high', 'high', 'low'])

    for (let i = 0; i < 250 && !w.find('[data-block="goodList"] img').exists(); i++) {
      await new Promise((r) => setTimeout(r, 20))
      await flushPromises()
    }
    // A strip shows its first few cards; the rest of it, and what lies below, load as they come near.
    expect(high(w, 'seckill')).toEqual(['s0', 's1', 's2', 's3'].map((s) => `/demo-img/product/${s}.svg`))
    expect(
      w
        .findAll('[data-block="seckill"] img')
        .slice(4)
        .every((i) => i.attributes('loading') === 'lazy'),
    ).toBe(true)
    const below = w.findAll('[data-block="goodList"] img')
    // An undefined entry means the attribute is absent: the pictures below the first screen are
    // lazy and carry neither a priority nor the first-screen mark.
    expect(below.map((i) => [i.attributes('loading'), i.attributes('fetchpriority'), i.attributes('data-first-screen')])).toEqual(
      below.map(() => ['lazy', undefined, undefined]),
    )
    expect(w.find('[data-block="goodList"]').classes()).toContain('block-list__below')
    expect(w.find('[data-block="seckill"]').classes()).not.toContain('block-list__below')
  })

  it("holds every other picture, and the blocks below, until the first screen's pictures have arrived", async () => {
    // The first screen's pictures are on their way until the test lets them arrive.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    // Polls for at most 100 rounds of 20 ms, about 2 s, and returns either way, so the
    // expectations after it decide the result.
    const settle = async (until: () => boolean) => {
      for (let i = 0; i < 100 && !until(); i++) {
        await new Promise((r) => setTimeout(r, 20))
        await flushPromises()
      }
    }
    // The getter is replaced on the prototype that all images share, so it is restored in
    // `finally` even when an expectation fails; otherwise later tests would see every picture as
    // unfinished.
    try {
      const w = mount(BlockList, { props: { blocks: layout as never } })
      const srcs = (block: string) => w.findAll(`[data-block="${block}"] img`).map((i) => i.attributes('src'))
      // Painted: the carousels and the strip have their later slides and cards, without pictures.
      await settle(() => srcs('seckill').length === 8 && srcs('swiperBg').length > 1)
      // The next expectations are about things that must not happen, so a further 100 ms gives a
      // request made too early time to show.
      await new Promise((r) => setTimeout(r, 100))
      expect(w.find('[data-block="goodList"]').exists()).toBe(false)
      // Undefined stands for an `img` that is drawn but has no `src` yet: cards 5 to 8 keep their
      // place in the strip without asking for a picture.
      expect(srcs('seckill').slice(4)).toEqual([undefined, undefined, undefined, undefined])
      expect(srcs('swiperBg').slice(1)).toEqual([undefined])
      // Exactly ten entries: had the second page's two icons been drawn as images without `src`,
      // two undefined values would follow.
      expect(w.findAll('[data-block="menus"] img').map((i) => i.attributes('src'))).toEqual(
        menuItems.slice(0, 10).map((m) => m.img),
      )

      // Sends `load` to each marked picture by hand. An event built this way does not bubble, so
      // it reaches listeners on the image itself or capturing ones above it.
      for (const img of w.findAll('img[data-first-screen]')) img.element.dispatchEvent(new Event('load'))
      await settle(() => w.find('[data-block="goodList"] img').exists())
      expect(srcs('seckill')).toEqual(products(8, 's').map((p) => p.image))
      expect(srcs('swiperBg').slice(1)).toEqual(['/demo-img/banner/2.svg'])
      expect(srcs('goodList')).toEqual(products(4, 'g').map((p) => p.image))
    } finally {
      complete.mockRestore()
    }
  })
})

describe('activity strip', () => {
  it('draws the cards a phone shows first, and the rest of the strip once that has painted', async () => {
    const { default: ActivityGoods } = await import('./ActivityGoods.vue')
    const list = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `秒杀${i + 1}`, image: '', price: '9.90' }))
    const w = mount(ActivityGoods, { props: { activity: 'seckill', dataConfig: { goodsList: { list } } as never } })
    // Checked right after mounting with no wait, so it sees the first render: 4 of the 8 cards.
    expect(w.findAll('[data-product-card]')).toHaveLength(4)
    for (let i = 0; i < 50 && w.findAll('[data-product-card]').length < 8; i++) await new Promise((r) => setTimeout(r, 20))
    // A card's text holds more than the name, so each is matched by containing it; comparing whole
    // arrays also fixes the number and order of the cards.
    expect(w.findAll('[data-product-card]').map((c) => c.text())).toEqual(list.map((g) => expect.stringContaining(g.name)))
  })
})
