/*
 * Opens the whole product page against the mock server and works it as a shopper would, checking
 * what the page shows, where it leads and which request bodies it sends. Products are picked by
 * named ids from the mock data, each id standing for one case of the footer or the price.
 * Scenarios and prefetched cards have to be set before the page opens, because it takes them up
 * while it starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearScenario, DEMO_TOKEN, setScenario } from '../../../../mock/node'
import { getApp } from '@/app'
import { DETAIL_IDS as K, OPEN_GROUP_ID, SECKILL_MASTER_ID } from '../../../../mock/data/goods-detail'
import { openFreshPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'
import { currentPage } from '@/platform'
import { prefetchGoodsDetail } from '@/utils/product-prefetch'

const DETAIL = '/pages/goods/goods_details/index'
const calls = usePageTests()

/**
 * Signed in unless told otherwise; `extra` presets an inviter for the sharing tests.
 */
const open = (query: string, signedIn = true, extra: { spread?: string | number } = {}) =>
  openFreshPage(`${DETAIL}?${query}`, signedIn ? { token: DEMO_TOKEN, ...extra } : extra)

const one = (id: string, root: ParentNode = document) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const text = (id: string) => one(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** The page footer's buttons, grey ones marked with "~"; "cart" first when the cart entry shows. */
function footer(): string[] {
  // The footer must exist here: a page still loading or failed breaks the test at this point
  // instead of giving an empty list.
  const f = one('detail-footer')!
  const cart = one('footer-cart', f) ? ['cart'] : []
  // A button counts as grey by its class or by its disabled state, so either way of blocking it is
  // seen.
  const buttons = [...f.querySelectorAll<HTMLButtonElement>('.detail-footer__btn')].map((b) =>
    b.classList.contains('is-grey') || b.disabled ? `~${b.textContent!.trim()}` : b.textContent!.trim(),
  )
  return [...cart, ...buttons]
}
/**
 * Searches inside the spec window alone, since the page footer carries buttons with the same
 * labels.
 */
const windowButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="product-window"] .detail-footer__btn')].find(
    (b) => b.textContent!.trim() === label,
  )!
const option = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.product-window__option')].find((b) => b.textContent!.trim() === name)!
/**
 * Resolves the bodies in the order of the calls, so comparing the whole array also proves how many
 * requests went out.
 */
const bodies = (path: string) => Promise.all(calls.to(path).map((r) => r.body))

describe('product page, ordinary product', () => {
  it('shows the price block, coupons, options, reviews, merchant and a description stripped of anything that runs', async () => {
    await open(`id=${K.twoDimensions}&mt=0`)
    const body = screenText()
    expect(text('product-name')).toBe('真丝提花衬衫 桑蚕丝')
    expect(text('svip-price')).toBe('¥268.00SVIP¥248.00')
    expect(text('coupon-row')).toContain('无门槛减')
    expect(text('coupon-row')).toMatch(/满\d+(\.\d+)?减\d+/)
    expect(text('price-line')).toBe('划线价:￥398.00')
    // The first SKU is chosen on loading, so the row already names options before any tap.
    expect(text('attr-row')).toBe('已选择：月白,M')
    expect(text('sku-images')).toContain('共4种规格可选')
    expect(body).toContain('保 障：正品保障 · 七天无理由 ·')
    expect(text('reviews')).toMatch(/^用户评价\(\d+\) 好评\d+%/)
    expect(document.querySelectorAll('[data-testid="merchant-product"]').length).toBeGreaterThan(0)

    const desc = one('description')!
    expect(desc.textContent).toContain('真丝面料')
    // The mock description carries a script, an error handler and a link to try the HTML viewer:
    // its text must survive while the parts that run are gone.
    expect(desc.querySelector('script')).toBeNull()
    expect(desc.querySelector('img')!.getAttribute('onerror')).toBeNull()
    expect(desc.querySelector('a')!.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
    expect(footer()).toEqual(['cart', '加入购物车', '立即购买'])
    expect(text('footer-cart')).toMatch(/^\d+购物车$/)
  })

  it('reads the good-review share exactly and sends the review list to the page’s own product', async () => {
    await open('id=1&mt=0')
    expect(text('good-rate')).toBe('好评57%')
    await tap(one('good-rate')!)
    expect(currentPage()?.route).toBe('pages/goods/goods_comment_list/index')
    // This product has no ordinary product behind it, so the page's own id goes along.
    expect(currentPage()?.query.productId).toBe('1')
  })

  it('takes a SKU from the window, refuses the sold-out one and adds the chosen one to the cart', async () => {
    await open(`id=${K.twoDimensions}&mt=0`)
    // Read before anything is added, so the later check holds whatever the mock cart contains at
    // the start.
    const before = Number(text('footer-cart').replace('购物车', ''))
    await tap(one('footer-加入购物车')!)
    expect(one('product-window')).not.toBeNull()
    await tap(option('黛青'))
    await tap(option('L'))
    expect(text('attr-row')).toBe('已选择：黛青,L')
    // The gone combination: the page footer has nothing to buy, the window's button refuses.
    expect(footer()).toEqual(['cart', '~已售罄'])

    // Going back to an option in stock makes the selection buyable again; one plus then takes the
    // number from 1 to 2.
    await tap(option('月白'))
    await tap(one('cart-plus')!)
    await tap(windowButton('加入购物车'))
    expect(await bodies('cart/save')).toEqual([{ productId: K.twoDimensions, productAttrUnique: 60102, cartNum: 2 }])
    expect(text('footer-cart')).toBe(`${before + 2}购物车`)
  })

  it('buys at once through one pre-order, however fast the taps come, and opens the order confirmation', async () => {
    await open('id=1&mt=0')
    await tap(one('footer-立即购买')!)
    // Clicked directly, with no wait in between, so the second and third clicks land while the
    // first order is still on its way.
    const buy = windowButton('立即购买')
    buy.click()
    buy.click()
    buy.click()
    await settle()
    // A single entry proves that the burst sent one pre-order; an ordinary purchase carries no
    // group fields.
    expect(await bodies('order/pre/order')).toEqual([
      { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: 101, productNum: 1 }] },
    ])
    expect(currentPage()?.route).toBe('pages/goods/order_confirm/index')
    expect(currentPage()?.query.orderNo).toMatch(/^PRE/)
  })

  it('collects and uncollects the product', async () => {
    await open('id=1&mt=0')
    expect(one('collect')!.getAttribute('aria-pressed')).toBe('false')
    await tap(one('collect')!)
    expect(one('collect')!.getAttribute('aria-pressed')).toBe('true')
    await tap(one('collect')!)
    expect(one('collect')!.getAttribute('aria-pressed')).toBe('false')
    // The second tap has to cancel, so the pressed state must follow the server's answer and not
    // just the look of the button.
    expect(calls.paths().filter((p) => p.startsWith('collect/'))).toEqual(['collect/add/1', 'collect/cancel/1'])
  })

  it('sends a signed-out buyer to sign in instead of the window', async () => {
    await open('id=1&mt=0', false)
    await tap(one('footer-加入购物车')!)
    // Login comes before the spec window, and nothing is sent to the cart.
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('cart/save')).toHaveLength(0)
  })

  it('shows the server’s text when the product cannot be loaded, and loads it on a retry', async () => {
    setScenario('getGoodsDetail', { kind: 'refuse', message: '商品已下架' })
    await open('id=1&mt=0')
    expect(text('detail-failed')).toContain('商品已下架')
    // Lifted before the button is pressed, so the retry can succeed without opening the page
    // again.
    clearScenario('getGoodsDetail')
    await tap(one('detail-failed')!.querySelector('button')!)
    expect(text('product-name')).toContain('西湖龙井')
  })
})

describe('product page footer by kind', () => {
  // The same rules as in the table of the footer groups, here with the stock, status, limit and
  // points that come from the server's record.
  it.each([
    ['a video product', `id=${K.video}&mt=0`, ['cart', '立即购买']],
    ['points goods within the user’s points', `id=${K.pointsAffordable}&mt=0`, ['立即兑换']],
    ['points goods above the user’s points', `id=${K.pointsTooDear}&mt=0`, ['~立即兑换']],
    ['a running flash sale', `id=${K.seckillRunning}&mt=1`, ['cart', '立即购买']],
    ['an ended flash sale', `id=${K.seckillEnded}&mt=1`, ['cart', '直接购买', '~活动已结束']],
    ['a flash sale not started', `id=${K.seckillNotStarted}&mt=1`, ['cart', '直接购买', '~活动未开始']],
    ['a group buy', `id=${K.groupBuy}&mt=2`, ['cart', '单独购买', '立即开团']],
    ['a group buy joined from a link', `id=${K.groupBuy}&mt=2&groupRecordId=${OPEN_GROUP_ID}`, ['cart', '立即参团']],
    ['a group buy over the user’s limit', `id=${K.groupLimitReached}&mt=2`, ['cart', '~超出限购数量']],
    ['a sold-out product', `id=${K.soldOut}&mt=0`, ['cart', '~已售罄']],
    ['a product with a custom form', `id=${K.customForm}&mt=0`, ['cart', '立即购买']],
  ])('%s', async (_, query, buttons) => {
    await open(query)
    expect(footer()).toEqual(buttons)
  })

  it('prices points goods in points, without collect, reviews or merchant', async () => {
    await open(`id=${K.pointsTooDear}&mt=0`)
    expect(text('points-price')).toBe('5000积分+9.90元')
    // These three parts are left out for points goods by their kind, not because the record lacks
    // them.
    expect(one('collect')).toBeNull()
    expect(one('reviews')).toBeNull()
    expect(one('merchant')).toBeNull()
    await open(`id=${K.pointsAffordable}&mt=0`)
    expect(text('points-price')).toBe('2000积分')
  })

  it('joins an open group from its row with the group named in the pre-order', async () => {
    await open(`id=${K.groupBuy}&mt=2`)
    // The three parts of a group buy's line run together here, as the text is read without the
    // gaps between elements.
    expect(text('price-line')).toBe('划线价￥58.50库存:30 件销量:118件')
    // A tap on the row opens the spec window at once, with its button already turned to joining.
    await tap(one(`join-group-${OPEN_GROUP_ID}`)!)
    await tap(windowButton('立即参团'))
    const [pre] = await bodies('order/pre/order')
    expect(pre).toMatchObject({
      orderDetails: [{ productId: K.groupBuy, groupActivityId: K.groupBuy * 10, groupRecordId: OPEN_GROUP_ID }],
    })
  })

  // The ended sale has an ordinary product to lead to; the one not started has none, so its own id
  // opens as an ordinary product.
  it.each([
    ['the ordinary product behind it', K.seckillEnded, String(SECKILL_MASTER_ID)],
    ['the product itself when there is none', K.seckillNotStarted, String(K.seckillNotStarted)],
  ])('"直接购买" opens %s', async (_, id, opened) => {
    await open(`id=${id}&mt=1`)
    await tap(one('footer-直接购买')!)
    expect(currentPage()?.query).toMatchObject({ id: opened, mt: '0' })
  })
})

describe('product page from a shared link', () => {
  it('binds the sharer, and an empty sharer keeps the inviter already known', async () => {
    await open('id=1&mt=0&sd=7')
    // The page sends the binding without waiting for it, hence the polling.
    await vi.waitFor(() => expect(calls.paths()).toContain('user/spread/bind'))
    expect(getApp().globalData.spread).toBe('7')

    // Starts the record of calls afresh, so the binding from the first opening can't be mistaken
    // for one from the second.
    calls.start()
    // An empty `sd` names nobody, so the preset 42 has to outlive the opening.
    await open('id=1&mt=0&sd=', true, { spread: 42 })
    expect(calls.paths()).not.toContain('user/spread/bind')
    expect(getApp().globalData.spread).toBe(42)
  })
})

describe('product page opened from a card', () => {
  const card = { id: 1, name: '卡片上的商品名', image: '/demo-img/product/1.svg', price: '99.00', otPrice: '120.00' }

  it('draws the tapped card at once and the full record when it lands; a failed record shows the failure', async () => {
    // The record never answers: what shows is the card's own.
    setScenario('getGoodsDetail', { kind: 'timeout' })
    // Must come before the opening, because the page asks for the handed-over card during its
    // setup.
    prefetchGoodsDetail(card.id, 0, card)
    await open('id=1&mt=0')
    expect(text('product-name')).toBe(card.name)
    // Ready and loaded are two stages: the card alone reaches the first, and the second needs the
    // server's record.
    expect(document.querySelector('[data-product-ready]')).not.toBeNull()
    expect(document.querySelector('[data-product-loaded]')).toBeNull()
    // The card tells neither stock nor options, so there is no footer to offer yet.
    expect(one('detail-footer')).toBeNull()
    expect(document.querySelector('.tui-skeleton-mask')).toBeNull()

    // The same card with a record that lands: the record's name replaces the card's.
    clearScenario('getGoodsDetail')
    // Each opening gets its own prefetch, made once the scenario is as wanted.
    prefetchGoodsDetail(card.id, 0, card)
    await open('id=1&mt=0')
    expect(document.querySelector('[data-product-loaded]')).not.toBeNull()
    expect(text('product-name')).not.toBe(card.name)
    expect(footer()).toContain('立即购买')

    setScenario('getGoodsDetail', { kind: 'refuse', message: '商品已下架' })
    prefetchGoodsDetail(card.id, 0, card)
    await open('id=1&mt=0')
    expect(text('detail-failed')).toContain('商品已下架')
    // The failure takes the place of the preview, so the card's name must not stay beside the
    // error.
    expect(one('product-name')).toBeNull()
    clearScenario('getGoodsDetail')
  })
})
