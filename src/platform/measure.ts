export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** Measures an element of the current document by selector or element; null when absent. */
export function measure(target: string | Element | null | undefined, root: ParentNode = document): Rect | null {
  const el = typeof target === 'string' ? root.querySelector(target) : target
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

export function measureAll(selector: string, root: ParentNode = document): Rect[] {
  return Array.from(root.querySelectorAll(selector)).map((el) => measure(el) as Rect)
}

/** Whether an element is (partly) inside the viewport, with an optional margin below it. */
export function isInViewport(el: Element | null | undefined, margin = 0): boolean {
  if (!el) return false
  const r = el.getBoundingClientRect()
  const h = globalThis.innerHeight || document.documentElement.clientHeight
  const w = globalThis.innerWidth || document.documentElement.clientWidth
  return r.bottom >= -margin && r.top <= h + margin && r.right >= 0 && r.left <= w && (r.width > 0 || r.height > 0)
}
