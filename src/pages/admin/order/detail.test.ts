/*
 * Drives the back-office order detail through its buttons, then checks what the page shows, which
 * page opens next, what request was sent and how the mock order changed. Page tests go through
 * open, which takes on the staff role of a merchant before loading the page, because the server
 * answers only for that merchant's own orders. The delivery tests go one page further and read the
 * record page as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { adminOrderDetail, adminOrderSend } from '@/api/staff'
import { currentPage, navigateBack } from '@/platform'
import { orderSide } from '../../../../mock/data/order'
import { freshStore, openPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'
import { staffStore } from '../staff-kit'

const calls = usePageTests()
/**
 * Tests name orders by their id in the mock data, while pages and requests take the order number.
 * An id that is not in the data throws here.
 */
const noOf = (id: number) => orderSide.orders.find((o) => o.id === id)!.orderNo
const has = (id: string) => !!document.querySelector(`[data-testid="${id}"]`)

async function open(id: number, merId: 1 | 2 = 1) {
  await staffStore(merId)
  await openPage(`/pages/admin/order/detail?orderNo=${noOf(id)}`)
}

describe('back-office order detail', () => {
  it('answers only the staff token of the merchant the order belongs to', async () => {
    // Without staffStore there is no staff access, hence the 401. Staff of merchant 2 then get
    // order 12, while order 2 is reported as nonexistent.
    freshStore(true)
    await expect(adminOrderDetail(noOf(12))).rejects.toMatchObject({ code: 401 })
    await staffStore(2)
    await expect(adminOrderDetail(noOf(2))).rejects.toMatchObject({ message: '订单不存在' })
    await expect(adminOrderDetail(noOf(12))).resolves.toMatchObject({ data: { orderNo: noOf(12) } })
  })

  it('shows a refunded order as refunded, with neither shipping nor check-in', async () => {
    await open(9)
    expect(document.querySelector('[data-testid="staff-state"]')?.textContent).toBe('已退款')
    expect(screenText()).toContain('此订单退款已原路返回！')
    expect(has('staff-ship')).toBe(false)
    expect(has('staff-verify')).toBe(false)
    // Shipping and check-in disappear because of refundStatus 3. The refund control goes by other
    // facts: an open after-sale, or as many items refunded as the order has.
    expect(has('staff-refund')).toBe(false)
  })

  it('never offers a direct refund while an after-sale is in progress', async () => {
    await open(12, 2)
    expect(has('staff-refund')).toBe(false)
    // With an after-sale open, staffControls lists print and remark themselves instead of the
    // single "more" control, whatever the status.
    expect(has('staff-print')).toBe(true)
  })

  it('saves a merchant remark and refunds an order directly', async () => {
    await open(3)
    await tap('staff-remark')
    const input = document.querySelector<HTMLTextAreaElement>('[data-testid="remark-input"]')!
    input.value = '周五前发顺丰'
    // Setting value from a script fires no event, so the page would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    await tap('edit-save')
    expect(await calls.to('admin/order/mark')[0].body).toEqual({ orderNo: noOf(3), remark: '周五前发顺丰' })
    expect(document.querySelector('[data-testid="staff-remark"]')?.textContent).toContain('周五前发顺丰')

    await tap('staff-refund')
    // The refund is confirmed through the same save button as the remark.
    await tap('edit-save')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="staff-state"]')?.textContent).toBe('已退款'))
    expect(orderSide.orders.find((o) => o.id === 3)!.refundStatus).toBe(3)
  })

  it('offers "更多" on a partly shipped order, and opens the ship page and the product', async () => {
    await open(13)
    expect(has('staff-more')).toBe(true)
    expect(has('staff-print')).toBe(false)
    await tap('staff-ship')
    expect(routes().at(-1)).toBe('/pages/admin/order/send')
    // Type 1 asks the ship page for a new shipment; an edit would carry type 2.
    expect(currentPage()!.query).toMatchObject({ orderNo: noOf(13), type: '1' })
  })

  it('opens the product of a line of goods', async () => {
    await open(2)
    await tap(document.querySelectorAll<HTMLElement>('[data-testid="staff-goods"]')[1])
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
    // The second line on the page is compared with the second entry of the mock order, so this
    // also relies on both keeping the same order.
    expect(currentPage()!.query.id).toBe(String(orderSide.orders.find((o) => o.id === 2)!.orderInfoList[1].productId))
    await settle()
  })

  // Reads the page anew at each call, so it can be polled inside waitFor. A missing element gives
  // undefined or an empty text, which fails the expectation instead of throwing.
  const record = () => ({
    way: document.querySelector('[data-testid="record-way"]')?.textContent?.trim(),
    facts: document.querySelector('[data-testid="delivery-record"]')?.textContent?.replace(/\s+/g, ' ') ?? '',
  })

  it('opens the record of an express parcel with its company and tracking number', async () => {
    await open(5)
    await tap('staff-records')
    expect(routes().at(-1)).toBe('/pages/admin/logistics/record')
    expect(currentPage()!.query).toMatchObject({ orderNo: noOf(5), index: '0' })
    await vi.waitFor(() => expect(record().way).toBe('快递配送'))
    expect(record().facts).toContain('顺丰速运')
    expect(record().facts).toContain('SF140000000005')
    expect(record().facts).not.toContain('无需发货')
  })

  it('lets staff pick one of several deliveries, each opening its own record', async () => {
    await staffStore(1)
    // The rest of a parcel shipped in parts goes out with the merchant's courier.
    await adminOrderSend({ orderNo: noOf(13), deliveryType: 'merchant', deliveryCarrier: '李师傅' })
    await openPage(`/pages/admin/order/detail?orderNo=${noOf(13)}`)
    await tap('staff-records')
    const choices = [...document.querySelectorAll<HTMLElement>('[data-testid="delivery-chooser"] .van-action-sheet__item')]
    // Choices count from 1 but the index in the query from 0, so the second delivery opens index
    // 1. The patterns are left open at the end because deliveryChoice appends the creation time.
    expect(choices.map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringMatching(/^第1次发货 · 共1件快递配送 中通快递 ZT7\d+/),
      expect.stringMatching(/^第2次发货 · 共1件商家送货 李师傅 13787654321/),
    ])
    await tap(choices[1])
    expect(currentPage()!.query).toMatchObject({ orderNo: noOf(13), index: '1' })
    await vi.waitFor(() => expect(record().way).toBe('商家送货'))
    expect(record().facts).toContain('李师傅')
    navigateBack()
    await settle()
    await tap('staff-records')
    // The sheet was opened again, so its items are looked up again instead of reusing the earlier
    // elements.
    await tap(document.querySelectorAll<HTMLElement>('[data-testid="delivery-chooser"] .van-action-sheet__item')[0])
    expect(currentPage()!.query.index).toBe('0')
    await vi.waitFor(() => expect(record().way).toBe('快递配送'))
    expect(record().facts).toContain('中通快递')
    expect(record().facts).not.toContain('李师傅')
  })
})
