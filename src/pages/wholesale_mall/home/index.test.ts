/*
 * These tests run the wholesale tab against the mock server at a fixed time of day, because the
 * clock decides which slot is chosen and how each lot reads. They follow the path from calendar to
 * slot to paged lot list, checking both the cards on screen and the requests sent. Each test
 * starts from the clock and demo data set in beforeEach; a test that needs another hour moves the
 * clock, resets the data again and only then opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { clearScenario, resetDemo, server, setScenario } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { trading } from '../../../../mock/data/trading'
import { tradingOps } from '@/api/trading'
import { getCurrentPages } from '@/platform'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { openFreshPage, routes, settle, tap, toastText, usePageTests } from '@/test/page-kit'

const TAB = '/pages/wholesale_mall/home/index'
const calls = usePageTests()

// 10:05 local: today's 09:00 slot has ended, the 10:00 slot runs, the 11:00 slot is upcoming.
const at = (hhmm: string) => {
  // The time is built from today's local date parts, so "10:05" means 10:05:00 in whatever time
  // zone the tests run.
  const d = new Date()
  const [h, m] = hhmm.split(':').map(Number)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, 0).getTime()
}

beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, so the waits and delayed answers in these
  // tests still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at('10:05'))
  // The reset follows the clock change, so the demo starts again under the new time.
  resetDemo()
})
afterEach(() => vi.useRealTimers())

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="lot-card"]')]
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="slot"]')]
const listQueries = () => calls.to('auction/getPageList')
const pageQueries = () => calls.bodies['auction/getPageList'] as Record<string, string>
const reachBottom = async () => {
  // The hook belongs to the page on top of the stack, so this scrolls the tab only while no other
  // page is open over it.
  getCurrentPages().at(-1)!.hooks.fire('reachBottom')
  await settle()
}

describe('wholesale tab', () => {
  it('chooses the slot of the moment and lists its lots, one page shuffled', async () => {
    await openFreshPage(TAB)
    expect(slots()[1].getAttribute('aria-pressed')).toBe('true')
    expect(slots()[1].textContent).toContain('上午场')
    const firstSlot = trading.days[0].timeRes[1]
    // The expected values are strings because the request body is read back as text fields; the
    // numeric slot id is converted to match.
    expect(pageQueries()).toMatchObject({ auctionTimeId: String(firstSlot.id), productName: '', limit: '10', page: '1' })
    expect(pageQueries()).not.toHaveProperty('dayDate')
    const shown = cards().map((c) => c.textContent)
    expect(shown).toHaveLength(10)
    // Every lot of the first page, whatever the order.
    const page1 = trading.lots.filter((l) => l.auctionTimeId === firstSlot.id).slice(0, 10)
    // The list is shuffled on load, so the lots are looked up by name anywhere on screen and not
    // by position. With the count of ten above, none can be missing.
    expect(page1.every((l) => shown.some((t) => t?.includes(l.name)))).toBe(true)
    // The index configuration was cached for the rest of the app.
    expect(Cache.get(CACHE_KEYS.imgHost)).toMatch(/\/$/)
  })

  it('an ended lot is covered and ignores taps; a closed one shows no time box and opens', async () => {
    vi.setSystemTime(at('12:30'))
    resetDemo()
    await openFreshPage(TAB)
    // At 12:30 the 12:00 slot runs; tap the first slot, whose lots have ended.
    await tap(slots()[0])
    // data-status carries the state of the lot: 1 is running, 2 ended and 3 closed by hand.
    const ended = cards().find((c) => c.dataset.status === '2')!
    expect(ended.querySelector('img[alt="已结束"]')).not.toBeNull()
    // An ended lot shows its start time, not a countdown.
    expect(ended.querySelector('[data-testid="lot-time"]')?.textContent).toContain(':00:00')
    // Its box says it is over, never "即将开始" beside the stamp.
    expect(ended.querySelector('img[src*="btn01"]')).toBeNull()
    expect(ended.querySelector('[data-testid="lot-time"]')?.textContent).toContain('已结束')
    await tap(ended)
    // The stack still holds the tab alone, so the tap opened nothing.
    expect(routes()).toEqual([TAB])
    // The lot closed by hand stands on the second page.
    await reachBottom()
    const closed = cards().find((c) => c.dataset.status === '3')
    expect(closed?.querySelector('[data-testid="lot-time"]')).toBeNull()
    await tap(closed!)
    expect(routes().at(-1)).toMatch(/^\/pages\/wholesale_mall_detail\/detail\/index$/)
  })

  it('moves a card on when its countdown ends, without a reload', async () => {
    // The Date-only clock from beforeEach is removed first, since this test has to control the
    // countdown's timers too. With shouldAdvanceTime the faked clock also moves along with real
    // time, so waits during the page load can end.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true })
    // This is 10:59:58, two seconds before the 10:00 slot gives way to the 11:00 one. Advancing by
    // 3000 ms below takes the clock past 11:00:00.
    vi.setSystemTime(at('10:59') + 58_000)
    resetDemo()
    await openFreshPage(TAB)
    const running = () => cards().filter((c) => c.dataset.status === '1').length
    expect(running()).toBeGreaterThan(0)
    const requests = listQueries().length
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(running()).toBe(0)
    expect(cards().some((c) => c.dataset.status === '2')).toBe(true)
    // An unchanged request count shows that the cards changed state on their own, without asking
    // the list again.
    expect(listQueries().length).toBe(requests)
  })

  it('drops the answer of a slot that is no longer chosen', async () => {
    const first = trading.days[0].timeRes[0].id
    server.use(
      handle('getPageList', tradingOps.getPageList, async ({ fields }) => {
        // The first slot answers late, after the user has moved on.
        if (String(fields.auctionTimeId) === String(first)) await delay(80)
        const list = trading.lots.filter((l) => String(l.auctionTimeId) === String(fields.auctionTimeId)).slice(0, 10)
        return ok({ list: list.map((l) => ({ ...l, status: 0 })), totalPage: 2 })
      }),
    )
    // The opening is not awaited yet, so that the tap below can come as soon as the slots are
    // drawn, without waiting for the whole load.
    const page = openFreshPage(TAB)
    await vi.waitFor(() => expect(slots().length).toBeGreaterThan(1))
    await tap(slots()[1])
    await page
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    const second = trading.days[0].timeRes[1].id
    const names = new Set(trading.lots.filter((l) => l.auctionTimeId === second).map((l) => l.name))
    expect(cards()).toHaveLength(10)
    // Each card has to carry the name of a lot from the chosen slot.
    expect(cards().every((c) => [...names].some((n) => c.textContent?.includes(n)))).toBe(true)
  })

  it('footer: "加载中..." for a further page, the end text past the last page, a failed page asked again', async () => {
    await openFreshPage(TAB)
    expect(document.querySelector('[data-testid="lot-footer"]')).toBeNull()
    setScenario('getPageList', { kind: 'refuse', message: '网络繁忙' })
    await reachBottom()
    // After the refused request the footer keeps its loading text and the ten cards stay, so the
    // page can be asked for again.
    expect(document.querySelector('[data-testid="lot-footer"]')?.textContent?.trim()).toBe('加载中...')
    expect(cards()).toHaveLength(10)
    clearScenario('getPageList')
    await reachBottom()
    // The failed page was not counted: the next request asks for page 2 again, not 3. It brings
    // the last two lots, 10 + 2 = 12.
    expect(pageQueries()).toMatchObject({ page: '2' })
    expect(cards()).toHaveLength(12)
    const sent = listQueries().length
    await reachBottom()
    expect(document.querySelector('[data-testid="lot-footer"]')?.textContent?.trim()).toBe('哼~😕我也是有底线的~')
    // Past the last page, reaching the bottom changes only the footer and sends nothing.
    expect(listQueries().length).toBe(sent)
    // A slot tap starts over and clears the footer.
    await tap(slots()[1])
    expect(document.querySelector('[data-testid="lot-footer"]')).toBeNull()
  })

  it('a failed calendar says so and leaves the empty state, without a list request', async () => {
    setScenario('getAuctionTimeList', { kind: 'refuse', message: '活动日历加载失败' })
    await openFreshPage(TAB)
    expect(toastText()).toBe('活动日历加载失败')
    // In loadCalendar the list is requested after the awaited calendar, inside the same try. A
    // refusal jumps to the catch, which shows the toast, so the request is never made.
    expect(listQueries()).toHaveLength(0)
    // calendarDone is set in the finally block, after a failure too, which lets the empty list be
    // shown as empty and not as still loading.
    const empty = document.querySelector('[data-testid="empty-page"]')
    expect(empty?.textContent).toContain('没有记录哦')
    // The picture comes from the image host of this load.
    expect(empty?.querySelector('img')?.getAttribute('src')).toBe(
      `${Cache.get(CACHE_KEYS.imgHost)}vantorimage/presets/noShopper.png`,
    )
  })
})
