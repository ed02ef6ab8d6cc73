export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** The class a covered page carries. */
export const HIDDEN_PAGE_CLASS = 'page-host--hidden'

// Covered pages stay mounted (hidden) under the top page, so one selector can match in several of
// them; a lookup by selector keeps to pages that are shown.
function inShownPage(el: Element): boolean {
  const host = el.closest('.page-host')
  return !host || !host.classList.contains(HIDDEN_PAGE_CLASS)
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

/**
 * Measures an element by selector (in the page on screen) or the element itself; null when absent
 * or on a covered page (whose contents are not laid out while covered, and must not be made to).
 */
export function measure(target: string | Element | null | undefined, root: ParentNode = document): Rect | null {
  const el = typeof target === 'string' ? Array.from(root.querySelectorAll(target)).find(inShownPage) : target
  return el && inShownPage(el) ? rectOf(el) : null
}

export function measureAll(selector: string, root: ParentNode = document): Rect[] {
  return Array.from(root.querySelectorAll(selector)).filter(inShownPage).map(rectOf)
}

/** Whether an element is (partly) inside the viewport, with an optional margin below it. */
export function isInViewport(el: Element | null | undefined, margin = 0): boolean {
  if (!el || !inShownPage(el)) return false
  const r = el.getBoundingClientRect()
  const h = globalThis.innerHeight || document.documentElement.clientHeight
  const w = globalThis.innerWidth || document.documentElement.clientWidth
  return r.bottom >= -margin && r.top <= h + margin && r.right >= 0 && r.left <= w && (r.width > 0 || r.height > 0)
}

/** Scrolls the page that holds `inside` (any element of it) to `top` px. */
export function pageScrollTo(top: number, inside: Element | null | undefined): void {
  const scroller = inside?.closest('.page-host__scroll')
  if (scroller) scroller.scrollTop = top
}
