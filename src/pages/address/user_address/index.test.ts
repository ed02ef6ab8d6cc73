import { describe, expect, it, vi } from 'vitest'
import { currentPage, getCurrentPages } from '@/platform'
import { userSide } from '../../../../mock/data/user'
import { clearScenario, DEMO_TOKEN, setScenario } from '../../../../mock/node'
import { openFreshPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { loadAreaList, regionCode, regionNames } from './region'
import { MESSAGES } from './use-address-edit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const EDIT = '/pages/address/user_address/index'
const input = (id: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="${id}"]`)!
async function type(id: string, value: string) {
  input(id).value = value
  input(id).dispatchEvent(new Event('input'))
  await settle()
}
const book = () => userSide.addresses.get(1)!

/** Picks a region in the open picker by the names of its three columns. */
async function pickRegion(names: string[]) {
  await tap('edit-region')
  const columns = [...document.querySelectorAll<HTMLElement>('.van-picker-column')]
  for (const [i, name] of names.entries()) {
    const option = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (o) => o.textContent?.trim() === name,
    )!
    option.click()
    await settle()
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('regions', () => {
  it('finds the picker code of saved names as deep as they are known, and reads the three columns', async () => {
    const table = await loadAreaList()
    expect(regionCode({ province: '上海市', city: '上海市', district: '徐汇区' }, table)).toBe('310104')
    expect(regionCode({ province: '浙江省', city: '杭州市', district: '不存在区' }, table)).toBe('330100')
    expect(regionCode({ province: '火星' }, table)).toBe('')
    expect(regionNames([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toEqual({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    })
    expect(regionNames([{ text: '浙江省' }, { text: '杭州市' }])).toBeNull()
  })
})

describe('address edit', () => {
  it('adds an address picked in the region picker, then goes back to the list, which shows it', async () => {
    await openFreshPage('/pages/address/user_address_list/index', { token: DEMO_TOKEN })
    const list = getCurrentPages()[0]
    const { navigateTo } = await import('@/platform')
    navigateTo(`${EDIT}?orderNo=0`)
    await vi.waitFor(() => expect(currentPage()?.hooks.loaded).toBe(true))
    await settle()
    await type('edit-name', ' 周小舟 ')
    await type('edit-phone', '139 1234 5678')
    await pickRegion(['广东省', '深圳市', '南山区'])
    expect(input('edit-region-text').textContent).toBe('广东省 深圳市 南山区')
    await type('edit-detail', '科技园南区 8 栋 301')
    for (let i = 0; i < 3; i++) input('edit-save').click()
    await settle()
    expect(calls.to('address/add')).toHaveLength(1)
    expect(await calls.to('address/add')[0].body).toEqual({
      realName: '周小舟',
      phone: '13912345678',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '',
      detail: '科技园南区 8 栋 301',
      isDefault: false,
    })
    expect(toasts()).toContain(MESSAGES.saved)
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([list]), { timeout: 4000 })
    await settle()
    expect(document.body.textContent).toContain('广东省深圳市南山区科技园南区 8 栋 301')
  })

  it('opens an edit filled from the record and saves the change, the street leading the detail', async () => {
    await openFreshPage(`${EDIT}?id=3&orderNo=0`, { token: DEMO_TOKEN })
    expect(input('edit-name').value).toBe('陈晓')
    expect(input('edit-detail').value).toBe('湖南路街道武康路 100 弄 5 号')
    expect(input('edit-region-text').textContent).toBe('上海市 上海市 徐汇区')
    await type('edit-phone', '13600136001')
    await tap('edit-save')
    expect(await calls.to('address/edit')[0].body).toMatchObject({ id: '3', phone: '13600136001', street: '', isDefault: false })
    expect(book().find((a) => a.id === 3)).toMatchObject({
      phone: '13600136001',
      street: '',
      detail: '湖南路街道武康路 100 弄 5 号',
    })
  })

  it.each([
    ['', '13900000000', MESSAGES.name],
    ['周小舟', '', MESSAGES.phone],
    ['周小舟', '1390000', MESSAGES.badPhone],
  ])('refuses name %j and phone %j with "%s", sending nothing', async (name, phone, message) => {
    await openFreshPage(`${EDIT}?id=1&orderNo=0`, { token: DEMO_TOKEN })
    await type('edit-name', name)
    await type('edit-phone', phone)
    await tap('edit-save')
    expect(toasts()).toContain(message)
    expect(calls.to('address/edit')).toHaveLength(0)
  })

  it('asks for the region and the detail of a new address', async () => {
    await openFreshPage(EDIT, { token: DEMO_TOKEN })
    await type('edit-name', '周小舟')
    await type('edit-phone', '13912345678')
    await tap('edit-save')
    expect(toasts()).toContain(MESSAGES.region)
    expect(calls.to('address/add')).toHaveLength(0)
  })

  it('keeps every field when the server refuses, shows its words, and a second save goes through', async () => {
    await openFreshPage(`${EDIT}?id=2&orderNo=0`, { token: DEMO_TOKEN })
    await type('edit-name', '林大山二')
    setScenario('editAddress', { kind: 'refuse', message: '收货地址不在配送范围' })
    await tap('edit-save')
    expect(toasts()).toContain('收货地址不在配送范围')
    expect(currentPage()?.route).toBe('pages/address/user_address/index')
    expect(input('edit-name').value).toBe('林大山二')
    expect(input('edit-detail').value).toBe('平江街道平江路 126 号')
    expect(input('edit-region-text').textContent).toBe('江苏省 苏州市 姑苏区')
    clearScenario('editAddress')
    await tap('edit-save')
    expect(calls.to('address/edit')).toHaveLength(2)
    expect(book().find((a) => a.id === 2)?.realName).toBe('林大山二')
  })

  it('shows a failed load with a retry, and an address that is gone', async () => {
    setScenario('getAddressList', { kind: 'refuse', message: '地址服务繁忙' })
    await openFreshPage(`${EDIT}?id=1&orderNo=0`, { token: DEMO_TOKEN })
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('地址服务繁忙')
    expect(document.querySelector('[data-testid="address-form"]')).toBeNull()
    clearScenario('getAddressList')
    await tap('load-retry')
    expect(input('edit-name').value).toBe('林小满')

    await openFreshPage(`${EDIT}?id=99&orderNo=0`, { token: DEMO_TOKEN })
    expect(document.body.textContent).toContain(MESSAGES.missing)
  })

  it('sends a signed-out user to sign in', async () => {
    await openFreshPage(`${EDIT}?id=1`)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('address/list')).toHaveLength(0)
  })
})
