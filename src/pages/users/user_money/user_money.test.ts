import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { tradingOps } from '@/api/trading'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { openFreshPage, routes, screenText, tap, toasts, usePageTests } from '@/test/page-kit'
import { all, text } from '@/test/asset-kit'
import { clearScenario, DEMO_TOKEN, server, setScenario } from '../../../../mock/node'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const answer = (path: string, data: unknown) =>
  http.get(`*/api/front/${path}`, () => HttpResponse.json({ code: 200, message: 'ok', data }))

describe('contribution record pages', () => {
  it('signed out opens the sign-in page and asks nothing', async () => {
    await openFreshPage('/pages/users/user_money/adc_index')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/login/index'))
    expect(calls.paths()).not.toContain(userOps.getUserWalletRecordApi.path)
  })

  it('heads the list with its figure and shows a fee only when there is one', async () => {
    server.use(
      answer(userOps.getMyAccountApi.path, { contributionValue: '356.00' }),
      answer(userOps.getUserWalletRecordApi.path, {
        list: [
          { remark: '兑换', createTime: '2025-05-20 10:00:00', amount: '3', incomeExpenditure: 1, fee: '1.5' },
          { remark: '奖励', createTime: '2025-05-19 10:00:00', amount: '2', incomeExpenditure: 1, fee: '0.00' },
          { remark: '扣减', createTime: '2025-05-18 10:00:00', amount: '-1', incomeExpenditure: 2 },
        ],
      }),
    )
    await openFreshPage('/pages/users/user_money/adc_index', { token: DEMO_TOKEN })
    expect(text('record-figure')).toBe('0')
    expect(calls.bodies[userOps.getUserWalletRecordApi.path]).toMatchObject({ integralType: '70', page: '1' })
    expect(screenText().match(/手续费: /g)).toHaveLength(1)
    expect(screenText()).toContain('手续费: 1.5')
    expect(all('ledger-amount').map((a) => a.textContent?.trim())).toEqual(['+3', '+2', '-1'])

    await openFreshPage('/pages/users/user_money/contribution_index', { token: DEMO_TOKEN })
    expect(text('record-figure')).toBe('356.00')
    expect(screenText()).not.toContain('手续费')
  })
})

describe('wallet hub', () => {
  it('signed out opens the sign-in page', async () => {
    await openFreshPage('/pages/users/user_money/index')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/login/index'))
    expect(calls.paths()).not.toContain(userOps.getUserWalletStatisticsApi.path)
  })

  it('shows the figures and opens each row by the route guard', async () => {
    await openFreshPage('/pages/users/user_money/index', { token: DEMO_TOKEN })
    expect(text('wallet-money')).toBe('1286.50')
    expect(all('wallet-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '抽奖3',
      'QXT128.00',
      '奖金2380.60',
      '贡献值356.00',
      'QXT64.00',
      '消费券1286.50',
      '贡献值积分88.80',
    ])
    await tap(all('wallet-row')[6])
    expect(routes().at(-1)).toBe('/pages/users/user_money/adc_index')
    await openFreshPage('/pages/users/user_money/index', { token: DEMO_TOKEN })
    await tap(all('wallet-row')[0])
    expect(routes()).toEqual(['/pages/users/user_money/index'])
    expect(toasts()).toContain('页面不存在')
  })

  it('without the voucher purchase shows no purchase and no recharge total; an empty record reads 0', async () => {
    server.use(answer(userOps.getUserWalletStatisticsApi.path, { rechargeSwitch: false }))
    await openFreshPage('/pages/users/user_money/index', { token: DEMO_TOKEN })
    expect(all('wallet-buy')).toHaveLength(0)
    expect(all('wallet-recharge')).toHaveLength(0)
    expect(text('wallet-monetary')).toContain('0')
    expect(text('wallet-money')).toBe('0')
    expect(all('wallet-row').map((r) => r.textContent?.replace(/\s+/g, ''))[5]).toBe('消费券')
  })
})

describe('USDT recharge', () => {
  const ADDRESS = '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063'
  const config = (over: Record<string, unknown>) =>
    answer(tradingOps.usdtRechargeConfig.path, { usdtWalletAddress: ADDRESS, usdtPrice: '7.2350', noticeList: [], ...over })
  const open = () => openFreshPage('/pages/delivery_mall/myAccount/usdtRecharge', { token: DEMO_TOKEN })

  it('shows the rate as sent, the server network, the QR code and copies the address exactly', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await open()
    expect(text('usdt-rate')).toBe('当前 1 USDT ≈ 7.2350 CNY')
    expect(text('usdt-network')).toBe('BNB Smart Chain (BEP20)')
    expect(all('usdt-qr')).toHaveLength(1)
    expect(text('usdt-notice')).toContain('注意事项:')
    await tap('usdt-address')
    await tap('usdt-copy')
    expect(writeText.mock.calls).toEqual([[ADDRESS], [ADDRESS]])
    vi.unstubAllGlobals()
  })

  it('falls back to the fixed network and shows no notices when there are none', async () => {
    server.use(config({ usdtPrice: 7, usdtNetwork: '' }))
    await open()
    expect(text('usdt-rate')).toBe('当前 1 USDT ≈ 7 CNY')
    expect(text('usdt-network')).toBe('BNB Smart Chain')
    expect(all('usdt-notice')).toHaveLength(0)
  })

  it.each(['', '0x123', 'TXYZabc8f3Cf7ad23Cd3CaDbD9735AFf958023239c6', `${ADDRESS}<script>`])(
    'neither draws nor copies the address %j',
    async (address) => {
      server.use(config({ usdtWalletAddress: address }))
      await open()
      expect(all('usdt-qr')).toHaveLength(0)
      expect(all('usdt-copy')).toHaveLength(0)
      expect(all('usdt-bad')).toHaveLength(1)
    },
  )

  it('shows a failed load and loads again on request', async () => {
    setScenario('usdtRechargeConfig', { kind: 'refuse', message: '配置读取失败' })
    await open()
    expect(toasts()).toContain('配置读取失败')
    expect(text('usdt-bad')).toContain('配置读取失败')
    clearScenario('usdtRechargeConfig')
    await tap(document.querySelector<HTMLElement>('.usdt__retry')!)
    expect(text('usdt-rate')).toBe('当前 1 USDT ≈ 7.2350 CNY')
    expect(all('usdt-qr')).toHaveLength(1)
  })
})
