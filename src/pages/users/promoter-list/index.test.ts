import { describe, expect, it } from 'vitest'
import { promotionOps } from '@/api/promotion'
import { openFreshPage, screenText, tap, fill, usePageTests } from '@/test/page-kit'
import { clearScenario, setScenario } from '../../../../mock/node'
import { sortStep, sortQuery } from './promoter-rules'

const calls = usePageTests()
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="people-row"]')]
const sent = () => calls.bodies[promotionOps.spreadPeopleApi.path] as Record<string, string>
const open = () => openFreshPage('/pages/users/promoter-list/index', { token: 'demo-session-token-0001' })

describe('promoter list', () => {
  it('shows the counts and a line per promoted user, the join date without its time and 0 for missing counts', async () => {
    await open()
    expect(document.querySelector('[data-testid="people-count"]')?.textContent).toBe('30')
    expect(document.querySelector('[data-testid="level-0"]')?.textContent?.trim()).toBe('一级(23)')
    expect(rows()).toHaveLength(20)
    const first = rows()[0].textContent!
    expect(first).toMatch(/加入时间: \d{4}-\d{2}-\d{2}(?! \d)/)
    // The fourth has no child count, the fifth no join time.
    expect(rows()[3].textContent).toContain('0人')
    expect(rows()[4].querySelector('.promoter__time')?.textContent).toBe('加入时间: ')
    // The amount keeps its cents as the server sends them.
    expect(rows()[1].querySelector('.promoter__nums')?.textContent).toContain('137.50元')
  })

  it('says a failed load and asks again on a tap', async () => {
    setScenario('spreadPeopleApi', { kind: 'refuse', message: '网络繁忙' })
    await open()
    expect(rows()).toHaveLength(0)
    expect(screenText()).not.toContain('暂无推广人数～')
    clearScenario('spreadPeopleApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(20)
  })

  it('cycles a sort from descending to ascending to none, and searches within the level', async () => {
    await open()
    const asked: Array<[string, string]> = []
    for (let i = 0; i < 3; i++) {
      await tap('sort-childCount')
      asked.push([sent().sortKey, sent().isAsc])
    }
    expect(asked).toEqual([
      ['childCount', 'DESC'],
      ['childCount', 'ASC'],
      ['', ''],
    ])
    await tap('level-1')
    await fill('点击搜索会员名称', '韩雪')
    await tap('people-search-go')
    expect(sent()).toMatchObject({ grade: '1', keyword: '韩雪', page: '1' })
    expect(rows().map((r) => r.querySelector('.promoter__name')?.textContent)).toEqual(['韩雪'])
  })

  it.each([
    ['childCountDESC', 'desc', 'ASC'],
    ['childCountASC', 'asc', undefined],
    ['amountCountDESC', 'none', 'DESC'],
    ['childCount', 'none', 'DESC'],
  ])('with sort %s the team sort shows %s and asks for %s next', (sort, look, next) => {
    expect(sortStep(sort, 'childCount')).toEqual({ look, next })
  })

  it('sends no sort for a key without a direction', () => {
    expect(sortQuery('childCount')).toEqual({ sortKey: '', isAsc: '' })
    expect(sortQuery('orderCountASC')).toEqual({ sortKey: 'orderCount', isAsc: 'ASC' })
  })
})
