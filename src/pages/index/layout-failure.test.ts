/*
 * Opens the home page with a layout call that fails in different ways and checks that a failure
 * note with a retry replaces the skeleton. Each test sets the failing scenario before the page
 * opens and clears it before trying again, by the button or by a pull-down, and then waits for the
 * real layout.
 */
import { describe, expect, it } from 'vitest'
import { clearScenario, setScenario } from '../../../mock/node'
import type { Scenario } from '../../../mock/scenarios'
import { currentPage } from '@/platform'
import { openFreshPage, screenText, settle, usePageTests } from '@/test/page-kit'
import { HOME_ROUTE, LAYOUT_FAILED_TEXT } from './use-home'

const calls = usePageTests()

async function until(check: () => boolean, what: string) {
  // At least three seconds in all, which leaves room for the one-second delay before a pull-down
  // relaunches the page.
  for (let i = 0; i < 150; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
  throw new Error(`never saw ${what}; screen: ${screenText().slice(0, 300)}`)
}
const failure = () => document.querySelector<HTMLElement>('[data-testid="load-failed"]')
const layoutCalls = () => calls.paths().filter((p) => p.startsWith('diy/')).length

describe('home layout that does not arrive', () => {
  it.each<[string, Scenario, string]>([
    ['a refusal', { kind: 'refuse', message: '页面不存在' }, '页面不存在'],
    ['a refusal without words', { kind: 'refuse-empty' }, LAYOUT_FAILED_TEXT],
    ['a body that is no JSON', { kind: 'not-json' }, ''],
    ['a success without its layout', { kind: 'empty' }, LAYOUT_FAILED_TEXT],
  ])('%s shows the failure with a retry, and the retry brings the page', async (_, scenario, text) => {
    setScenario('getDiy', scenario)
    await openFreshPage(`/${HOME_ROUTE}`)
    await until(() => !!failure(), 'the failure')
    // The row for a non-JSON body fixes no wording; it only asks that the note says more than its
    // button label.
    if (text) expect(failure()!.textContent).toContain(text)
    else expect(failure()!.textContent!.trim()).not.toBe('重新加载')
    expect(document.querySelector('.tui-skeleton-mask')).toBeNull()

    clearScenario('getDiy')
    // Counted just before the click, so the retry must send exactly one more layout call,
    // repeating the arguments kept in lastLayout.
    const before = layoutCalls()
    failure()!.querySelector<HTMLElement>('[data-testid="load-retry"]')!.click()
    await until(() => screenText().includes('限时秒杀'), 'the layout')
    expect(failure()).toBeNull()
    expect(layoutCalls()).toBe(before + 1)
  })

  it('a pull-down on the failure loads the page again', async () => {
    setScenario('getDiy', { kind: 'refuse', message: '系统繁忙' })
    await openFreshPage(`/${HOME_ROUTE}`)
    await until(() => !!failure(), 'the failure')
    clearScenario('getDiy')
    currentPage()!.hooks.fire('pullDownRefresh')
    await until(() => screenText().includes('限时秒杀'), 'the layout')
    expect(failure()).toBeNull()
  })
})
