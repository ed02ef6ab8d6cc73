/*
 * Runs the money pages' rules on literal inputs and compares the exact text or number that comes
 * back. The checks before a money move return their first problem, so several cases break two
 * rules at once to pin which message wins. Results that would depend on the clock or on chance are
 * held still by passing in `now` or a list of draws.
 */
import { describe, expect, it } from 'vitest'
import {
  cashWithdrawProblem,
  exchangeAll,
  exchangeEstimate,
  exchangeProblem,
  getRandomNumber,
  groupThousands,
  maskMiddle,
  maskWallet,
  parseLedgerTime,
  passesDateFilter,
  passesFreezeFilter,
  rechargeProblem,
  signedAmount,
  sumFixed2,
  withdrawFee,
  withdrawNet,
  type CashWithdrawInput,
} from './asset-rules'

describe('withdrawal fee and net', () => {
  // A fee of 6 % on 0.1 is 0.006, which two decimals round up to 0.01. An empty or malformed
  // amount gives the number 0, and `toBe` tells that from the text "0.00".
  it.each([
    ['100', 6, '6.00', '94.00'],
    ['150.5', 6, '9.03', '141.47'],
    ['0.1', '6', '0.01', '0.09'],
    ['', 6, 0, 0],
    ['12abc', 6, 0, 0],
  ])('%s at %s %% gives fee %s and net %s', (amount, rate, fee, net) => {
    expect(withdrawFee(amount, rate)).toBe(fee)
    expect(withdrawNet(amount, rate)).toBe(net)
  })

  it('adds balance and frozen exactly', () => {
    expect(sumFixed2('12.5', '0.3')).toBe('12.80')
    expect(sumFixed2('0.1', '0.2')).toBe('0.30')
    expect(sumFixed2(undefined, 'x')).toBe('0.00')
  })

  it('groups a maximum by thousands', () => {
    expect(groupThousands('50000')).toBe('50,000')
    expect(groupThousands(1234567.5)).toBe('1,234,567.5')
  })
})

describe('conversion estimate', () => {
  // 200 less 5 % is 190, and 190 / 7.2 gives 26.388…; a price of 0 or none must end as 0, not
  // Infinity or NaN.
  it.each([
    [200, 5, 7.2, 26.38888888888889],
    ['100', '0', '1', 100],
    ['100', '5', '0', 0],
    ['100', '5', '', 0],
    ['abc', '5', '1', 0],
  ])('%s with fee %s at price %s estimates %s', (amount, fee, price, out) => {
    expect(exchangeEstimate(amount, fee, price)).toBe(out)
  })

  it('checks amount, target, the rule, then the available total', () => {
    const rule = { minExchangeAmount: '1', maxExchangeAmount: '500' }
    expect(exchangeProblem('', '800', rule)).toBe('请输入正确的金额')
    expect(exchangeProblem('1abc', '800', rule)).toBe('请输入正确的金额')
    expect(exchangeProblem('12.345', '800', rule)).toBe('金额最多保留两位小数')
    // Null means no target is chosen yet, which callers must keep apart from "", the answer that
    // lets the conversion go on.
    expect(exchangeProblem('5', '800', null)).toBeNull()
    expect(exchangeProblem('900', '1000', rule)).toBe('单次最高兑换500元')
    // 900 breaks both the maximum of 500 and the total of 800; the maximum is checked first, so
    // its message wins.
    expect(exchangeProblem('900', '800', rule)).toBe('单次最高兑换500元')
    expect(exchangeProblem('400', '300', rule)).toBe('兑换数量不能超过可兑换总额')
    expect(exchangeProblem('0.5', '800', rule)).toBe('单次最低兑换1元')
    expect(exchangeProblem('600', '800', {})).toBe('')
  })

  it('"全部兑换" stops at the maximum', () => {
    expect(exchangeAll('800', '500')).toBe('500')
    expect(exchangeAll('300', '500')).toBe('300')
    expect(exchangeAll('300', '')).toBe('300')
  })
})

describe('cash withdrawal checks, in order', () => {
  const asset = { balance: 200, minAmount: 10, maxAmount: 150, exchangeStatus: '1', exchangeRemark: '' }
  // `ready` passes all the checks, so a row's patch alone decides the message. If a limit in
  // `asset` changes, the amounts below must still fall on the intended side: 160 has to stay
  // within the balance of 200 yet above the maximum of 150.
  const ready: CashWithdrawInput = { asset, amount: '100', cardChosen: true, sandOpened: true, sandCardBound: true }
  it.each<[string, Partial<CashWithdrawInput>, string]>([
    ['no asset', { asset: null, amount: '' }, '请选择要提现的资产'],
    ['a paused rule', { asset: { ...asset, exchangeStatus: 0, exchangeRemark: '通道维护中' } }, '通道维护中'],
    ['a paused rule without reason', { asset: { ...asset, exchangeStatus: '0' } }, '该资产暂不支持提现'],
    ['no amount', { amount: '' }, '请输入正确的提现金额'],
    ['an amount that is no money', { amount: '12abc' }, '请输入正确的提现金额'],
    ['three decimals', { amount: '100.001' }, '金额最多保留两位小数'],
    ['full-width digits', { amount: '１００' }, '请使用半角数字输入金额'],
    [
      'more than the balance, before the card',
      { amount: '201', cardChosen: false, sandOpened: false },
      '提现金额不能超过可用余额',
    ],
    ['below the minimum', { amount: '5' }, '单次最低提现10元'],
    ['above the maximum', { amount: '160' }, '单次最高提现150元'],
    ['no card, also when the account is not opened', { cardChosen: false, sandOpened: false }, '请选择收款银行卡'],
    ['no cloud account', { sandOpened: false }, '请先开通杉德账户'],
    ['no bound card', { sandCardBound: false }, '请先绑定银行卡'],
    ['nothing', {}, ''],
  ])('%s', (_, patch, text) => {
    expect(cashWithdrawProblem({ ...ready, ...patch })).toBe(text)
  })
})

describe('recharge checks', () => {
  it.each([
    [undefined, '100', '请选择支付方式'],
    ['weixin', '', '充值金额必须为数字'],
    ['weixin', '12abc', '充值金额必须为数字'],
    ['weixin', '12.345', '金额最多保留两位小数'],
    ['weixin', '0', '充值金额不能为0'],
    ['weixin', '60000', '充值金额最大值为50000.00'],
    ['weixin', '0.5', ''],
    ['weixin', '0.01', ''],
    ['weixin', '25.0', ''],
  ])('%s with %s', (payType, money, text) => {
    expect(rechargeProblem(payType, money, '50000.00')).toBe(text)
  })

  // A maximum of 0 blocks any amount here, unlike the conversion and withdrawal rules, where a
  // maximum of 0 means no limit.
  it('refuses everything before the configuration arrives', () => {
    expect(rechargeProblem('weixin', '10', 0)).toBe('充值金额最大值为0')
  })

  it('draws sorted amounts with one decimal inside the range', () => {
    // With a minimum of 100 and a span of 100, 0.9 gives 190.0 and 0.1 gives 110.0, and sorting
    // then puts them in order. 0.99999 gives 199.999, which rounds up to the maximum itself. The
    // list needs one draw per tile.
    const draws = [0.9, 0.1, 0.5, 0.99999]
    const tiles = getRandomNumber('200', '100', 4, () => draws.shift()!)
    expect(tiles.map((t) => t.price)).toEqual(['110.0', '150.0', '190.0', '200.0'])
    expect(getRandomNumber(7, 7, 2).map((t) => t.price)).toEqual(['7.0', '7.0'])
  })
})

describe('ledger lines', () => {
  it('reads dashed date-times by hand and refuses what is no date', () => {
    expect(parseLedgerTime('2025-05-20 14:30:05')?.getTime()).toBe(new Date(2025, 4, 20, 14, 30, 5).getTime())
    expect(parseLedgerTime('2025-5-2')?.getTime()).toBe(new Date(2025, 4, 2).getTime())
    // `Date` would roll 30 February over to 2 March and hour 25 into the next day; comparing the
    // parts read with the date built catches the first, the hour bound the second.
    for (const bad of ['', '2025-02-30 10:00:00', '2025-05-20 25:00:00', '20/05/2025', null])
      expect(parseLedgerTime(bad)).toBeNull()
  })

  it('sorts lines into today, yesterday and history by calendar day', () => {
    // Ten past midnight makes the second line about ten minutes old yet still yesterday's, so a
    // filter counting elapsed hours would fail. The unreadable last line passes under "all" and no
    // other filter.
    const now = new Date(2025, 4, 20, 0, 10)
    const lines = ['2025-05-20 00:01:00', '2025-05-19 23:59:59', '2025-05-17 09:00:00', 'gestern']
    const pick = (f: Parameters<typeof passesDateFilter>[1]) => lines.filter((l) => passesDateFilter(l, f, now))
    expect(pick('today')).toEqual([lines[0]])
    expect(pick('yesterday')).toEqual([lines[1]])
    expect(pick('history')).toEqual([lines[2]])
    expect(pick('all')).toEqual(lines)
  })

  it('splits frozen lines by their sign', () => {
    // Zero neither freezes nor releases, so it appears under neither filter.
    const amounts = ['5', '-5', '0']
    expect(amounts.filter((a) => passesFreezeFilter(a, 'frozen'))).toEqual(['5'])
    expect(amounts.filter((a) => passesFreezeFilter(a, 'unfrozen'))).toEqual(['-5'])
  })

  // The plus depends on the code 1, as number or text, not on the amount's sign: a positive amount
  // under code 2 stays bare.
  it.each([
    [1, '5.00', '+5.00'],
    ['1', '5.00', '+5.00'],
    [2, '-5.00', '-5.00'],
    [2, '5.00', '5.00'],
  ])('incomeExpenditure %j with %s shows %s', (ie, amount, shown) => {
    expect(signedAmount({ incomeExpenditure: ie, amount })).toBe(shown)
  })

  it('masks cards and wallets', () => {
    expect(maskMiddle('6222021202041234567')).toBe('6222****4567')
    expect(maskMiddle('林小满')).toBe('林小满')
    expect(maskWallet('0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063')).toBe('0x8f3Cf7ad****3239c6A063')
  })
})
