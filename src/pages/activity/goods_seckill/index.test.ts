import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { activityOps } from '@/api/activity'
import { activityExtraOps } from '@/api/activity-extra'
import { currentPage } from '@/platform'
import { ok, urlOf } from '../../../../mock/kit'
import { seckillSlots } from '../../../../mock/data/activity'
import { server, setScenario } from '../../../../mock/node'
import { openFreshPage, screenText, settle, tap, usePageTests } from '@/test/page-kit'

const SECKILL = '/pages/activity/goods_seckill/index'
const calls = usePageTests()

const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="slot-tab"]')]
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="seckill-row"]')]
const rowNames = () => rows().map((r) => r.querySelector('.seckill-row__name')?.textContent?.replace('自营', '').trim())
const listQueries = () => calls.to(activityOps.getSeckillListApi.path).length

describe('flash-sale page', () => {
  it('opens on the running slot with its countdown and buy buttons, and a row opens the product as a flash sale', async () => {
    await openFreshPage(SECKILL)
    // Demo slots: three ended, then the running one.
    expect(tabs()[3].classList).toContain('is-active')
    expect(tabs()[3].textContent).toContain('抢购中')
    expect(document.querySelector('[data-testid="slot-countdown"]')?.textContent).toContain('距本场结束')
    expect(rows()[0].textContent).toContain('立即抢购')
    expect(screenText()).toContain('已全部加载')
    // 云南高山红茶: 99.00 cut to 79.50.
    const tea = rows().find((r) => r.textContent?.includes('云南高山红茶'))!
    expect(tea.textContent).toContain('直降¥19.50')
    await tap(tea)
    expect(currentPage()?.route).toBe('pages/goods/goods_details/index')
    expect(currentPage()?.query).toEqual({ id: '500', mt: '1' })
  })

  it('draws an ended slot as ended and keeps the countdown it had', async () => {
    await openFreshPage(SECKILL)
    const before = document.querySelector('[data-testid="slot-countdown"]')?.textContent
    await tap(tabs()[0])
    expect(rows()[0].textContent).toContain('已结束')
    expect(rows()[0].textContent).toContain('商品直降¥')
    // Status 0 hides the countdown line.
    expect(document.querySelector('[data-testid="slot-countdown"]')).toBeNull()
    await tap(tabs()[5])
    expect(rows()[0].textContent).toContain('敬请期待')
    expect(document.querySelector('[data-testid="slot-countdown"]')?.textContent).toContain('距本场开始')
    expect(before).toContain('距本场结束')
  })

  it('drops an answer that arrives after the slot changed', async () => {
    const slots = seckillSlots()
    let slowAnswered = false
    server.use(
      http.get(urlOf(activityOps.getSeckillListApi), async ({ request }) => {
        const start = new URL(request.url).searchParams.get('startTime')
        if (start !== slots[3].startTime) return
        await delay(150)
        slowAnswered = true
        return ok({
          list: [{ id: 999, name: '迟到的商品', image: '', price: '10', seckillPrice: '5', payRange: '1%' }],
          totalPage: 1,
        })
      }),
    )
    await openFreshPage(SECKILL)
    await tap(tabs()[1])
    await vi.waitFor(() => expect(slowAnswered).toBe(true))
    await settle()
    expect(rowNames()).not.toContain('迟到的商品')
    expect(rows().length).toBeGreaterThan(0)
  })

  it('asks nothing more once the last page is in, and shows the empty state for a slot without products', async () => {
    await openFreshPage(SECKILL)
    const asked = listQueries()
    currentPage()?.hooks.fire('reachBottom')
    await settle()
    expect(listQueries()).toBe(asked)

    server.use(http.get(urlOf(activityOps.getSeckillListApi), () => ok({ list: [], totalPage: 0 })))
    await tap(tabs()[2])
    expect(screenText()).toContain('暂无秒杀商品~')
    expect(screenText()).not.toContain('已全部加载')
  })

  it('stays quiet when the slots fail to load', async () => {
    setScenario('getSeckillHeaderApi', { kind: 'refuse', message: '服务繁忙' })
    await openFreshPage(SECKILL)
    expect(tabs()).toHaveLength(0)
    expect(listQueries()).toBe(0)
    expect(screenText()).not.toContain('暂无秒杀商品~')
  })
})

describe('merchant flash-sale page', () => {
  it("lists one merchant's products, all running", async () => {
    await openFreshPage('/pages/activity/mer-good-seckill/index?merId=2')
    expect(calls.bodies[activityExtraOps.getMerSeckillListApi.path]).toMatchObject({ merId: '2', page: '1' })
    expect(rows().length).toBe(3)
    expect(rows().every((r) => r.textContent?.includes('立即抢购'))).toBe(true)
  })
})
