// The merchant points page and the sign-in records page: the same signed-in paged list, with
// their own end rules.
import { describe, expect, it } from 'vitest'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { DEMO_TOKEN, server, setScenario, clearScenario } from '../../../mock/node'
import { handle, ok } from '../../../mock/kit'
import { openFreshPage, routes, screenText, settle, usePageTests } from '@/test/page-kit'

const SIGNS = '/pages/merchant/user_sgin_list/index'
const POINTS = '/pages/merchant/user_integral/index'
const calls = usePageTests()
const signedIn = { token: DEMO_TOKEN }

/**
 * Fires the hook on whichever page is current and lets its loads end, so the checks that follow
 * read a settled list.
 */
async function reachBottom() {
  currentPage()?.hooks.fire('reachBottom')
  await settle()
}
const rows = (testid: string) => document.querySelectorAll(`[data-testid="${testid}"]`).length
/**
 * Gives undefined when the element is absent, so a footer that is not shown fails the comparison
 * instead of throwing.
 */
const footer = (testid: string) => document.querySelector(`[data-testid="${testid}"]`)?.textContent?.trim()

describe('sign-in records', () => {
  it('appends pages until the last one and then asks for nothing', async () => {
    await openFreshPage(SIGNS, signedIn)
    expect(rows('sign-record')).toBe(20)
    expect(footer('sign-record-footer')).toBe('加载更多')
    await reachBottom()
    expect(rows('sign-record')).toBe(26)
    expect(footer('sign-record-footer')).toBe('哼😕~我也是有底线的~')
    // The first load gave 20 rows and the second the last 6, so this third reach must leave the
    // request count at 2.
    await reachBottom()
    expect(calls.to('user/sign/month/list')).toHaveLength(2)
  })

  it.each([
    [1, [{ id: 1, title: '每日签到', number: 5, createDay: '2026-12-31' }]],
    [0, []],
  ])('ends at once when totalPage is %i', async (totalPage, list) => {
    // The answer has to be in place before the page opens, because opening it already asks for the
    // first page.
    server.use(handle('getSignMonthList', userOps.getSignMonthList, () => ok({ list, totalPage })))
    await openFreshPage(SIGNS, signedIn)
    await reachBottom()
    expect(calls.to('user/sign/month/list')).toHaveLength(1)
    if (list.length) expect(footer('sign-record-footer')).toBe('哼😕~我也是有底线的~')
    else expect(screenText()).toContain('暂无签到记录~')
  })

  it('retries the same page after a failure', async () => {
    await openFreshPage(SIGNS, signedIn)
    // Set only after page 1 is in, so that the refusal meets page 2.
    setScenario('getSignMonthList', { kind: 'refuse', message: '系统繁忙' })
    await reachBottom()
    expect(rows('sign-record')).toBe(20)
    expect(footer('sign-record-footer')).toBe('加载更多')
    clearScenario('getSignMonthList')
    await reachBottom()
    // Three requests are page 1, the refused page 2 and its repeat. A page number that moved on
    // after the failure would ask for '3' and lose six rows.
    expect(calls.to('user/sign/month/list')).toHaveLength(3)
    expect(calls.bodies['user/sign/month/list']).toMatchObject({ page: '2' })
    expect(rows('sign-record')).toBe(26)
  })
})

describe('merchant points', () => {
  it('shows the summary and ends the list on a short page, not on a full one', async () => {
    // This answer carries no page total, so the end can only be told from the length: 10 rows
    // against a limit of 10 is a full page, and the empty page 2 is a short one.
    server.use(
      handle('getIntegralList', userOps.getIntegralList, ({ fields }) =>
        ok({
          list:
            fields.page === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: '签到', integral: 5, type: 1 })) : [],
        }),
      ),
    )
    await openFreshPage(POINTS, signedIn)
    expect(footer('integral-now')).toBe('2680')
    expect(rows('integral-record')).toBe(10)
    expect(footer('integral-record-footer')).toBe('加载更多')
    await reachBottom()
    expect(calls.bodies['user/integral/list']).toMatchObject({ page: '2', limit: '10' })
    expect(footer('integral-record-footer')).toBe('哼~😕我也是有底线的~')
  })

  it('sends a signed-out user to sign in and loads once signed in', async () => {
    const { store } = await openFreshPage(POINTS)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('user/integral/list')).toHaveLength(0)
    // The sign-in alone has to start both loads, once each, without the page being opened again.
    store.LOGIN({ token: DEMO_TOKEN })
    await settle()
    expect(calls.to('user/integral/list')).toHaveLength(1)
    expect(calls.to('user/integral/user')).toHaveLength(1)
  })
})
