import { describe, expect, it, vi } from 'vitest'
import { BAD_ANSWER_TEXT } from '@/api/client'
import { FAILURE_TEXT } from '@/utils/tips'
import { openFreshPage, settle, usePageTests } from '@/test/page-kit'
import { clearScenario, DEMO_TOKEN, setScenario, type Scenario } from '../../../../mock/node'
import { MY_ACCOUNT_ROUTE } from './use-my-account'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const OVERVIEW = `/${MY_ACCOUNT_ROUTE}`
const WALLET = '/pages/users/user_money/index'
const GIFT = '/pages/wholesale_mall_detail/serviceProduct/detailIndex?id=401'
const region = (id: string) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim()
/** The failure shown for `text`, with its own retry. */
const failure = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="load-failed"]')].find((f) => f.textContent!.includes(text))

interface Case {
  page: string
  op: string
  scenario: Scenario
  shown: string
  /** Where the figure or state stands, what it must not claim, and what it shows once loaded. */
  at: string
  never: RegExp
  loaded: RegExp
}

const cases: Array<[string, Case]> = [
  [
    'account overview, accounts refused',
    {
      page: OVERVIEW,
      op: 'getAccountListApi',
      scenario: { kind: 'refuse', message: '系统繁忙' },
      shown: '系统繁忙',
      at: 'main-card',
      never: /0\.00/,
      loaded: /6200\.00/,
    },
  ],
  [
    'account overview, accounts answered without the list',
    {
      page: OVERVIEW,
      op: 'getAccountListApi',
      scenario: { kind: 'empty' },
      shown: '账户信息加载失败',
      at: 'main-card',
      never: /0\.00/,
      loaded: /6200\.00/,
    },
  ],
  [
    'account overview, cloud-account status refused',
    {
      page: OVERVIEW,
      op: 'sandMemberQueryApi',
      scenario: { kind: 'refuse', message: '杉德服务维护中' },
      shown: '杉德服务维护中',
      at: 'sand-card',
      never: /未开户|立即开户|开通杉德账户/,
      loaded: /已开户/,
    },
  ],
  [
    'account overview, cloud-account balance unreadable',
    {
      page: OVERVIEW,
      op: 'sandAccountBalanceQueryApi',
      scenario: { kind: 'not-json' },
      shown: BAD_ANSWER_TEXT,
      at: 'sand-card',
      never: /¥0\.00|未开户|立即开户|杉德一键充值/,
      loaded: /¥1280\.00/,
    },
  ],
  [
    'wallet, figures refused',
    {
      page: WALLET,
      op: 'getUserWalletStatisticsApi',
      scenario: { kind: 'refuse', message: '钱包维护中' },
      shown: '钱包维护中',
      at: 'wallet-money',
      never: /^0$/,
      loaded: /^\d+\.\d\d$/,
    },
  ],
  [
    'wallet, figures refused without words',
    {
      page: WALLET,
      op: 'getUserWalletStatisticsApi',
      scenario: { kind: 'refuse-empty' },
      shown: '钱包信息加载失败',
      at: 'wallet-money',
      never: /^0$/,
      loaded: /^\d+\.\d\d$/,
    },
  ],
  [
    'gift-pack detail, record refused',
    {
      page: GIFT,
      op: 'getAuctionServiceProductDetailApi',
      scenario: { kind: 'refuse', message: '商品不存在' },
      shown: '商品不存在',
      at: 'gift-detail',
      never: /价格/,
      loaded: /价格￥\d/,
    },
  ],
  [
    'gift-pack detail, record answered without data',
    {
      page: GIFT,
      op: 'getAuctionServiceProductDetailApi',
      scenario: { kind: 'empty' },
      shown: '商品加载失败',
      at: 'gift-detail',
      never: /价格/,
      loaded: /价格￥\d/,
    },
  ],
]

describe('a failed load is never shown as data', () => {
  it.each(cases)('%s: shows the failure with a retry, no figure, and the figure once the retry succeeds', async (_, c) => {
    setScenario(c.op, c.scenario)
    await openFreshPage(c.page, { token: DEMO_TOKEN })
    const shown = failure(c.shown)
    expect(shown, `no failure "${c.shown}" in: ${region(c.at)}`).toBeTruthy()
    expect(region(c.at)).not.toMatch(c.never)
    expect(document.body.textContent).not.toMatch(/undefined|Cannot read/)

    clearScenario(c.op)
    shown!.querySelector<HTMLElement>('[data-testid="load-retry"]')!.click()
    await settle()
    expect(failure(c.shown)).toBeUndefined()
    expect(region(c.at)).toMatch(c.loaded)
  })

  it('the gift-pack detail cannot be bought without its record, however often it is tapped', async () => {
    setScenario('getAuctionServiceProductDetailApi', { kind: 'refuse-empty' })
    await openFreshPage(GIFT, { token: DEMO_TOKEN })
    expect(failure(FAILURE_TEXT) ?? failure('商品加载失败')).toBeTruthy()
    const buy = document.querySelector<HTMLButtonElement>('[data-testid="gift-submit"]')!
    expect(buy.disabled).toBe(true)
    buy.click()
    buy.click()
    buy.dispatchEvent(new MouseEvent('click'))
    await settle()
    expect(calls.paths().some((p) => p.startsWith('auction/serviceProductOrder/createServiceProductOrder'))).toBe(false)
  })
})
