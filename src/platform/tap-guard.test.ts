/*
 * Drives the tap guard with real DOM events and a hand-moved clock. Before each test the guard
 * starts with a 500 ms settle time and reads the shared `t`, while a spy on the body counts the
 * clicks that get past the guard's capture listener on the window. That start also hands `t` to
 * the page marks, so a page may only be marked after it. Surfaces are noticed by a mutation
 * observer, so tests that insert or reveal one wait for flush() before moving `t`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markPageShown, startTapGuard, tapSettleSetting, TAP_SETTLE_KEY, TAP_SETTLE_MS } from './tap-guard'

let t = 0
let stop: () => void = () => undefined
const clicks = vi.fn()
/**
 * Mutation callbacks run as microtasks, so a zero timeout resolves after them. A surface is
 * stamped with the value `t` has at that moment; moving `t` first would stamp it too late.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function el(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = html
  return host.firstElementChild as HTMLElement
}

/** A tap: the finger goes down at `t`, the click arrives `pressMs` later. */
function tap(target: Element, pressMs = 80) {
  target.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  t += pressMs
  // A `detail` of 1 makes the guard judge the tap by its press time; 0 would count as a click
  // without a press and be judged by its arrival.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
}

beforeEach(() => {
  t = 10_000
  clicks.mockClear()
  document.body.innerHTML = ''
  document.body.addEventListener('click', clicks)
  stop = startTapGuard({ settleMs: 500, now: () => t })
})
afterEach(() => {
  // Stopping also sets the page mark back to -Infinity. markPageShown keeps the larger of the old
  // and new times, so a mark from an earlier test would otherwise outlive the reset of `t`.
  stop()
  document.body.removeEventListener('click', clicks)
})

describe('tap guard', () => {
  it('drops taps on a page that came on top less than the settle time ago, and lets a later one act at once', () => {
    const button = el('<button>提交订单</button>')
    document.body.append(button)
    markPageShown()
    // The page is marked at 10000, so the press at 10300 falls short of 10500 and is dropped,
    // which moves the mark to 10300. The next press, at 10980, is past 10800 and acts.
    t += 300
    tap(button)
    expect(clicks).not.toHaveBeenCalled()
    t += 600
    tap(button)
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('counts a page from the end of its opening movement', () => {
    const button = el('<button>确定</button>')
    document.body.append(button)
    // The mark lies ahead of the clock, at 10300, so a press at 10700 is still under 10800
    // although 700 ms have gone by since the call.
    markPageShown(300)
    t += 700
    tap(button)
    expect(clicks).not.toHaveBeenCalled()
    t += 600
    tap(button)
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('drops a tap that began before a sheet appeared under the finger, and a burst that goes on', async () => {
    const sheet = el('<div class="van-popup" role="dialog"><button>批发</button></div>')
    const ok = sheet.querySelector('button')!
    ok.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    document.body.append(sheet)
    await flush()
    t += 100
    ok.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
    expect(clicks).not.toHaveBeenCalled()
    // Taps 300 ms apart keep the sheet waiting; a pause lets the next tap through.
    for (let i = 0; i < 3; i++) {
      // With the 80 ms press, the taps begin at 10320, 10620 and 10920. Each dropped one moves the
      // sheet's mark to its own start, so the press at 11600 is the first to come 500 ms after the
      // mark.
      t += 220
      tap(ok)
    }
    expect(clicks).not.toHaveBeenCalled()
    t += 600
    tap(ok)
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a v-show turning on', '<div style="display: none"><button>确定</button></div>', (e: HTMLElement) => (e.style.display = '')],
    [
      'aria-hidden turning off',
      '<div aria-hidden="true"><button>1</button></div>',
      (e: HTMLElement) => e.setAttribute('aria-hidden', 'false'),
    ],
  ])('treats an element revealed in place (%s) as a new surface', async (_, html, reveal) => {
    const block = el(html)
    document.body.append(block)
    await flush()
    // The plain div matches no surface selector, so its insertion leaves no mark; the reveal at
    // 12000 is what drops the press at 12100.
    t += 2000
    reveal(block)
    await flush()
    t += 100
    tap(block.querySelector('button')!)
    expect(clicks).not.toHaveBeenCalled()
    t += 600
    tap(block.querySelector('button')!)
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('leaves content that merely changed alone: an inserted list row or a style that moved', async () => {
    const list = el('<ul style="transform: translateX(0)"></ul>')
    document.body.append(list)
    await flush()
    t += 2000
    // Neither the row nor its button is a surface, and the old style held no `display: none`, so
    // nothing is marked and the tap acts with no wait.
    list.append(el('<li><button>商品</button></li>'))
    list.style.transform = 'translateX(10px)'
    await flush()
    tap(list.querySelector('button')!)
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('lets a click without a press (keyboard, code) act once its surface has settled', async () => {
    const dialog = el('<div role="dialog"><button>确定</button></div>')
    document.body.append(dialog)
    await flush()
    dialog.querySelector('button')!.click()
    expect(clicks).not.toHaveBeenCalled()
    t += 600
    dialog.querySelector('button')!.click()
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('keeps a dropped click from its default action too', () => {
    const box = el('<input type="checkbox" />') as HTMLInputElement
    document.body.append(box)
    markPageShown()
    tap(box)
    // The browser undoes a checkbox's change when its click is cancelled, so this proves
    // preventDefault ran, which the spy alone could not show.
    expect(box.checked).toBe(false)
  })
})

describe('settle setting', () => {
  it.each([
    [true, 0, 0],
    [true, 120, 120],
    [true, '', TAP_SETTLE_MS],
    [true, -1, TAP_SETTLE_MS],
    [false, 0, TAP_SETTLE_MS],
  ])('demo %s with %j stored gives %d', (demo, stored, want) => {
    // Zero is a valid stored time and must not be taken for a missing one. An absent key reads as
    // '', which fails the number check and gives the default, as a negative number does.
    expect(tapSettleSetting(demo, (k) => (k === TAP_SETTLE_KEY ? stored : ''))).toBe(want)
  })
})
