/*
 * Opens the group-buy list against the mock API and reads the rendered cards, first with the demo
 * products and then with an empty list served in their place.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { activityExtraOps as activityOps } from '@/api/activity-extra'
import { currentPage } from '@/platform'
import { ok, urlOf } from '../../../../mock/kit'
import { server } from '../../../../mock/node'
import { openFreshPage, screenText, tap, usePageTests } from '@/test/page-kit'

usePageTests()
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="group-card"]')]

describe('group-buy list', () => {
  it('shows each product with its group size and price, and opens it as a group buy of its activity', async () => {
    await openFreshPage('/pages/activity/goods_group/index')
    expect(cards()).toHaveLength(5)
    // Whitespace is stripped because the template may break a price or a count across elements;
    // "拼团价 ¥ 89.90" still matches as one run.
    const text = cards()[1].textContent?.replace(/\s+/g, '')
    expect(text).toContain('2人团')
    expect(text).toContain('已拼93份')
    expect(text).toContain('拼团价¥89.90')
    expect(text).toContain('￥139.00')
    await tap(cards()[1])
    expect(currentPage()?.query).toEqual({ id: '621', mt: '2', gd: '81' })
  })

  it('says so when nothing is on group buy', async () => {
    // The override is in place before the page opens, since the list is asked for during opening.
    server.use(http.get(urlOf(activityOps.getGroupBuyListApi), () => ok({ list: [], totalPage: 0 })))
    await openFreshPage('/pages/activity/goods_group/index')
    expect(screenText()).toContain('暂无拼团商品，去看看其他商品吧~～')
  })
})
