import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { toast } from '@/platform'
import { copyText, openServerRoute } from '@/utils'
import UsdtPayPop from './index.vue'

vi.mock('@/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils')>()),
  copyText: vi.fn(async () => true),
  openServerRoute: vi.fn(() => true),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  toast: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

const WALLET = '0x8a9f3c2b71d04e6a5b19c7d3e2f0a4b6c8d9e1f2'
const answer = (usdt: Record<string, unknown> = {}) => ({
  payType: 'usdtPay',
  usdt: { usdtWalletAddress: WALLET, usdtAmount: '13.85', cnyAmount: '99.80', usdtPrice: '7.21', ...usdt },
})

async function mountPop(payData: Record<string, unknown> = {}) {
  const w = mount(UsdtPayPop, { props: { payData }, attachTo: document.body })
  await flushPromises()
  await flushPromises()
  return w
}
const isOpen = () => {
  const el = document.querySelector<HTMLElement>('[data-testid="usdt-pop"]')
  return !!el && el.style.display !== 'none'
}
const tap = async (id: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
  await flushPromises()
}

describe('usdtPayPop', () => {
  it('stays closed for an answer without usdt, opens for one with it, and "已转账" leads to the order list by default', async () => {
    const w = await mountPop({ payType: 'usdtPay' })
    expect(isOpen()).toBe(false)
    await w.setProps({ payData: answer() })
    await flushPromises()
    expect(isOpen()).toBe(true)
    const text = document.querySelector('[data-testid="usdt-pop"]')!.textContent!.replace(/\s+/g, ' ')
    expect(text).toContain('$ 13.85')
    expect(text).toContain('≈ ￥ 99.80')
    expect(text).toContain('1 USDT ≈ 7.21 CNY')
    expect(text).toContain(WALLET)
    expect(document.querySelector<HTMLImageElement>('[data-testid="usdt-qr"]')?.src).toMatch(/^data:image\/svg\+xml/)
    await tap('usdt-done')
    expect(openServerRoute).toHaveBeenCalledWith('/pages/goods/order_list/index', { mode: 'redirect' })
    w.unmount()
  })

  it('copies the amount and the address, closes with the icon without leaving, and reopens on a later answer', async () => {
    const w = await mountPop(answer())
    await tap('usdt-amount')
    expect(copyText).toHaveBeenLastCalledWith('13.85')
    ;[...document.querySelectorAll<HTMLElement>('.usdt-pop__copy')][0].click()
    expect(copyText).toHaveBeenLastCalledWith(WALLET)

    await tap('usdt-close')
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(openServerRoute).not.toHaveBeenCalled()

    await w.setProps({ payData: answer({ usdtAmount: '20.00', frontUrl: '/pages/delivery_mall/myAccount/KetubbahDetail' }) })
    await flushPromises()
    expect(isOpen()).toBe(true)
    await tap('usdt-done')
    expect(openServerRoute).toHaveBeenCalledWith('/pages/delivery_mall/myAccount/KetubbahDetail', { mode: 'redirect' })
    w.unmount()
  })

  it('says so when the address cannot be drawn as a QR code, and keeps the address to copy', async () => {
    const w = await mountPop(answer({ usdtWalletAddress: 'x'.repeat(8000) }))
    expect(toast).toHaveBeenCalledWith('海报二维码生成失败！')
    expect(isOpen()).toBe(true)
    expect(document.querySelector('[data-testid="usdt-qr"]')).toBeNull()
    expect(document.querySelector('[data-testid="usdt-address"]')!.textContent).toHaveLength(8000)
    w.unmount()
  })
})
