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
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at(15, 0))
  resetDemo()
})
afterEach(() => vi.useRealTimers())

const query = () => calls.bodies['auction/getPageList'] as Record<string, string>
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="slot"]')]
const dayTabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="day-tab"]')]

describe('day-tab wholesale mall', () => {
  it("picks the slot by the slots' own times; a day tab sends its date and picks again", async () => {
    await openFreshPage(DAY_MALL)
    // At 15:00 the slot 15:00–16:00 runs (the table would have picked 16:00).
    const today = trading.days[0].timeRes
    const i = today.findIndex((s) => s.timeName === '15:00')
    expect(slots()[i].getAttribute('aria-pressed')).toBe('true')
    expect(query()).toMatchObject({ auctionTimeId: String(today[i].id), productName: '', page: '1' })
    expect(query()).not.toHaveProperty('dayDate')
    await tap(dayTabs()[1])
    const tomorrow = trading.days[1]
    expect(query()).toMatchObject({ dayDate: tomorrow.date, auctionTimeId: String(tomorrow.timeRes[i].id) })
  })

  it('searches from page 1 and keeps the search across slot taps; every card opens', async () => {
    await openFreshPage(DAY_MALL)
    getCurrentPages().at(-1)!.hooks.fire('reachBottom')
    await settle()
    expect(query().page).toBe('2')
    const first = trading.days[0].timeRes[0]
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
