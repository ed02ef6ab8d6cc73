import { describe, expect, it, vi } from 'vitest'
import { buildUrl, currentPage, isLoadingShown } from '@/platform'
import { preOrderApi } from '@/api/order'
import { DEMO_TOKEN, setScenario } from '../../../../mock/node'
import { userSide } from '../../../../mock/data/user'
import { fill, freshStore, openPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const CONFIRM = 'pages/goods/order_confirm/index'
const sums = () => document.querySelector('[data-testid="confirm-sums"]')!.textContent!.replace(/\s+/g, '')

/** A pre-order of the tea house's 88-yuan tea, whose merchant asks for its order form. */
async function openTea() {
  freshStore({ token: DEMO_TOKEN })
  const pre = await preOrderApi({ preOrderType: 'buyNow', orderDetails: [{ productId: 8, attrValueId: 801, productNum: 1 }] })
  await openPage(buildUrl(CONFIRM, { orderNo: pre.data.orderNo }))
  await settle()
  return pre.data.orderNo
}

describe('order confirmation', () => {
  it('lists a freight and a coupon below one yuan, and takes the chosen coupon off', async () => {
    await openTea()
    expect(screenText()).toContain('信阳毛尖')
    expect(sums()).toContain('运费：+￥0.50')
    expect(document.querySelector('[data-testid="confirm-total"]')!.textContent).toBe('￥88.50')

    await tap('confirm-mer-coupon')
    const small = [...document.querySelectorAll<HTMLElement>('.coupon-window__item')].find((li) =>
      li.textContent!.includes('店铺小额券'),
    )!
    small.click()
    await settle()
    expect(sums()).toContain('店铺优惠-￥0.80')
    expect(document.querySelector('[data-testid="confirm-total"]')!.textContent).toBe('￥87.70')
  })

  it("checks the merchant's form, then creates one order for a burst of taps and goes to the cashier", async () => {
    const preOrderNo = await openTea()
    await tap('confirm-submit')
    expect(toasts().at(-1)).toBe('请填写联系人')
    await fill('请填写联系人', '林小满')
    await fill('请填写身份证号', '110105194902300021')
    await tap('confirm-submit')
    expect(toasts().at(-1)).toBe('请填写正确的身份证号')
    await fill('请填写身份证号', '11010519491231002x')

    const button = document.querySelector<HTMLElement>('[data-testid="confirm-submit"]')!
    for (let i = 0; i < 5; i++) button.click()
    await settle()
    expect(calls.to('order/create')).toHaveLength(1)
    const body = (await calls.to('order/create')[0].body) as Record<string, unknown>
    expect(body).toMatchObject({ preOrderNo, addressId: 1, systemFormId: 3, isUseIntegral: false })
    expect(JSON.parse(String(body.orderExtend))).toEqual([
      { title: '联系人', value: '林小满' },
      { title: '联系电话', value: '' },
      { title: '身份证号', value: '11010519491231002x' },
      { title: '发票', value: '不需要发票' },
      { title: '期望送达日期', value: '' },
    ])
    expect(routes()).toEqual(['/pages/goods/order_payment/index'])
    expect(currentPage()!.query.orderNo).toMatch(/^WX/)
    expect(currentPage()!.query.payPrice).toBe('88.50')
  })

  it('asks for an address before a delivered order', async () => {
    userSide.addresses.set(1, [])
    await openTea()
    expect(screenText()).toContain('设置收货地址')
    await tap('confirm-submit')
    expect(toasts().at(-1)).toBe('请选择收货地址')
    expect(calls.to('order/create')).toHaveLength(0)
  })

  it('shows the server text of a refused order and lets the user try again', async () => {
    await openTea()
    await fill('请填写联系人', '林小满')
    setScenario('orderCreate', { kind: 'refuse', message: '库存不足' })
    await tap('confirm-submit')
    expect(toasts().at(-1)).toBe('库存不足')
    expect(isLoadingShown()).toBe(false)
    expect(currentPage()!.route).toBe(CONFIRM)
    await new Promise((r) => setTimeout(r, 20))
    await tap('confirm-submit')
    expect(calls.to('order/create')).toHaveLength(2)
  })

  it.each([
    ['a refusal without words', { kind: 'refuse-empty' } as const, '订单提交失败'],
    ['a success without the new order', { kind: 'empty' } as const, '订单提交失败'],
    ['an answer that is no JSON', { kind: 'not-json' } as const, '服务器开小差了，请稍后重试'],
  ])('counts %s as a failure with the app’s own text and keeps the order', async (_, scenario, shown) => {
    await openTea()
    await fill('请填写联系人', '林小满')
    setScenario('orderCreate', scenario)
    await tap('confirm-submit')
    expect(toasts().at(-1)).toBe(shown)
    expect(toasts().join()).not.toMatch(/undefined|Cannot read/)
    expect(isLoadingShown()).toBe(false)
    expect(currentPage()!.route).toBe(CONFIRM)
    expect(screenText()).toContain('信阳毛尖')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请填写联系人"]')!.value).toBe('林小满')
  })

  it('prices the order again for the address handed back by the address list, and only then', async () => {
    await openTea()
    expect(calls.to('order/computed/price')).toHaveLength(0)
    const pre = currentPage()!.query.orderNo
    await openPage(buildUrl(CONFIRM, { is_address: '1', orderNo: pre, addressId: '2' }))
    await settle()
    expect(screenText()).toContain('林大山')
    expect(calls.to('order/computed/price')).toHaveLength(1)
    expect(await calls.to('order/computed/price')[0].body).toMatchObject({ addressId: 2, preOrderNo: pre })
  })
})
