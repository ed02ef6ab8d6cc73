import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { tradingOps } from '@/api/trading'
import { userOps } from '@/api/user'
import { $emit, APP_EVENTS, currentPage, navigateBack, navigateTo } from '@/platform'
import { fill, openFreshPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { all, answerModal, modalText, openedWebLink, text, typePassword } from '@/test/asset-kit'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { setSandState } from '../../../../mock/handlers/assets'
import { accountsOf } from '../../../../mock/data/user'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const CONVERT = '/pages/delivery_mall/convertCenter/index'
const CASH = '/pages/delivery_mall/convertCenter/CashWithdraw'
const CARD = { id: 2, bankName: '招商银行', bankAccount: '6225881234567890', createTime: '' }
const calls = usePageTests()
const value = (id: string) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!.value
const targets = (list: unknown[]) =>
  http.get(`*/api/front/${tradingOps.getExchangeTwoListApi.path}`, () =>
    HttpResponse.json({ code: 200, message: 'ok', data: list }),
  )
const rule = (over: Record<string, unknown>) => ({
  integralType: 'AUCTION_ADC_INTEGRAL',
  name: '贡献值积分',
  price: '1',
  serviceChargeScale: '5',
  minExchangeAmount: '1',
  maxExchangeAmount: '500',
  ...over,
})
const pickSheet = async (testid: string, name: string) => {
  await tap(testid)
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.includes(name))!
  await tap(item)
}

describe('conversion centre', () => {
  it('lists the convertible sources and their non-cash targets, and estimates as the user types', async () => {
    const { store } = await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    expect(text('source-picker')).toBe('转单奖励金额(2380.60)')
    expect(text('available')).toBe('2380.60')
    expect(text('target-picker')).toBe('贡献值积分')
    await fill('请输入', '200')
    expect(value('estimate')).toBe('190')
    for (const line of ['【贡献值积分】', '兑换规则手续费:5%', '单次最小提现额度:1', '单次最大提现额度:10000'])
      expect(text('rules')).toContain(line)
    expect(text('rules')).not.toContain('兑换规则价格')

    // In USDT mode the rules of a source change with it.
    store.$patch({ usdtPay: true })
    await pickSheet('source-picker', '团队收益')
    expect(calls.bodies[tradingOps.getExchangeTwoListApi.path]).toMatchObject({
      exchangeType: 'AUCTION_TEAM_EXCHANGE',
      usdt: 'true',
    })
    await pickSheet('target-picker', 'USDT')
    await fill('请输入', '200')
    expect(value('estimate')).toBe('27.5')
    expect(text('rules')).toContain('兑换规则价格:7.2')
  })

  it('shows the placeholder when only cash is offered, and a price of 0 gives no estimate', async () => {
    server.use(targets([rule({ integralType: 'CASH', name: '现金' })]))
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    expect(text('target-picker')).toBe('暂无')
    expect(all('rules')).toHaveLength(0)
    await tap('exchange-all')
    expect(value('exchange-amount')).toBe('')
    await tap('exchange-submit')
    expect(toasts()).toContain('请输入正确的金额')
    await fill('请输入', '10')
    await tap('exchange-submit')
    expect(modalText()).toBe('')

    server.use(targets([rule({ price: '0' })]))
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    await fill('请输入', '10')
    expect(value('estimate')).toBe('0')
  })

  it('checks the amount against the rule, then the available amount', async () => {
    server.use(targets([rule({})]))
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    await tap('exchange-all')
    expect(value('exchange-amount')).toBe('500')
    for (const [amount, message] of [
      ['0.5', '单次最低兑换1元'],
      ['600', '单次最高兑换500元'],
      ['3000', '单次最高兑换500元'],
    ]) {
      await fill('请输入', amount)
      await tap('exchange-submit')
      expect(toasts()).toContain(message)
    }
    expect(modalText()).toBe('')

    // Available 2380.60 under a maximum of 10000: the maximum speaks first, then the total.
    server.resetHandlers()
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    for (const [amount, message] of [
      ['20000', '单次最高兑换10000元'],
      ['3000', '兑换数量不能超过可兑换总额'],
    ]) {
      await fill('请输入', amount)
      await tap('exchange-submit')
      expect(toasts()).toContain(message)
    }
    expect(modalText()).toBe('')
  })

  it('converts after the confirmation and the password, then leaves', async () => {
    navigateTo('/pages/delivery_mall/myAccount/index')
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    await fill('请输入', '100')
    await tap('exchange-submit')
    expect(modalText()).toContain('确认信息并兑换？')
    await answerModal('确定')
    await typePassword()
    expect(await calls.to(tradingOps.auctionExchangeApi.path)[0].body).toEqual({
      exchangeAmount: '100.00',
      password: '123456',
      fromType: 'AUCTION_AWARD_EXCHANGE',
      toType: 'AUCTION_ADC_INTEGRAL',
      usdt: false,
    })
    await vi.waitFor(() => expect(modalText()).toContain('恭喜您！兑换 100.00 已成功完成。'))
    expect(accountsOf(1)[100].balance).toBe('2280.60')
    expect(accountsOf(1)[120].balance).toBe('247.30')
    await answerModal('确定')
    await vi.waitFor(() => expect(currentPage()?.route).not.toBe('pages/delivery_mall/convertCenter/index'))
  })

  it('leads a refusal for a missing card to the card list, and sends the card handed back', async () => {
    let n = 0
    server.use(
      http.post(`*/api/front/${tradingOps.auctionExchangeApi.path}`, () =>
        ++n === 1
          ? HttpResponse.json({ code: 500, message: '请选择提现账户', data: null })
          : HttpResponse.json({ code: 200, message: 'ok', data: null }),
      ),
    )
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    await fill('请输入', '100')
    await tap('exchange-submit')
    await answerModal('确定')
    await typePassword()
    await vi.waitFor(() => expect(modalText()).toContain('请先绑定银行卡后再进行兑换操作'))
    await answerModal('去绑卡')
    expect(routes().at(-1)).toBe('/pages/users/user_money/withdrawal/record_list')
    // The card list hands the tapped card back and returns.
    $emit(APP_EVENTS.blockInfo, CARD)
    navigateBack()
    await settle()
    expect(text('card-chosen')).toBe('招商银行(7890)')
    await tap('exchange-submit')
    await answerModal('确定')
    await typePassword()
    expect(await calls.to(tradingOps.auctionExchangeApi.path)[1].body).toMatchObject({ accountId: 2 })
  })

  it('says what else went wrong, and "兑换失败，请重试" when the server says nothing', async () => {
    setScenario('auctionExchangeApi', { kind: 'refuse-empty' })
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    await fill('请输入', '100')
    await tap('exchange-submit')
    await answerModal('确定')
    await typePassword()
    await vi.waitFor(() => expect(toasts()).toContain('兑换失败，请重试'))
    expect(value('exchange-amount')).toBe('100')
  })

  it('shows the masked wallet address, or leaves the wallet button to the route guard', async () => {
    const userRecord = (tpWalletAddress: string) =>
      http.get(`*/api/front/${userOps.getUserInfoApi.path}`, () =>
        HttpResponse.json({ code: 200, message: 'ok', data: { id: 1, tpWalletAddress } }),
      )
    server.use(userRecord('0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063'))
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    expect(text('wallet-block').split('0x8f3Cf7ad****3239c6A063')).toHaveLength(3)
    expect(text('wallet-block')).toContain('钱包地址: 0x8f3Cf7ad****3239c6A063')
    server.use(userRecord(''))
    await openFreshPage(CONVERT, { token: DEMO_TOKEN })
    await tap('wallet-add')
    expect(toasts()).toContain('页面不存在')
  })
})

describe('cash withdrawal', () => {
  const asset = (name: string) => all('asset').find((a) => a.textContent?.includes(name))!
  const open = () => openFreshPage(CASH, { token: DEMO_TOKEN })

  it('shows the deposit rule before any choice, and the chosen asset its cash rule with fee and net', async () => {
    await open()
    expect(all('withdraw-info')).toHaveLength(0)
    expect(all('card-choose')).toHaveLength(0)
    expect(text('rules')).toContain('手续费：6%')
    expect(text('rules')).toContain('单次最小提现额度：10元')
    expect(text('rules')).toContain('单次最大提现额度：50,000元')
    expect(text('rules')).toContain('提现类型：现金提现')
    expect(asset('转单现金积分').textContent).toContain('可提现: 2380.6')
    await tap(asset('转单现金积分'))
    expect([text('fee'), text('actual')]).toEqual(['0 元 (6%)', '0 元'])
    await fill('请输入提现金额', '150.5')
    expect([text('fee'), text('actual')]).toEqual(['9.03 元 (6%)', '141.47 元'])
    await tap(asset('保证金'))
    expect(value('withdraw-amount')).toBe('')
  })

  it('disables the submit of a paused asset with its reason', async () => {
    await open()
    await tap(asset('团队现金积分'))
    expect(text('paused')).toBe('团队收益提现通道维护中')
    expect(document.querySelector<HTMLButtonElement>('[data-testid="withdraw-submit"]')!.disabled).toBe(true)
  })

  it('asks for the card before the cloud account, and takes the card handed back', async () => {
    setSandState(1, 'closed')
    await open()
    await tap(asset('转单现金积分'))
    await fill('请输入提现金额', '100')
    await tap('withdraw-submit')
    expect(toasts()).toContain('请选择收款银行卡')
    await tap('card-choose')
    $emit(APP_EVENTS.blockInfo, CARD)
    navigateBack()
    await settle()
    expect(text('card-chosen')).toBe('招商银行(7890)')
    await tap('withdraw-submit')
    expect(toasts()).toContain('请先开通杉德账户')
  })

  it('withdraws after the password and reloads the balance', async () => {
    await open()
    await tap(asset('转单现金积分'))
    $emit(APP_EVENTS.blockInfo, { ...CARD, id: 1 })
    await fill('请输入提现金额', '100')
    await tap('withdraw-submit')
    await typePassword()
    expect(await calls.to(tradingOps.auctionExchangeApi.path)[0].body).toEqual({
      exchangeAmount: '100.00',
      password: '123456',
      fromType: 'AUCTION_AWARD_EXCHANGE',
      toType: 'CASH',
      accountId: 1,
      usdt: false,
    })
    await vi.waitFor(() => expect(toasts()).toContain('提现申请成功'))
    await vi.waitFor(() => expect(asset('转单现金积分').textContent).toContain('可提现: 2280.6'))
    expect(value('withdraw-amount')).toBe('')
    expect(text('card-chosen')).toBe('招商银行(7890)')
  })

  it('opens the provider confirmation of a large withdrawal, and reads the account again on return', async () => {
    await open()
    await tap(asset('转单现金积分'))
    $emit(APP_EVENTS.blockInfo, { ...CARD, id: 1 })
    await fill('请输入提现金额', '1000')
    await tap('withdraw-submit')
    await typePassword()
    await openedWebLink()
    setSandState(1, 'closed')
    navigateBack()
    await settle()
    expect(text('sand-panel')).toContain('未开户')
  })

  it('keeps listening for cards after a page above it stopped', async () => {
    await open()
    await tap(asset('转单现金积分'))
    navigateTo(CONVERT)
    await settle()
    navigateBack()
    await settle()
    $emit(APP_EVENTS.blockInfo, CARD)
    await settle()
    expect(text('card-chosen')).toBe('招商银行(7890)')
  })
})

describe('conversion centre and cash withdrawal', () => {
  const award = () => all('asset').find((a) => a.textContent?.includes('转单现金积分'))?.textContent ?? ''
  it.each([
    [CONVERT, () => text('available')],
    [CASH, award],
  ])('%s shows the balances of the latest reload when two reloads overlap', async (route, shown) => {
    await openFreshPage(route, { token: DEMO_TOKEN })
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    const sources = (amount: string) => [
      { exchangeType: 'AUCTION_AWARD_EXCHANGE', name: '转单奖励金额', availableAmount: amount },
    ]
    server.use(
      http.get(`*/api/front/${tradingOps.getExchangeOneListApi.path}`, async () => {
        // The first reload's answer is overtaken by the second's.
        if (++n === 1) {
          await held
          return HttpResponse.json({ code: 200, message: 'ok', data: sources('999.00') })
        }
        return HttpResponse.json({ code: 200, message: 'ok', data: sources('111.00') })
      }),
    )
    for (let i = 0; i < 2; i++) {
      navigateTo({ url: '/pages/users/user_money/withdrawal/record_list' })
      await settle()
      navigateBack()
      await settle()
    }
    await vi.waitFor(() => expect(shown()).toContain('111'))
    release()
    await settle()
    expect(shown()).toContain('111')
  })
})

describe('the amount the user types, on both pages', () => {
  const keypadOpen = () => document.querySelector('.keyboard.is-open') !== null
  const sources = (list: unknown[]) =>
    http.get(`*/api/front/${tradingOps.getExchangeOneListApi.path}`, () =>
      HttpResponse.json({ code: 200, message: 'ok', data: list }),
    )
  const openCash = async () => {
    await openFreshPage(CASH, { token: DEMO_TOKEN })
    await tap(all('asset').find((a) => a.textContent?.includes('转单现金积分'))!)
    $emit(APP_EVENTS.blockInfo, { ...CARD, id: 1 })
    await settle()
  }
  const openConvert = () => openFreshPage(CONVERT, { token: DEMO_TOKEN })

  it.each([
    ['12.345', '金额最多保留两位小数'],
    ['１２', '请使用半角数字输入金额'],
    ['12abc', null],
    ['-5', null],
    ['1.2.3', null],
  ])('%s is refused at once and nothing is sent', async (typed, words) => {
    for (const [openIt, field, submit, own] of [
      [openConvert, '请输入', 'exchange-submit', '请输入正确的金额'],
      [openCash, '请输入提现金额', 'withdraw-submit', '请输入正确的提现金额'],
    ] as const) {
      await openIt()
      await fill(field, typed)
      await tap(submit)
      expect(toasts().at(-1)).toBe(words ?? own)
      expect(modalText()).toBe('')
      expect(keypadOpen()).toBe(false)
    }
    expect(calls.to(tradingOps.auctionExchangeApi.path)).toHaveLength(0)
  })

  it('the keypad shows the amount that is then sent', async () => {
    await openConvert()
    await fill('请输入', '12.5')
    await tap('exchange-submit')
    await answerModal('确定')
    expect(text('keyboard-amount')).toBe('￥12.50')
    await typePassword()
    expect(await calls.to(tradingOps.auctionExchangeApi.path)[0].body).toMatchObject({ exchangeAmount: '12.50' })
    await vi.waitFor(() => expect(modalText()).toContain('恭喜您'))
    await answerModal('确定')

    await openCash()
    await fill('请输入提现金额', '70.5')
    await tap('withdraw-submit')
    expect(text('keyboard-amount')).toBe('￥70.50')
    await typePassword()
    expect(await calls.to(tradingOps.auctionExchangeApi.path)[1].body).toMatchObject({ exchangeAmount: '70.50' })
  })

  it('a balance beyond what a float holds stays exact, and "全部提现" fills it in exactly', async () => {
    server.use(
      sources([{ exchangeType: 'AUCTION_AWARD_EXCHANGE', name: '转单奖励金额', availableAmount: '12345678901234567.89' }]),
    )
    await openCash()
    expect(text('asset-balance')).toBe('可提现: 12345678901234567.89')
    await tap('withdraw-all')
    expect(value('withdraw-amount')).toBe('12345678901234567.89')
    // Compared exactly: the whole balance is within it, one cent more is not.
    await tap('withdraw-submit')
    expect(toasts().at(-1)).toBe('单次最高提现50000元')
    await fill('请输入提现金额', '12345678901234567.90')
    await tap('withdraw-submit')
    expect(toasts().at(-1)).toBe('提现金额不能超过可用余额')
  })

  it('two quick taps ask once and send once', async () => {
    await openConvert()
    await fill('请输入', '100')
    const button = document.querySelector<HTMLElement>('[data-testid="exchange-submit"]')!
    button.click()
    button.click()
    await answerModal('确定')
    await typePassword()
    await vi.waitFor(() => expect(modalText()).toContain('恭喜您'))
    await answerModal('确定')
    expect(calls.to(tradingOps.auctionExchangeApi.path)).toHaveLength(1)

    await openCash()
    await fill('请输入提现金额', '100')
    const cash = document.querySelector<HTMLElement>('[data-testid="withdraw-submit"]')!
    cash.click()
    cash.click()
    await typePassword()
    await vi.waitFor(() => expect(toasts()).toContain('提现申请成功'))
    expect(calls.to(tradingOps.auctionExchangeApi.path)).toHaveLength(2)
  })

  it('a conversion without a verdict says so, reads the balances again and is not called a failure', async () => {
    await openConvert()
    const reads = calls.to(tradingOps.getExchangeOneListApi.path).length
    await fill('请输入', '100')
    await tap('exchange-submit')
    await answerModal('确定')
    setScenario('auctionExchangeApi', { kind: 'not-json' })
    await typePassword()
    await vi.waitFor(() => expect(toasts()).toContain(UNKNOWN_RESULT_TEXT))
    expect(toasts()).not.toContain('兑换失败，请重试')
    expect(calls.to(tradingOps.getExchangeOneListApi.path).length).toBe(reads + 1)
    expect(currentPage()?.route).toBe('pages/delivery_mall/convertCenter/index')
  })
})
