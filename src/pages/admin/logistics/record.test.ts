/*
 * Opens the delivery record of mock order 20 as staff of merchant 1 and follows its edit button to
 * the ship page. The query must carry the order number, the record index and type 2, which makes
 * the ship page edit instead of ship.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform'
import { orderSide } from '../../../../mock/data/order'
import { openPage, routes, screenText, tap, usePageTests } from '@/test/page-kit'
import { staffStore } from '../staff-kit'

usePageTests()
const noOf = (id: number) => orderSide.orders.find((o) => o.id === id)!.orderNo

describe('back-office delivery record', () => {
  it('shows a virtual delivery as such and opens its edit', async () => {
    await staffStore(1)
    await openPage(`/pages/admin/logistics/record?orderNo=${noOf(20)}&index=0`)
    expect(document.querySelector('[data-testid="record-way"]')?.textContent).toBe('虚拟发货')
    expect(screenText()).not.toContain('发货备注')
    await tap('record-edit')
    expect(routes().at(-1)).toBe('/pages/admin/order/send')
    expect(currentPage()!.query).toMatchObject({ orderNo: noOf(20), type: '2', index: '0' })
  })
})
