/*
 * Opens the article page against the mock server and checks what the user gets: the cleaned body,
 * the bar title, the page stack and the failure block. The page tests open a route by URL, act
 * through taps where needed, then read the DOM, the recorded request paths or the current route.
 * In the failure cases the scenario is set before the page opens, because the first load must
 * already meet it.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearScenario, setScenario } from '../../../../mock/node'
import type { Scenario } from '../../../../mock/scenarios'
import { currentPage, navigateTo } from '@/platform'
import { openFreshPage, routes, settle, tap, usePageTests } from '@/test/page-kit'
import { articleBarTitle, ARTICLE_FAILED_TEXT } from './article'

const ARTICLE = '/pages/goods/news_details/index'
const calls = usePageTests()

// The cut needs more than 7 characters: the first title has 14 and keeps its first 7 plus "...",
// while the second has exactly 7 and stays whole.
it.each([
  ['春茶上新：一杯明前龙井的讲究', '春茶上新：一杯...'],
  ['一杯明前龙井茶', '一杯明前龙井茶'],
  ['新茶季', '新茶季'],
])('title %s reads %s on the bar', (title, bar) => expect(articleBarTitle(title)).toBe(bar))

describe('article details', () => {
  it('shows the body cleaned of scripts and handlers, without asking for a product it does not name', async () => {
    await openFreshPage(`${ARTICLE}?id=2`)
    const body = document.querySelector('[data-testid="article-body"]')!
    // The table and the image must survive the cleaning; without these two checks an empty body
    // would pass the ones below.
    expect(body.querySelector('table')).not.toBeNull()
    expect(body.querySelector('img')).not.toBeNull()
    expect(body.innerHTML).not.toContain('script')
    expect(body.innerHTML).not.toContain('onclick')
    expect(calls.paths().some((p) => p.startsWith('product/'))).toBe(false)
    expect(document.querySelector('[data-testid="article-product"]')).toBeNull()
    // A title of three characters takes no "...".
    expect(currentPage()?.title).toBe('新茶季')
  })

  it('opens the links of the body through the route guard: an app page in the app, a script link not at all', async () => {
    await openFreshPage(`${ARTICLE}?id=2`)
    const links = [...document.querySelectorAll<HTMLElement>('[data-testid="article-body"] a')]
    await tap(links.find((a) => a.textContent === '更多')!)
    // The stack still holds the article alone, so this tap opened nothing. The next link must then
    // still work from the same page.
    expect(routes()).toEqual([ARTICLE])
    await tap(links.find((a) => a.textContent === '去看看明前龙井')!)
    expect(currentPage()?.route).toBe('pages/goods/goods_details/index')
    expect(currentPage()?.query).toMatchObject({ id: '1' })
  })

  it('shows the product the article names and opens it', async () => {
    await openFreshPage(`${ARTICLE}?id=1`)
    expect(calls.paths()).toContain('product/info/1')
    await tap('article-product')
    expect(currentPage()?.route).toBe('pages/goods/goods_details/index')
    expect(currentPage()?.query).toMatchObject({ id: '1' })
  })

  it('goes back at once without an id', async () => {
    // A page has to lie beneath the article, so that going back has somewhere to land and the
    // final stack can show it.
    await openFreshPage('/pages/goods/agreement_rules/index')
    navigateTo({ url: ARTICLE })
    await settle()
    await settle()
    expect(routes()).toEqual(['/pages/goods/agreement_rules/index'])
  })
})

describe('article that does not arrive', () => {
  it.each<[string, Scenario, string]>([
    ['a refusal', { kind: 'refuse', message: '资讯已下架' }, '资讯已下架'],
    ['a refusal without words', { kind: 'refuse-empty' }, ARTICLE_FAILED_TEXT],
    ['a body that is no JSON', { kind: 'not-json' }, ''],
    ['a success without the article', { kind: 'empty' }, ARTICLE_FAILED_TEXT],
  ])('%s shows the failure instead of a spinner, and the retry brings the article', async (_, scenario, text) => {
    setScenario('getArticleDetails', scenario)
    await openFreshPage(`${ARTICLE}?id=2`)
    const failure = document.querySelector<HTMLElement>('[data-testid="load-failed"]')!
    expect(failure).not.toBeNull()
    if (text) expect(failure.textContent).toContain(text)
    expect(document.querySelector('.van-loading')).toBeNull()
    // Lifted before the tap, so that the retry request is answered with the article and not with
    // the same failure.
    clearScenario('getArticleDetails')
    await tap(failure.querySelector<HTMLElement>('[data-testid="load-retry"]')!)
    // The retry loads asynchronously, so the title is polled for first; only then does the missing
    // failure block show that the article replaced it.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="article-title"]')).not.toBeNull())
    expect(document.querySelector('[data-testid="load-failed"]')).toBeNull()
  })
})
