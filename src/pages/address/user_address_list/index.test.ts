import { describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { buildUrl, currentPage, getCurrentPages } from '@/platform'
import { DEMO_TOKEN } from '../../../../mock/node'
import { openFreshPage, settle, toasts, usePageTests } from '@/test/page-kit'
import { handBackUrl } from './use-address-list'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const LIST = 'pages/address/user_address_list/index'
const names = () => [...document.querySelectorAll('[data-testid="address-item"] .address-card__name')].map((n) => n.textContent)
const defaults = () =>
  [...document.querySelectorAll('[data-testid="address-item"]')].map((n) => !!n.querySelector('.address-card__default'))
const urls = () => getCurrentPages().map((p) => buildUrl(p.route, p.query))
const nth = (id: string, n: number) => document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[n]

async function confirm() {
  await settle()
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  dialogs.at(-1)!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

describe('address hand-back', () => {
  it.each([
    [{ orderNo: 0 as const, orderType: 0, productId: 0 }, null],
    [{ orderNo: '0', orderType: '10', productId: 0 }, '/pages/delivery_mall/myCart/index?addressId=3'],
    [{ orderNo: '0', orderType: 11, productId: '7' }, '/pages/wholesale_mall_detail/serviceProduct/detailIndex?addressId=3&id=7'],
    [
      { orderNo: 'PRE 1&2', orderType: 0, productId: 0 },
      `/pages/goods/order_confirm/index?is_address=1&orderNo=${encodeURIComponent('PRE 1&2')}&addressId=3`,
    ],
  ])('%j hands address 3 back to %s', (o, url) => {
    expect(handBackUrl(o, 3)).toBe(url)
  })
})

describe('address list', () => {
  it('replaces itself with the order confirmation when picked for a pre-order, and keeps the list from the settings', async () => {
    await openFreshPage(buildUrl(LIST, { orderNo: 'PRE9' }), { token: DEMO_TOKEN })
    expect(names()).toEqual(['林小满', '林大山', '陈晓'])
    expect(calls.to('address/list')).toHaveLength(1)
    nth('address-item', 2).querySelector<HTMLElement>('.address-card__body')!.click()
    await settle()
    expect(urls()).toEqual(['/pages/goods/order_confirm/index?is_address=1&orderNo=PRE9&addressId=3'])

    await openFreshPage(`/${LIST}`, { token: DEMO_TOKEN })
    nth('address-item', 1).querySelector<HTMLElement>('.address-card__body')!.click()
    await settle()
    expect(currentPage()?.route).toBe(LIST)
  })

  it('marks exactly one default without a reload, and deletes the second of three', async () => {
    await openFreshPage(`/${LIST}`, { token: DEMO_TOKEN })
    nth('address-default', 2).click()
    await settle()
    expect(defaults()).toEqual([false, false, true])
    expect(toasts()).toContain('设置成功')

    nth('address-del', 1).click()
    await confirm()
    expect(names()).toEqual(['林小满', '陈晓'])
    expect(calls.to('address/list')).toHaveLength(1)
    closeDialog()
  })
})
