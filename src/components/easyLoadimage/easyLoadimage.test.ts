import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// Only the viewport check is stubbed; the event channel is the app's own.
const inView = vi.hoisted(() => ({ value: false }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  isInViewport: () => inView.value,
}))

import { $emit } from '@/platform'
import EasyLoadimage from './index.vue'
import { cssSize } from './css-size'

afterEach(() => {
  inView.value = false
})

const SRC = '/demo-img/product/7.svg'
const img = (w: ReturnType<typeof mount>) => w.find('img.easy-loadimage__img')

describe('easyLoadimage', () => {
  it('fetches a picture below the fold only after a scroll finds it in view', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, width: '240rpx', height: '240rpx' } })
    await nextTick()
    expect(img(w).exists()).toBe(false)

    $emit('scroll')
    await nextTick()
    expect(img(w).exists()).toBe(false)

    inView.value = true
    $emit('scroll')
    await nextTick()
    expect(img(w).attributes('src')).toBe(SRC)
    w.unmount()
  })

  it('fetches at once when it starts in view, and again for a new address', async () => {
    inView.value = true
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, mode: 'widthFix' } })
    await nextTick()
    await nextTick()
    expect(img(w).attributes('src')).toBe(SRC)
    await w.setProps({ imageSrc: '/demo-img/product/8.svg' })
    await nextTick()
    await nextTick()
    expect(img(w).attributes('src')).toBe('/demo-img/product/8.svg')
    w.unmount()
  })

  it('keeps its place before the picture arrives', () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, width: '240rpx', height: '180rpx', radius: 8 } })
    const style = w.find('[data-testid="easy-loadimage"]').attributes('style')
    expect(style).toContain('width: calc(240 * var(--rpx))')
    expect(style).toContain('height: calc(180 * var(--rpx))')
    w.unmount()
  })
})

describe('cssSize', () => {
  it.each([
    ['240rpx', 'calc(240 * var(--rpx))'],
    [36, '36px'],
    ['12', '12px'],
    ['100%', '100%'],
    ['0rpx', '0'],
    ['', undefined],
  ])('turns %j into %j', (input, out) => expect(cssSize(input)).toBe(out))
})
