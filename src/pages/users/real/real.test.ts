import { describe, expect, it, vi } from 'vitest'
import { userOps } from '@/api/user'
import { currentPage, navigateTo } from '@/platform'
import { issueToken } from '../../../../mock/db'
import { userSide } from '../../../../mock/data/user'
import { setScenario } from '../../../../mock/node'
import { fill, openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { TEXT } from './real-rules'
import { PERMISSION_TITLE } from './use-real-name'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
vi.mock('@/utils', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/utils')>()
  let n = 0
  return {
    ...m,
    uploadImageOne: vi.fn(async (_o: unknown, done?: (url: string) => void) => {
      const url = `/demo-upload/idcard-${++n}.png`
      done?.(url)
      return url
    }),
  }
})

const REAL = '/pages/users/real/real'
const calls = usePageTests()
const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const openAs = (uid: number) => openFreshPage(REAL, { token: issueToken(uid) })

async function confirmModal() {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe(PERMISSION_TITLE))
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

describe('real-name verification', () => {
  it('sends a checked name and number with both photos once, then goes back', async () => {
    await openFreshPage('/pages/users/user_setting/index', { token: 'demo-session-token-0001' })
    navigateTo({ url: REAL })
    await vi.waitFor(() => expect(currentPage()?.hooks.loaded).toBe(true))
    await vi.waitFor(() => expect(q('real-submit')).not.toBeNull())
    await fill('请输入真实姓名', '买买提·艾力')
    await fill('请输入身份证号', '650102199003071234')
    q('real-id')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(q('id-grouped')?.textContent).toBe('650102 1990 0307 1234')

    await tap('real-submit')
    expect(toasts().at(-1)).toBe(TEXT.frontMissing)
    await tap('upload-zm')
    await confirmModal()
    await tap('real-submit')
    expect(toasts().at(-1)).toBe(TEXT.backMissing)
    await tap('upload-fm')
    await confirmModal()
    expect(q('upload-fm')?.querySelector('img')?.getAttribute('src')).toBe('/demo-upload/idcard-2.png')

    q('real-submit')!.click()
    q('real-submit')!.click()
    await settle()
    expect(calls.to(userOps.userRealApi.path)).toHaveLength(1)
    expect(calls.bodies[userOps.userRealApi.path]).toEqual({
      realName: '买买提·艾力',
      identityCardNo: '650102199003071234',
      identityCardFront: '/demo-upload/idcard-1.png',
      identityCardBack: '/demo-upload/idcard-2.png',
      identityStatus: 0,
    })
    expect(userSide.real.get(1)).toMatchObject({ identityStatus: 0, realName: '买买提·艾力' })
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/users/user_setting/index']), { timeout: 2000 })
  })

  it('shows the check messages as the user leaves a field', async () => {
    await openFreshPage(REAL, { token: 'demo-session-token-0001' })
    await fill('请输入真实姓名', '林')
    q('real-name')!.dispatchEvent(new Event('blur'))
    await fill('请输入身份证号', '110105194913310021')
    q('real-id')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(q('name-error')?.textContent).toBe(TEXT.nameShort)
    expect(q('id-error')?.textContent).toBe(TEXT.idLayout)
    expect(q('id-grouped')).toBeNull()
  })

  it("shows the server's text when it refuses, and the form can be sent again", async () => {
    setScenario('userRealApi', { kind: 'refuse', message: '身份证号与姓名不匹配' })
    userSide.real.set(1, {
      identityStatus: 2,
      identityRemark: '照片模糊',
      realName: '林小满',
      identityCardNo: '110105194912310029',
      identityCardFront: '/f.png',
      identityCardBack: '/b.png',
    })
    await openFreshPage(REAL, { token: 'demo-session-token-0001' })
    expect(q('real-rejected')?.textContent).toContain('照片模糊 请重新编辑后提交')
    await tap('real-submit')
    expect(toasts().at(-1)).toBe('身份证号与姓名不匹配')
    expect(routes().at(-1)).toBe(REAL)
    expect(q('real-submit')).not.toBeNull()
  })

  it.each([
    ['approved', 911, TEXT.approved],
    ['under review', 913, TEXT.reviewing],
  ])('shows a record %s read-only with its photos', async (_, uid, tip) => {
    await openAs(uid)
    expect(q('real-state')?.textContent).toContain(tip)
    expect((q('real-name') as HTMLInputElement).disabled).toBe(true)
    expect((q('real-name') as HTMLInputElement).value).toBe('周婷')
    expect(q('photo-zm')).not.toBeNull()
    expect(q('real-submit')).toBeNull()
  })

  it.each([
    ['a rejected record with its remark', 912, true, '身份证照片模糊，无法辨认'],
    ['a record without a status, as not yet submitted', 914, true, ''],
  ])('opens %s for editing', async (_, uid, submit, banner) => {
    await openAs(uid)
    expect(!!q('real-submit')).toBe(submit)
    expect(q('real-rejected')?.textContent ?? '').toContain(banner)
    expect((q('real-name') as HTMLInputElement).disabled).toBe(false)
  })

  it('offers no submit for an unknown status, nor after a failed load', async () => {
    userSide.real.set(1, { identityStatus: 5 })
    await openFreshPage(REAL, { token: 'demo-session-token-0001' })
    expect(q('real-submit')).toBeNull()

    setScenario('getUserRealInfoApi', { kind: 'refuse', message: 'x' })
    await openFreshPage(REAL, { token: 'demo-session-token-0001' })
    expect(toasts().at(-1)).toBe(TEXT.loadFailed)
    expect(q('real-submit')).toBeNull()
    expect(screenText()).toContain('姓名')
  })
})
