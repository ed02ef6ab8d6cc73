/*
 * Checks the wholesale records page against a mocked endpoint: the badge and outcome line for each
 * state, and the text after a failed load. `rec` turns a win status, a resale status and a window
 * end into a record, and the page's rows are then read back in the order served. No clock is faked
 * here; the window ends lie far enough from the present instead.
 */
import { describe, expect, it } from 'vitest'
import { server, setScenario } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { tradingOps } from '@/api/trading'
import { openFreshPage, screenText, usePageTests } from '@/test/page-kit'

const calls = usePageTests()
const RECORDS = '/pages/delivery_mall/wholesaleOffer/index'
const open = () => openFreshPage(RECORDS, { token: 'demo-session-token-0001' })

const base = {
  auctionTime: '2025-05-20 09:00:00',
  auctionProductId: 1,
  name: '批发商品',
  image: '',
  attrValue: { 规格: '500g' },
  price: '10.00',
  auctionNum: 1,
  entrustNum: 0,
  payAmount: '2.00',
  updateTime: '2025-05-20 15:30:00',
}
/**
 * The window starts in 2020, so `end` alone decides whether it is still open: `FAR` keeps it open,
 * `PAST` closed it eight hours after it began.
 */
const rec = (id: number, winStatus: number, entrustStatus: number, end: string) => ({
  ...base,
  id,
  auctionNo: `PF${id}`,
  winStatus,
  entrustStatus,
  entrustStartTime: '2020-01-01 10:00:00',
  entrustEndTime: end,
})
const FAR = '2099-01-01 18:00:00'
const PAST = '2020-01-01 18:00:00'

describe('wholesale records', () => {
  it('badges every state and tells the resale outcome', async () => {
    server.use(
      handle('getUserAuctionRecordPageListApi', tradingOps.getUserAuctionRecordPageListApi, () =>
        ok([rec(1, 0, 0, FAR), rec(2, 1, 0, FAR), rec(3, 2, 0, FAR), rec(4, 1, 1, PAST), rec(5, 1, 0, PAST), rec(6, 1, 2, PAST)]),
      ),
    )
    await open()
    // Unlike the warehouse, this page sends no status filter.
    expect(calls.bodies['auction/auctionRecordPageList']).toEqual({ page: '1', pageSize: '20' })
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="record-row"]')]
    const badges = rows.map((r) => r.querySelector('[data-testid="record-badge"]')?.getAttribute('src'))
    // The last two records share badge 4: one let its window pass with resale status 0, the other
    // has resale status 2. Record 2 differs from record 5 only in its open window and gets badge
    // 1.
    expect(badges).toEqual([0, 1, 2, 3, 4, 4].map((n) => `/static/image/status${n}.png`))
    const outcome = (i: number) => rows[i].querySelector('[data-testid="record-outcome"]')?.textContent ?? ''
    expect(rows[2].textContent).toContain('日期 : 2025-05-20 09:00:00 批发中')
    expect([0, 1, 2].map(outcome)).toEqual(['', '', ''])
    // A settled resale is dated by the record's `updateTime`, not by its window.
    expect(outcome(3)).toBe('日期 : 2025-05-20 15:30:00 转单成功')
    // The window passed unused: its end is the outcome time.
    expect(outcome(4)).toBe(`日期 : ${PAST} 未即时转单, 转单失败`)
    expect(outcome(5)).toBe('日期 : 2025-05-20 15:30:00 转单失败')
  })

  it('says a failed load failed instead of showing no records', async () => {
    setScenario('getUserAuctionRecordPageListApi', { kind: 'refuse', message: '网络繁忙' })
    await open()
    expect(screenText()).toContain('加载失败')
    // An empty list after a failure must not read as an account without records.
    expect(screenText()).not.toContain('没有记录哦')
  })
})
