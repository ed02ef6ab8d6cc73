/*
 * Checks the product review list in two ways: the rule for its tabs as a plain function, and the
 * page itself against the mock server. The page tests open it by product id with no token, then
 * read the texts, the number of reviews and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform'
import { clearScenario, setScenario } from '../../../../mock/node'
import { openFreshPage, settle, tap, usePageTests } from '@/test/page-kit'
import { replyTabs } from './reply-tabs'

const calls = usePageTests()
const open = (productId: number) => openFreshPage(`/pages/goods/goods_comment_list/index?productId=${productId}`)
const reviews = () => document.querySelectorAll('[data-testid="user-evaluation"]')
/**
 * Folds runs of white space into one blank, so template line breaks don't matter; undefined when
 * the element is absent.
 */
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const bottom = async () => {
  currentPage()?.hooks.fire('reachBottom')
  await settle()
}

describe('product reviews', () => {
  it('offers the kinds only when the server counted every one of them', () => {
    expect(replyTabs({ sumCount: 5, goodCount: 3, mediumCount: 1, poorCount: 1, replyChance: '0.6' }).map((t) => t.name)).toEqual(
      ['全部', '好评', '中评', '差评'],
    )
    // One count missing, here the medium one, is enough to drop all the tabs.
    expect(replyTabs({ sumCount: 5, goodCount: 3, replyChance: '0.6' })).toEqual([])
    expect(replyTabs(null)).toEqual([])
  })

  it('shows the share as the product page does, the kinds, and pages through to the end without signing in', async () => {
    await open(1)
    expect(text('reply-rate')).toBe('57%')
    expect(text('reply-summary')).toContain('共128条评价')
    expect(text('reply-tabs')).toBe('全部(128) 好评(73) 中评(37) 差评(18)')
    expect(reviews()).toHaveLength(10)
    expect(document.querySelectorAll('[data-testid="merchant-reply"]').length).toBeGreaterThan(0)
    // 128 reviews at 10 a page need 13 requests: the opening one and these 12, the last bringing
    // 8.
    for (let i = 0; i < 12; i++) await bottom()
    expect(reviews()).toHaveLength(128)
    expect(text('list-footer')).toBe('没有更多了哦')
    expect(calls.to('reply/list/1')).toHaveLength(13)
  })

  it('narrows to one kind and starts over', async () => {
    await open(1)
    await tap('reply-tab-3')
    // Page 1 again: the new kind replaces the list instead of adding to it.
    expect(calls.bodies['reply/list/1']).toMatchObject({ type: '3', page: '1' })
    expect(reviews()).toHaveLength(10)
    await bottom()
    // 10 and then 8 make 18, the number the tab for this kind announces.
    expect(reviews()).toHaveLength(18)
    expect(document.querySelector('[data-testid="reply-tab-3"]')?.classList).toContain('is-on')
  })

  it('says so for a product without reviews', async () => {
    await open(11)
    expect(text('reply-rate')).toBe('0%')
    expect(text('list-empty')).toContain('暂无评价~')
  })

  it("shows blocks while loading, the server's words on a failure, and loads on retry", async () => {
    setScenario('getReplyList', { kind: 'timeout' })
    await open(2)
    expect(document.querySelector('.card-skeleton')).not.toBeNull()

    setScenario('getReplyList', { kind: 'refuse', message: '评价加载失败了' })
    await open(2)
    expect(text('load-failed')).toContain('评价加载失败了')
    // The retry sends a new request, so the scenario has to be gone by then.
    clearScenario('getReplyList')
    await tap('load-retry')
    expect(reviews()).toHaveLength(10)
  })
})
