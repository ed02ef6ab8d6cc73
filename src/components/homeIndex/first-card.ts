// Which layout blocks make the home page's first screen, and so which product card is its first:
// plain data, shared by the block list and by the HTML's early script, which asks for that card's
// picture before the app's code has run.

/** Blocks the host page places above the list itself; inside the list they draw nothing. */
export const PAGE_LEVEL_BLOCKS = ['tabNav', 'homeComb', 'headerSerch'] as const

/** Blocks that show product cards; the first of them closes the first screen. */
export const CARD_BLOCKS: ReadonlySet<string> = new Set(['seckill', 'goodList', 'homeTab', 'group', 'intergral'])

/** Card blocks drawn by the home page's own code, whose cards are their `goodsList.list` in order. */
export const STRIP_CARD_BLOCKS: ReadonlySet<string> = new Set(['seckill', 'group', 'intergral'])

/** At most this many blocks make the first screen, whatever comes before a product block. */
export const FIRST_SCREEN_MAX = 6

/** How many of the layout's first blocks make its first screen: up to the first product block. */
export function firstScreenCount(blocks: ReadonlyArray<{ name?: unknown }>): number {
  const i = blocks.findIndex((b) => CARD_BLOCKS.has(String(b?.name)))
  return Math.min(i < 0 ? blocks.length : i + 1, FIRST_SCREEN_MAX)
}
