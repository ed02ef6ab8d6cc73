// One guard for every tap in the app: a tap acts on a page, sheet or dialog only when the finger
// (or button) went down after that surface was fully on screen — its opening movement over and a
// short settle time past since it appeared. Quick taps meant for one screen (a double tap on
// "提交订单", a tap that lands on the sheet the first tap opened) thus never act on the next one.
// Nothing is delayed: a tap on a surface that has been shown for a moment acts at once.
//
// Surfaces are found without the pages' help: the page on top (marked by the page stack), every
// dialog-like element that enters the document shown (Vant's popups, dialogs, sheets and overlays,
// and anything with role="dialog"), and any element revealed in place (a `v-show` turning on, an
// `aria-hidden` turning off).

import { DEMO_BUILD } from '@/config'
import { getStorageSync } from './storage'
import { pageShown, TAP_SETTLE_MS } from './tap-guard-marks'

export { markPageShown, TAP_SETTLE_MS } from './tap-guard-marks'
/**
 * Demo builds take the settle time from this device setting, so that the end-to-end journeys can
 * act as fast as a test driver does; only the tap-guard journeys keep the real one.
 */
export const TAP_SETTLE_KEY = 'tap_settle_ms'

export function tapSettleSetting(demo = DEMO_BUILD, read: (key: string) => unknown = getStorageSync): number {
  const v = demo ? read(TAP_SETTLE_KEY) : ''
  return typeof v === 'number' && v >= 0 ? v : TAP_SETTLE_MS
}

const SURFACES = '[role="dialog"], [aria-modal="true"], .van-overlay, .van-number-keyboard'

export interface TapGuardOptions {
  root?: Document
  /**
   * The settle time; 0 keeps only the rule that a tap must begin after its surface appeared (no
   * wait for the opening movement either).
   */
  settleMs?: number
  now?: () => number
}

/** When each surface appeared (or last swallowed a stray tap). */
const shownAt = new WeakMap<Element, number>()

function mark(el: Element, at: number) {
  shownAt.set(el, at)
}

const hidden = (style: string | null) => !!style && /display:\s*none/.test(style)

function onMutations(records: MutationRecord[], at: number) {
  for (const r of records) {
    if (r.type === 'childList') {
      r.addedNodes.forEach((n) => {
        if (n.nodeType !== 1) return
        const el = n as Element
        if (el.matches(SURFACES) && !hidden(el.getAttribute('style'))) mark(el, at)
        el.querySelectorAll(SURFACES).forEach((s) => !hidden(s.getAttribute('style')) && mark(s, at))
      })
    } else if (r.attributeName === 'style') {
      const el = r.target as Element
      if (hidden(r.oldValue) && !hidden(el.getAttribute('style'))) mark(el, at)
    } else if (r.attributeName === 'aria-hidden') {
      const el = r.target as Element
      if (r.oldValue === 'true' && el.getAttribute('aria-hidden') !== 'true') mark(el, at)
    }
  }
}

function moving(el: Element): boolean {
  if (typeof el.getAnimations !== 'function') return false
  return el.getAnimations().some((a) => a.playState === 'running' || a.pending)
}

/**
 * Starts the guard on the document; gives back the routine that stops it. Events carry the time the
 * input happened (on the same clock as `performance.now()`), so a tap that waited in the queue
 * behind the rendering of a new screen is still known to have begun before it.
 */
export function startTapGuard(o: TapGuardOptions = {}): () => void {
  const root = o.root ?? document
  const settle = o.settleMs ?? tapSettleSetting()
  const now = o.now ?? (() => performance.now())
  pageShown.useClock(now)
  // A clock that is not the page's own (a test's fake timers) makes the event's time useless.
  const eventTime = (e: Event) => {
    const t = now()
    return !o.now && e.timeStamp > t - 1000 && e.timeStamp <= t ? e.timeStamp : t
  }
  let downAt = -Infinity

  const observer = new MutationObserver((records) => onMutations(records, now()))
  observer.observe(root.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['style', 'aria-hidden'],
  })

  const onDown = (e: Event) => {
    // A touch reports pointerdown, touchstart and later mousedown: the first of them is the tap's start.
    const t = eventTime(e)
    if (e.type === 'mousedown' && t - downAt < 1000 && t >= downAt) return
    downAt = t
  }

  const onClick = (e: MouseEvent) => {
    const target = e.target instanceof Element ? e.target : null
    if (!target) return
    // A click without a press (the keyboard, or code) begins when it arrives.
    const began = e.detail === 0 || downAt === -Infinity ? eventTime(e) : downAt
    let blocked = began < pageShown.at + settle
    if (blocked) pageShown.at = Math.max(pageShown.at, began)
    for (let el: Element | null = target; el; el = el.parentElement) {
      const at = shownAt.get(el)
      if (settle > 0 && (at !== undefined || el.matches(SURFACES)) && moving(el)) blocked = true
      if (at !== undefined && began < at + settle) {
        blocked = true
        // A stray tap restarts the wait: a burst of taps stays dropped until the finger pauses.
        mark(el, Math.max(at, began))
      }
    }
    if (!blocked) return
    e.preventDefault()
    e.stopImmediatePropagation()
  }

  const win = root.defaultView ?? window
  const downOpts = { capture: true, passive: true }
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) win.addEventListener(type, onDown, downOpts)
  win.addEventListener('click', onClick, { capture: true })
  return () => {
    pageShown.at = -Infinity
    observer.disconnect()
    for (const type of ['pointerdown', 'touchstart', 'mousedown']) win.removeEventListener(type, onDown, downOpts)
    win.removeEventListener('click', onClick, { capture: true })
  }
}
