import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { server, setScenario } from '../../../../mock/node'
import { closePage, freshStore, openPage, trackRequests, toasts } from '@/test/page-kit'
import { dateColumns, toCityData } from './use-user-info'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
// The picture picker is the phone's; here the chosen picture is already uploaded.
vi.mock('@/utils', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/utils')>()
  return {
    ...m,
    uploadImageOne: vi.fn(async (_o: unknown, done?: (url: string) => void) => {
      done?.('/demo-img/avatar/new.svg')
      return '/demo-img/avatar/new.svg'
    }),
  }
})

afterEach(closePage)

const INFO = '/pages/users/user_info/index'
const SETTING = '/pages/users/user_setting/index'
const value = (id: string) => document.querySelector(`[data-testid="${id}"] .van-cell__value`)?.textContent?.trim()
const nicknameInput = () => document.querySelector('[data-testid="nickname"] input') as HTMLInputElement
const recordAnswer = (patch: Record<string, unknown> = {}) =>
  http.get(`*/api/front/${userOps.getUserInfoApi.path}`, () =>
    HttpResponse.json({
      code: 200,
      message: 'success',
      data: {
        id: 1,
        nickname: '林小满',
        avatar: '/demo-img/avatar/1.svg',
        sex: 2,
        birthday: '1995-06-18',
        province: '浙江省',
        city: '杭州市',
        ...patch,
      },
    }),
  )

async function openFromSettings() {
  await openPage(SETTING)
  ;(document.querySelector('[data-testid="profile-card"]') as HTMLElement).click()
  await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_info/index'))
  await vi.waitFor(() => expect(currentPage()?.hooks.loaded).toBe(true))
  await flushPromises()
}

async function submit(nickname?: string) {
  if (nickname !== undefined) {
    nicknameInput().value = nickname
    nicknameInput().dispatchEvent(new Event('input'))
  }
  ;(document.querySelector('[data-testid="info-form"]') as HTMLFormElement).dispatchEvent(new Event('submit'))
  await flushPromises()
}

describe('personal data page', () => {
  it('sends a signed-out user to sign in', async () => {
    freshStore(false)
    await openPage(INFO)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/login/index'))
  })

  it('fills the form from the user record', async () => {
    freshStore(true)
    server.use(recordAnswer())
    await openPage(INFO)
    await vi.waitFor(() => expect(nicknameInput().value).toBe('林小满'))
    expect(value('row-sex')).toBe('女')
    expect(value('row-birthday')).toBe('1995-06-18')
    expect(value('row-region')).toBe('浙江省 , 杭州市')
  })

  it('shows "-" for a region that is not complete', async () => {
    freshStore(true)
    server.use(recordAnswer({ province: '浙江省', city: '' }))
    await openPage(INFO)
    await vi.waitFor(() => expect(nicknameInput().value).toBe('林小满'))
    expect(value('row-region')).toBe('-')
  })

  it.each([
    ['an empty nickname', '', '请输入昵称'],
    ['a nickname of blanks', '   ', '请输入昵称'],
  ])('refuses %s before asking the server', async (_, nickname, toast) => {
    freshStore(true)
    server.use(recordAnswer())
    await openPage(INFO)
    await vi.waitFor(() => expect(nicknameInput().value).toBe('林小满'))
    const sent = trackRequests()
    await submit(nickname)
    sent.stop()
    expect(toasts()).toContain(toast)
    expect(sent.paths()).not.toContain(userOps.userEdit.path)
  })

  it('shows the server words of a refused save and keeps the form', async () => {
    freshStore(true)
    server.use(recordAnswer())
    setScenario('userEdit', { kind: 'refuse', message: '昵称包含敏感词' })
    await openPage(INFO)
    await vi.waitFor(() => expect(nicknameInput().value).toBe('林小满'))
    await submit('小满')
    await vi.waitFor(() => expect(toasts()).toContain('昵称包含敏感词'))
    expect(nicknameInput().value).toBe('小满')
  })

  it('saves the new avatar and nickname with the other fields, tells every page, and goes back', async () => {
    const store = freshStore(true)
    server.use(recordAnswer())
    await openFromSettings()
    await vi.waitFor(() => expect(nicknameInput().value).toBe('林小满'))
    ;(document.querySelector('[data-testid="row-avatar"]') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('[data-testid="row-avatar"] img')?.getAttribute('src')).toBe('/demo-img/avatar/new.svg')
    const sent = trackRequests()
    await submit('满满')
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    sent.stop()
    expect(sent.bodies[userOps.userEdit.path]).toEqual({
      nickname: '满满',
      avatar: '/demo-img/avatar/new.svg',
      sex: 2,
      birthday: '1995-06-18',
      province: '浙江省',
      city: '杭州市',
    })
    expect(store.userInfo).toMatchObject({ nickname: '满满', avatar: '/demo-img/avatar/new.svg' })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_setting/index'), { timeout: 3000 })
  })

  it('does not save over a record it never received', async () => {
    freshStore(true)
    setScenario('getUserInfoApi', { kind: 'refuse', message: '服务繁忙' })
    await openPage(INFO)
    const sent = trackRequests()
    await submit('满满')
    sent.stop()
    expect(sent.paths()).not.toContain(userOps.userEdit.path)
    expect(toasts()).toContain('资料加载失败')
  })
})

it('turns the region list into province and city columns', () => {
  expect(
    toCityData([
      {
        regionId: 1,
        regionName: '浙江省',
        child: [{ regionId: 2, regionName: '杭州市', child: [{ regionId: 3, regionName: '西湖区' }] }],
      },
    ]),
  ).toEqual([{ text: '浙江省', value: '浙江省', children: [{ text: '杭州市', value: '杭州市' }] }])
  expect(toCityData(undefined)).toEqual([])
  expect(dateColumns('2001-5-9')).toEqual(['2001', '05', '09'])
  expect(dateColumns('', new Date(2024, 1, 3))).toEqual(['2024', '02', '03'])
})
