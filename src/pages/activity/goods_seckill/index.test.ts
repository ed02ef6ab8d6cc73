/*
 * Drives the flash-sale page through its tabs, rows and countdown line, with the mock server
 * answering for the slots and products. The first group runs on the demo slots, of which the
 * fourth is running, and covers slot changes, late answers, paging, failure and the strip's
 * scroll. The second serves its own slots under a fake clock, so that a countdown can be brought
 * to zero. The last opens the merchant page, which draws the same kind of rows. Overrides needed
 * for the first load must be registered before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { delay, http } from 'msw'
import { activityOps } from '@/api/activity'
import { activityExtraOps } from '@/api/activity-extra'
import { currentPage } from '@/platform'
import { ok, urlOf } from '../../../../mock/kit'
import { seckillSlots } from '../../../../mock/data/activity'
import { clearScenario, server, setScenario } from '../../../../mock/node'
import { openFreshPage, screenText, settle, tap, usePageTests } from '@/test/page-kit'

const SECKILL = '/pages/activity/goods_seckill/index'
const calls = usePageTests()

/**
 * Queried afresh on each call, so an assertion after a tap sees the tabs as they are drawn then.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="slot-tab"]')]
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="seckill-row"]')]
/**
 * The name element can also hold the 自营 badge, which is cut off to leave the product name alone.
 */
const rowNames = () => rows().map((r) => r.querySelector('.seckill-row__name')?.textContent?.replace('自营', '').trim())
/**
 * Counts the product requests so far. Tests take the number before a step and compare it after, to
 * prove that the step asked for nothing.
 */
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
    // Read now, while the running slot is chosen, because the line is gone once an ended slot is
    // tapped.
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
    // Only the slot opened first gets the slow answer. For the others the handler returns nothing,
    // and msw passes the request on to the next matching handler.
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
    // Without this wait the check below could pass merely because the late answer had not come
    // yet. Settling afterwards gives the page its chance to draw the product wrongly.
    await vi.waitFor(() => expect(slowAnswered).toBe(true))
    await settle()
    expect(rowNames()).not.toContain('迟到的商品')
    // The chosen slot must still have its own rows; an empty list would satisfy the check above as
    // well.
    expect(rows().length).toBeGreaterThan(0)
  })

  it('asks nothing more once the last page is in, and shows the empty state for a slot without products', async () => {
    await openFreshPage(SECKILL)
    const asked = listQueries()
    currentPage()?.hooks.fire('reachBottom')
    await settle()
    expect(listQueries()).toBe(asked)

    // Registered after opening, so it answers only requests made from here on: the one sent by the
    // tap on the third tab gets the empty list.
    server.use(http.get(urlOf(activityOps.getSeckillListApi), () => ok({ list: [], totalPage: 0 })))
    await tap(tabs()[2])
    expect(screenText()).toContain('暂无秒杀商品~')
    expect(screenText()).not.toContain('已全部加载')
  })

  it('shows a failure with a retry when the slots fail to load', async () => {
    setScenario('getSeckillHeaderApi', { kind: 'refuse', message: '服务繁忙' })
    await openFreshPage(SECKILL)
    expect(tabs()).toHaveLength(0)
    // Products are asked for only once a slot is chosen, and with the slots refused none is.
    expect(listQueries()).toBe(0)
    expect(screenText()).toContain('服务繁忙')
    expect(document.querySelector('.van-loading')).toBeNull()
    // The retry asks for the slots again, so the refusal has to be lifted before the tap.
    clearScenario('getSeckillHeaderApi')
    await tap('load-retry')
    expect(tabs()[3].classList).toContain('is-active')
    expect(rows().length).toBeGreaterThan(0)
    expect(document.querySelector('[data-testid="load-failed"]')).toBeNull()
  })

  it('scrolls the strip on opening so the running slot stands third in view', async () => {
    // A scroll asked for before the tabs are drawn goes nowhere: note how many tabs stood then.
    const scrolls: Array<{ left: unknown; tabs: number }> = []
    // A plain function rather than an arrow, because `this` has to be the element being scrolled
    // for its tabs to be counted.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, o) {
      scrolls.push({ left: (o as ScrollToOptions).left, tabs: this.querySelectorAll('[data-testid="slot-tab"]').length })
    })
    // Restores the prototype even when an assertion fails, so the stub can't leak into later
    // tests.
    onTestFinished(() => scrolled.mockRestore())
    await openFreshPage(SECKILL)
    const width = parseFloat(tabs()[0].style.width)
    expect(width).toBeGreaterThan(0)
    // The fourth slot runs: one tab width from the start, with the tabs in place.
    expect(scrolls.at(-1)).toEqual({ left: width, tabs: 7 })
  })
})

describe('flash-sale page at a countdown end', () => {
  const NOW = new Date('2025-05-20T11:59:57+08:00').getTime()
  const HOUR = 3600_000
  // The page moves slots on by the two timestamps in milliseconds. The HH:mm texts are cut from
  // the UTC form, so END, 12:00:07 at +08:00, gives "04:00"; the handlers below ignore them.
  const slotAt = (id: number, start: number, end: number, status: number) => ({
    id,
    date: '2025-05-20',
    startTime: new Date(start).toISOString().slice(11, 16),
    endTime: new Date(end).toISOString().slice(11, 16),
    status,
    startTimeStamp: start,
    endTimeStamp: end,
  })
  const END = NOW + 10_000
  // Undefined when the line is not drawn at all, which is how the tests tell a hidden countdown
  // from an empty one.
  const countdownLine = () => document.querySelector('[data-testid="slot-countdown"]')?.textContent?.replace(/\s+/g, ' ').trim()
  /** Moves the clock on to `at` (ms), firing every timer due on the way. */
  const until = (at: number) => vi.advanceTimersByTimeAsync(Math.max(0, at - Date.now()))
  // Every slot gets the same single product, so a change in a row's button text can come only from
  // the slot's status.
  const serveSlots = (...slots: ReturnType<typeof slotAt>[]) =>
    server.use(
      http.get(urlOf(activityOps.getSeckillHeaderApi), () => ok(slots)),
      http.get(urlOf(activityOps.getSeckillListApi), () =>
        ok({
          list: [{ id: 500, name: '云南高山红茶 200g', image: '', price: '99.00', seckillPrice: '79.50', payRange: '35%' }],
          totalPage: 1,
        }),
      ),
    )

  beforeEach(() => {
    // Only the date and these timers are faked. The fake clock also advances with real time, so
    // waits inside the page and the mock server don't hang; exact moments therefore need some
    // slack.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('moves the running slot to ended and the next one to running at zero, without asking again', async () => {
    // The second slot ends at the very moment the third starts, so both must change at END.
    serveSlots(slotAt(1, END - 4 * HOUR, END - 2 * HOUR, 0), slotAt(2, END - 2 * HOUR, END, 1), slotAt(3, END, END + 2 * HOUR, 2))
    await openFreshPage(SECKILL)
    expect(tabs()[1].classList).toContain('is-active')
    const asked = listQueries()
    // Just before zero.
    await until(END - 1500)
    // With 1.5 s left the line reads one second, which leaves about half a second of slack for the
    // clock's own drift.
    expect(countdownLine()).toBe('距本场结束 00 00 : 00 : 01')
    expect(tabs()[1].textContent).toContain('抢购中')
    expect(rows()[0].textContent).toContain('立即抢购')
    // At zero and just after.
    for (const at of [END, END + 500]) {
      // The first pass stands on END itself: a slot changes when the clock reaches its moment, not
      // only once it has passed it.
      await until(at)
      expect(tabs()[1].textContent).toContain('已结束')
      expect(tabs()[2].textContent).toContain('抢购中')
      expect(countdownLine()).toBeUndefined()
      expect(rows()[0].textContent).toContain('已结束')
      expect(screenText()).not.toContain('立即抢购')
    }
    // The page stays on the slot that has ended; moving to the running one takes a tap.
    expect(tabs()[1].classList).toContain('is-active')
    expect(listQueries()).toBe(asked)
    await tap(tabs()[2])
    expect(countdownLine()).toContain('距本场结束')
    expect(rows()[0].textContent).toContain('立即抢购')
  })

  it('opens a slot that is next up at its start', async () => {
    // Here the chosen slot is itself the one that starts, so its line must turn from counting to
    // the start to counting to the end without a tap.
    serveSlots(slotAt(1, END - 2 * HOUR, END - HOUR, 0), slotAt(2, END, END + 2 * HOUR, 2))
    await openFreshPage(SECKILL)
    await until(END - 1500)
    expect(countdownLine()).toBe('距本场开始 00 00 : 00 : 01')
    expect(rows()[0].textContent).toContain('敬请期待')
    await until(END)
    expect(tabs()[1].textContent).toContain('抢购中')
    // Two hours remain at the start, so the line reads 02 : 00 : 00 or, a tick later, 01 : 59 :
    // 59.
    expect(countdownLine()).toMatch(/^距本场结束 00 0[12] : [0-5]\d : [0-5]\d$/)
    expect(rows()[0].textContent).toContain('立即抢购')
  })
})

describe('merchant flash-sale page', () => {
  it("lists one merchant's products, all running", async () => {
    await openFreshPage('/pages/activity/mer-good-seckill/index?merId=2')
    expect(calls.bodies[activityExtraOps.getMerSeckillListApi.path]).toMatchObject({ merId: '2', page: '1' })
    // The count matters because `every` is true for an empty list.
    expect(rows().length).toBe(3)
    expect(rows().every((r) => r.textContent?.includes('立即抢购'))).toBe(true)
  })
})
