// The kinds a product's reviews can be narrowed to, offered only when the server counted them.
import type { ReplyConfig, ReplyKind } from '@/api/product'

export interface ReplyTab {
  kind: ReplyKind
  name: string
  count: number
}

/**
 * Keeps "not counted" (undefined) apart from a real zero: '0' gives 0, '' gives undefined, 3.7
 * gives 3 and -2 gives 0.
 */
const count = (v: unknown) => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? undefined : Math.max(0, Math.floor(n))
}

export function replyTabs(config: Partial<ReplyConfig> | null | undefined): ReplyTab[] {
  if (!config) return []
  const kinds: Array<[ReplyKind, string, unknown]> = [
    [1, '好评', config.goodCount],
    [2, '中评', config.mediumCount],
    [3, '差评', config.poorCount],
  ]
  const counted = kinds.map(([kind, name, v]) => ({ kind, name, count: count(v) }))
  // Past this line no count is undefined, which the cast below relies on; a missing total merely
  // reads 0.
  if (counted.some((t) => t.count === undefined)) return []
  return [{ kind: 0, name: '全部', count: count(config.sumCount) ?? 0 }, ...(counted as ReplyTab[])]
}
