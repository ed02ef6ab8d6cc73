/** A mainland mobile number: "1", one of 3-9, nine more digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function checkPhone(phone: unknown): boolean {
  return MOBILE_PATTERN.test(String(phone ?? '').trim())
}
