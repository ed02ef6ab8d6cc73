/*
 * Drives the cart tab as a user would, against a mock server, and checks both what the screen
 * shows and what the page sent. A test opens the page through one helper, taps elements found by
 * test id, and reads the recorded request bodies. Most cases use the demo cart; others replace the
 * list, price or pre-order answer to reach states that cart does not have. Faults are set before
 * opening when the first load must fail, and after it when a loaded cart has to survive the
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { clearScenario, DEMO_TOKEN, server, setScenario } from '../../../mock/node'
import { handle, ok } from '../../../mock/kit'
import { cartOps, type CartGroup } from '@/api/cart'
import { openFreshPage as openPage, routes, screenText, settle, tap, toastText, usePageTests } from '@/test/page-kit'

const CART = '/pages/order_addcart/order_addcart'

/**
 * The page opened last, kept so that a test can unmount it and visit the cart a second time.
 */
let wrapper: VueWrapper | undefined
const calls = usePageTests()
// The dialog is looked up in the whole document, so one left open by a test could be taken for the
// next test's.
afterEach(() => closeDialog())

/**
 * Signed out means starting from a state without a token. The page is settled before it is
 * returned, so callers can check the loaded cart at once.
 */
async function open(signedIn = true) {
  calls.start()
  const page = await openPage(CART, signedIn ? { token: DEMO_TOKEN } : {})
  wrapper = page.wrapper
  await settle()
  return page
}

const all = (id: string, root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const one = (id: string, root: ParentNode = document) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * The "!" only quiets the type checker: a deleted line gives null here, and the deletion test
 * relies on that.
 */
const lineById = (id: number) => document.querySelector<HTMLElement>(`[data-testid="cart-line"][data-id="${id}"]`)!
/**
 * The state is 'on', 'off' or 'disabled'. It throws when the line is not on the page, so use it
 * only for lines that are.
 */
const boxOf = (lineId: number) => one('line-check', lineById(lineId))!.querySelector<HTMLElement>('[data-state]')!.dataset.state
/**
 * A missing element reads as '' here, the same as an empty one; checks that something is absent
 * therefore use `one` and expect null.
 */
const text = (id: string) => one(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Promise.all keeps the order of the requests, so the results can be compared with an ordered
 * list.
 */
const bodies = async (path: string) => Promise.all(calls.to(path).map((r) => r.body))

async function confirmDialog() {
  // The dialog's code is fetched when the first one opens.
  const dialog = await vi.waitFor(() => {
    // A closed dialog can stay in the document with display none, so only visible ones count, and
    // the last of them is taken.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
    expect(shown.length).toBeGreaterThan(0)
    return shown.at(-1)!
  })
  dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

// The demo cart of user 1: the own shop holds rice (2), coffee (1) and an oil whose gift box is sold
// out; the tea shop holds white tea (1) and a tea whose option was removed; two invalid lines.
describe('cart tab', () => {
  it('groups the lines by merchant, ticks what can be bought and prices the selection', async () => {
    await open()
    expect(all('cart-group').map((g) => g.querySelector('.group__name')?.textContent)).toEqual(['Orvela 自营旗舰店', '山野茶舍'])
    // The header counts the pieces of sold-out and re-choose lines too, while the checkout button
    // counts only ticked buyable ones: 2 + 1 + 1 = 4.
    expect(text('cart-count')).toBe('6')
    expect([1, 2, 3, 4].map(boxOf)).toEqual(['on', 'on', 'disabled', 'on'])
    expect(text('cart-submit')).toBe('去结算 (4)')
    // 138.00 + 109.90 in the own shop (10 off from 199) and 128.00 in the tea shop; 15 off from 300.
    expect(text('cart-total')).toBe('¥350.90')
    // Worked through: 247.90 - 10 = 237.90 in the own shop, plus 128.00 is 365.90, less 15 is
    // 350.90. The two reductions make the 25.00.
    expect(text('cart-discount')).toContain('优惠：¥25.00')
    expect(await bodies('cart/compute/price')).toContainEqual({ ids: [1, 2, 4] })

    // A removed option: no price, no steps, only the prompt to choose again.
    const gone = lineById(5)
    expect(gone.textContent).toContain('请重新选择商品规格')
    expect(one('stepper', gone)).toBeNull()
    expect(one('line-reselect', gone)?.textContent).toBe('重选')
  })

  it('follows a tick, a group tick and "全选" in the counters and the total', async () => {
    await open()
    // Without the rice the own shop falls to 109.90, below 199, and the sum of 237.90 is below
    // 300. Neither reduction applies, so the discount entry goes.
    await tap(one('line-check', lineById(1))!)
    expect(boxOf(1)).toBe('off')
    expect(text('cart-submit')).toBe('去结算 (2)')
    expect(text('cart-total')).toBe('¥237.90')
    expect(one('cart-discount')).toBeNull()

    const ownShop = all('cart-group')[0]
    // The group is half ticked at this point, and a tap on its box completes it instead of
    // clearing it.
    await tap(one('group-check', ownShop)!)
    expect([boxOf(1), boxOf(2)]).toEqual(['on', 'on'])

    // The group tap has made the selection complete again, which is why this tap clears it. From a
    // partial selection the result would differ.
    await tap('all-check')
    expect([1, 2, 4].map(boxOf)).toEqual(['off', 'off', 'off'])
    expect(text('cart-submit')).toBe('去结算 (0)')
    expect(text('cart-total')).toBe('¥0.00')
  })

  it('changes a quantity on the server and shows it, and never steps below 1', async () => {
    await open()
    await tap(one('line-add', lineById(4))!)
    // The request carries the new quantity, not the size of the step.
    expect(await bodies('cart/num')).toEqual([{ id: 4, number: 2 }])
    expect(text('cart-count')).toBe('7')
    expect(lineById(4).querySelector('[data-testid="line-num"]')?.textContent).toBe('2')
    // The tea shop now passes 199 as well.
    expect(text('cart-total')).toBe('¥468.90')

    // This line holds one piece, so "-" is off and the request count stays at the one from the "+"
    // above.
    await tap(one('line-sub', lineById(2))!)
    expect(calls.to('cart/num')).toHaveLength(1)

    // The new quantity is the server's too: a fresh visit shows it.
    wrapper!.unmount()
    await open()
    expect(lineById(4).querySelector('[data-testid="line-num"]')?.textContent).toBe('2')
  })

  it('in manage mode ticks even a sold-out line and deletes the ticked lines after confirmation', async () => {
    await open()
    await tap('cart-manage')
    expect(text('cart-manage')).toBe('取消')
    // The sold-out line was 'disabled' before; manage mode turns it into a box that can be ticked.
    expect(boxOf(3)).toBe('off')
    await tap(one('line-check', lineById(3))!)
    expect(boxOf(3)).toBe('on')
    await tap(one('line-check', lineById(1))!)
    await tap(one('line-check', lineById(4))!)

    await tap('cart-delete')
    await confirmDialog()
    expect(await bodies('cart/delete')).toEqual([{ ids: [2, 3] }])
    expect(lineById(2)).toBeNull()
    expect(lineById(3)).toBeNull()
    expect(lineById(1)).not.toBeNull()

    // Back in normal mode only buyable lines stay ticked.
    await tap('cart-manage')
    expect(text('cart-submit')).toBe('去结算 (0)')
  })

  it('folds and empties the invalid part', async () => {
    await open()
    expect(all('invalid-line').map((l) => l.textContent)).toEqual([
      expect.stringContaining('手工老红糖姜茶'),
      expect.stringContaining('韩国蜂蜜柚子茶'),
    ])
    await tap('invalid-toggle')
    // Folding only hides the lines: they stay in the document, so the check is on the style and
    // not on their absence. Clearing works while they are folded.
    expect(one('invalid-line')?.closest<HTMLElement>('.invalid__lines')?.style.display).toBe('none')
    await tap('invalid-clear')
    await confirmDialog()
    expect(await bodies('cart/delete')).toEqual([{ ids: [6, 7] }])
    expect(one('cart-invalid')).toBeNull()
  })

  it('opens the discount detail with four pictures of five and their breakdown', async () => {
    const five: CartGroup[] = [
      {
        merId: 1,
        merName: '店铺',
        cartInfoList: [1, 2, 3, 4, 5].map((id) => ({
          id,
          productId: id,
          productAttrUnique: id,
          image: `/demo-img/product/${id}.svg`,
          proName: `商品${id}`,
          sku: '',
          cartNum: 1,
          stock: 9,
          attrStatus: true,
          price: '60.00',
        })),
      },
    ]
    // The price answer depends on how many ids are sent. Five give 300.00 less 5.00 and 15.00; any
    // other number gives no discount, so unticking one line is enough to see the pop-up change.
    server.use(
      handle('getShopCartList', cartOps.getShopCartList, () => ok({ valid: five, invalid: [] })),
      handle('cartComputeApi', cartOps.cartComputeApi, ({ fields }) =>
        ok(
          fields.ids.length === 5
            ? {
                proTotalPrice: '300.00',
                totalCouponPrice: '20.00',
                svipDiscountPrice: '0.00',
                merCouponPrice: '5.00',
                platCouponPrice: '15.00',
                totalPrice: '280.00',
              }
            : { proTotalPrice: '240.00', totalCouponPrice: 0, totalPrice: '240.00' },
        ),
      ),
    )
    await open()
    await tap('cart-discount')
    expect(text('discount-title')).toBe('优惠明细')
    expect(screenText()).toContain('实际优惠详情以下单页为准')
    expect(all('discount-pic')).toHaveLength(4)
    expect(text('discount-more')).toContain('已选5件商品')
    expect(screenText()).toContain('平台优惠：-¥15.00')
    await tap('discount-more')
    expect(all('discount-pic')).toHaveLength(5)

    // Unticking one in the pop-up keeps it in view; without a discount the title changes.
    await tap(all('discount-pic')[0])
    expect(all('discount-pic')).toHaveLength(5)
    expect(text('discount-title')).toBe('商品详情')
    expect(screenText()).not.toContain('店铺优惠：')
  })

  it('sends the ticked lines to checkout and opens the order confirmation with the pre-order', async () => {
    await open()
    await tap('cart-submit')
    expect(await bodies('order/pre/order')).toEqual([
      { preOrderType: 'shoppingCart', orderDetails: [{ shoppingCartId: 1 }, { shoppingCartId: 2 }, { shoppingCartId: 4 }] },
    ])
    expect(routes().at(-1)).toBe('/pages/goods/order_confirm/index')
  })

  it('replaces a removed option with the one chosen in the specification window', async () => {
    await open()
    await tap(one('line-reselect', lineById(5))!)
    expect(one('product-window')).not.toBeNull()
    // Confirmed without a choice being made, so the window has to open with an option already
    // selected.
    document.querySelector<HTMLElement>('.product-window__confirm')!.click()
    await settle()
    const [body] = await bodies('cart/resetcart')
    expect(body).toMatchObject({ id: 5, productId: 6, num: 1 })
    expect(one('stepper', lineById(5))).not.toBeNull()
    expect(lineById(5).textContent).not.toContain('请重新选择商品规格')
  })

  it('shows the empty state signed out and keeps nothing of the previous user after a sign-out', async () => {
    const { store } = await open()
    expect(all('cart-line').length).toBeGreaterThan(0)
    // Clears the token while the cart is on screen, so the page must drop its lines by itself,
    // without a new visit.
    store.UPDATE_LOGIN('')
    await settle()
    expect(all('cart-line')).toHaveLength(0)
    expect(one('cart-footer')).toBeNull()
    expect(text('cart-empty')).toContain('购物车为空哦~')
  })

  it('without any line shows the count without the mode toggle, then the empty state', async () => {
    server.use(handle('getShopCartList', cartOps.getShopCartList, () => ok({ valid: [], invalid: [] })))
    await open()
    // With no lines at all the header stays and says 0; with only invalid lines, as in the next
    // test, it is absent.
    expect(text('cart-head')).toContain('共 0 件商品')
    expect(one('cart-manage')).toBeNull()
    expect(text('cart-empty')).toContain('购物车为空哦~')
  })

  it('with one invalid group only shows neither header nor footer, and the part cannot fold', async () => {
    const invalid: CartGroup[] = [
      {
        merId: 1,
        merName: '店铺',
        cartInfoList: [
          {
            id: 9,
            productId: 9,
            productAttrUnique: 9,
            image: '',
            proName: '旧款',
            sku: '',
            cartNum: 1,
            attrStatus: true,
            price: '1.00',
          },
        ],
      },
    ]
    server.use(handle('getShopCartList', cartOps.getShopCartList, () => ok({ valid: [], invalid })))
    await open()
    expect(one('cart-head')).toBeNull()
    expect(one('cart-footer')).toBeNull()
    expect(text('invalid-title')).toBe('失效商品')
    expect(one('invalid-toggle')).toBeNull()
  })

  it('signed out from the start asks the server nothing about a cart', async () => {
    await open(false)
    expect(text('cart-empty')).toContain('购物车为空哦~')
    // An empty screen alone would not prove this, since a refused request could look the same; the
    // request count does.
    expect(calls.to('cart/list')).toHaveLength(0)
  })

  describe('under server faults', () => {
    it('a failed load is no empty cart: it offers to try again and keeps the lines last seen', async () => {
      // Set before the page opens, so there are no earlier lines to show and the failure text has
      // to stand alone.
      setScenario('getShopCartList', { kind: 'refuse', message: '系统繁忙' })
      await open()
      expect(one('cart-empty')).toBeNull()
      expect(screenText()).not.toContain('购物车为空哦~')
      expect(one('load-failed')?.textContent).toContain('购物车加载失败')
      clearScenario()
      await tap('load-retry')
      expect(all('cart-line').length).toBeGreaterThan(0)
      expect(one('load-failed')).toBeNull()
    })

    it('a failed reload keeps the lines under the failure bar', async () => {
      await open()
      const before = all('cart-line').length
      // Set once the lines are on screen, so the first load succeeds and the refusal meets the
      // reload that follows collecting.
      setScenario('getShopCartList', { kind: 'refuse', message: '系统繁忙' })
      await tap('cart-manage')
      await tap(one('line-check', lineById(1))!)
      await tap('cart-collect')
      expect(all('cart-line')).toHaveLength(before)
      expect(one('load-failed')?.textContent).toContain('重新加载')
      expect(one('cart-empty')).toBeNull()
    })

    it('a failed price says so and keeps the last server price with its discount', async () => {
      await open()
      expect(text('cart-total')).toBe('¥350.90')
      // The refusal has no message, so the words shown have to be the page's own.
      setScenario('cartComputeApi', { kind: 'refuse', message: '' })
      await tap(one('line-check', lineById(4))!)
      // The tea is no longer ticked, yet the old total stays until a price arrives. The retry then
      // gives 247.90 - 10 = 237.90.
      expect(text('cart-total')).toBe('¥350.90')
      expect(text('cart-price-failed')).toBe('价格计算失败，点击重试')
      expect(toastText()).toBe('价格计算失败，请稍后重试')
      clearScenario()
      await tap('cart-price-failed')
      expect(text('cart-total')).toBe('¥237.90')
      expect(one('cart-price-failed')).toBeNull()
    })

    // The faults are wrapped in functions because the table is built while tests are collected;
    // each is set inside its own test. An answer without a number and a refusal without words lead
    // to different texts.
    it.each([
      ['a pre-order without a number', () => setScenario('preOrderApi', { kind: 'empty' }), '下单失败，请稍后重试'],
      ['a refusal without words', () => setScenario('preOrderApi', { kind: 'refuse-empty' }), '操作失败，请稍后重试'],
    ])('%s keeps the user on the cart and says so', async (_, arrange, said) => {
      await open()
      arrange()
      await tap('cart-submit')
      expect(routes()).toEqual([CART])
      expect(toastText()).toBe(said)
    })

    it('shows that checkout runs while the pre-order is on its way', async () => {
      await open()
      // An answer that never comes holds the page in its running state, so the label and the
      // disabled button can be checked without racing the response.
      server.use(http.post('*/api/front/order/pre/order', async () => delay('infinite')))
      one('cart-submit')!.click()
      await settle()
      expect(text('cart-submit')).toBe('结算中...')
      expect((one('cart-submit') as HTMLButtonElement).disabled).toBe(true)
    })

    it('"+" is disabled while a step of its line is on its way, and taps then send nothing', async () => {
      await open()
      // Does nothing until the handler has received the request and put its own resolver here.
      // Calling it earlier would leave that request waiting for good.
      let release: () => void = () => {}
      server.use(
        http.post('*/api/front/cart/num', async () => {
          await new Promise<void>((r) => (release = r))
          return HttpResponse.json({ code: 200, message: 'success', data: null })
        }),
      )
      // Looked up anew on each use, so a check reads the button now on the page even if rendering
      // has replaced it.
      const add = () => one('line-add', lineById(4)) as HTMLButtonElement
      add().click()
      await settle()
      expect(add().disabled).toBe(true)
      // This second tap falls while the first step is still held. Were it sent or queued, the
      // count after the release would be 2.
      add().click()
      await settle()
      release()
      await settle()
      expect(calls.to('cart/num')).toHaveLength(1)
      expect(add().disabled).toBe(false)
    })
  })
})
