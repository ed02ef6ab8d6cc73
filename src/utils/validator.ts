// The form checker: a list of deferred field checks that run all at once, so a form can collect
// every message and still show only the first.
import { toast } from '@/platform'
import { dataType, typePredicates, type TypePredicateName } from './data-type'

export { dataType }

// Month and day of a birth date; the 29th of February is added per year rule below.
const MONTH_DAY = '(?:(?:0[1-9]|1[0-2])(?:0[1-9]|1\\d|2[0-8])|(?:0[13-9]|1[0-2])(?:29|30)|(?:0[13578]|1[02])31)'
// Four-digit leap years of 19xx and 20xx: divisible by 4, 1900 not, 2000 yes.
const LEAP_YEAR_4 = '(?:19(?:0[48]|[2468][048]|[13579][26])|20(?:0[048]|[2468][048]|[13579][26]))'
// Old 15-character numbers carry two year digits; every one divisible by 4 counts, 00 included.
const LEAP_YEAR_2 = '(?:0[048]|[2468][048]|[13579][26])'

const UID_18 = `\\d{6}(?:(?:19|20)\\d{2}${MONTH_DAY}|${LEAP_YEAR_4}0229)\\d{3}[\\dXx]`
const UID_15 = `\\d{6}(?:\\d{2}${MONTH_DAY}|${LEAP_YEAR_2}0229)\\d{2}[\\dXx]`

export const anyRule = {
  /** A money amount: 0, 10, 10.5, 10.25, 0.5, 0.05; never 01, "10." or three decimals. */
  isHuoBi: /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^0$)|(^[0-9]\.[0-9]([0-9])?$)/,
  isImg: /\.(gif|png|jpg|jpeg|webp|svg|psd|bmp|tif)$/i,
  isInt: /^[0-9]+$/,
  isMobile: /^(?:(?:\+|00)86)?1[0-9]{10}$/,
  isUrl: /^(?:(?:https?|ftps?):\/\/)?[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+(?:[A-Za-z0-9@.,?^=%&:/~+#-]*[A-Za-z0-9@?^=%&/~+#-])?$/,
  /** Resident identity number, 18 or 15 characters, with a real birth date. */
  isUid: new RegExp(`^(?:${UID_18}|${UID_15})$`),
  isBankCard: /^[1-9][0-9]{9,29}$/,
} as const

export type PatternName = keyof typeof anyRule

/** Longest person's name a form takes (a card holder, a real name): room for long minority names. */
export const NAME_MAX_LENGTH = 30

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// A failed check counts even when the caller gave it no text.
const fail = (message: string | undefined): string => message ?? ''

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (Array.isArray(value)) return value.length === 0
  if (dataType(value) === 'object') return Object.keys(value as object).length === 0
  // 0 and false are answers, not blanks.
  return textOf(value).trim() === ''
}

export const rules = {
  notNull(value: unknown, message: string): string | undefined {
    return isEmpty(value) ? fail(message) : undefined
  },
  testFn(pattern: PatternName, value: unknown, message: string): string | undefined {
    const re = anyRule[pattern]
    return re && re.test(textOf(value)) ? undefined : fail(message)
  },
  checkType(predicate: TypePredicateName, value: unknown, message: string): string | undefined {
    const test = typePredicates[predicate]
    return test && test(value) ? undefined : fail(message)
  },
  foreverTrue(..._args: unknown[]): string | undefined {
    return undefined
  },
}

export type RuleName = keyof typeof rules

type Check = () => string | undefined

export interface Validator {
  readonly showFirstError: boolean
  push(rule: 'notNull', value: unknown, message: string): Validator
  push(rule: 'checkType', predicate: TypePredicateName, value: unknown, message: string): Validator
  push(rule: 'testFn', pattern: PatternName, value: unknown, message: string): Validator
  push(rule: PatternName, value: unknown, message: string): Validator
  push(rule: 'foreverTrue', ...args: unknown[]): Validator
  /** Runs every check in push order; true, or the messages of the failed checks. */
  run(): Promise<true | string[]>
}

export function validator(showFirstError = false): Validator {
  const checks: Check[] = []
  const self: Validator = {
    showFirstError,
    push(rule: string, ...args: unknown[]) {
      // The arguments are copied now: a later edit of the form must not change what is checked.
      const fixed = [...args]
      if (rule in anyRule) {
        checks.push(() => rules.testFn(rule as PatternName, fixed[0], fixed[1] as string))
      } else if (rule in rules) {
        const fn = rules[rule as RuleName] as (...a: unknown[]) => string | undefined
        checks.push(() => fn(...fixed))
      } else {
        // A misspelt rule would silently pass every form, so it fails loudly instead.
        throw new TypeError(`unknown check rule: ${rule}`)
      }
      return self
    },
    async run() {
      const messages: string[] = []
      for (const check of checks) {
        const message = check()
        if (message !== undefined) messages.push(message)
      }
      if (!messages.length) return true
      if (showFirstError) toast({ title: messages[0], icon: 'none' })
      return messages
    },
  } as Validator
  return self
}

export default validator
