/*
 * These tests drive the commission page through its rendered rows, in the default mode and with
 * type=4 for settlements, then check the pure rules with plain values. A page test prepares its
 * scenario or mock data first, opens a fresh page with a session token, and reads the result from
 * the DOM by test id.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform'
import { promotionSide } from '../../../../mock/data/promotion'
import { openFreshPage, screenText, settle, tap, usePageTests } from '@/test/page-kit'
import { clearScenario, setScenario } from '../../../../mock/node'
import { mergeMonths, settlementText, showsRefusal } from './commission-rules'

usePageTests()
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="commission-row"]')]
const months = () => [...document.querySelectorAll('[data-testid="month-group"] h3')].map((h) => h.textContent)

describe('commission records', () => {
  it('lists commission lines by month, income with "+" and spending with "-", one heading per month across pages', async () => {
    await openFreshPage('/pages/users/user_spread_money/index', { token: 'demo-session-token-0001' })
    expect(document.querySelector('[data-testid="commission-total"]')?.textContent).toMatch(/^￥\d+\.\d{2}$/)
    expect(rows()).toHaveLength(10)
    expect(rows()[0].textContent).toContain('+')
    expect(rows()[2].textContent?.replace(/\s+/g, '')).toContain('佣金转入消费券')
    expect(rows()[2].querySelector('.commission__amount')?.textContent?.trim()).toMatch(/^-\d/)
    // No real scrolling happens here: the hook is fired by hand, and settle gives the second page
    // time to arrive. Twenty rows then show that it was appended and did not replace the first
    // ten.
    currentPage()?.hooks.fire('reachBottom')
    await settle()
    expect(rows()).toHaveLength(20)
    // The Set drops repeated headings, so equal sizes mean that no month is printed twice.
    expect(new Set(months()).size).toBe(months().length)
  })

  it('lists settlement records with their state and the reason of a refusal', async () => {
    await openFreshPage('/pages/users/user_spread_money/index?type=4', { token: 'demo-session-token-0001' })
    // settlementText puts spaces around the slash, so whitespace is stripped here and the expected
    // strings are written without it.
    const text = rows().map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(text[0]).toContain('审核成功/待结算')
    expect(text[1]).toContain('审核成功/已结算')
    expect(text[3]).toContain('审核未通过结算账户信息有误')
  })

  it('says a failed load instead of the empty state and asks again on a tap', async () => {
    setScenario('spreadCommissionRecordApi', { kind: 'refuse', message: '网络繁忙' })
    await openFreshPage('/pages/users/user_spread_money/index', { token: 'demo-session-token-0001' })
    expect(screenText()).not.toContain('暂无佣金记录~')
    // The refusal has to be lifted before the tap, or the retry would meet the same answer.
    clearScenario('spreadCommissionRecordApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(10)
  })

  it('shows the empty state of its mode', async () => {
    promotionSide.settlements = []
    await openFreshPage('/pages/users/user_spread_money/index?type=4', { token: 'demo-session-token-0001' })
    expect(screenText()).toContain('暂无结算记录~')
  })

  it('merges a month cut by a page break and names settlement states', () => {
    const a = [{ month: '2025年05月', list: [1, 2] }]
    const b = [
      { month: '2025年05月', list: [3] },
      { month: '2025年04月', list: [4] },
    ]
    // The first group of b has the same month as the last group of a, so 3 joins 1 and 2; April
    // differs from that last group and opens its own.
    expect(mergeMonths(a, b)).toEqual([
      { month: '2025年05月', list: [1, 2, 3] },
      { month: '2025年04月', list: [4] },
    ])
    // mergeMonths copies each shown group and its list before pushing, so the caller's array keeps
    // its two entries.
    expect(a[0].list).toEqual([1, 2])
    const r = (auditStatus: number, accountStatus = 0, refusalReason = '') => ({
      auditStatus,
      accountStatus,
      refusalReason,
      createTime: '',
      closingPrice: '1',
    })
    expect(settlementText(r(1, 0))).toBe('审核成功 / 待结算')
    // Any review state but 1 is named by statusFilter, and accountStatus plays no part.
    expect(settlementText(r(0))).toBe('审核中')
    expect(showsRefusal(r(2, 0, '原因'))).toBe(true)
    // A refused record with an empty reason has nothing to show.
    expect(showsRefusal(r(2))).toBe(false)
  })
})
