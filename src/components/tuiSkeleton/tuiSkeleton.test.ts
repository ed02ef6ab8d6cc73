import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'

// Layout comes from the page's real boxes; here each box names its own place in `data-box`, and
// the skeleton itself stands at the top of the content (y 100).
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  measure: (el: Element | null) => {
    const text = el?.getAttribute('data-box') ?? '0,100,375,0'
    const [left, top, width, height] = text.split(',').map(Number)
    return { left, top, width, height, right: left + width, bottom: top + height }
  },
}))

import TuiSkeleton from './index.vue'

const Host = defineComponent({
  setup: () => () =>
    h('div', [
      h(TuiSkeleton),
      h('div', { class: 'tui-skeleton', 'data-box': '0,100,375,600' }, [
        h('div', { class: 'tui-skeleton-rect', 'data-box': '12,112,351,160' }),
        h('div', { class: 'tui-skeleton-fillet', 'data-box': '12,284,200,20' }),
        h('div', { class: 'tui-skeleton-rect', 'data-box': '12,320,0,0' }),
      ]),
    ]),
})

describe('tuiSkeleton', () => {
  it('draws a grey shape at each marked place, rounded for fillets, and covers the content, once painted', async () => {
    const w = mount(Host)
    await nextTick()
    // Measured after the first paint, so content that arrives at once never forces a layout.
    expect(w.findAll('.tui-skeleton-mask__shape')).toHaveLength(0)
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await nextTick()
    const shapes = w.findAll('.tui-skeleton-mask__shape')
    expect(shapes.map((s) => [s.attributes('style'), s.classes('is-round')])).toEqual([
      ['left: 12px; top: 12px; width: 351px; height: 160px;', false],
      ['left: 12px; top: 184px; width: 200px; height: 20px;', true],
    ])
    expect(w.find('.tui-skeleton-mask').attributes('style')).toBe('height: 600px;')
    w.unmount()
  })
})
