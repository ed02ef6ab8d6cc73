/*
 * Mounts the two top bars against the platform's page stack and reads the routes left on it after
 * a tap on the back button. Each case starts with the goods search page alone on the stack, so a
 * case that needs a page to go back to pushes one before it mounts the bar.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { boot, getCurrentPages, getSystemInfoSync, navigateTo } from '@/platform'
import NavBar from './index.vue'
import AdminNavBar from '../adminNavBar/index.vue'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  setActivePinia(createPinia())
  boot('/pages/goods/goods_search/index')
})

describe('top bars', () => {
  it.each([
    ['the shop bar leads home', NavBar, 'pages/index/index'],
    ['the back-office bar leads to the workbench', AdminNavBar, 'pages/admin/work/index'],
  ])('with no page below, %s', async (_, bar, route) => {
    const w = mount(bar)
    await w.find('[aria-label="返回"]').trigger('click')
    expect(routes().at(-1)).toBe(route)
  })

  it.each([NavBar, AdminNavBar])('goes back one page when there is one below', async (bar) => {
    navigateTo({ url: '/pages/goods/goods_list/index' })
    const w = mount(bar)
    await w.find('[aria-label="返回"]').trigger('click')
    expect(routes()).toEqual(['pages/goods/goods_search/index'])
  })

  it('tells its host its height, status bar included', () => {
    const w = mount(NavBar)
    // The outer list has one entry per emission, so this also proves that the height is reported
    // exactly once.
    expect(w.emitted('getNavH')).toEqual([[getSystemInfoSync().statusBarHeight + 44]])
  })
})
