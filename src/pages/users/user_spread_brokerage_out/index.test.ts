import { describe, expect, it, vi } from 'vitest'
import { promotionOps } from '@/api/promotion'
import { accountsOf } from '../../../../mock/data/user'
import { promotionSide } from '../../../../mock/data/promotion'
import { fill, openFreshPage, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { TEXT, transferProblem } from './use-brokerage-out'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { modalText } from '@/test/asset-kit'
import { setScenario } from '../../../../mock/node'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const open = () => openFreshPage('/pages/users/user_spread_brokerage_out/index', { token: 'demo-session-token-0001' })
const transfers = () => calls.to(promotionOps.brokerageTransferApi.path)

async function confirm() {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

describe('commission transfer', () => {
  it('moves all the commission into vouchers after a confirmation, once', async () => {
    await open()
    expect(screenText()).toContain('当前佣金为￥368.50')
    expect(screenText()).toContain('佣金转入消费券后不可撤回')
    await tap('brokerage-all')
    expect((document.querySelector('[data-testid="brokerage-amount"]') as HTMLInputElement).value).toBe('368.50')
    await tap('brokerage-submit')
    await tap('brokerage-submit')
    await confirm()
    expect(transfers()).toHaveLength(1)
    expect(calls.bodies[promotionOps.brokerageTransferApi.path]).toEqual({ price: '368.50' })
    expect(accountsOf(1)[30].balance).toBe('1655.00')
    // The commission records show the move as spending.
    expect(promotionSide.lines[0]).toMatchObject({ title: '佣金转入消费券', type: 2, price: '368.50' })
    await vi.waitFor(() => expect(screenText()).toContain('当前佣金为￥0.00'))
  })

  it('sends the amount it checked and shows the refusal of the server', async () => {
    await open()
    await fill('0.00', ' 12.5 ')
    await tap('brokerage-submit')
    await confirm()
    expect(calls.bodies[promotionOps.brokerageTransferApi.path]).toEqual({ price: '12.50' })
    promotionSide.brokerage.set(1, '1.00')
    await fill('0.00', '5')
    await tap('brokerage-submit')
    await confirm()
    expect(toasts().at(-1)).toBe('转入金额不能超过当前佣金')
  })

  it('greys the button out and sends nothing without commission', async () => {
    promotionSide.brokerage.set(1, '0.00')
    await open()
    const button = document.querySelector<HTMLButtonElement>('[data-testid="brokerage-submit"]')!
    expect(button.classList).toContain('is-grey')
    await fill('0.00', '5')
    button.click()
    await settle()
    expect(button.disabled).toBe(true)
    expect(transfers()).toHaveLength(0)
  })

  it('refuses a bad amount at once and sends nothing', async () => {
    await open()
    for (const [typed, words] of [
      ['150abc', TEXT.invalid],
      ['12.345', '金额最多保留两位小数'],
      ['１２', '请使用半角数字输入金额'],
    ]) {
      await fill('0.00', typed)
      await tap('brokerage-submit')
      expect(toasts().at(-1)).toBe(words)
    }
    expect(modalText()).toBe('')
    expect(transfers()).toHaveLength(0)
  })

  it('a transfer without a verdict says so, reads the commission again and sends nothing before it is back', async () => {
    await open()
    const reads = calls.to(promotionOps.brokerageInfoApi.path).length
    await fill('0.00', '20')
    setScenario('brokerageTransferApi', { kind: 'not-json' })
    await tap('brokerage-submit')
    await confirm()
    await vi.waitFor(() => expect(toasts()).toContain(UNKNOWN_RESULT_TEXT))
    expect(toasts()).not.toContain(TEXT.failed)
    expect(calls.to(promotionOps.brokerageInfoApi.path).length).toBe(reads + 1)
    expect(transfers()).toHaveLength(1)
  })

  it.each([
    ['', TEXT.empty],
    ['abc', TEXT.invalid],
    ['1.234', '金额最多保留两位小数'],
    ['１２', '请使用半角数字输入金额'],
    ['12abc', TEXT.invalid],
    ['-1', TEXT.invalid],
    ['0', TEXT.zero],
    ['400', TEXT.over],
    ['368.5', ''],
  ])('checks %j against 368.50 with %j', (typed, problem) => {
    expect(transferProblem(typed, '368.50').problem).toBe(problem)
  })
})
