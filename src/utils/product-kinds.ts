// Product kinds and marketing kinds as the server numbers them (an order's `secondType` 1 is points
// goods, its `type` 2 a group buy; the pick-up mall's links rely on `mt` 0 being the plain kind).
export const ProductTypeEnum = {
  Normal: 0,
  Integral: 1,
  Fictitious: 2,
  Video: 3,
} as const

export const ProductMarketingTypeEnum = {
  Normal: 0,
  Seckill: 1,
  Groupbuying: 2,
} as const

/** A code the server sent as a number or as text; absent or unreadable gives NaN, which equals nothing. */
export const code = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))
