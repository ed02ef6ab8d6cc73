import { describe, expect, it, vi } from 'vitest'
import { setScenario } from '../../../../mock/node'
import { fill, openFreshPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { DEBOUNCE_WAIT } from '@/utils'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { OVER_BALANCE, WALLET_ROUTE } from './use-bonus-exchange'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(vant.showToast) }
})

const calls = usePageTests()
const QXT = '/pages/users/user_money/qx_in/index'
const VOUCHER = '/pages/users/user_money/balance_in/index'
const TOKEN = { token: 'demo-session-token-0001' }
const dialogs = () => document.querySelectorAll('.van-dialog')
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
async function answer(which: 'confirm' | 'cancel') {
  await vi.waitFor(() => expect(dialog()?.style.display).not.toBe('none'))
  ;(dialog()!.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await settle()
}

describe('bonus exchange', () => {
  it('loads the rules of its kind and shows the bonus it was given', async () => {
    await openFreshPage(`${QXT}?nowMoney=2380.60`, TOKEN)
    expect(calls.bodies['user/award/exchange/config']).toEqual({ exchangeType: '1' })
    expect(document.querySelector('[data-testid="now-money"]')?.textContent).toBe('2380.60')
  })

  it('ignores every tap while the bonus is 0', async () => {
    await openFreshPage(`${QXT}?nowMoney=0`, TOKEN)
    await fill('0.00', '10')
    await tap('exchange-submit')
    expect(toasts()).toEqual([])
    expect(dialogs()).toHaveLength(0)
  })

  it.each([
    [QXT, '', '请输入兑换数量'],
    [QXT, 'abc', '请输入兑换数量'],
    [VOUCHER, '-3', '请输入金额'],
    [VOUCHER, '0', '请输入金额'],
    [VOUCHER, '100.01', OVER_BALANCE],
    [VOUCHER, '1abc', '请输入金额'],
    [QXT, '12.3456', '金额最多保留两位小数'],
    [QXT, '１２', '请使用半角数字输入金额'],
    [QXT, '1.2.3', '请输入兑换数量'],
  ])('%s refuses "%s" with "%s"', async (page, typed, message) => {
    await openFreshPage(`${page}?nowMoney=100`, TOKEN)
    await fill('0.00', typed)
    await tap('exchange-submit')
    expect(toasts()).toEqual([message])
    expect(dialogs()).toHaveLength(0)
  })

  it('cancelling the confirmation sends nothing; a refusal keeps the amount', async () => {
    await openFreshPage(`${VOUCHER}?nowMoney=100`, TOKEN)
    await fill('0.00', '50')
    await tap('exchange-submit')
    // The dialog's code loads on its first use.
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('兑换消费券后无法再次转出，确认是否兑换消费券'))
    await answer('cancel')
    expect(toasts()).toContain('已取消')
    setScenario('userAwardExchangeApi', { kind: 'refuse', message: '可兑换奖金不足' })
    // A later tap, past the burst window.
    await new Promise((r) => setTimeout(r, DEBOUNCE_WAIT + 50))
    await tap('exchange-submit')
    await answer('confirm')
    expect(toasts()).toContain('可兑换奖金不足')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="0.00"]')?.value).toBe('50')
    expect(calls.to('user/award/exchange')).toHaveLength(1)
  })

  it('an exchange without a verdict says so, reads the bonus again and sends nothing meanwhile', async () => {
    await openFreshPage(`${QXT}?nowMoney=2380.60`, TOKEN)
    await fill('0.00', '80')
    setScenario('userAwardExchangeApi', { kind: 'not-json' })
    await tap('exchange-submit')
    await answer('confirm')
    await vi.waitFor(() => expect(toasts()).toContain(UNKNOWN_RESULT_TEXT))
    expect(calls.to('user/integral/account')).toHaveLength(1)
    expect(document.querySelector('[data-testid="now-money"]')?.textContent).toBe('2380.60')
    expect(routes().at(-1)).toBe(QXT)
    expect(calls.to('user/award/exchange')).toHaveLength(1)
  })

  it('a burst of taps asks once and exchanges once, then opens the wallet', async () => {
    await openFreshPage(`${QXT}?nowMoney=2380.60`, TOKEN)
    await fill('0.00', '12.5')
    for (let i = 0; i < 5; i++) document.querySelector<HTMLElement>('[data-testid="exchange-submit"]')!.click()
    await settle()
    expect(dialogs()).toHaveLength(1)
    await answer('confirm')
    const sent = calls.sent.filter((r) => r.method === 'POST')
    expect(sent).toHaveLength(1)
    expect(await sent[0].body).toEqual({ exchangeType: 1, exchangeAmount: 12.5 })
    expect(toasts()).toContain('兑换成功')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(WALLET_ROUTE), { timeout: 2500 })
  })
})
