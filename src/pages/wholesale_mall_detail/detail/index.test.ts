import { describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server, setScenario } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { dateTimeText, trading } from '../../../../mock/data/trading'
import { tradingOps } from '@/api/trading'
import { openFreshPage, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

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

/** A selling window around now, so a running lot stays running whatever the time of day. */
const openWindow = () => ({
  startDateTime: dateTimeText(new Date(Date.now() - 3_600_000)),
  endDateTime: dateTimeText(new Date(Date.now() + 3_600_000)),
})

/** The lot with fixed bounds, so the sheet's rules can be read off. */
function lotWith(fields: Record<string, unknown>) {
  server.use(
    handle('getAuctionProductDetailApi', tradingOps.getAuctionProductDetailApi, () =>
      ok({ ...trading.lots[0], status: 1, ...openWindow(), buyNum: 3, sellNum: 0, ...fields }),
    ),
  )
}

describe('wholesale lot detail', () => {
  it('shows the lot with its parameters and a sanitised description', async () => {
    lotWith({ description: '<p>好茶</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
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
})
