import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// Only the picture's measured box is stubbed (happy-dom lays nothing out); the window and the
// event channel are the app's own.
const box = vi.hoisted(() => ({ top: 2000, left: 0, width: 120, height: 120 }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  measure: () => ({ ...box, bottom: box.top + box.height, right: box.left + box.width }),
}))

import { $emit, getSystemInfoSync } from '@/platform'
import EasyLoadimage from './index.vue'
import { cssSize } from './css-size'

const BELOW_FOLD = () => getSystemInfoSync().windowHeight + 600
const IN_VIEW = 100

afterEach(() => {
  Object.assign(box, { top: BELOW_FOLD(), left: 0, width: 120, height: 120 })
})

const SRC = '/demo-img/product/7.svg'
const painted = async () => {
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await nextTick()
}
const img = (w: ReturnType<typeof mount>) => w.find('img.easy-loadimage__img')

describe('easyLoadimage', () => {
  it('fetches a picture below the fold only after a scroll finds it in view', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, width: '240rpx', height: '240rpx' } })
    await nextTick()
    expect(img(w).exists()).toBe(false)

    $emit('scroll')
    await nextTick()
    expect(img(w).exists()).toBe(false)

    box.top = IN_VIEW
    $emit('scroll')
    await nextTick()
    expect(img(w).attributes('src')).toBe(SRC)
    w.unmount()
  })

  it('fetches a first-screen picture in its first render, with high priority, wherever it stands', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, eager: true } })
    expect(img(w).attributes('src')).toBe(SRC)
    expect(img(w).attributes('fetchpriority')).toBe('high')
    expect(img(w).attributes('data-first-screen')).toBe('')
    await w.setProps({ imageSrc: '/demo-img/product/8.svg' })
    expect(img(w).attributes('src')).toBe('/demo-img/product/8.svg')
    w.unmount()
  })

  it('fetches once painted when it starts in view, and again for a new address', async () => {
    box.top = IN_VIEW
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, mode: 'widthFix' } })
    await nextTick()
    // Not in the middle of the first render: that would force a layout before the first paint.
    expect(img(w).exists()).toBe(false)
    await painted()
    expect(img(w).attributes('src')).toBe(SRC)
    await w.setProps({ imageSrc: '/demo-img/product/8.svg' })
    await painted()
    expect(img(w).attributes('src')).toBe('/demo-img/product/8.svg')
    w.unmount()
  })

  it('fetches a picture beside the window (a sideways row, a later slide) once its row is in view', async () => {
    Object.assign(box, { top: IN_VIEW, left: getSystemInfoSync().windowWidth + 300 })
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC, width: '200rpx', height: '200rpx' } })
    await painted()
    expect(img(w).attributes('src')).toBe(SRC)
    w.unmount()
  })

  it('waits while its page is hidden and it has no box', async () => {
    Object.assign(box, { top: 0, left: 0, width: 0, height: 0 })
    const w = mount(EasyLoadimage, { props: { imageSrc: SRC } })
    await nextTick()
    $emit('scroll')
    await nextTick()
    expect(img(w).exists()).toBe(false)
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
