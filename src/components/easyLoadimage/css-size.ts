// Sizes reach the components as design units ("240rpx"), plain numbers or any CSS length. The
// style step turns rpx into CSS only in style sheets, so values bound inline are turned here.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A CSS length for an inline style: numbers are px, "N rpx" scales with the app column. */
export function cssSize(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = String(value).trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  return text.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

/** Turns every length of an inline style record, leaving other values alone. */
export function cssStyle(record: object | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries((record ?? {}) as Record<string, unknown>)) {
    if (v === undefined || v === null || v === '') continue
    out[k] = typeof v === 'string' && v.includes('rpx') ? (cssSize(v) ?? '') : String(v)
  }
  return out
}
