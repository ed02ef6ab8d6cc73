import { describe, expect, it } from 'vitest'
import { currentPage, navigateTo } from '@/platform'
import { openFreshPage, routes, settle, tap, usePageTests } from '@/test/page-kit'
import { articleBarTitle } from './article'

const ARTICLE = '/pages/goods/news_details/index'
const calls = usePageTests()

it.each([
  ['春茶上新：一杯明前龙井的讲究', '春茶上新：一杯...'],
  ['一杯明前龙井茶', '一杯明前龙井茶'],
  ['新茶季', '新茶季'],
])('title %s reads %s on the bar', (title, bar) => expect(articleBarTitle(title)).toBe(bar))

describe('article details', () => {
  it('shows the body cleaned of scripts and handlers, without asking for a product it does not name', async () => {
    await openFreshPage(`${ARTICLE}?id=2`)
    const body = document.querySelector('[data-testid="article-body"]')!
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
    await openFreshPage('/pages/goods/agreement_rules/index')
    navigateTo({ url: ARTICLE })
    await settle()
    await settle()
    expect(routes()).toEqual(['/pages/goods/agreement_rules/index'])
  })
})
