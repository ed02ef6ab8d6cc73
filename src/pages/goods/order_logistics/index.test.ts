/*
 * Drives the parcel page of an order through the mock server and reads the result from the
 * rendered DOM. Orders are picked by their mock id, turned into an order number and put in the
 * page's address; the DOM helpers query the document afresh, so they follow whichever page was
 * opened last. The cases run from split deliveries to refused, unanswered and signed-out loads.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform'
import { orderSide } from '../../../../mock/data/order'
import { clearScenario, DEMO_TOKEN, setScenario } from '../../../../mock/node'
import { openFreshPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'

const calls = usePageTests()
const noOf = (id: number) => orderSide.orders.find((o) => o.id === id)!.orderNo
/**
 * Passing false opens the page with no token, which is how the signed-out case starts.
 */
const open = (id: number, signedIn = true) =>
  openFreshPage(`/pages/goods/order_logistics/index?orderNo=${noOf(id)}`, signedIn ? { token: DEMO_TOKEN } : {})
const parcels = () => [...document.querySelectorAll<HTMLElement>('[data-testid="parcel"]')]
/**
 * Gives undefined when the parcel has no such element, so a missing field fails an exact
 * comparison instead of throwing.
 */
const within = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()

describe('order deliveries', () => {
  it('shows each parcel of an order received in two, with its company, number, goods and time', async () => {
    await open(22)
    expect(parcels().map((p) => [within(p, 'parcel-company'), within(p, 'parcel-number')])).toEqual([
      ['中通快递', 'ZT700000000022'],
      ['顺丰速运', 'SF150000000221'],
    ])
    // Two goods lines against a total of 3 pieces: the total adds up quantities, not lines.
    expect(parcels().map((p) => p.querySelectorAll('[data-testid="goods-line"]').length)).toEqual([1, 1])
    expect(screenText()).toContain('共2个包裹 · 3件商品')
    expect(screenText()).toContain('发货时间：2025-05-13 13:30:00')
    // Copying from the second parcel proves that the button takes its own parcel's number, not the
    // first one's.
    await tap(parcels()[1].querySelector<HTMLElement>('[data-testid="parcel-copy"]')!)
    expect(await navigator.clipboard.readText()).toBe('SF150000000221')
  })

  it('shows the shipped part of a split order, and opens the record of a delivery without a parcel', async () => {
    await open(13)
    expect(parcels()).toHaveLength(1)
    expect(within(parcels()[0], 'parcel-way')).toBe('快递配送')

    await open(6)
    expect(within(parcels()[0], 'parcel-way')).toBe('商家送货')
    expect(parcels()[0].querySelector('[data-testid="parcel-number"]')).toBeNull()
    await tap(parcels()[0].querySelector<HTMLElement>('[data-testid="parcel-record"]')!)
    expect(currentPage()?.route).toBe('pages/goods/send_record/index')
    // The index arrives as the text '0', because it travels in the page's address.
    expect(currentPage()?.query).toEqual({ orderNo: noOf(6), index: '0' })
  })

  it('says so when nothing has been shipped yet', async () => {
    await open(2)
    expect(document.querySelector('[data-testid="logistics-empty"]')?.textContent).toContain('暂无发货记录')
  })

  it("shows the server's words when the load fails, and loads again on retry", async () => {
    setScenario('orderInvoiceListApi', { kind: 'refuse', message: '物流服务繁忙' })
    await open(22)
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('物流服务繁忙')
    // Must come before the tap, or the retry would be refused as well.
    clearScenario('orderInvoiceListApi')
    await tap('load-retry')
    expect(parcels()).toHaveLength(2)
  })

  it('shows blocks while the answer is on its way', async () => {
    setScenario('orderInvoiceListApi', { kind: 'timeout' })
    await open(22)
    expect(document.querySelector('.card-skeleton')).not.toBeNull()
    expect(parcels()).toHaveLength(0)
  })

  it('sends a signed-out user to sign in, asking nothing', async () => {
    await open(22, false)
    await settle()
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    // Filtered by path prefix, so unrelated calls made while the page opens don't matter.
    expect(calls.paths().filter((p) => p.startsWith('order/invoice'))).toHaveLength(0)
  })
})
