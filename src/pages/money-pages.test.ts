// The money pages with one of their figure loads failing and no earlier visit to fall back on:
// each says the load failed and offers a retry, shows no made-up figure, and keeps its money
// action off until the figures have arrived.
import { describe, expect, it, vi } from 'vitest'
import { installServices } from '@/services'
import { byTestId, freshStore, openPage, screenText, tap, usePageTests } from '@/test/page-kit'
import { all } from '@/test/asset-kit'
import { clearScenario, DEMO_TOKEN, setScenario } from '../../mock/node'
import type { Scenario } from '../../mock/scenarios'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

usePageTests()

const CASH = '/pages/delivery_mall/convertCenter/CashWithdraw'
const CONVERT = '/pages/delivery_mall/convertCenter/index'
const RECHARGE = '/pages/users/user_auction_payment/index'
const BONUS = '/pages/users/user_money/withdrawal/withdrawal'
const BROKERAGE = '/pages/users/user_spread_brokerage_out/index'

interface Row {
  page: string
  op: string
  /** Texts that would show a figure the page does not have. */
  never: string[]
  /** What shows once the retry has brought the figures. */
  after: string
  submit: string
  /** An answer without data is a valid empty list here, not a failure. */
  emptyIsData?: boolean
}

const ROWS: Row[] = [
  {
    page: CASH,
    op: 'getExchangeOneListApi',
    never: ['可提现: 0', '可提现:'],
    after: '可提现: 2380.6',
    submit: 'withdraw-submit',
  },
  {
    page: CONVERT,
    op: 'getExchangeOneListApi',
    never: ['可兑换总额: 0'],
    after: '可兑换总额: 2380.60',
    submit: 'exchange-submit',
  },
  { page: CONVERT, op: 'getExchangeTwoListApi', never: ['【'], after: '【贡献值积分】', submit: 'exchange-submit' },
  { page: RECHARGE, op: 'getMyIntegralAccountApi', never: ['￥0', '￥'], after: '￥5000.00', submit: 'recharge-submit' },
  { page: RECHARGE, op: 'getRechargeConfigApi', never: ['0.0~0.0元'], after: '100.0~50000.0元', submit: 'recharge-submit' },
  { page: RECHARGE, op: 'getPayConfigApi', never: [], after: '微信支付', submit: 'recharge-submit', emptyIsData: true },
  {
    page: BONUS,
    op: 'userWithdrawConfigApi',
    never: ['奖金:', '单次最小提现额度'],
    after: '奖金:2380.60',
    submit: 'withdraw-submit',
  },
  {
    page: BROKERAGE,
    op: 'brokerageInfoApi',
    never: ['当前佣金为', '￥0'],
    after: '当前佣金为￥368.50',
    submit: 'brokerage-submit',
  },
]

const FAILURES: Array<[string, Scenario, string | null]> = [
  ['refused with words', { kind: 'refuse', message: '服务繁忙，请稍后' }, '服务繁忙，请稍后'],
  ['refused without words', { kind: 'refuse-empty' }, null],
  ['answered with no JSON', { kind: 'not-json' }, null],
  ['answered without its data', { kind: 'empty' }, null],
]

async function open(page: string) {
  installServices(freshStore({ token: DEMO_TOKEN }))
  await openPage(page)
}

const submitOff = (id: string) => byTestId<HTMLButtonElement>(id).disabled

describe.each(ROWS)('$page with $op failing', (row) => {
  const failures = FAILURES.filter(([, s]) => !(row.emptyIsData && s.kind === 'empty'))
  it.each(failures)(
    '%s: says so, shows no figure, takes no money action, and a retry brings the figures',
    async (_n, scenario, words) => {
      setScenario(row.op, scenario)
      await open(row.page)
      const failed = all('load-failed')
      expect(failed).toHaveLength(1)
      expect(failed[0].textContent!.trim()).not.toBe('重新加载')
      if (words) expect(failed[0].textContent).toContain(words)
      for (const figure of row.never) expect(screenText()).not.toContain(figure)
      expect(submitOff(row.submit)).toBe(true)

      clearScenario(row.op)
      await tap('load-retry')
      await vi.waitFor(() => expect(screenText().replace(/\s/g, '')).toContain(row.after.replace(/\s/g, '')))
      expect(all('load-failed')).toHaveLength(0)
      expect(submitOff(row.submit)).toBe(false)
    },
  )
})
