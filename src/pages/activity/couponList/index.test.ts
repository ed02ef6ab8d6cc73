import { describe, expect, it, vi } from 'vitest'
import { publicOps } from '@/api/public'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { currentPage } from '@/platform'
import { site } from '../../../../mock/data/public'
import { openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const CENTRE = '/pages/activity/couponList/index'
const calls = usePageTests()

const card = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="coupon-card"]')].find((c) => c.textContent?.includes(name))!

describe('coupon centre', () => {
  it('lists the platform coupons with their conditions and the button each state offers', async () => {
    await openFreshPage(CENTRE)
    expect(card('新人专享券').textContent).toContain('无使用门槛')
    expect(card('全场满减券').textContent).toContain('满199元可用')
    expect(card('全场满减券').textContent).toContain('¥20')
    // Claimed out, though its count came as text.
    expect(card('品牌日专享券').querySelector('[data-testid="coupon-out"]')).not.toBeNull()
    // The store coupons stay in their stores.
    expect(screenText()).not.toContain('旗舰店满减券')
  })

  it('claims a coupon once and then offers it for use where it can be spent', async () => {
    await openFreshPage(CENTRE, { token: DEMO_TOKEN })
    const take = card('全场满减券').querySelector<HTMLElement>('[data-testid="coupon-receive"]')!
    take.click()
    take.click()
    await settle()
    expect(calls.to('coupon/receive/2')).toHaveLength(1)
    expect(toasts()).toContain('领取成功')
    // A platform-wide coupon is spent across the catalogue.
    await tap(card('全场满减券').querySelector<HTMLElement>('[data-testid="coupon-use"]')!)
    expect(routes().at(-1)).toBe('/pages/goods_cate/index')
  })

  it('follows the button table for coupons held with none left', async () => {
    await openFreshPage(CENTRE, { token: DEMO_TOKEN })
    // Held, but a limited issue with none left: claimed out.
    expect(card('老客回馈券').querySelector('[data-testid="coupon-out"]')).not.toBeNull()
    expect(card('老客回馈券').querySelector('[data-testid="coupon-use"]')).toBeNull()
    // Unlimited with none left: claimable, and once held no button at all.
    await tap(card('茶饮品类券').querySelector<HTMLElement>('[data-testid="coupon-receive"]')!)
    expect(card('茶饮品类券').querySelector('button')).toBeNull()
    expect(card('茶饮品类券').textContent).toContain('已领取')
  })

  it('a product coupon leads to its product, from its button and from its goods', async () => {
    site.coupons.find((c) => c.id === 3)!.lastTotal = 5
    await openFreshPage(CENTRE, { token: DEMO_TOKEN })
    await tap(card('茶饮品类券').querySelector<HTMLElement>('[data-testid="coupon-goods"]')!)
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
    expect(currentPage()?.query).toMatchObject({ id: '1' })
    await openFreshPage(CENTRE, { token: DEMO_TOKEN })
    await tap(card('茶饮品类券').querySelector<HTMLElement>('[data-testid="coupon-receive"]')!)
    await tap(card('茶饮品类券').querySelector<HTMLElement>('[data-testid="coupon-use"]')!)
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
  })

  it('sends a signed-out claim to sign-in and keeps the card as it was after a refusal', async () => {
    await openFreshPage(CENTRE)
    await tap(card('全场满减券').querySelector<HTMLElement>('[data-testid="coupon-receive"]')!)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('coupon/receive/2')).toHaveLength(0)

    await openFreshPage(CENTRE, { token: DEMO_TOKEN })
    setScenario('receiveCoupon', { kind: 'refuse', message: '优惠券已领完' })
    await tap(card('全场满减券').querySelector<HTMLElement>('[data-testid="coupon-receive"]')!)
    expect(toasts()).toContain('优惠券已领完')
    expect(card('全场满减券').querySelector('[data-testid="coupon-receive"]')).not.toBeNull()
  })

  it('a coupon without goods does nothing on its goods area; tabs ask for their kind', async () => {
    await openFreshPage(CENTRE)
    await tap(card('新人专享券').querySelector<HTMLElement>('[data-testid="coupon-goods"]')!)
    expect(routes()).toEqual([CENTRE])
    expect(card('新人专享券').textContent).toContain('暂无商品')

    await tap('coupon-tab-4')
    expect(calls.bodies['coupon/page/list']).toMatchObject({ type: '4', page: '1' })
    expect(screenText()).toContain('茶具器皿品类券')
    expect(screenText()).not.toContain('新人专享券')
  })

  it('shows the empty state only after a load has finished', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(handle('getCouponList', publicOps.getCouponList, async () => (await gate, ok({ list: [], totalPage: 0 }))))
    await openFreshPage(CENTRE)
    expect(screenText()).not.toContain('暂无优惠券可领取哦~')
    release()
    await settle()
    expect(screenText()).toContain('暂无优惠券可领取哦~')
    expect(document.querySelector('[data-testid="empty-page"] img')?.getAttribute('src')).toContain(
      'vantorimage/presets/noCoupon.png',
    )
  })
})
