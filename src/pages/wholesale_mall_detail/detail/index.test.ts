import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { clearScenario, DEMO_TOKEN, resetDemo, server, setScenario } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { setDemoNow } from '../../../../mock/clock'
import { db } from '../../../../mock/db'
import { accountsOf } from '../../../../mock/data/user'
import { dateTimeText, parseDateTime, trading, tradingOf } from '../../../../mock/data/trading'
import { LOT_ENDED, LOT_NOT_OPEN } from '../../../../mock/handlers/trading'
import { buyApi, tradingOps } from '@/api/trading'
import { freshStore, openFreshPage, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(vant.showToast) }
})

const calls = usePageTests()
const DETAIL = '/pages/wholesale_mall_detail/detail/index'
const lotId = () => trading.lots[0].id
const open = (id: unknown = lotId()) => openFreshPage(`${DETAIL}?id=${id}`, { token: 'demo-session-token-0001' })

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const quantityField = () => document.querySelector<HTMLInputElement>('[data-testid="lot-quantity"]')!
async function type(text: string) {
  quantityField().value = text
  quantityField().dispatchEvent(new Event('input'))
  await settle()
}

const HOUR = 3600_000
const MIN = 60_000
/** The lot running now (whatever the time of day the tests run at), with fixed bounds, so the sheet's rules can be read off. */
function lotWith(fields: Record<string, unknown>) {
  const now = Date.now()
  const window = { startDateTime: dateTimeText(new Date(now - HOUR)), endDateTime: dateTimeText(new Date(now + HOUR)) }
  server.use(
    handle('getAuctionProductDetailApi', tradingOps.getAuctionProductDetailApi, () =>
      ok({ ...trading.lots[0], ...window, status: 1, buyNum: 3, sellNum: 0, ...fields }),
    ),
  )
}

describe('wholesale lot detail', () => {
  it('shows the lot with its parameters and a sanitised description', async () => {
    // Running now, whatever the hour the tests run at.
    const running = {
      startDateTime: dateTimeText(new Date(Date.now() - 10 * 60_000)),
      endDateTime: dateTimeText(new Date(Date.now() + 50 * 60_000)),
    }
    lotWith({ ...running, description: '<p>好茶</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    await open()
    const text = screenText()
    expect(text).toContain('批发即将结束')
    expect(text).toContain(`批发编号 ${lotId()}`.replace(' ', ''))
    expect(text).toContain('规格')
    const html = document.querySelector('.lot-detail__html')!.innerHTML
    expect(html).toContain('好茶')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('keeps the buy quantity within 1 and the bound', async () => {
    lotWith({ price: '12.50' })
    await open()
    await tap(button('立即批发'))
    expect(quantityField().value).toBe('1')
    expect(document.querySelector('[data-testid="lot-total"]')?.textContent).toContain('¥12.50')
    await tap(button('+'))
    await tap(button('+'))
    // Reaching the bound already tells.
    expect(toasts()).toContain('可批发数量上限')
    expect(quantityField().value).toBe('3')
    expect(document.querySelector('[data-testid="lot-total"]')?.textContent).toContain('¥37.50')
    await type('999')
    expect(quantityField().value).toBe('3')
    await type('2.5')
    expect(quantityField().value).toBe('2')
    await type('-4')
    expect(quantityField().value).toBe('1')
    await tap(button('-'))
    expect(quantityField().value).toBe('1')
    await type('abc')
    expect(document.querySelector('[data-testid="lot-total"]')).toBeNull()
    await tap(button('批发'))
    expect(toasts()).toContain('批发数量必须大于1')
    expect(calls.paths()).not.toContain(`auction/buy/${lotId()}`)
  })

  it('with nothing to resell the grey button opens the sheet at 0 and refuses it', async () => {
    lotWith({})
    await open()
    expect(button('去转售').classList).toContain('grey')
    await tap(button('去转售'))
    expect(quantityField().value).toBe('0')
    await tap(button('一键全部'))
    expect(toasts()).toContain('\t可转售数量为0')
    await tap(button('转售'))
    expect(toasts()).toContain('转售数量必须大于1')
    expect(calls.paths().some((p) => p.startsWith('auction/sell'))).toBe(false)
  })

  it('buys once for a burst of taps, says so and reloads the lot', async () => {
    lotWith({})
    await open()
    const before = calls.to(`auction/getAuctionProductDetail/${lotId()}`).length
    server.use(
      handle('buyApi', tradingOps.buyApi, async () => {
        await delay(50)
        return ok(null)
      }),
    )
    await tap(button('立即批发'))
    for (let i = 0; i < 10; i++) button('批发').click()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(calls.to(`auction/buy/${lotId()}`)).toHaveLength(1)
    expect(await calls.to(`auction/buy/${lotId()}`)[0].body).toEqual({ buyNum: 1 })
    expect(toasts()).toContain('批发成功')
    expect(document.querySelector<HTMLElement>('[data-testid="lot-sheet"]')?.style.display).toBe('none')
    expect(calls.to(`auction/getAuctionProductDetail/${lotId()}`).length).toBe(before + 1)
  })

  it('a refused buy shows the server text and keeps the sheet open with its quantity', async () => {
    lotWith({})
    setScenario('buyApi', { kind: 'refuse', message: '保证金余额不足，请先充值' })
    await open()
    await tap(button('立即批发'))
    await tap(button('+'))
    await tap(button('批发'))
    expect(toasts()).toContain('保证金余额不足，请先充值')
    expect(quantityField().value).toBe('2')
  })

  it('a failed load says so and the sheet does not open', async () => {
    setScenario('getAuctionProductDetailApi', { kind: 'refuse', message: '商品不存在' })
    await open(99999)
    expect(document.querySelector('[data-testid="lot-failed"]')?.textContent).toContain('商品不存在')
    await tap(button('立即批发'))
    expect(document.querySelector('[data-testid="lot-quantity"]')).toBeNull()
  })

  const window = (from: number, to: number) => ({
    startDateTime: dateTimeText(new Date(Date.now() + from * MIN)),
    endDateTime: dateTimeText(new Date(Date.now() + to * MIN)),
  })
  const panelText = () => document.querySelector('[data-testid="lot-panel"]')?.textContent?.replace(/\s+/g, '') ?? ''
  const hasBuy = () => !!document.querySelector('[data-testid="lot-buy"]')

  // Whatever the server's status said when the lot was read, a lot past its end has ended.
  it.each([
    ['upcoming', 0, window(30, 90), '即将批发', true],
    ['running', 1, window(-30, 30), '批发即将结束', true],
    ['ended', 2, window(-90, -30), '批发已结束', false],
    ['running by its status, past its end by the clock', 1, window(-90, -1), '批发已结束', false],
    ['upcoming by its status, past its end by the clock', 0, window(-90, -1), '批发已结束', false],
    ['ended by its status inside its window', 2, window(-30, 30), '批发已结束', false],
    ['closed by hand', 3, window(-30, 30), '批发已结束', false],
  ])('a lot %s (status %i) reads as such', async (_, status, times, title, buyable) => {
    lotWith({ status, ...times })
    await open()
    expect(panelText()).toContain(title)
    expect(hasBuy()).toBe(buyable)
    if (!buyable) {
      expect(panelText()).toContain(`本次批发结束时间:${times.endDateTime.replace(' ', '')}`)
      expect(panelText()).toContain('倒计时:已结束')
      // Reselling what was won stays open.
      expect(button('去转售')).toBeTruthy()
    }
  })

  it('a lot that closes while its page is open turns ended at that moment, taking its buy sheet', async () => {
    const end = new Date(Date.now() + 1500)
    lotWith({ status: 1, startDateTime: dateTimeText(new Date(Date.now() - MIN)), endDateTime: dateTimeText(end) })
    await open()
    await tap(button('立即批发'))
    expect(quantityField()).not.toBeNull()
    await vi.waitFor(() => expect(panelText()).toContain('批发已结束'), { timeout: 4000, interval: 50 })
    expect(hasBuy()).toBe(false)
    expect(document.querySelector<HTMLElement>('[data-testid="lot-sheet"]')?.style.display).toBe('none')
  })

  it.each([
    ['buy', '立即批发', 'buyApi', '批发'],
    ['resale', '去转售', 'sellApi', '转售'],
  ])(
    'a %s without the verdict is "result unknown": the lot is read again, both actions locked until it arrives',
    async (_, opener, op, ok2) => {
      lotWith({ sellNum: 2 })
      setScenario(op, { kind: 'not-json' })
      await open()
      const reads = () => calls.to(`auction/getAuctionProductDetail/${lotId()}`).length
      const before = reads()
      // The fresh figures are slow to come.
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      server.use(
        handle('getAuctionProductDetailApi', tradingOps.getAuctionProductDetailApi, async () => {
          await held
          return ok({ ...trading.lots[0], ...window(-30, 30), status: 1, buyNum: 3, sellNum: 2 })
        }),
      )
      await tap(button(opener))
      await tap(button(ok2))
      expect(toasts()).toContain(UNKNOWN_RESULT_TEXT)
      expect(toasts().some((t) => /失败/.test(t))).toBe(false)
      expect(reads()).toBe(before + 1)
      // Neither action opens, and nothing more is sent, while the figures are on their way.
      clearScenario(op)
      await tap(button('立即批发'))
      await tap(button('去转售'))
      expect(document.querySelector<HTMLElement>('[data-testid="lot-sheet"]')?.style.display).toBe('none')
      expect(calls.paths().filter((p) => /^auction\/(buy|sell)\//.test(p))).toHaveLength(1)
      release()
      await settle()
      await tap(button(opener))
      expect(document.querySelector<HTMLElement>('[data-testid="lot-sheet"]')?.style.display).not.toBe('none')
    },
  )
})

describe('the demo sells a lot only in its window', () => {
  afterEach(() => {
    setDemoNow()
    resetDemo()
  })

  const deposit = () => accountsOf(db.sessions.get(DEMO_TOKEN)!)[80].balance
  const records = () => tradingOf(db.sessions.get(DEMO_TOKEN)!).records.length

  it.each([
    ['a lot of a later slot', () => trading.lots.find((l) => l.dayDate === trading.days[1].date)!, LOT_NOT_OPEN],
    ['a lot that has closed', () => trading.lots[0], LOT_ENDED],
    ['a lot closed by hand', () => trading.lots.find((l) => l.statusOverride === 3)!, LOT_ENDED],
  ])('refuses %s with its text and takes no deposit', async (_, pick, text) => {
    resetDemo()
    const lot = pick()
    // Inside the first slot of the day, after the first slot's lots closed by hand and before tomorrow.
    if (text === LOT_ENDED && lot === trading.lots[0]) setDemoNow(parseDateTime(lot.endDateTime) + MIN)
    else setDemoNow(parseDateTime(trading.lots[0].startDateTime) + MIN)
    freshStore(true)
    const [balance, count] = [deposit(), records()]
    await expect(buyApi(lot.id, { buyNum: 1 })).rejects.toMatchObject({ message: text })
    expect([deposit(), records()]).toEqual([balance, count])
  })

  it('takes the deposit of a lot bought in its window', async () => {
    resetDemo()
    const lot = trading.lots.find((l) => l.buyLimit > 0)!
    setDemoNow(parseDateTime(lot.startDateTime) + MIN)
    freshStore(true)
    const count = records()
    await expect(buyApi(lot.id, { buyNum: 1 })).resolves.toMatchObject({ code: 200 })
    expect(records()).toBe(count + 1)
  })
})
