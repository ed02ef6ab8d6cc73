import { describe, expect, it, vi } from 'vitest'
import { clearScenario, server, setScenario } from '../../../../../mock/node'
import { handle, ok } from '../../../../../mock/kit'
import { userOps } from '@/api/user'
import { $emit, APP_EVENTS, getCurrentPages } from '@/platform'
import { fill, openFreshPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(vant.showToast) }
})

const calls = usePageTests()
const PAGE = '/pages/users/user_money/withdrawal/withdrawal'
const RECORDS = '/pages/users/user_money/withdrawal/withdrawal_record'
const TOKEN = { token: 'demo-session-token-0001' }
const CARD = { id: 2, bankName: '招商银行', bankAccount: '6225881234566789', createTime: '' }

function rules(o: Record<string, string>) {
  server.use(
    handle('userWithdrawConfigApi', userOps.userWithdrawConfigApi, () =>
      ok({ bonus: '2380.60', minWithdrawalAmount: '100.00', maxWithdrawalAmount: '50000.00', serviceChargeScale: '1', ...o }),
    ),
  )
}
const amountField = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!
const dialog = () => document.querySelector('.van-dialog')
async function answer(which: 'confirm' | 'cancel') {
  await vi.waitFor(() => expect(dialog()).not.toBeNull())
  ;(dialog()!.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await settle()
}
async function typePassword(digits: string) {
  for (const d of digits) await tap(`key-${d}`)
  await new Promise((r) => setTimeout(r, 150))
  await settle()
}

describe('bonus withdrawal', () => {
  it.each([
    ['80', '50', '50'],
    ['30', '50', '30'],
  ])('"全部" with bonus %s and a limit of %s fills %s', async (bonus, max, filled) => {
    rules({ bonus, maxWithdrawalAmount: max })
    await openFreshPage(PAGE, TOKEN)
    await tap([...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '全部')!)
    expect(amountField().value).toBe(filled)
  })

  it.each([
    ['0', '金额不正确'],
    ['-5', '金额不正确'],
    ['abc', '金额不正确'],
    ['150abc', '金额不正确'],
    ['150.999', '金额最多保留两位小数'],
    ['１５０', '请使用半角数字输入金额'],
    ['', '金额不正确'],
    ['99.99', '单次最少提现100.00元'],
    ['50000.01', '单次最大提现50000.00元'],
    ['200', '请选择收款银行卡'],
  ])('refuses %s with "%s"', async (typed, message) => {
    await openFreshPage(PAGE, TOKEN)
    await fill('请输入提现金额', typed)
    await tap('withdraw-submit')
    expect(toasts()).toEqual([message])
    expect(dialog()).toBeNull()
  })

  it('says the rules failed, shows no blank rules, takes no withdrawal, and a retry brings them', async () => {
    setScenario('userWithdrawConfigApi', { kind: 'refuse', message: '服务繁忙' })
    await openFreshPage(PAGE, TOKEN)
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('服务繁忙')
    expect(document.querySelector('[data-testid="rules"]')).toBeNull()
    expect(document.body.textContent).not.toContain('奖金:')
    expect(document.querySelector<HTMLButtonElement>('[data-testid="withdraw-submit"]')!.disabled).toBe(true)
    clearScenario('userWithdrawConfigApi')
    await tap('load-retry')
    expect(document.querySelector('[data-testid="bonus"]')?.textContent).toBe('奖金:2380.60')
    expect(document.querySelector<HTMLButtonElement>('[data-testid="withdraw-submit"]')!.disabled).toBe(false)
  })

  it('takes the card handed back, confirms, asks the password and sends the amount it checked', async () => {
    await openFreshPage(PAGE, TOKEN)
    $emit(APP_EVENTS.blockInfo, CARD)
    await settle()
    expect(document.querySelector('[data-testid="card-label"]')?.textContent).toBe('招商银行(6789)')
    await fill('请输入提现金额', ' 200.5')
    await tap('withdraw-submit')
    await answer('cancel')
    expect(calls.paths()).not.toContain('user/withdraw/apply')
    await tap('withdraw-submit')
    await answer('confirm')
    setScenario('userWithdrawApplyApi', { kind: 'refuse', message: '可提现金额不足' })
    expect(document.querySelector('.keyboard__amount-value')?.textContent).toBe('￥200.50')
    await typePassword('123456')
    expect(await calls.to('user/withdraw/apply')[0].body).toEqual({ withdrawAmount: '200.50', accountId: 2, password: '123456' })
    expect(toasts()).toContain('可提现金额不足')
    // The amount and the card stay for another try.
    expect(amountField().value).toBe(' 200.5')
    expect(document.querySelector('[data-testid="card-label"]')?.textContent).toBe('招商银行(6789)')
  })

  it('files the request, says so and goes back', async () => {
    await openFreshPage('/pages/user/index', TOKEN)
    const { navigateTo } = await import('@/platform')
    navigateTo({ url: PAGE })
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/user/index', PAGE]))
    await settle()
    $emit(APP_EVENTS.blockInfo, CARD)
    await fill('请输入提现金额', '150')
    await tap('withdraw-submit')
    await answer('confirm')
    await typePassword('123456')
    expect(toasts()).toContain('提现成功')
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/user/index']), { timeout: 1500 })
  })
})

describe('withdrawal records', () => {
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="withdraw-record"]')]
  const reachBottom = async () => {
    getCurrentPages().at(-1)!.hooks.fire('reachBottom')
    await settle()
  }

  it('lists ten at a time with every state, and ends on a short page', async () => {
    await openFreshPage(RECORDS, TOKEN)
    expect(rows()).toHaveLength(10)
    const states = rows().map((r) => r.querySelector('[data-testid="withdraw-state"]')?.textContent)
    expect(states.slice(0, 3)).toEqual(['待审核', '成功', '失败(银行卡信息有误，请核对后重新提交)'])
    expect(rows()[0].textContent).toContain('提现金额：200.00')
    expect(rows()[0].textContent).toContain('到账金额：198.00')
    await reachBottom()
    expect(rows()).toHaveLength(13)
    expect(document.querySelector('[data-testid="records-footer"]')?.textContent).toBe('没有更多了哦')
  })

  it('says a failed load failed', async () => {
    setScenario('getUserWithdrawListApi', { kind: 'refuse', message: '网络繁忙' })
    await openFreshPage(RECORDS, TOKEN)
    expect(document.querySelector('[data-testid="load-failed"]')).not.toBeNull()
  })
})
