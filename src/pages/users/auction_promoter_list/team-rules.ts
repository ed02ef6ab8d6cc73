// A community member as the team list shows it: the activity and the level badges present.
import type { TeamMember } from '@/api/types'
import { plainAmount, sumAmounts } from '@/utils/money'

export const BADGE_FIELDS = ['teamLevelIcon', 'starLevelIcon'] as const

/** recharge + rechargeUser with two decimals, shown as a plain number ("12.50" reads 12.5). */
export const activityOf = (m: Pick<TeamMember, 'recharge' | 'rechargeUser'>): string =>
  plainAmount(sumAmounts(m.recharge, m.rechargeUser))

export const badgesOf = (m: Partial<Record<(typeof BADGE_FIELDS)[number], unknown>>) =>
  BADGE_FIELDS.map((f) => m[f]).filter((v): v is string => typeof v === 'string' && !!v)

/** The gift-pack total of the header: the two counts as decimal numbers. */
export const giftPackTotal = (a: unknown, b: unknown) => plainAmount(sumAmounts(a, b))
