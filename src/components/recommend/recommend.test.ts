/*
 * Runs the recommendation block against the mock server and follows one load from the request to
 * the event it ends in. Requests are recorded as they start, which shows which endpoint was asked,
 * while the events tell an empty answer from a failed one.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server, clearScenario, setScenario } from '../../../mock/node'
import Recommend from './index.vue'

const seen: URL[] = []
const record = ({ request }: { request: Request }) => void seen.push(new URL(request.url))
server.events.on('request:start', record)
// The array is emptied in place because the listener keeps pushing to this same one.
afterEach(() => (seen.length = 0))
// Removing the listener needs the same function that was registered, and without it the listener
// would outlive this suite.
afterAll(() => server.events.removeListener('request:start', record))

async function settle(w: ReturnType<typeof mount>) {
  // Waits up to five rounds of 20 ms and stops early once a count is reported. A failed load
  // reports none, so it uses all five rounds.
  for (let i = 0; i < 5 && !w.emitted('getRecommendLength'); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
}

describe('recommend', () => {
  it('lists the best sellers and reports how many it shows', async () => {
    const w = mount(Recommend, { props: { isShowTitle: true } })
    await settle(w)
    const [[count]] = w.emitted('getRecommendLength') as [[number]]
    expect(count).toBeGreaterThan(0)
    expect(w.findAll('.recommend__card')).toHaveLength(count)
    expect(w.find('.recommend__title').text()).toContain('为你推荐')
    expect(seen.at(-1)?.pathname).toMatch(/product\/hot$/)
  })

  it('asks for the products of a category when one is named', async () => {
    const w = mount(Recommend, { props: { categoryId: 7, isShowTitle: false } })
    await settle(w)
    const url = seen.at(-1)!
    expect(url.pathname).toMatch(/product\/list$/)
    expect(url.searchParams.get('cid')).toBe('7')
    expect(w.find('.recommend__title').exists()).toBe(false)
  })

  it('reports 0 and shows nothing after an empty answer', async () => {
    setScenario('getProductHot', { kind: 'empty' })
    const w = mount(Recommend)
    await settle(w)
    expect(w.emitted('getRecommendLength')).toEqual([[0]])
    expect(w.find('[data-testid="recommend"]').exists()).toBe(false)
  })

  it('reports a failed load as a failure, not as 0, and loads again on a retry', async () => {
    setScenario('getProductHot', { kind: 'refuse', message: '系统繁忙' })
    const w = mount(Recommend)
    await settle(w)
    // A count of 0 would tell the host that there is nothing to recommend, so a failure must leave
    // this event out.
    expect(w.emitted('getRecommendLength')).toBeUndefined()
    expect(w.emitted('failed')).toHaveLength(1)
    expect(w.find('[data-testid="load-failed"]').text()).toContain('商品加载失败')
    // The refusal has to be lifted before the retry, or the second load would fail too.
    clearScenario()
    await w.find('[data-testid="load-retry"]').trigger('click')
    await settle(w)
    expect(w.find('[data-testid="recommend"]').exists()).toBe(true)
    expect(w.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})
