/*
 * Opens the list of agreements, checks that its four entries stand in a fixed order, then taps
 * each in turn and follows it to the agreement page, which is told apart by the key in its query.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { currentPage } from '@/platform'
import { closePage, freshStore, openPage } from '@/test/page-kit'

afterEach(closePage)

it.each([
  [0, '用户协议', 'userinfo', '用户注册协议'],
  [1, '隐私政策', 'userprivacyinfo', '用户隐私协议'],
  [2, '注销提示', 'useraccountcancelinfo', '用户注销协议'],
  [3, '注销声明', 'useraccountcancelnoticeinfo', '用户注销声明'],
])('entry %i "%s" opens the agreement %s titled %s', async (i, label, key, title) => {
  freshStore()
  await openPage('/pages/goods/agreement_rules/index')
  const entries = document.querySelectorAll<HTMLElement>('[data-testid="agreement-entry"]')
  expect([...entries].map((e) => e.textContent?.trim())).toEqual(['用户协议', '隐私政策', '注销提示', '注销声明'])
  expect(entries[i].textContent).toContain(label)
  entries[i].click()
  await flushPromises()
  expect(currentPage()?.route).toBe('pages/goods/agreement_info/index')
  expect(currentPage()?.query).toEqual({ from: key })
  // The title may be set after the route is already in place, so it is polled.
  await vi.waitFor(() => expect(currentPage()?.title).toBe(title))
})
