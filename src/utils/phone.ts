/** A mainland mobile number: "1", one of 3-9, nine more digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function checkPhone(phone: unknown): boolean {
  return MOBILE_PATTERN.test(String(phone ?? '').trim())
}

export const PHONE_EMPTY_TEXT = '请填写手机号码'
export const PHONE_INVALID_TEXT = '请输入正确的手机号码'

/** Why a code or a sign-in cannot go to this number, or '' when it can. */
export function phoneProblem(phone: unknown): string {
  if (!String(phone ?? '').trim()) return PHONE_EMPTY_TEXT
  return checkPhone(phone) ? '' : PHONE_INVALID_TEXT
}
