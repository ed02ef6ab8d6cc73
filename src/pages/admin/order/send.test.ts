import { describe, expect, it } from 'vitest'
import { orderSide } from '../../../../mock/data/order'
import { navigateBack, navigateTo } from '@/platform'
import { openPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { staffStore } from '../staff-kit'
import { vi } from 'vitest'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const noOf = (id: number) => orderSide.orders.find((o) => o.id === id)!.orderNo
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)

async function open(id: number, merId: 1 | 2 = 1, query = 'type=1') {
  await staffStore(merId)
  await openPage(`/pages/admin/order/send?orderNo=${noOf(id)}&${query}`)
  await settle()
}
async function choose(id: string, value: number) {
  const select = el<HTMLSelectElement>(id)!
  select.value = String(value)
  select.dispatchEvent(new Event('change'))
  await settle()
}
async function type(id: string, value: string) {
  const input = el<HTMLInputElement>(id)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('ship page', () => {
  it('offers a split shipment only for several items while shipping, never for one item or a virtual good', async () => {
    await open(2)
    expect(el('send-split')).not.toBeNull()
    await open(3)
    expect(el('send-split')).toBeNull()
    await open(20)
    expect(el('send-type-fixed')?.textContent).toBe('虚拟发货')
    expect(el('send-split')).toBeNull()
  })

  it('ships by express with the number trimmed and capped at 40 characters', async () => {
    await open(3)
    await choose('send-express', 1)
    await type('send-number', `  ${'A'.repeat(45)}`)
    expect(el<HTMLInputElement>('send-number')!.value).toBe('A'.repeat(40))
    await tap('send-save')
    expect(await calls.to('admin/order/send')[0].body).toMatchObject({
      orderNo: noOf(3),
      deliveryType: 'express',
      expressCode: 'ZTO',
      expressNumber: 'A'.repeat(40),
    })
    expect(orderSide.orders.find((o) => o.id === 3)).toMatchObject({
      status: 4,
      deliveryType: 'express',
      deliveryName: '中通快递',
    })
  })

  it('refuses an express shipment without a company, and the courier type fills a phone nobody can type into', async () => {
    await open(3)
    await tap('send-save')
    expect(toasts()).toContain('请选择快递公司')
    expect(calls.to('admin/order/send')).toHaveLength(0)
    await choose('send-type', 2)
    expect(screenText()).toContain('配送人员：')
    await choose('send-courier', 1)
    expect(el<HTMLInputElement>('send-phone')!.readOnly).toBe(true)
    expect(el<HTMLInputElement>('send-phone')!.value).toBe('13787654321')
  })

  it('ships part of an order, which then reads partly shipped', async () => {
    await open(2)
    await tap('send-split')
    await tap(document.querySelector<HTMLElement>('[data-testid="split-line"] button')!)
    expect(screenText()).toContain('共2件')
    await choose('send-type', 1)
    await tap('send-save')
    expect(await calls.to('admin/order/send')[0].body).toMatchObject({
      isSplit: true,
      detailList: [{ num: 2 }],
      deliveryType: 'noNeed',
    })
    expect(orderSide.orders.find((o) => o.id === 2)!.status).toBe(2)
  })

  it('edits a recorded shipment without changing its type, and shows the after-sale notice', async () => {
    await open(6, 1, 'type=2&index=0')
    expect(el<HTMLSelectElement>('send-type')!.disabled).toBe(true)
    expect(el('send-update')?.textContent?.trim()).toBe('确认修改')
    expect(screenText()).not.toMatch(/共\d+件/)
    await choose('send-courier', 1)
    await tap('send-update')
    expect(await calls.to('admin/order/invoice/update')[0].body).toMatchObject({
      index: 0,
      deliveryType: 'merchant',
      deliveryCarrier: '李师傅',
    })

    await open(12, 2)
    expect(el('send-notice')?.textContent).toContain('该订单存在处理中售后，请点击查看')
  })
  it('goes back to the order once shipped, and not a page further when the staff member already went back', async () => {
    await staffStore(1)
    await openPage('/pages/admin/work/index')
    navigateTo(`/pages/admin/order/detail?orderNo=${noOf(3)}`)
    await vi.waitFor(() => expect(el('staff-ship')).not.toBeNull())
    await tap('staff-ship')
    await vi.waitFor(() => expect(el('send-save')?.hasAttribute('disabled')).toBe(false))
    await choose('send-express', 1)
    await type('send-number', 'ZT123456789')
    await tap('send-save')
    expect(toasts()).toContain('发货成功')
    navigateBack()
    await new Promise((r) => setTimeout(r, 1700))
    await settle()
    expect(routes()).toEqual(['/pages/admin/work/index', '/pages/admin/order/detail'])
  })
})
