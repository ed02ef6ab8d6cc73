/*
 * Pins down the pure rules behind the store pages with tables of inputs and expected results. They
 * cover which store and layout a link names, how three scores become a rating, how picture text is
 * read and what a layout tab leads to. Much of it concerns missing or malformed input, which must
 * give a fallback value rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { picturesOf, ratingOf, STORE_TAB_TIPS, storeIdsOf, storeTabStep } from './merchant-rules'

describe('storeIdsOf', () => {
  // The launch record counts only when the query has a scene: an empty query gives 0 and 0 even
  // with 7 and 2 on record. The last scene is a broken percent escape that can't be decoded, and
  // must still end in zeros.
  it.each([
    [{ merId: '12' }, {}, { merId: 12, diyId: 0 }],
    [{ merId: '12', id: '3' }, {}, { merId: 12, diyId: 3 }],
    [{ merId: '' }, {}, { merId: 0, diyId: 0 }],
    [{}, { merId: 7, id: 2 }, { merId: 0, diyId: 0 }],
    // A shared link's scene names the store itself.
    [{ scene: encodeURIComponent('merId=5&id=9') }, { merId: 7, id: 2 }, { merId: 5, diyId: 9 }],
    // What it lacks comes from the launch record, else 0.
    [{ scene: 'x=1' }, { merId: 7, id: 2 }, { merId: 7, diyId: 2 }],
    [{ scene: 'x=1' }, {}, { merId: 0, diyId: 0 }],
    [{ scene: '%E0%A4%A' }, {}, { merId: 0, diyId: 0 }],
  ])('%o with launch record %o gives %o', (query, globalData, ids) => {
    expect(storeIdsOf(query, globalData)).toEqual(ids)
  })
})

describe('ratingOf', () => {
  it('averages the three scores, read as decimals', () => {
    // (4.5 + 5 + 4) / 3 = 4.5, and star is that as a percentage of 5, so 90.
    expect(ratingOf({ postage_score: '4.5', product_score: '5', service_score: '4' })).toEqual({ score: 4.5, star: 90 })
    // 14.6 / 3 / 5 is 97.333… percent, kept to two decimals.
    expect(ratingOf({ postage_score: 4.9, product_score: '4.8', service_score: '4.9' }).star).toBe(97.33)
  })
  // One absent or unreadable score voids the whole rating; the other two are not averaged alone.
  it.each([{ postage_score: '4', product_score: '5' }, { postage_score: '4', product_score: 'x', service_score: '5' }, {}])(
    'a record lacking a score %o has no rating',
    (store) => expect(ratingOf(store)).toEqual({ score: null, star: 0 }),
  )
})

// Broken or empty text gives an empty list, so callers can always loop over the result.
it('reads the qualification pictures from their JSON text', () => {
  expect(picturesOf('["/a.png","/b.png"]')).toEqual(['/a.png', '/b.png'])
  expect(picturesOf('not json')).toEqual([])
  expect(picturesOf('')).toEqual([])
})

describe('storeTabStep', () => {
  // Type may come as a number or as text, and a numeric val comes out as a number: '13' gives 13.
  it.each([
    [
      { type: 1, val: 4 },
      { kind: 'category', id: 4 },
    ],
    [
      { type: '1', val: '' },
      { kind: 'tip', title: STORE_TAB_TIPS.noCategory },
    ],
    [
      { type: 0, val: '13' },
      { kind: 'layout', id: 13, isTab: true },
    ],
    [
      { type: 0, val: null },
      { kind: 'tip', title: STORE_TAB_TIPS.noMicroPage },
    ],
    // Any other kind is a whole layout page; one that names none is the store's own.
    [
      { type: 2, val: 14 },
      { kind: 'layout', id: 14, isTab: false },
    ],
    [
      { type: 2, val: '' },
      { kind: 'layout', id: 11, isTab: false },
    ],
  ])('tab %o gives %o', (entry, step) => {
    // 11 stands for the store's own layout id, which only the last case falls back to.
    expect(storeTabStep(entry, 11)).toEqual(step)
  })
})
