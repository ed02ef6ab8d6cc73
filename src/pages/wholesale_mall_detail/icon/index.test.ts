/*
 * Opens the day-tab mall on demo data with the clock set to a chosen hour, then checks the slot
 * shown as pressed and the body of the list request. Each test starts from reset data at 15:00
 * today. A case for another hour moves the clock before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDemo } from '../../../../mock/node'
import { trading } from '../../../../mock/data/trading'
import { getCurrentPages } from '@/platform'
import { fill, openFreshPage, routes, settle, tap, usePageTests } from '@/test/page-kit'

const calls = usePageTests()
const DAY_MALL = '/pages/wholesale_mall_detail/icon/index'
const at = (h: number, m = 0) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime()
}

beforeEach(() => {
  // Only Date is faked: real timers keep running, so page loads can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at(15, 0))
  resetDemo()
})
afterEach(() => vi.useRealTimers())

const query = () => calls.bodies['auction/getPageList'] as Record<string, string>
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="slot"]')]
const dayTabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="day-tab"]')]

describe('day-tab wholesale mall', () => {
  // Hour, minute, expected slot position, expected strip offset. Slots start at 09:00, so 14:20
  // gives 14 - 9 = 5, while 0:30 and 9:59 both stay at 0.
  it.each([
    [0, 30, 0, 0],
    [9, 59, 0, 0],
    [10, 30, 1, 0],
    [14, 20, 5, 400],
    [15, 0, 6, 400],
    [18, 30, 9, 820],
    [22, 59, 13, 1063],
  ])('at %i:%i picks slot position %i by the hour table and asks for its lots', async (h, m, position, offset) => {
    // Must come before the page opens, because the slot is chosen from the current time once the
    // calendar arrives.
    vi.setSystemTime(at(h, m))
    await openFreshPage(DAY_MALL)
    const today = trading.days[0].timeRes
    expect(slots()[position].getAttribute('aria-pressed')).toBe('true')
    expect(slots().filter((s) => s.getAttribute('aria-pressed') === 'true')).toHaveLength(1)
    // The table and the demo's slots agree: the slot picked is the one of this hour.
    expect(today[position].timeName).toBe(`${String(Math.max(9, h)).padStart(2, '0')}:00`)
    expect(query()).toMatchObject({ auctionTimeId: String(today[position].id), productName: '', page: '1' })
    expect(document.querySelector('[data-testid="slot-strip"]')?.getAttribute('data-offset')).toBe(String(offset))
  })

  it('a day tab sends its date and picks its slot by the table again', async () => {
    await openFreshPage(DAY_MALL)
    expect(query()).not.toHaveProperty('dayDate')
    await tap(dayTabs()[1])
    const tomorrow = trading.days[1]
    // The clock still reads 15:00, so tomorrow's slot is also position 6 (15 - 9), not its first.
    expect(query()).toMatchObject({ dayDate: tomorrow.date, auctionTimeId: String(tomorrow.timeRes[6].id) })
  })

  it('searches from page 1 and keeps the search across slot taps; every card opens', async () => {
    await openFreshPage(DAY_MALL)
    // Moves to page 2 first, so that the later page 1 proves the search started over.
    getCurrentPages().at(-1)!.hooks.fire('reachBottom')
    await settle()
    expect(query().page).toBe('2')
    const first = trading.days[0].timeRes[0]
    // Taken from a lot of the first slot, so the search still finds a card after that slot is
    // tapped.
    const word = trading.lots.find((l) => l.auctionTimeId === first.id)!.name.slice(0, 4)
    await fill('请输入', word)
    document.querySelector<HTMLFormElement>('form[role="search"]')!.requestSubmit()
    await settle()
    expect(query()).toMatchObject({ page: '1', productName: word })
    await tap(slots()[0])
    expect(query()).toMatchObject({ page: '1', productName: word, auctionTimeId: String(first.id) })
    // Slots before 15:00 have ended; their cards open here all the same.
    const card = document.querySelector<HTMLElement>('[data-testid="lot-card"][data-status="2"]')
    await tap(card!)
    expect(routes().at(-1)).toBe('/pages/wholesale_mall_detail/detail/index')
  })
})
