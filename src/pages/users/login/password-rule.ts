// The one password rule of the account pages. Registration and sign-in apply the same trimming
// and the same length limits, so that no account can be created with a password that the sign-in
// form would then refuse.

export const PASSWORD_MIN_LENGTH = 6
export const PASSWORD_MAX_LENGTH = 18

export const PASSWORD_TOO_SHORT = `密码长度不能小于${PASSWORD_MIN_LENGTH}位`
export const PASSWORD_TOO_LONG = `密码长度不能超过${PASSWORD_MAX_LENGTH}位`

/** The password as it is checked and sent: without surrounding blanks. */
export function normalizePassword(raw: unknown): string {
  return String(raw ?? '').trim()
}

export type PasswordProblem = 'empty' | 'short' | 'long'

/** What is wrong with a typed password, or null when it may be sent. */
export function passwordProblem(raw: unknown): PasswordProblem | null {
  const value = normalizePassword(raw)
  if (!value) return 'empty'
  if (value.length < PASSWORD_MIN_LENGTH) return 'short'
  if (value.length > PASSWORD_MAX_LENGTH) return 'long'
  return null
}

/** The toast for a password problem; each form names an empty field in its own words. */
export function passwordMessage(problem: PasswordProblem, emptyText: string): string {
  return problem === 'empty' ? emptyText : problem === 'short' ? PASSWORD_TOO_SHORT : PASSWORD_TOO_LONG
}
