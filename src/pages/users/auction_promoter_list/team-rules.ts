// A community member as the team list shows it: the activity and the level badges present.
import Decimal from 'decimal.js'
import type { TeamMember } from '@/api/types'

export const BADGE_FIELDS = ['teamLevelIcon', 'starLevelIcon'] as const

const amount = (v: unknown) => {
  try {
    const d = new Decimal(String(v ?? '').trim() || 0)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** recharge + rechargeUser with two decimals, shown as a plain number ("12.50" reads 12.5). */
export function activityOf(m: Pick<TeamMember, 'recharge' | 'rechargeUser'>): string {
  return new Decimal(amount(m.recharge).plus(amount(m.rechargeUser)).toFixed(2)).toString()
}

export const badgesOf = (m: Partial<Record<(typeof BADGE_FIELDS)[number], unknown>>) =>
  BADGE_FIELDS.map((f) => m[f]).filter((v): v is string => typeof v === 'string' && !!v)

/** The gift-pack total of the header: the two counts as decimal numbers. */
export const giftPackTotal = (a: unknown, b: unknown) => amount(a).plus(amount(b)).toString()
