import { describe, expect, it, vi } from 'vitest'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { userSide } from '../../../../mock/data/user'
import { setScenario, clearScenario } from '../../../../mock/node'
import { openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { activityOf, badgesOf } from './team-rules'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const TEAM = '/pages/users/auction_promoter_list/index'
const calls = usePageTests()
const rows = () => document.querySelectorAll('[data-testid="team-row"]')
const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="grade-tab"]')]
const bottom = async () => {
  currentPage()?.hooks.fire('reachBottom')
  await settle()
}
const pagesAsked = () => calls.to(userOps.auctionUserTeamStatApi.path).length
const open = () => openFreshPage(TEAM, { token: 'demo-session-token-0001' })

describe('community team list', () => {
  it('shows the leader and totals, pages the members by 20, and stops after a short page', async () => {
    const { store } = await open()
    expect(screenText()).toContain('社区领袖: 13800138000')
    expect(document.querySelector('[data-testid="team-count"]')?.textContent).toBe('52')
    expect(document.querySelector('[data-testid="team-packs"]')?.textContent).toBe('40')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['社群好友 ( 45 )', '社区好友 ( 7 )'])
    expect(store.uid).toBe(1)
    expect(rows()).toHaveLength(20)
    expect(calls.bodies[userOps.auctionUserTeamStatApi.path]).toMatchObject({
      grade: '0',
      sortKey: 'amountCount',
      isAsc: 'DESC',
      page: '1',
      limit: '20',
    })
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(45)
    expect(document.querySelector('[data-testid="team-footer"]')?.textContent).toContain('没有更多了')
    await bottom()
    expect(pagesAsked()).toBe(3)
  })

  it('starts the other grade over from its first page, without a footer for a short list', async () => {
    await open()
    await bottom()
    await bottom()
    await tap(tabs()[1])
    expect(calls.bodies[userOps.auctionUserTeamStatApi.path]).toMatchObject({ grade: '1', page: '1' })
    expect(rows()).toHaveLength(7)
    expect(document.querySelector('[data-testid="team-footer"]')).toBeNull()
    const asked = pagesAsked()
    await tap(tabs()[1])
    await bottom()
    expect(pagesAsked()).toBe(asked)
  })

  it('after a failed page asks again only on the retry, and says so once', async () => {
    await open()
    setScenario('auctionUserTeamStatApi', { kind: 'refuse', message: '网络繁忙' })
    await bottom()
    expect(rows()).toHaveLength(20)
    await bottom()
    await bottom()
    expect(pagesAsked()).toBe(2)
    expect(toasts().filter((t) => t === '网络繁忙')).toHaveLength(1)
    clearScenario('auctionUserTeamStatApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(40)
    expect(calls.bodies[userOps.auctionUserTeamStatApi.path]).toMatchObject({ page: '2' })
    expect(document.querySelector('[data-testid="load-failed"]')).toBeNull()
    await bottom()
    expect(pagesAsked()).toBe(4)
  })

  it('offers to ask again when the first page fails', async () => {
    setScenario('auctionUserTeamStatApi', { kind: 'refuse', message: '网络繁忙' })
    await open()
    expect(rows()).toHaveLength(0)
    clearScenario('auctionUserTeamStatApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(20)
    expect(document.querySelector('[data-testid="load-failed"]')).toBeNull()
  })

  it('shows the empty state for a community without members', async () => {
    userSide.team = []
    await open()
    expect(screenText()).toContain('暂无推广人数～')
  })

  it('sends a signed-out user to sign in and asks nothing', async () => {
    await openFreshPage(TEAM)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(pagesAsked()).toBe(0)
  })

  it.each([
    [{ recharge: '10.5', rechargeUser: 2 }, '12.5'],
    [{ recharge: '0', rechargeUser: '0.00' }, '0'],
    [{ recharge: '0.1', rechargeUser: '0.2' }, '0.3'],
    [{ recharge: 'x', rechargeUser: '3' }, '3'],
  ])('reads the activity of %j as %s', (m, text) => {
    expect(activityOf(m as never)).toBe(text)
  })

  it('lists only the badges a member has', () => {
    expect(badgesOf({ starLevelIcon: '/s.png' })).toEqual(['/s.png'])
    expect(badgesOf({ teamLevelIcon: '/t.png', starLevelIcon: '/s.png' })).toEqual(['/t.png', '/s.png'])
  })
})
