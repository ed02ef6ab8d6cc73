/*
 * Mounts the footer with a real store and switches the store's custom navigation flag, which
 * decides whether anything is drawn at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import PageFooter from './index.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('pageFooter', () => {
  it('draws nothing while the bottom navigation is not custom', () => {
    const store = useAppStore()
    store.bottomNavigationIsCustom = false
    const w = mount(PageFooter)
    expect(w.find('[data-testid="page-footer"]').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('is the bottom navigation once it is custom, with every tab', async () => {
    const store = useAppStore()
    // The footer is mounted before the flag is set, so the tabs have to appear through an update,
    // which reaches the DOM only after the next tick.
    const w = mount(PageFooter)
    store.bottomNavigationIsCustom = true
    await w.vm.$nextTick()
    const labels = w.findAll('.page-footer__item').map((b) => b.text())
    expect(labels).toEqual(['首页', '批发商城', '分类', '购物车', '我的'])
    expect(w.find('[aria-current="page"]').text()).toBe('首页')
  })
})
