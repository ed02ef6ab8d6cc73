/*
 * Exercises the pick-up mall home against a mocked server, checking both the requests it sends and
 * the cards it renders. Each test opens a fresh page, then drives it by tab taps, a retry or a
 * scroll event. Overrides for a whole test are installed before the page opens, because opening
 * already requests the first list. The refusal is set only after opening, so that just the tapped
 * tab fails.
 */
import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server, setScenario, clearScenario } from '../../../../mock/node'
import { handle, ok, paginate } from '../../../../mock/kit'
import { tradingOps } from '@/api/trading'
import { currentPage } from '@/platform'
import { openFreshPage, settle, tap, usePageTests } from '@/test/page-kit'

const HOME = '/pages/delivery_mall/home/index'
const calls = usePageTests()
/**
 * These helpers query again on each call, so a result taken before a tap must be stored to compare
 * it afterwards.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pick-nav"] button')]
const names = () => [...document.querySelectorAll('.row-card__name')].map((n) => n.textContent!.trim())
const listQueries = () => calls.sent.filter((r) => r.path === 'pickUp/list').length

describe('pick-up mall home', () => {
  it('opens on the first category, highlighted, and a tab lists its own products from page 1', async () => {
    await openFreshPage(HOME)
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true')
    // The opening request already carries a category: load() picks the first one before it reloads
    // the products.
    expect(calls.bodies['pickUp/list']).toMatchObject({ cid: '1', page: '1', limit: '10', productName: '' })
    const first = names()
    await tap(tabs()[1])
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true')
    expect(calls.bodies['pickUp/list']).toMatchObject({ cid: '2', page: '1' })
    expect(names()).not.toEqual(first)
  })

  it('drops an answer of the category left behind', async () => {
    server.use(
      handle('getPickUpProductListApi', tradingOps.getPickUpProductListApi, async ({ fields }) => {
        // Only category 1 answers slowly, and each product name carries its cid, so a card left on
        // screen tells which request it came from.
        if (fields.cid === '1') await delay(120)
        return ok(
          paginate([{ id: Number(fields.cid), name: `分类${fields.cid}的商品`, image: '', price: '1', otPrice: '2' }], fields),
        )
      }),
    )
    const opening = openFreshPage(HOME)
    await new Promise((r) => setTimeout(r, 40))
    await opening
    await tap(tabs()[2])
    // Waiting 150 ms outlasts the 120 ms delay, so a late answer for category 1 would have arrived
    // before the names are read.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(names()).toEqual(['分类3的商品'])
  })

  it('shows a failed tab as failed, never the previous category’s cards, and asks again on retry', async () => {
    await openFreshPage(HOME)
    expect(names().length).toBeGreaterThan(0)
    setScenario('getPickUpProductListApi', { kind: 'refuse', message: '提货商品加载失败' })
    await tap(tabs()[1])
    expect(names()).toEqual([])
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('提货商品加载失败')
    // The refusal must be lifted before the retry, or the second request would fail too.
    clearScenario('getPickUpProductListApi')
    await tap(document.querySelector<HTMLElement>('[data-testid="load-retry"]')!)
    expect(names().length).toBeGreaterThan(0)
  })

  it('ends with its playful footer without asking past the last page, and a card opens the product with mt 0', async () => {
    server.use(
      handle('getPickUpProductListApi', tradingOps.getPickUpProductListApi, ({ fields }) =>
        ok({
          list: [{ id: 7, name: '唯一的商品', image: '', price: '5', otPrice: '9' }],
          totalPage: 1,
          page: Number(fields.page),
        }),
      ),
    )
    await openFreshPage(HOME)
    // Counted after page 1 has loaded; with totalPage 1, reaching the bottom must leave this
    // number unchanged.
    const before = listQueries()
    currentPage()!.hooks.fire('reachBottom')
    await settle()
    expect(listQueries()).toBe(before)
    expect(document.body.textContent).toContain('哼~😕我也是有底线的~')
    await tap(document.querySelector<HTMLElement>('.row-card__buy')!)
    expect(currentPage()?.route).toBe('pages/delivery_mall/detail/index')
    expect(currentPage()?.query).toMatchObject({ id: '7', mt: '0' })
  })
})
