// The real-name form's checks and the state a loaded record puts the page in.
import type { RealNameRecord } from '@/api/types'
import { NAME_MAX_LENGTH } from '@/utils/validator'

export const TEXT = {
  nameShort: '姓名必须包含至少2个字符',
  nameLong: `姓名不能超过${NAME_MAX_LENGTH}个字符`,
  nameSpace: '姓名前后不能有空格',
  nameChars: '姓名只能包含中文字符、英文字母和空格',
  idLength: '身份证号码长度应为18位',
  idChars: '身份证号码只能包含数字和字母X',
  idLayout: '身份证号码格式不符合国家标准',
  idInvalid: '身份证号码格式不正确',
  nameEmpty: '请输入姓名',
  idEmpty: '请输入身份证',
  frontMissing: '请上传身份证正面图片',
  backMissing: '请上传身份证反面图片',
  approved: '您的实名信息已认证通过~',
  reviewing: '您提交的信息正在审核中~请耐心等待',
  loadFailed: '网络异常，请稍候再试',
  submitFailed: '提交失败，请稍后重试',
} as const

// Han characters of every plane (names may need the extension planes) and the middle dot that
// joins the parts of many minority names, besides Latin letters and white space.
const NAME_CHARS = /^[\p{Script=Han}·A-Za-z\s]+$/u
const ID_CHARS = /^[0-9Xx]+$/
// Region (first digit 1-9), birth year 18xx-20xx, month, day, sequence, then a digit or X.
const ID_LAYOUT = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** The name's first problem, or '' (an empty name has none yet). */
export function validateRealName(name: string): string {
  if (!name) return ''
  if ([...name].length < 2) return TEXT.nameShort
  if ([...name].length > NAME_MAX_LENGTH) return TEXT.nameLong
  if (/^\s|\s$/.test(name)) return TEXT.nameSpace
  if (!NAME_CHARS.test(name)) return TEXT.nameChars
  return ''
}

export interface IdCheck {
  message: string
  valid: boolean
  /** 6-4-4-4 groups for display, set when valid. */
  formatted: string
}

/** The number's first problem; an empty number passes without being valid. */
export function validateIdCard(no: string): IdCheck {
  const none = { message: '', valid: false, formatted: '' }
  if (!no) return none
  if (no.length !== 18) return { ...none, message: TEXT.idLength }
  if (!ID_CHARS.test(no)) return { ...none, message: TEXT.idChars }
  if (!ID_LAYOUT.test(no)) return { ...none, message: TEXT.idLayout }
  return { message: '', valid: true, formatted: `${no.slice(0, 6)} ${no.slice(6, 10)} ${no.slice(10, 14)} ${no.slice(14)}` }
}

export interface RealNameForm {
  realName: string
  identityCardNo: string
  identityCardFront: string
  identityCardBack: string
}

/** The first reason a submit stops, in the order the form checks; '' when it may go. */
export function submitProblem(f: RealNameForm): string {
  const name = validateRealName(f.realName)
  if (name) return name
  if (!f.realName) return TEXT.nameEmpty
  if (!f.identityCardNo) return TEXT.idEmpty
  const id = validateIdCard(f.identityCardNo)
  if (!id.valid) return id.message || TEXT.idInvalid
  if (!f.identityCardFront) return TEXT.frontMissing
  if (!f.identityCardBack) return TEXT.backMissing
  return ''
}

export type RealNameState = 'approved' | 'rejected' | 'reviewing' | 'open'

/** A missing status counts as 0, which may be submitted; other unknown ones may not. */
export function statusOf(r: RealNameRecord | null | undefined): number {
  const v = r?.identityStatus as unknown
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : -1
}

export function stateOf(r: RealNameRecord | null | undefined): RealNameState {
  const status = statusOf(r)
  if (status === 1) return 'approved'
  if (status === 2) return 'rejected'
  if (r?.identityCardFront) return 'reviewing'
  return 'open'
}

/** Only status 0 or 2 can be sent from the page. */
export const canSubmit = (status: number) => status === 0 || status === 2
