/*
 * Opens the points mall on the mock marketing data and checks the balance, the hot picks, the
 * goods filtered by points range and the way to the exchange records. Several tests change the
 * shared `marketingSide` data before the request that reads it, so the order of those steps
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { activityExtraOps as activityOps } from '@/api/activity-extra'
import { currentPage } from '@/platform'
import { marketingSide } from '../../../../mock/data/marketing'
import { openFreshPage, routes, screenText, tap, usePageTests } from '@/test/page-kit'

const calls = usePageTests()
const rangeTabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="range-tab"]')]
/**
 * Limited to the goods grid, because the hot picks draw cards with the same test id.
 */
const gridCards = () => document.querySelectorAll('.points-mall__goods [data-testid="points-card"]')

describe('points mall', () => {
  it("shows the user's points, the hot picks with more behind them, and opens the hot-picks list", async () => {
    await openFreshPage('/pages/activity/points_mall/index', { token: 'demo-session-token-0001' })
    expect(document.querySelector('[data-testid="points-balance"]')?.textContent).toBe('2680')
    expect(document.querySelectorAll('[data-testid="points-hot"] [data-testid="points-card"]')).toHaveLength(12)
    await tap('points-more')
    expect(routes().at(-1)).toBe('/pages/activity/goods_points/index')
    // The rows come with the list page's own request after the route has changed, so they are
    // polled for.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="hot-row"]')).toHaveLength(10))
    expect(screenText()).toContain('已有12人兑换')
  })

  it.each([
    [10, false],
    [11, true],
  ])('with %s hot picks shows "更多": %s', async (count, more) => {
    // Exactly the first `count` products are hot and the rest are cleared, which puts the two
    // cases on either side of the limit: ten fit, the eleventh brings the link.
    marketingSide.pointsGoods.forEach((p, i) => (p.hot = i < count))
    await openFreshPage('/pages/activity/points_mall/index')
    expect(!!document.querySelector('[data-testid="points-more"]')).toBe(more)
  })

  it('drops the hot picks section when there are none', async () => {
    marketingSide.pointsGoods.forEach((p) => (p.hot = false))
    await openFreshPage('/pages/activity/points_mall/index')
    expect(document.querySelector('[data-testid="points-hot"]')).toBeNull()
  })

  it('filters the goods by the points range chosen, and shows the empty state for a range without goods', async () => {
    await openFreshPage('/pages/activity/points_mall/index')
    expect(rangeTabs().map((t) => t.textContent?.trim())).toEqual(['全部', '500积分', '1000积分', '3000积分', '5000积分'])
    await tap(rangeTabs()[1])
    expect(rangeTabs()[1].classList).toContain('is-on')
    expect(rangeTabs()[0].classList).not.toContain('is-on')
    expect(calls.bodies[activityOps.getPointsGoodsApi.path]).toMatchObject({ rangeId: '1', page: '1' })
    // 300 and 450 and 480 points.
    expect(gridCards()).toHaveLength(3)

    // Removes the goods above 3000 and up to 5000 points, the span of the last tab. The tap that
    // follows sends a new request and so meets the reduced data.
    marketingSide.pointsGoods = marketingSide.pointsGoods.filter((p) => p.redeemIntegral <= 3000 || p.redeemIntegral > 5000)
    await tap(rangeTabs()[4])
    expect(gridCards()).toHaveLength(0)
    expect(screenText()).toContain('暂无商品，去看看别的吧～')
  })

  it('opens the exchange records as the points order list', async () => {
    await openFreshPage('/pages/activity/points_mall/index')
    await tap('points-record')
    // `toEqual` also fails on extra query keys, so `secondType` must be the only one passed.
    expect(currentPage()?.query).toEqual({ secondType: '1' })
  })
})
