/*
 * Opens the first delivery of three mock orders and checks which lines the record page shows for
 * each kind. The absent lines matter as much as the present ones, since a courier's delivery and
 * one without logistics share the page.
 */
import { describe, expect, it } from 'vitest'
import { orderSide } from '../../../../mock/data/order'
import { DEMO_TOKEN } from '../../../../mock/node'
import { openFreshPage, screenText, usePageTests } from '@/test/page-kit'

usePageTests()
/**
 * The order must exist in the mock data, or the lookup throws before the page opens.
 */
const open = (id: number) =>
  openFreshPage(`/pages/goods/send_record/index?orderNo=${orderSide.orders.find((o) => o.id === id)!.orderNo}&index=0`, {
    token: DEMO_TOKEN,
  })

describe('delivery record', () => {
  it("shows a courier's delivery with the courier and no remark", async () => {
    await open(6)
    expect(screenText()).toContain('商家送货')
    expect(screenText()).toContain('王师傅')
    expect(screenText()).toContain('13612345678')
    expect(screenText()).not.toContain('发货备注')
    expect(document.querySelectorAll('[data-testid="record-goods"]')).toHaveLength(1)
  })

  it('shows a delivery without logistics with its remark and no courier lines', async () => {
    await open(20)
    expect(screenText()).toContain('无需发货')
    expect(screenText()).toContain('卡密已发送至您的手机短信')
    expect(screenText()).not.toContain('配送人员')
  })

  // Order 1 exists but has nothing at index 0, so the page falls back to its empty text.
  it('says so when the order has no such delivery', async () => {
    await open(1)
    expect(screenText()).toContain('暂无发货记录')
  })
})
