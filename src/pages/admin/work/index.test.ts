/*
 * Drives the staff workbench against the mock server and checks which requests leave and whose
 * figures reach the screen. Most tests start from a store that already holds merchant 1 and its
 * staff token, and begin recording requests only after that setup. The races are made by handlers
 * that delay merchant 1's answers while the test switches to merchant 2. The last test starts with
 * no merchant chosen, where the page must wait for a pick.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { staffOps, statisticsIndex } from '@/api/staff'
import { server, setScenario } from '../../../../mock/node'
import { freshStore, openPage, screenText, settle, tap, usePageTests } from '@/test/page-kit'
import { staffStore } from '../staff-kit'

const calls = usePageTests()
const WORK = '/pages/admin/work/index'
/**
 * The three requests that geiHomeData sends together. Where a test checks only the first, it
 * stands for the whole group.
 */
const FIGURES = ['admin/statistics/home/index', 'admin/statistics/home/operating/data', 'admin/product/tabs/headers']
/**
 * Recording starts after staffStore, which sends an activation of its own; counted in, it would
 * break the expectation of a single activation by the page.
 */
async function open() {
  const store = await staffStore(1)
  calls.start()
  await openPage(WORK)
  return { store }
}
const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="merchant-row"]')].find((r) => r.textContent?.includes(name))!

describe('workbench', () => {
  it('activates the chosen merchant once and loads its figures at once and again after the activation', async () => {
    const { store } = await open()
    // Two loads are expected: onReady asks for the figures at once with the token already held,
    // and toActive asks again after the activation succeeds.
    await vi.waitFor(() => expect(calls.to(FIGURES[0])).toHaveLength(2))
    expect(calls.to('employee/active/1')).toHaveLength(1)
    for (const path of FIGURES) expect(calls.to(path)).toHaveLength(2)
    expect(document.querySelector('[data-testid="work-merchant"]')?.textContent).toBe('Orvela 自营旗舰店')
    expect(screenText()).toContain('3268.50')
    expect(store.merchantEmployeeList).toHaveLength(2)
  })

  it('switches merchant only once the activation answered, and never shows the old figures', async () => {
    // The first merchant's figures are slow: they arrive after the switch.
    server.use(
      http.get(`*/api/front/${staffOps.statisticsIndex.path}`, async ({ request }) => {
        // The third dash-separated part of the token is taken as the merchant id: 'a-b-1' gives
        // '1'. For other merchants the handler returns undefined, which makes msw pass the request
        // on to the next matching handler.
        if (request.headers.get('Manager-Token')?.split('-')[2] !== '1') return undefined
        await delay(150)
        return HttpResponse.json({ code: 200, message: 'ok', data: { todaySales: '9999.99' } })
      }),
    )
    const { store } = await open()
    await tap('work-switch')
    await tap(rowOf('山野茶舍'))
    // Longer than the 150 ms delay above, so the old figures have arrived by the time the screen
    // is checked. Without the wait the test could pass before they came.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(store.selectMerId).toBe(2)
    expect(document.querySelector('[data-testid="work-merchant"]')?.textContent).toBe('山野茶舍')
    expect(screenText()).toContain('856.00')
    expect(screenText()).not.toContain('9999.99')
  })

  it('keeps the merchant and its figures when the activation is refused', async () => {
    const { store } = await open()
    await settle()
    // Set only after the opening has settled, so the page's own activation succeeds and just the
    // switch is refused.
    setScenario('merchantActive', { kind: 'refuse', message: '商户已停用' })
    calls.start()
    await tap('work-switch')
    await tap(rowOf('山野茶舍'))
    expect(calls.to('employee/active/2')).toHaveLength(1)
    // radioChange returns on a refusal before it asks for figures, so the activation is the only
    // trace of the attempt.
    expect(calls.to(FIGURES[0])).toHaveLength(0)
    expect(store.selectMerId).toBe(1)
    expect(document.querySelector('[data-testid="work-merchant"]')?.textContent).toBe('Orvela 自营旗舰店')
    expect(screenText()).toContain('3268.50')
  })
  it("keeps the chosen merchant's staff token when the opening activation answers after a switch", async () => {
    // The first merchant's activation is slow: it answers after the user switched to the second.
    server.use(
      http.post('*/api/front/employee/active/1', async () => {
        // Holds the request, then lets the usual handler answer it: the activation is late but
        // otherwise normal.
        await delay(200)
        return undefined
      }),
    )
    // This activation goes through the slow handler as well, but it is awaited here. The one that
    // races with the switch is the page's own.
    const store = await staffStore(1)
    calls.start()
    await openPage(WORK)
    await vi.waitFor(() => expect(store.merchantEmployeeList).toHaveLength(2))
    await tap('work-switch')
    await tap(rowOf('山野茶舍'))
    await vi.waitFor(() => expect(calls.to('employee/active/1')).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // Asks with whatever staff token the store now holds. Had merchant 1's late token replaced the
    // chosen one, the answer would be 3268.50 instead of 856.00.
    expect((await statisticsIndex()).data).toMatchObject({ todaySales: '856.00' })
    expect(screenText()).toContain('856.00')
    expect(screenText()).not.toContain('3268.50')
  })

  it('opened without a chosen merchant opens the picker and sends nothing until one is chosen', async () => {
    const store = freshStore(true)
    calls.start()
    await openPage(WORK)
    await vi.waitFor(() => expect(store.merchantEmployeeList).toHaveLength(2))
    await settle()
    expect(document.querySelector<HTMLElement>('[data-testid="merchant-picker"]')?.style.display).not.toBe('none')
    expect(calls.paths().filter((p) => p.startsWith('employee/active'))).toEqual([])
    for (const path of FIGURES) expect(calls.to(path)).toHaveLength(0)
    expect(screenText()).toContain('请选择商户')
    // Not a single digit may show, not even a 0 that could be read as a real figure.
    expect(document.querySelector('[data-testid="work-today"]')?.textContent).not.toMatch(/\d/)

    await tap(rowOf('Orvela 自营旗舰店'))
    await vi.waitFor(() => expect(screenText()).toContain('3268.50'))
    // A pick goes through radioChange, which activates once and loads the figures only afterwards,
    // unlike an opening with a merchant already chosen.
    expect(calls.paths().filter((p) => p.startsWith('employee/active'))).toEqual(['employee/active/1'])
    expect(document.querySelector('[data-testid="work-merchant"]')?.textContent).toBe('Orvela 自营旗舰店')
    expect(store.selectMerId).toBe(1)
  })
})
