// Two-column placement of notes. Each note goes to the column that is shorter so far, judged by
// an estimate of its card's height, so placing more notes never moves the ones already shown.

export interface FlowNote {
  id: number | string
  title?: string
  coverWidth?: number | string
  coverHeight?: number | string
  [key: string]: unknown
}

const CHARS_PER_LINE = 11
const LINE = 0.11
const FOOTER = 0.2

/** Height of a note's card in column widths: its cover, up to two title lines and the author row. */
export function estimateHeight(note: FlowNote): number {
  const w = Number(note.coverWidth)
  const h = Number(note.coverHeight)
  const cover = w > 0 && h > 0 ? Math.min(Math.max(h / w, 0.6), 1.6) : 1
  const lines = Math.min(2, Math.ceil(String(note.title ?? '').length / CHARS_PER_LINE))
  return cover + lines * LINE + FOOTER
}

export function splitColumns<T extends FlowNote>(
  notes: T[],
): [Array<{ note: T; index: number }>, Array<{ note: T; index: number }>] {
  const cols: [Array<{ note: T; index: number }>, Array<{ note: T; index: number }>] = [[], []]
  const heights = [0, 0]
  notes.forEach((note, index) => {
    const c = heights[1] < heights[0] ? 1 : 0
    cols[c].push({ note, index })
    heights[c] += estimateHeight(note)
  })
  return cols
}
