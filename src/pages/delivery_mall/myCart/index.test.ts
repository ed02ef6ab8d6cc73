import { describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { handle, ok, fail } from '../../../../mock/kit'
import { tradingOps } from '@/api/trading'
import { currentPage } from '@/platform'
import { openFreshPage, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { cartTotal, type PickUpCartItem } from './use-pick-up-cart'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const CART = '/pages/delivery_mall/myCart/index'
const calls = usePageTests()
const open = (query = '') => openFreshPage(`${CART}${query}`, { token: DEMO_TOKEN })
const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const line = (i: number) => all('pick-line')[i]
const inLine = (i: number, id: string) => line(i).querySelector<HTMLElement>(`[data-testid="${id}"]`)!

describe('pick-up cart rules', () => {
  const l = (price: string | number, cartNum: number, checked = true) => ({ price, cartNum, checked }) as PickUpCartItem
  it.each([
    [[l(10, 2), l('5.5', 1)], '25.50'],
    [[l(10, 2, false), l('5.5', 1, false)], '0.00'],
    [[l('0.1', 3)], '0.30'],
  ])('total of %o is %s', (lines, total) => expect(cartTotal(lines)).toBe(total))
})

describe('pick-up cart', () => {
  it('shows every line selected, the default address, the total and the balance', async () => {
    await open()
    expect(all('pick-line')).toHaveLength(3)
    expect(all('pick-check').every((b) => b.getAttribute('aria-pressed') === 'true')).toBe(true)
    expect(text('pick-address')).toContain('[默认]')
    expect(text('pick-total')).toBe('-256.00')
    expect(text('pick-balance')).toBe('960.00')
    await tap(inLine(0, 'pick-check'))
    expect(text('pick-total')).toBe('-217.00')
  })

  it('loads every line, not only the first twenty', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      image: '',
      proName: `商品${i + 1}`,
      sku: '标准',
      price: '1',
      cartNum: 1,
    }))
    server.use(
      handle('getCartListApi', tradingOps.getCartListApi, ({ fields }) => {
        const page = Number(fields.page)
        return ok(rows.slice((page - 1) * 20, page * 20))
      }),
    )
    await open()
    expect(all('pick-line')).toHaveLength(25)
    expect(text('pick-total')).toBe('-25.00')
  })

  it('sends quantity changes one after another and puts a refused one back with the server’s text', async () => {
    let refuse = false
    server.use(handle('auctionCartNumApi', tradingOps.auctionCartNumApi, () => (refuse ? fail('超出库存') : ok(null))))
    await open()
    await tap(inLine(1, 'pick-add'))
    expect(await Promise.all(calls.to('pickUpCart/num').map((r) => r.body))).toEqual([{ id: expect.any(Number), number: 3 }])
    expect(inLine(1, 'pick-num').textContent).toBe('3')
    refuse = true
    await tap(inLine(1, 'pick-add'))
    expect(inLine(1, 'pick-num').textContent).toBe('3')
    expect(toasts()).toContain('超出库存')
    // At 1 a step down does nothing.
    const sent = calls.to('pickUpCart/num').length
    await tap(inLine(0, 'pick-sub'))
    expect(calls.to('pickUpCart/num')).toHaveLength(sent)
  })

  it('says so when the cart cannot be loaded instead of calling it empty', async () => {
    setScenario('getCartListApi', { kind: 'refuse', message: '服务繁忙' })
    await open()
    expect(text('load-failed')).toContain('服务繁忙')
    expect(text('pick-empty')).toBe('')
  })

  it('orders once, then shows the float, the remaining cart and the balance read again', async () => {
    await open()
    const submit = document.querySelector<HTMLElement>('[data-testid="pick-submit"]')!
    submit.click()
    submit.click()
    await settle()
    expect(calls.to('pickUpOrder/createCartOrder')).toHaveLength(1)
    expect(all('pick-success')).toHaveLength(1)
    expect(text('pick-balance')).toBe('704.00')
    expect(text('pick-empty')).toBe('购物车为空哦~')
    await tap(document.querySelector<HTMLElement>('[data-testid="pick-success"] .is-main')!)
    expect(currentPage()?.route).toBe('pages/goods/order_list/index')
  })

  it('refuses an order above the balance with the server’s text and keeps the lines', async () => {
    setScenario('pickUpCreateCartOrderApi', { kind: 'refuse', message: '提货积分不足' })
    await open()
    await tap('pick-submit')
    expect(toasts()).toContain('提货积分不足')
    expect(all('pick-line')).toHaveLength(3)
    expect(all('pick-success')).toHaveLength(0)
  })

  it('checks the address first: an unknown address id leaves none', async () => {
    await open('?addressId=99999')
    expect(text('pick-address')).toContain('设置收货地址')
    await tap('pick-submit')
    expect(toasts()).toContain('请选择收货地址')
    closeDialog()
  })
})
