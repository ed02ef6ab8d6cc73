import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { tradingOps } from '@/api/trading'
import { navigateBack } from '@/platform'
import { Cache, snapshotKey } from '@/utils/cache'
import { openFreshPage, routes, tap, toasts, usePageTests } from '@/test/page-kit'
import { all, answerModal, modalText, openedWebLink, text, typePassword } from '@/test/asset-kit'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { setSandState } from '../../../../mock/handlers/assets'
import { tradingOf } from '../../../../mock/data/trading'
import { accountsOf, recordsOf, userSide } from '../../../../mock/data/user'
import { MY_ACCOUNT_ROUTE } from './use-my-account'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const PAGE = `/${MY_ACCOUNT_ROUTE}`
const calls = usePageTests()
const open = () => openFreshPage(PAGE, { token: DEMO_TOKEN })
const cards = () => all('account-card').map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
const card = (name: string) => all('account-card').find((c) => c.textContent!.includes(name))!
const listAnswer = (list: unknown[]) =>
  http.get(`*/api/front/${tradingOps.getAccountListApi.path}`, () => HttpResponse.json({ code: 200, message: 'ok', data: list }))

describe('account overview', () => {
  it('shows the deposit on the main card and every other account in the grid', async () => {
    await open()
    expect(text('main-total')).toBe('6200.00')
    expect(text('main-balance')).toBe('5000.00')
    expect(text('main-frozen')).toBe('1200.00')
    expect(cards().some((c) => c.startsWith('保证金'))).toBe(false)
    expect(card('转单奖励金额').textContent).toContain('余额: 2700.60')
    // Contribution points show no frozen line; an account with 0 offers no withdrawal.
    expect(card('贡献值积分').textContent).not.toContain('冻结')
    expect(card('团队收益').querySelector('[data-testid="card-withdraw"]')).toBeNull()
    expect(card('转单奖励金额').querySelector('[data-testid="card-withdraw"]')).not.toBeNull()
  })

  it('hides only the main card figures, each with its own mask', async () => {
    await open()
    await tap('toggle-eye')
    expect([text('main-total'), text('main-balance'), text('main-frozen')]).toEqual(['****.**', '***.**', '**.**'])
    expect(card('转单奖励金额').textContent).toContain('2700.60')
  })

  it('shows the last snapshot when the list fails, and nothing to open on a first start', async () => {
    setScenario('getAccountListApi', { kind: 'refuse', message: '系统繁忙' })
    await open()
    // No figure of its own: the failure with a retry, never a deposit of 0.
    expect(text('main-total')).toBe('--')
    expect(text('load-failed')).toContain('系统繁忙')
    expect(all('go-recharge')).toHaveLength(0)
    await tap('main-detail')
    expect(routes()).toEqual([PAGE])

    Cache.set(snapshotKey(MY_ACCOUNT_ROUTE), {
      accountList: [{ name: '团队收益', balance: '8.00', freezeBalance: '0' }],
      auctionBalance: { name: '保证金', balance: '10.5', freezeBalance: '0.25', rechargeStatus: 1 },
    })
    await open()
    expect(text('main-total')).toBe('10.75')
    expect(cards()).toHaveLength(1)
  })

  it('keeps the main card when the list has no deposit entry', async () => {
    server.use(listAnswer([{ name: 'QX', balance: '3', freezeBalance: '1' }]))
    await open()
    expect(text('main-total')).toBe('0.00')
    expect(cards()).toEqual([expect.stringContaining('QX')])
  })

  it('opens the deposit recharge by the USDT switch at the time of the tap', async () => {
    const { store } = await open()
    await tap('go-recharge')
    expect(routes().at(-1)).toBe('/pages/users/user_auction_payment/index')
    navigateBack()
    store.$patch({ usdtPay: true })
    await tap('go-recharge')
    expect(routes().at(-1)).toBe('/pages/delivery_mall/myAccount/usdtRecharge')
  })

  describe('cloud account', () => {
    it.each([
      ['closed', ['未开户'], ['绑卡状态', '杉德开户名', '云账户余额'], '开通杉德账户后可进行现金提现操作'],
      ['no-card', ['已开户', '未绑卡', '杉德开户编号', '云账户余额'], ['杉德开户名', '银行卡号'], '管理账户'],
      ['card', ['已开户', '已绑卡', '杉德开户名', '6222****4567', '¥1280.00'], ['开通杉德账户后'], '杉德一键充值'],
    ] as const)('%s', async (state, shown, hidden, extra) => {
      setSandState(1, state)
      await open()
      const sand = text('sand-card')
      for (const t of [...shown, extra]) expect(sand).toContain(t)
      for (const t of hidden) expect(sand).not.toContain(t)
    })

    it('a member answer other than "success" counts as not opened', async () => {
      server.use(
        http.get(`*/api/front/${tradingOps.sandMemberQueryApi.path}`, () =>
          HttpResponse.json({ code: 200, message: 'ok', data: { resultStatus: 'fail', openAccountStatus: '01' } }),
        ),
      )
      await open()
      expect(text('sand-open-state')).toBe('未开户')
      expect(calls.paths()).not.toContain(tradingOps.sandAccountBalanceQueryApi.path)
    })

    it('shows "-" for a missing account number, whose copy does nothing', async () => {
      tradingOf(1).sand.sdaccId = ''
      await open()
      expect(text('sand-acc-id')).toBe('-')
      await tap('copy-sdacc')
      expect(toasts()).toEqual([])
    })

    it('opens the account on the provider page, and says "处理完成" when there is none', async () => {
      setSandState(1, 'closed')
      await open()
      await tap('sand-open')
      expect(await calls.to(tradingOps.sandAccountOnekeyAccessApi.path)[0].body).toMatchObject({
        type: 2,
        password: '',
        withdrawAmount: 0,
      })
      expect(await openedWebLink()).toContain('/__demo/provider/sand')

      server.use(
        http.post(`*/api/front/${tradingOps.sandAccountOnekeyAccessApi.path}`, () =>
          HttpResponse.json({ code: 200, message: '', data: null }),
        ),
      )
      await open()
      await tap('sand-open')
      expect(toasts()).toContain('处理完成')
      server.resetHandlers()
      setScenario('sandAccountOnekeyAccessApi', { kind: 'refuse-empty' })
      await tap('sand-open')
      expect(toasts()).toContain('开户失败：身份信息有误')
    })

    it('refuses an account page address it will not open with a text about the account page', async () => {
      setSandState(1, 'closed')
      server.use(
        http.post(`*/api/front/${tradingOps.sandAccountOnekeyAccessApi.path}`, () =>
          HttpResponse.json({ code: 200, message: 'ok', data: { url: 'javascript:alert(1)' } }),
        ),
      )
      await open()
      await tap('sand-open')
      expect(toasts()).toContain('账户页面地址无效，请稍后重试')
      expect(toasts().join()).not.toContain('支付')
      expect(routes()).toEqual([PAGE])
    })

    it('asks before the one-key top-up and pays the whole cloud balance on the provider page', async () => {
      await open()
      await tap('sand-pay')
      expect(modalText()).toContain('¥1280.00')
      await answerModal('确定')
      expect(await calls.to(tradingOps.auctionRechargeApi.path)[0].body).toEqual({
        rechargeAmount: 1280,
        payType: 'sandConsumptionPay',
      })
      expect(await openedWebLink()).toContain('/__demo/provider/sand')
    })

    it('refuses a top-up of an empty cloud balance without asking', async () => {
      tradingOf(1).sand.balance = '0.00'
      await open()
      await tap('sand-pay')
      expect(toasts()).toContain('云账户余额为0，无法进行消费')
      expect(modalText()).toBe('')
      expect(calls.to(tradingOps.auctionRechargeApi.path)).toHaveLength(0)
    })
  })

  describe('withdrawal from an account card', () => {
    it('offers to open the cloud account first', async () => {
      setSandState(1, 'closed')
      await open()
      await tap(card('转单奖励金额').querySelector<HTMLElement>('[data-testid="card-withdraw"]')!)
      expect(modalText()).toContain('需要先开通杉德账户才能提现，是否立即开通？')
      await answerModal('确定')
      expect(await openedWebLink()).toContain('/__demo/provider/sand')
    })

    it('asks for a bound card', async () => {
      setSandState(1, 'no-card')
      await open()
      await tap(card('转单奖励金额').querySelector<HTMLElement>('[data-testid="card-withdraw"]')!)
      expect(toasts()).toContain('请先绑定银行卡')
    })

    it('withdraws the whole balance of the tapped account after the password, with its ledger line', async () => {
      accountsOf(1)[101].balance = '356.80'
      await open()
      await tap(card('团队收益').querySelector<HTMLElement>('[data-testid="card-withdraw"]')!)
      await answerModal('确定')
      await typePassword()
      const sent = calls.to(tradingOps.sandTransWithdrawApi.path)
      expect(sent).toHaveLength(1)
      expect(await sent[0].body).toEqual({
        password: '123456',
        withdrawAmount: 356.8,
        relatedCardNo: 'RC20240308001',
        withdrawType: 4,
      })
      await vi.waitFor(() => expect(toasts()).toContain('提现申请成功'))
      await vi.waitFor(() => expect(card('团队收益').textContent).toContain('可用: 0.00'))
      expect(card('团队收益').querySelector('[data-testid="card-withdraw"]')).toBeNull()
      // Only the tapped account paid, and its ledger lists the withdrawal.
      expect(card('转单奖励金额').textContent).toContain('可用: 2380.60')
      expect(recordsOf(userSide.walletRecords, 1)[0]).toMatchObject({
        integralType: 101,
        amount: '-356.80',
        remark: '提现到银行卡',
      })
    })

    it('opens the provider confirmation a large withdrawal needs', async () => {
      await open()
      await tap(card('转单奖励金额').querySelector<HTMLElement>('[data-testid="card-withdraw"]')!)
      await answerModal('确定')
      await typePassword()
      expect(await openedWebLink()).toContain('/__demo/provider/sand')
      expect(toasts()).not.toContain('提现申请成功')
    })

    it('keeps the amount after a refused withdrawal and says why', async () => {
      setScenario('sandTransWithdrawApi', { kind: 'refuse', message: '支付密码错误' })
      await open()
      await tap(card('转单奖励金额').querySelector<HTMLElement>('[data-testid="card-withdraw"]')!)
      await answerModal('确定')
      await typePassword()
      await vi.waitFor(() => expect(toasts()).toContain('提现申请失败：支付密码错误'))
      expect(card('转单奖励金额').textContent).toContain('可用: 2380.60')
    })

    it('asks to confirm the whole balance to the first card', async () => {
      await open()
      await tap(card('转单奖励金额').querySelector<HTMLElement>('[data-testid="card-withdraw"]')!)
      expect(modalText()).toContain('转单奖励金额 ¥2380.60 全部提现到尾号4567的银行卡')
      await answerModal('取消')
      expect(document.querySelector<HTMLElement>('.keyboard__dialog')!.style.display).toBe('none')
    })
  })
})
