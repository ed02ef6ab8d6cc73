import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '../../../../mock/node'
import { currentPage, getCurrentPages } from '@/platform'
import { getApp } from '@/app'
import { openFreshPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { TEXT } from './use-pick-up-detail'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const DETAIL = '/pages/delivery_mall/detail/index'
const calls = usePageTests()
const one = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const windowButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="product-window"] .detail-footer__btn')].find(
    (b) => b.textContent!.trim() === label,
  )!
const bodies = (path: string) => Promise.all(calls.to(path).map((r) => r.body))

describe('pick-up product page', () => {
  it('titles the page, chooses the default SKU and adds the choice once, however fast the taps come', async () => {
    await openFreshPage(`${DETAIL}?id=301&mt=0`, { token: DEMO_TOKEN })
    expect(getCurrentPages().at(-1)!.title).toBe('精选东北大米 ...')
    expect(one('attr-row')!.textContent).toContain('已选择：标准装')
    await tap(one('footer-加入购物车')!)
    const add = windowButton('加入购物车')
    add.click()
    add.click()
    await settle()
    expect(await bodies('pickUpCart/add')).toEqual([{ productId: 301, cartNum: 1, isNew: false, productAttrUnique: '3010' }])
  })

  it('"立即购买" adds the choice and opens the pick-up cart', async () => {
    await openFreshPage(`${DETAIL}?id=301&mt=0`, { token: DEMO_TOKEN })
    await tap(one('footer-立即购买')!)
    await tap(windowButton('立即购买'))
    expect(calls.to('pickUpCart/add')).toHaveLength(1)
    expect(currentPage()?.route).toBe('pages/delivery_mall/myCart/index')
  })

  it('sends a signed-out user to sign in and adds nothing', async () => {
    await openFreshPage(`${DETAIL}?id=301&mt=0`)
    await tap(one('footer-加入购物车')!)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('pickUpCart/add')).toHaveLength(0)
  })

  it('reads a code-scan scene, and a scene without a sharer keeps the known inviter', async () => {
    const { store } = await openFreshPage(`${DETAIL}?scene=${encodeURIComponent('id=302&mt=0&sd=')}`, { spread: 42 })
    expect(calls.bodies['pickUp/detail']).toMatchObject({ id: '302' })
    expect(store.globalData.spread).toBe(42)
    expect(getApp().globalData.spread).toBe(42)
  })

  it('without an id or a scene says so and leaves for the home page', async () => {
    await openFreshPage(DETAIL)
    expect(toasts()).toContain(TEXT.missing)
    expect(calls.to('pickUp/detail')).toHaveLength(0)
  })

  it('a product the server does not know shows its text, not an empty sold-out product', async () => {
    await openFreshPage(`${DETAIL}?id=999999&mt=0`, { token: DEMO_TOKEN })
    expect(toasts().length).toBeGreaterThan(0)
    expect(one('pick-detail-failed')?.textContent).toContain(toasts()[0])
    expect(one('detail-footer')).toBeNull()
    expect(one('product-name')).toBeNull()
  })

  it('prices the goods in pick-up points, as the pick-up cart charges them, never in yuan', async () => {
    await openFreshPage(`${DETAIL}?id=301&mt=0`, { token: DEMO_TOKEN })
    expect(one('pick-price')!.textContent!.replace(/\s+/g, '')).toBe('提货积分值:39.00')
    await tap(one('attr-row')!)
    expect(one('window-pick-price')!.textContent!.replace(/\s+/g, '')).toBe('提货积分值:39.00')
    const summary = document.querySelector('.pick-detail__summary')!.textContent!
    const window = one('product-window')!.textContent!
    expect(summary + window).not.toMatch(/SVIP|¥/)
  })
})
