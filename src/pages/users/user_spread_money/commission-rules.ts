// Month groups of the commission records and the words of a settlement entry.
import type { MonthGroup, SettlementRecord } from '@/api/promotion'
import { statusFilter } from '@/utils'

export const SETTLEMENT_TYPE = 4

/**
 * The groups shown so far followed by a new page's groups. A month that runs across the page
 * break continues under one heading.
 */
export function mergeMonths<T>(shown: MonthGroup<T>[], next: MonthGroup<T>[]): MonthGroup<T>[] {
  const out = shown.map((g) => ({ ...g, list: [...g.list] }))
  for (const g of next) {
    const last = out[out.length - 1]
    if (last && last.month === g.month) last.list.push(...g.list)
    else out.push({ month: g.month, list: [...g.list] })
  }
  return out
}

/** "审核成功 / 待结算" for an approved record, the review state's name otherwise. */
export function settlementText(r: SettlementRecord): string {
  if (Number(r.auditStatus) === 1) return `审核成功 / ${Number(r.accountStatus) === 0 ? '待结算' : '已结算'}`
  return statusFilter(r.auditStatus)
}

export const showsRefusal = (r: SettlementRecord) => Number(r.auditStatus) === 2 && !!r.refusalReason
