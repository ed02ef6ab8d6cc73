import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settleInOps as merchantOps } from '@/api/settle-in'
import { issueToken } from '../../../../mock/db'
import { demoCaptchaAnswer } from '../../../../mock/handlers/verify'
import { settleInSide } from '../../../../mock/data/settle-in'
import { installServices } from '@/services'
import { fill, freshStore, openPage, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { PHONE_INVALID_TEXT } from '@/utils/phone'
import { uploadImageOne, UPLOAD_PATH } from '@/utils'
import { TEXT } from './settled-rules'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
let uploads = 0
// The picture picker is the phone's; here each pick is already uploaded.
vi.mock('@/utils', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/utils')>()
  return {
    ...m,
    uploadImageOne: vi.fn(async (_o: unknown, done?: (url: string) => void) => {
      const url = `/demo-upload/merchant-${++uploads}.png`
      done?.(url)
      return url
    }),
  }
})

const SETTLED = '/pages/users/settled/index'
const calls = usePageTests()
const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/** The page as the app opens it: the store's merchant kinds come from the server. */
async function openAs(token: string) {
  installServices(freshStore({ token }))
  await openPage(SETTLED)
}
/** The user picks `file` in the phone's picture picker, through the real upload routine. */
async function pickPicture(file: File) {
  const real = await vi.importActual<typeof import('@/utils')>('@/utils')
  vi.mocked(uploadImageOne).mockImplementationOnce(real.uploadImageOne)
  await tap('pic-add')
  const picker = await vi.waitFor(() => {
    const el = document.querySelector<HTMLInputElement>('input[type="file"]')
    expect(el).not.toBeNull()
    return el!
  })
  Object.defineProperty(picker, 'files', { value: [file] })
  picker.dispatchEvent(new Event('change'))
  await settle()
}
const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

async function choose(row: string) {
  await tap(row)
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function passPictureCheck() {
  await tap('send-code')
  const picture = await vi.waitFor(() => {
    const el = q('verify-picture')
    expect(el?.querySelector('img')).toBeTruthy()
    return el!
  })
  for (const p of demoCaptchaAnswer())
    picture.dispatchEvent(new MouseEvent('click', { clientX: p.x, clientY: p.y, bubbles: true }))
  await flushPromises()
  await vi.waitFor(() => expect(calls.paths()).toContain(merchantOps.merApplyCodeApi.path), { timeout: 3000 })
  await settle()
}

describe('settle-in application', () => {
  it('sends a first application after the picture check and the code, then shows the confirmation', async () => {
    await openAs('demo-session-token-0001')
    expect(q('apply-records')).not.toBeNull()
    await fill('商户名称', '山野茶舍云南普洱专卖旗舰店铺总店一')
    expect(input('商户名称')?.value).toHaveLength(16)
    await fill('用户姓名', '林小满')
    await fill('联系电话', '13800138000')
    await passPictureCheck()
    expect(q('send-code')?.hasAttribute('disabled')).toBe(true)
    await fill('验证码', '246810')
    await choose('choose-category')
    await choose('choose-type')
    expect(input('商户分类')?.value).toBe('食品饮料')
    await fill('关键字', '茶叶'.repeat(20))
    expect(input('关键字')?.value).toHaveLength(30)

    for (let i = 0; i < 5; i++) await tap('pic-add')
    expect(document.querySelectorAll('[data-testid="settled-pic"]')).toHaveLength(5)
    expect(q('pic-add')).toBeNull()
    await tap(document.querySelectorAll<HTMLElement>('[data-testid="pic-delete"]')[0])
    expect(q('pic-add')).not.toBeNull()

    await tap('settled-submit')
    expect(toasts().at(-1)).toBe(TEXT.agree)
    expect(calls.paths()).not.toContain(merchantOps.merApplyApi.path)
    await tap('settled-agree')
    await tap('settled-submit')
    await vi.waitFor(() => expect(q('settled-done')).not.toBeNull())
    expect(screenText()).toContain('恭喜，您的资料提交成功！')
    expect(calls.bodies[merchantOps.merApplyApi.path]).toMatchObject({
      name: '山野茶舍云南普洱专卖旗舰店铺总店',
      realName: '林小满',
      phone: '13800138000',
      captcha: '246810',
      categoryId: 1,
      typeId: 1,
    })
    expect(JSON.parse(settleInSide.applications.get(1)!.qualificationPicture as string)).toHaveLength(4)
  })

  it('shows the server refusal and stays on the form', async () => {
    await openAs('demo-session-token-0001')
    await fill('商户名称', '山野茶舍')
    await fill('用户姓名', '林小满')
    await fill('联系电话', '13800138000')
    // A code that was never sent.
    await fill('验证码', '246810')
    await choose('choose-category')
    await choose('choose-type')
    await tap('pic-add')
    await tap('settled-agree')
    await tap('settled-submit')
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(q('settled-done')).toBeNull()
  })

  it.each([
    ['under review', 901, '您的入驻申请正在审核中'],
    ['accepted', 902, '您已入驻成功'],
  ])('locks the form of an application %s', async (_, uid, note) => {
    await openAs(issueToken(uid))
    expect(screenText()).toContain(note)
    expect(input('商户名称')?.value).toBe('山野茶舍')
    expect([...document.querySelectorAll<HTMLInputElement>('.settled__input')].every((i) => i.disabled)).toBe(true)
    expect(input('验证码')).toBeNull()
    expect(q('settled-submit')).toBeNull()
    expect(q('pic-add')).toBeNull()
    expect(q('pic-delete')).toBeNull()
    expect(q('apply-records')).toBeNull()
  })

  it('opens a refused application for another attempt, with the reason', async () => {
    await openAs(issueToken(903))
    expect(screenText()).toContain('营业执照照片不清晰，请重新上传')
    expect(input('商户名称')?.disabled).toBe(false)
    expect(input('商户类型')?.value).toBe('专卖店')
    expect(input('验证码')).not.toBeNull()
    expect(q('pic-delete')).not.toBeNull()
    expect(q('settled-submit')).not.toBeNull()
  })

  it('refuses letters in the phone field with the phone message, keeping the digits', async () => {
    await openAs('demo-session-token-0001')
    await fill('联系电话', '138')
    expect(toasts()).not.toContain(PHONE_INVALID_TEXT)
    await fill('联系电话', '138a')
    expect(toasts().at(-1)).toBe(PHONE_INVALID_TEXT)
    expect(input('联系电话')?.value).toBe('138')
    await fill('联系电话', '138ab00138000')
    expect(input('联系电话')?.value).toBe('13800138000')
  })

  it('refuses a GIF picked for the pictures with the format hint and uploads nothing', async () => {
    await openAs('demo-session-token-0001')
    await pickPicture(new File([new Uint8Array([71, 73, 70, 56])], 'licence.gif', { type: 'image/gif' }))
    expect(toasts().at(-1)).toBe(TEXT.format)
    expect(calls.paths()).not.toContain(UPLOAD_PATH)
    expect(document.querySelectorAll('[data-testid="settled-pic"]')).toHaveLength(0)

    await pickPicture(new File([new Uint8Array([255, 216, 255])], 'licence.jpg', { type: 'image/jpeg' }))
    expect(calls.paths()).toContain(UPLOAD_PATH)
    expect(document.querySelectorAll('[data-testid="settled-pic"]')).toHaveLength(1)
  })

  it('shows the agreement without what could run in it', async () => {
    await openAs('demo-session-token-0001')
    await tap('open-protocol')
    const body = document.querySelector('.settled__protocol-body')
    expect(body?.textContent).toContain('商户入驻协议')
    expect(body?.innerHTML).not.toContain('<script')
  })
})
