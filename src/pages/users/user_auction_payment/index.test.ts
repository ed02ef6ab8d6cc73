import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { tradingOps } from '@/api/trading'
import { currentPage } from '@/platform'
import { installServices } from '@/services'
import { fill, freshStore, openPage, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { all, text } from '@/test/asset-kit'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { trading } from '../../../../mock/data/trading'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const PAGE = '/pages/users/user_auction_payment/index'
const calls = usePageTests()
async function open() {
  // The pay-method list comes through the store's action, which the app wires at start.
  installServices(freshStore({ token: DEMO_TOKEN }))
  await openPage(PAGE)
}
const tiles = () => all('tile').map((t) => t.textContent!.trim())
const submit = async () => {
  document.querySelector<HTMLFormElement>('[data-testid="recharge-form"]')!.dispatchEvent(new Event('submit'))
  await settle()
}
const methods = () => all('pay-method').map((m) => m.textContent!.replace(/\s+/g, ''))
const choose = (name: string) => tap(all('pay-method').find((m) => m.textContent!.includes(name))!)
const config = (over: Record<string, unknown>) =>
  http.get(`*/api/front/${tradingOps.getRechargeConfigApi.path}`, () =>
    HttpResponse.json({ code: 200, message: 'ok', data: { ...trading.rechargeConfig, ...over } }),
  )

describe('deposit recharge', () => {
  it('shows the real deposit, the range and sorted tiles, the smallest chosen', async () => {
    await open()
    expect(text('deposit-balance')).toBe('￥5000.00')
    expect(text('range')).toBe('100.0~50000.0元')
    expect(tiles()).toHaveLength(10)
    const values = tiles().map((t) => Number(t.replace('元', '')))
    expect(values).toEqual([...values].sort((a, b) => a - b))
    expect(all('tile')[0].classList.contains('is-on')).toBe(true)
    expect(all('open-small')).toHaveLength(1)
  })

  it('offers 11 tiles and no small amounts when the server allows none', async () => {
    server.use(config({ smallStatus: 0, rechargeMinAmount: '50', rechargeMaxAmount: '50' }))
    await open()
    expect(tiles()).toEqual(Array(11).fill('50.0元'))
    expect(all('open-small')).toHaveLength(0)
  })

  it('lists only the methods on offer, not the balances the deposit pays from', async () => {
    await open()
    expect(methods().length).toBeGreaterThan(0)
    expect(methods().some((m) => m.startsWith('保证金支付') || m.startsWith('消费券兑换'))).toBe(false)
    // Each method the user can tell apart appears once.
    expect(methods().filter((m) => m.startsWith('支付宝支付'))).toHaveLength(1)
  })

  it.each([
    ['', '充值金额必须为数字'],
    ['12abc', '充值金额必须为数字'],
    ['0', '充值金额不能为0'],
    ['60000', '充值金额最大值为50000.00'],
    ['12.345', '金额最多保留两位小数'],
    ['１２', '请使用半角数字输入金额'],
    ['+5', '充值金额必须为数字'],
  ])('refuses the own amount %j with "%s" and sends nothing', async (typed, message) => {
    await open()
    await tap(all('tile')[1])
    document.querySelector<HTMLInputElement>('[data-testid="custom-money"]')!.focus()
    await settle()
    if (typed) await fill('自定义金额', typed)
    await submit()
    expect(toasts()).toContain(message)
    expect(calls.to(tradingOps.auctionRechargeApi.path)).toHaveLength(0)
  })

  it('sends an own amount below the range as it is: nothing above 0 is too small', async () => {
    await open()
    await choose('通联微信扫码支付')
    document.querySelector<HTMLInputElement>('[data-testid="custom-money"]')!.focus()
    await fill('自定义金额', '0.5')
    await submit()
    expect(await calls.to(tradingOps.auctionRechargeApi.path)[0].body).toEqual({
      rechargeAmount: 0.5,
      payType: 'sybWeScanCodePay',
    })
  })

  it('a top-up without a verdict says so, reads the deposit again, and opens no payment', async () => {
    await open()
    await choose('通联微信扫码支付')
    const reads = calls.to('user/integral/account').length
    setScenario('auctionRechargeApi', { kind: 'not-json' })
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain(UNKNOWN_RESULT_TEXT))
    expect(calls.to('user/integral/account').length).toBe(reads + 1)
    expect(currentPage()?.route).toBe('pages/users/user_auction_payment/index')
  })

  it('keeps the earlier amount when the window closes without a choice; a window tile replaces tile 0', async () => {
    await open()
    const first = tiles()[0]
    await tap('open-more')
    const window = all('window-tile').map((t) => t.textContent!.trim())
    expect(window).toHaveLength(12)
    await tap('window-close')
    expect(all('open-more')[0].classList.contains('is-on')).toBe(true)
    await tap('open-small')
    expect(text('window')).toContain('选择充值金额 1.0~99.0元')
    const picked = all('window-tile')[3].textContent!.trim()
    await tap(all('window-tile')[3])
    expect(tiles()[0]).toBe(picked)
    expect(tiles()[0]).not.toBe(first)
    expect(all('tile')[0].classList.contains('is-on')).toBe(true)
  })

  it('sends one recharge order for a burst and opens the scan-code page', async () => {
    await open()
    await choose('通联微信扫码支付')
    const amount = tiles()[0].replace('元', '')
    await Promise.all([submit(), submit(), submit()])
    await settle()
    const sent = calls.to(tradingOps.auctionRechargeApi.path)
    expect(sent).toHaveLength(1)
    expect(await sent[0].body).toEqual({ rechargeAmount: Number(amount), payType: 'sybWeScanCodePay' })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_auction_payment/scan_code/index'))
    expect(currentPage()!.query).toMatchObject({ payType: 'sybWeScanCodePay', scanCodeTimeout: '15' })
    expect(currentPage()!.query.sybpayInfo).toMatch(/^https:\/\/syb\.allinpay\.com\/qr\//)
  })

  it('says so when a scan-code answer has no QR content, and asks for a method first', async () => {
    server.use(
      http.post(`*/api/front/${tradingOps.auctionRechargeApi.path}`, () =>
        HttpResponse.json({ code: 200, message: 'ok', data: { payType: 'sybAliScanCodePay', orderNo: 'CZ1' } }),
      ),
    )
    await open()
    await choose('通联支付宝扫码支付')
    await submit()
    expect(toasts()).toContain('获取支付二维码失败')
    expect(currentPage()?.route).toBe('pages/users/user_auction_payment/index')
  })
})
