// The picture grid: how many columns a style has and how tall its pictures are, in design units.
import { listOf, tabOf, valOf, type BlockConfig } from './block-style'

export interface CubePicture {
  image?: string
  width?: unknown
  height?: unknown
  link?: string
  [key: string]: unknown
}

export const DESIGN_WIDTH = 750
/** Style 5 is a 2 × 2 grid of fixed height. */
export const FIXED_STYLE5_HEIGHT = 187.5

/** Base width of a picture per style; style 4 (four columns) shares the quarter width of style 3. */
const BASE_WIDTH: Record<number, number> = { 0: 750, 1: 375, 2: 250, 3: 187.5, 4: 187.5 }
const COLUMNS: Record<number, number> = { 0: 1, 1: 2, 2: 3, 4: 4, 5: 2 }

export const cubeStyle = (block: BlockConfig | null | undefined): number => tabOf(block, 'tabConfig')
export const cubePictures = (block: BlockConfig | null | undefined): CubePicture[] =>
  listOf<CubePicture>(block, 'picStyle', 'picList')

/** Columns of a style; style 3 has its own arrangement (one large picture beside two). */
export const cubeColumns = (style: number): number => COLUMNS[style] ?? 1

/** Width of one row: the screen less the block's side space. */
export const rowWidth = (block: BlockConfig | null | undefined): number => DESIGN_WIDTH - 4 * valOf(block, 'lrConfig')

/**
 * The one height every picture of the block gets: the tallest picture once scaled to its base
 * width. A picture whose size the editor left out (width 0 or missing) cannot be scaled and is
 * left out of the comparison, so it cannot make the block infinitely tall.
 */
export function imageH(block: BlockConfig | null | undefined): number {
  const pictures = cubePictures(block)
  if (!pictures.length) return 0
  const style = cubeStyle(block)
  if (style === 5) return FIXED_STYLE5_HEIGHT
  const base = BASE_WIDTH[style] ?? DESIGN_WIDTH
  const lr = valOf(block, 'lrConfig')
  let best = 0
  for (const p of pictures) {
    const w = Number(p?.width)
    const h = Number(p?.height)
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) continue
    best = Math.max(best, (h * (base - 2 * lr)) / w)
  }
  return best
}
