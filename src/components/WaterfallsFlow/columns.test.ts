/*
 * Checks that notes fill two columns by estimated height and that appending notes leaves earlier
 * placements unchanged.
 */
import { describe, expect, it } from 'vitest'
import { splitColumns } from './columns'

const note = (id: number, over: Record<string, unknown> = {}) => ({ id, title: '周末去茶园看日落', ...over })
const ids = (cols: ReturnType<typeof splitColumns>) => cols.map((c) => c.map((x) => x.note.id))

describe('splitColumns', () => {
  it('puts each note under the shorter column', () => {
    // Estimates are 450 / 300 + 0.11 + 0.2 = 1.81 for this note and 1.31 for the others, whose
    // missing cover counts as square. Note 1 goes left on the tie, 2 and 3 go right (2.62), then 4
    // returns left.
    const tall = note(1, { coverWidth: 300, coverHeight: 450 })
    expect(ids(splitColumns([tall, note(2), note(3), note(4)]))).toEqual([
      [1, 4],
      [2, 3],
    ])
  })

  it('never moves notes already placed when more arrive', () => {
    const first = [note(1), note(2, { coverWidth: 1, coverHeight: 1.5 }), note(3)]
    const before = ids(splitColumns(first))
    const after = ids(splitColumns([...first, note(4), note(5)]))
    expect(after[0].slice(0, before[0].length)).toEqual(before[0])
    expect(after[1].slice(0, before[1].length)).toEqual(before[1])
  })
})
