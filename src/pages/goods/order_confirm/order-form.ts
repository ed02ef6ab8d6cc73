// The checks of the merchant's custom order form at submit, and the answers the order carries.
import type { SystemFormField } from '@/api/types'
import { anyRule } from '@/utils/validator'
import { isPositive } from '@/components/svipPrice/money'

export const MOBILE_RULE = /^1[3-9]\d{9}$/
export const EMAIL_RULE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

const textOf = (v: unknown) => (Array.isArray(v) ? v.join(',') : v === undefined || v === null ? '' : String(v))
const blank = (v: unknown) => textOf(v).trim() === ''
const emptyList = (v: unknown) => !Array.isArray(v) || v.length === 0
/** A positive number: digits with one optional decimal part, above 0. */
const aboveZero = (v: unknown) => /^\s*\d+(\.\d+)?\s*$/.test(textOf(v)) && isPositive(textOf(v).trim())

const TEXT_KIND: Record<string, { ok: (v: unknown) => boolean; prefix: string }> = {
  '1': { ok: (v) => MOBILE_RULE.test(textOf(v).trim()), prefix: '请填写正确的' },
  // The identity number must carry a real birth date, as everywhere else in the app.
  '2': { ok: (v) => anyRule.isUid.test(textOf(v).trim()), prefix: '请填写正确的' },
  '3': { ok: (v) => EMAIL_RULE.test(textOf(v).trim()), prefix: '请填写正确的' },
  '4': { ok: aboveZero, prefix: '请填写大于0的' },
}
const BLANK_KINDS = new Set(['dates', 'times', 'selects', 'citys', 'checkboxs'])

/** The message of one field that fails, or null. */
export function fieldProblem(f: SystemFormField): string | null {
  if (f.name === 'radios') return null
  const optionalList = f.name === 'uploadPicture' || f.name === 'dateranges'
  const checked = !!f.titleShow?.val || (!optionalList && !blank(f.value))
  if (!checked) return null
  const label = String(f.titleConfig?.val ?? '')
  const tab = String(f.valConfig?.tabVal ?? 0)
  if (f.name === 'texts') {
    const rule = TEXT_KIND[tab]
    if (!rule) return blank(f.value) ? `请填写${label}` : null
    return rule.ok(f.value) ? null : `${rule.prefix}${label}`
  }
  if (BLANK_KINDS.has(f.name)) return blank(f.value) ? `请填写${label}` : null
  if (f.name === 'timeranges') return blank(f.value) ? `请选择${label}` : null
  if (f.name === 'dateranges') return emptyList(f.value) || (f.value as string[]).every(blank) ? `请选择${label}` : null
  if (f.name === 'uploadPicture') return emptyList(f.value) ? `请上传${label}` : null
  return null
}

export interface FormCheck {
  problem: string | null
  /** The answers by field key. */
  orderExtend: Record<string, unknown>
  /** Every field in form order, as the order keeps them. */
  answers: Array<{ title: string; value: unknown }>
}

/** Checks the fields in order, stopping at the first that fails; then lists every answer. */
export function checkOrderForm(fields: SystemFormField[] | null | undefined): FormCheck {
  const list = Array.isArray(fields) ? fields : []
  for (const f of list) {
    const problem = fieldProblem(f)
    if (problem) return { problem, orderExtend: {}, answers: [] }
  }
  const orderExtend: Record<string, unknown> = {}
  const answers = list.map((f) => {
    orderExtend[f.key] = f.value
    return { title: String(f.titleConfig?.val ?? ''), value: f.value }
  })
  return { problem: null, orderExtend, answers }
}
