/*
 * Opens the warehouse page by its route against a mocked record endpoint and a clock frozen at
 * noon, then checks what the rows show. `serve` sets the pages the endpoint answers and keeps the
 * fields of the latest request in `asked`; `open` prepares a store for one user and opens the
 * page. `serve` has to come before `open`, because opening already loads the list. `nextId` and
 * `asked` live at module level and carry over from test to test, so no check should count on a
 * particular record id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server, setScenario } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { tradingOps } from '@/api/trading'
import type { AuctionRecord } from '@/api/types'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { Cache } from '@/utils/cache'
import { closePage, freshStore, openPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'
import { WAREHOUSE_ROUTE } from './use-warehouse'

const calls = usePageTests()
const WAREHOUSE = `/${WAREHOUSE_ROUTE}`
const SNAPSHOT = 'delivery_mall_myWarehouse_index_data'
const D = '2025-05-20'
const NOW = new Date(`${D}T12:00:00`).getTime()

beforeEach(() => {
  // Only `Date` is replaced, so timers and awaited page work keep running while window states are
  // judged against a fixed noon.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

let nextId = 1
/**
 * The defaults make a won lot whose window, 10:00 to 18:00, contains the frozen noon, so it can be
 * transferred now. Overrides are spread last and win.
 */
function makeRecord(o: Partial<AuctionRecord> = {}): AuctionRecord {
  const id = nextId++
  return {
    id,
    auctionNo: `PF${id}`,
    auctionTime: `${D} 09:00:00`,
    auctionProductId: 100 + id,
    name: `批发商品${id}`,
    image: '',
    attrValue: JSON.stringify({ 规格: '500g' }),
    price: '10.00',
    auctionNum: 2,
    entrustNum: 0,
    payAmount: '4.00',
    winStatus: 1,
    entrustStatus: 0,
    entrustStartTime: `${D} 10:00:00`,
    entrustEndTime: `${D} 18:00:00`,
    updateTime: `${D} 11:00:00`,
    ...o,
  }
}

let asked: Record<string, unknown> = {}
function serve(pages: AuctionRecord[][]) {
  server.use(
    handle('getUserAuctionRecordPageListApi', tradingOps.getUserAuctionRecordPageListApi, ({ fields }) => {
      asked = fields
      // The page arrives as 1-based text: '1' picks `pages[0]`. A page past the given ones answers
      // an empty list instead of undefined.
      return ok(pages[Number(fields.page) - 1] ?? [])
    }),
  )
}

async function open(uid = 1) {
  const store = freshStore(true)
  // Set before the page opens, because the page's setup compares this uid with the snapshot's
  // owner straight away.
  store.SETUID(uid)
  return openPage(WAREHOUSE)
}
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="record-row"]')]
const label = (row: HTMLElement) => row.querySelector('[data-testid="sell-label"]')?.textContent ?? ''

describe('warehouse', () => {
  it('asks for won and in-progress lots not yet resold, and draws each window state', async () => {
    serve([
      [
        makeRecord({ entrustStartTime: `${D} 12:00:05` }),
        makeRecord({ entrustStartTime: `${D} 11:00:00` }),
        makeRecord({ entrustEndTime: `${D} 11:59:59` }),
        makeRecord({ winStatus: 2 }),
        makeRecord({ winStatus: 0 }),
      ],
    ])
    await open()
    // Query values arrive as text, and the one-element `[0]` arrives as a plain '0' while `[1, 2]`
    // stays an array.
    expect(asked).toEqual({ page: '1', pageSize: '20', winStatus: ['1', '2'], entrustStatus: '0' })
    // The names follow the order served above. Against noon, a start of 12:00:05 is five seconds
    // ahead and an end of 11:59:59 is one second past.
    const [notYet, open_, closed, inProgress, failed] = rows()
    // The two spaces after 至 are expected: cutting the end time at index 10 keeps the space before
    // 18:00:00, next to the one in the template.
    expect(notYet.textContent).toContain(`请于 ${D} 12:00:05 至  18:00:00 期间手动转单`)
    expect(label(notYet)).toBe('转单时间未到~')
    expect(label(open_)).toBe('去转单')
    expect(label(closed)).toBe('')
    expect(open_.textContent).toContain('可卖出数量:2')
    expect(inProgress.textContent).toContain('批发状态:批发中')
    expect(failed.textContent).toContain('本金全退，本次批发产生的提货积分及现金积分清零')
    expect(failed.textContent).toContain(`失败时间:${D} 11:00:00`)
  })

  it('a row opens the lot; the number line copies instead', async () => {
    serve([[makeRecord({ auctionProductId: 777 })]])
    await open()
    await tap(rows()[0].querySelector<HTMLElement>('.record-row__no')!)
    expect(routes()).toEqual([WAREHOUSE])
    await tap(rows()[0])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/wholesale_mall_detail/detail/index')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '777' })
  })

  it('lists past 20 rows, the next page on reaching the bottom', async () => {
    serve([Array.from({ length: 20 }, () => makeRecord()), [makeRecord({ name: '第二页的批发' })]])
    await open()
    expect(rows()).toHaveLength(20)
    // Fires the page's own hook, so the test needs no real scrolling.
    getCurrentPages().at(-1)!.hooks.fire('reachBottom')
    await settle()
    expect(rows()).toHaveLength(21)
    expect(screenText()).toContain('第二页的批发')
  })

  it('shows the last list at once on the next opening, keeps it when the load fails, reloads on return', async () => {
    serve([[makeRecord({ name: '上次的批发' })]])
    await open()
    closePage()
    // This load brings no list, so the rows checked next can come only from the snapshot.
    setScenario('getUserAuctionRecordPageListApi', { kind: 'timeout' })
    await open()
    expect(screenText()).toContain('上次的批发')
    setScenario('getUserAuctionRecordPageListApi', { kind: 'refuse', message: '网络繁忙' })
    navigateTo({ url: '/pages/wholesale_mall_detail/detail/index?id=1' })
    await settle()
    // Coming back shows the page again and starts a load that is refused; the old rows must
    // survive it.
    navigateBack()
    await settle()
    expect(screenText()).toContain('上次的批发')
    // One load for each of the two openings and one for the return; a lower bound leaves room for
    // extra ones.
    expect(calls.to('auction/auctionRecordPageList').length).toBeGreaterThanOrEqual(3)
  })

  it("never shows another user's snapshot", async () => {
    serve([[makeRecord({ name: '甲的批发' })]])
    await open(1)
    closePage()
    // Shows that the first user's list was stored, so its absence later means it was withheld and
    // not merely never saved.
    expect(Cache.get(SNAPSHOT)).toContain('甲的批发')
    setScenario('getUserAuctionRecordPageListApi', { kind: 'timeout' })
    await open(2)
    expect(screenText()).not.toContain('甲的批发')
    expect(useAppStore().uid).toBe(2)
  })
})
