import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { userOps } from '@/api/user'
import { currentPage, navigateBack, navigateTo } from '@/platform'
import { openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { all, text } from '@/test/asset-kit'
import { DEMO_TOKEN, server, setScenario, clearScenario } from '../../../../mock/node'
import { END_TITLE_PLAYFUL } from '@/mixins/use-paged-list'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const open = (route: string) => openFreshPage(`/pages/delivery_mall/myAccount/${route}`, { token: DEMO_TOKEN })
const rows = () => all('ledger-row')
const tabs = () => all('ledger-tab')
const tabNamed = (name: string) => tabs().find((t) => t.textContent?.trim() === name)!
const filterNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="ledger-filters"] button')].find(
    (b) => b.textContent?.trim() === name,
  )!
const bottom = async () => {
  currentPage()!.hooks.fire('reachBottom')
  await settle()
}
const lastQuery = () => {
  const sent = calls.sent.filter((r) => r.method === 'GET' && r.path === userOps.getUserWalletRecordApi.path)
  expect(sent.length).toBeGreaterThan(0)
  return calls.bodies[userOps.getUserWalletRecordApi.path] as Record<string, string>
}
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:00:00`
}
const page = (list: unknown[]) => HttpResponse.json({ code: 200, message: 'ok', data: { list, totalPage: 9 } })
const row = (over: Record<string, unknown>) => ({
  remark: '转单收益',
  createTime: day(0),
  amount: '5.00',
  incomeExpenditure: 1,
  orderNo: 'LS1',
  ...over,
})

describe('account ledgers', () => {
  it('heads the transfer-deposit ledger with its account, figures and moves', async () => {
    const { store } = await open('KetubbahDetail')
    expect(text('ledger-total')).toBe('6200.00')
    expect(text('ledger-head')).toContain('可用 5000.00')
    expect(text('ledger-head')).toContain('冻结 1200.00')
    expect(text('ledger-head')).toContain('可提现 5000.00')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['全部', '充值', '收入明细', '支出明细'])
    expect(all('ledger-button').map((b) => b.textContent?.trim())).toEqual(['充值保证金', '兑换获得保证金', '提现保证金'])
    // Rows carry their order number as a second title; expenses arrive signed.
    expect(rows()[0].textContent).toMatch(/LS\d+/)
    expect(all('ledger-amount')[0].textContent?.trim()).toMatch(/^-\d/)

    store.$patch({ usdtPay: true })
    await tap(all('ledger-button')[0])
    expect(routes().at(-1)).toBe('/pages/delivery_mall/myAccount/usdtRecharge')
  })

  it.each([
    ['KetubbahDetail', '充值', { integralTypes: '85', incomeExpenditure: '1' }],
    ['withdrawDetail', '冻结', { integralTypes: '105' }],
    ['pickUpDetail', '冻结', { integralTypes: '115' }],
  ])('%s asks tab "%s" for its own lines', async (route, tab, query) => {
    await open(route)
    await tap(tabNamed(tab))
    expect(lastQuery()).toMatchObject({ page: '1', limit: '10', ...query })
  })

  it('reads the voucher recharges from the bills, the contribution ledger has no tab 1', async () => {
    await open('balanceDetail')
    await tap(tabNamed('充值'))
    expect(calls.bodies[userOps.getBillList.path]).toMatchObject({ type: 'income', page: '1' })
    await open('auctionAdcDetail')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['全部', '收入明细', '支出明细'])
  })

  it('pages through 23 lines and stops after the short page', async () => {
    await open('KetubbahDetail')
    expect(rows()).toHaveLength(10)
    expect(text('ledger-foot')).toBe('加载更多')
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    expect(text('ledger-foot')).toBe(END_TITLE_PLAYFUL)
    const asked = calls.to(userOps.getUserWalletRecordApi.path).length
    await bottom()
    expect(calls.to(userOps.getUserWalletRecordApi.path)).toHaveLength(asked)
  })

  it('shows a failed page, and asks for the same page again', async () => {
    await open('KetubbahDetail')
    setScenario('getUserWalletRecordApi', { kind: 'refuse', message: '系统繁忙' })
    await bottom()
    expect(toasts()).toContain('系统繁忙')
    expect(text('ledger-foot')).toBe('加载更多')
    clearScenario('getUserWalletRecordApi')
    await bottom()
    expect(lastQuery().page).toBe('2')
    expect(rows()).toHaveLength(20)
  })

  it('drops the lines of a tab left before they arrive', async () => {
    server.use(
      http.get(`*/api/front/${userOps.getUserWalletRecordApi.path}`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        if (!q.get('incomeExpenditure')) {
          await delay(150)
          return page([row({ remark: '全部的一行' })])
        }
        return page([row({ remark: '支出的一行', incomeExpenditure: 2, amount: '-5.00' })])
      }),
    )
    const opened = open('KetubbahDetail')
    await vi.waitFor(() => expect(tabs()).toHaveLength(4))
    await tap(tabNamed('支出明细'))
    await opened
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(screenText()).toContain('支出的一行')
    expect(screenText()).not.toContain('全部的一行')
  })

  it('starts over from page 1 when shown again', async () => {
    await open('KetubbahDetail')
    await bottom()
    expect(rows()).toHaveLength(20)
    navigateTo('/pages/delivery_mall/convertCenter/index')
    await settle()
    calls.start()
    navigateBack()
    await settle()
    expect(lastQuery().page).toBe('1')
    expect(calls.paths()).toContain(userOps.getMyIntegralAccountApi.path)
    expect(rows()).toHaveLength(10)
  })

  it('leaves a button whose page the app lacks to the route guard', async () => {
    await open('auctionAdcDetail')
    await tap(all('ledger-button').find((b) => b.textContent?.includes('TP钱包地址'))!)
    expect(routes()).toEqual(['/pages/delivery_mall/myAccount/auctionAdcDetail'])
    expect(toasts()).toContain('页面不存在')
  })
})

describe('filtered ledgers', () => {
  it('filters the loaded lines by day and resets the date filter on a tab change', async () => {
    await open('withdrawDetail')
    const count = async (name: string) => {
      await tap(filterNamed(name))
      return rows().length
    }
    expect(await count('今日')).toBe(3)
    expect(await count('昨日')).toBe(3)
    expect(await count('历史记录')).toBe(4)
    expect(await count('全部')).toBe(10)
    await tap(filterNamed('昨日'))
    await tap(tabNamed('收入明细'))
    expect(filterNamed('全部').classList.contains('is-on')).toBe(true)
    expect(lastQuery()).toMatchObject({ page: '1', incomeExpenditure: '1' })
  })

  it('splits the frozen tab by sign and keeps that choice across tabs', async () => {
    server.use(
      http.get(`*/api/front/${userOps.getUserWalletRecordApi.path}`, ({ request }) =>
        new URL(request.url).searchParams.get('integralTypes') === '105'
          ? page([row({ amount: '5', incomeExpenditure: 1 }), row({ amount: '-5' }), row({ amount: '0' })])
          : page([row({})]),
      ),
    )
    await open('withdrawDetail')
    await tap(tabNamed('冻结'))
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringContaining('5冻结明细'),
      expect.stringContaining('-5解冻明细'),
      expect.stringContaining('0解冻明细'),
    ])
    // No "+" on the frozen tab, income or not.
    expect(rows()[0].textContent).not.toContain('+')
    await tap(filterNamed('冻结明细'))
    expect(rows()).toHaveLength(1)
    await tap(tabNamed('全部'))
    await tap(tabNamed('冻结'))
    expect(filterNamed('冻结明细').classList.contains('is-on')).toBe(true)
    expect(rows()).toHaveLength(1)
  })

  it('goes on loading while a filter matches none of the loaded lines', async () => {
    server.use(
      http.get(`*/api/front/${userOps.getUserWalletRecordApi.path}`, ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('page'))
        const old = Array.from({ length: 10 }, (_, i) => row({ remark: `旧的${i}`, createTime: day(5) }))
        return n === 1 ? page(old) : page([row({ remark: '今天的一行' })])
      }),
    )
    await open('pickUpDetail')
    await tap(filterNamed('今日'))
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    expect(screenText()).toContain('今天的一行')
  })
})
