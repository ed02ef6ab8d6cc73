// What the settle-in form allows, from the review state of an earlier application, and the
// checks of a submission.
import { phoneProblem } from '@/utils'

export const NAME_MAX = 16
export const KEYWORDS_MAX = 30
export const PICTURES_MAX = 5
/** The formats the picture hint names. */
export const PICTURE_FORMATS = ['jpg', 'png', 'jpeg'] as const
export const PHONE_MAX = 11

/** The phone field holds digits only, at most 11. */
export const phoneDigits = (typed: string) => typed.replace(/\D+/g, '').slice(0, PHONE_MAX)

/** The review state as a number; 0 and anything unreadable count as not applied. */
export function auditOf(status: unknown): number {
  const n = Number(status)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface FormMode {
  /** Every input, both choosers and the submit button are disabled. */
  locked: boolean
  /** The code row, picture editing, the agreement and the submit button show. */
  editable: boolean
}

/**
 * Under review (1) or accepted (2) locks the form. A first application is editable; a reviewed one
 * (3 and above) is editable again only once the page allows a new attempt (`isKey`).
 */
export function formMode(auditStatus: unknown, isKey: boolean): FormMode {
  const audit = auditOf(auditStatus)
  const locked = audit > 0 && audit < 3
  const editable = isKey ? audit > 2 : audit === 0
  return { locked, editable }
}

export interface ApplicationDraft {
  name: string
  realName: string
  phone: string
  captcha: string
  keywords: string
  categoryIndex: number
  typeIndex: number
  pics: string[]
  isAgree: boolean
}

export const TEXT = {
  name: '请输入商户名称',
  realName: '请输入用户姓名',
  captcha: '请输入验证码',
  category: '请选择商户分类',
  type: '请选择商户类型',
  pics: '请上传营业执照及行业相关资质证明图片',
  agree: '请勾选并同意入驻协议',
  sent: '验证码已发送',
  failed: '提交失败，请稍后重试',
  format: '图片格式支持JPG、PNG、JPEG',
} as const

/** The first failing check in the order the rows stand; '' when the application can go. */
export function draftProblem(d: ApplicationDraft): string {
  if (!d.name.trim()) return TEXT.name
  if (!d.realName.trim()) return TEXT.realName
  const phone = phoneProblem(d.phone)
  if (phone) return phone
  if (!d.captcha.trim()) return TEXT.captcha
  if (d.categoryIndex < 0) return TEXT.category
  if (d.typeIndex < 0) return TEXT.type
  if (!d.pics.length) return TEXT.pics
  if (!d.isAgree) return TEXT.agree
  return ''
}

/** The picture list of an application, which the server keeps as JSON text. */
export function picturesOf(text: unknown): string[] {
  if (Array.isArray(text)) return text.filter((x): x is string => typeof x === 'string' && !!x)
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    return picturesOf(JSON.parse(text))
  } catch {
    return []
  }
}
