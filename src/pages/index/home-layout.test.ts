/*
 * Feeds literal inputs to the pure rules of the home page and compares their results, with no
 * page, server or storage involved. The entry cases fix whether scene or id wins and when an
 * inviter is bound; the layout cases fix block order and background styles; the last group covers
 * the theme name and the kind of a tab. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf, pageBackground, readEntryOptions, tabKind, themeNameOf } from './home-layout'

describe('entry options', () => {
  it.each([
    ['a plain start', {}, { id: 0, bindsInviter: false }],
    ['a query id without sd', { id: '7' }, { id: 7, bindsInviter: true, sd: undefined }],
    ['an empty query id', { id: '', sd: '12' }, { id: 0, bindsInviter: true, sd: '12' }],
    [
      'a scene, which wins over the query id',
      { scene: encodeURIComponent('id=5&sd=33'), id: '9' },
      { id: 5, bindsInviter: true, sd: '33' },
    ],
    ['a scene without id', { scene: encodeURIComponent('sd=33') }, { id: 0, bindsInviter: true, sd: '33' }],
    ['a scene that cannot be decoded, read as absent', { scene: '%E0%A4%A' }, { id: 0, bindsInviter: false }],
    ['a broken scene beside a query id', { scene: '%', id: '4' }, { id: 4, bindsInviter: true, sd: undefined }],
    ['an id that is no number', { id: 'abc' }, { id: 0, bindsInviter: true, sd: undefined }],
    ['a scene id that is no number', { scene: encodeURIComponent('id=1;drop&sd=2') }, { id: 0, bindsInviter: true, sd: '2' }],
  ])('%s', (_name, query, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the rows with `sd: undefined`
    // check id and bindsInviter but do not tell whether sd is present.
    expect(readEntryOptions(query as Record<string, unknown>)).toEqual(expected)
  })

  it('never throws on a query that is no record', () => {
    expect(readEntryOptions(null)).toEqual({ id: 0, bindsInviter: false })
  })
})

describe('layout page', () => {
  it('lists blocks with numeric keys rising first, then the other keys as received, dropping non-blocks', () => {
    // JavaScript enumerates whole-number keys first and rising, so 2 comes before 10 although 10
    // is written first; b and c follow as written. The string under a is no object and drops out.
    const value = { b: { name: 'news' }, '10': { name: 'menus' }, '2': { name: 'guide' }, a: 'junk', c: { name: 'titles' } }
    expect(blocksOf({ value } as never).map((b) => b.name)).toEqual(['guide', 'menus', 'news', 'titles'])
    expect(blocksOf({ value: null } as never)).toEqual([])
  })

  it.each([
    ['colour only', { isBgColor: 1, colorPicker: '#fafafa' }, { backgroundColor: '#fafafa' }],
    ['colour switched off', { isBgColor: 0, colorPicker: '#fafafa' }, {}],
    [
      'repeated picture',
      { isBgPic: 1, bgPic: '/a.png', bgTabVal: 1 },
      { backgroundImage: 'url("/a.png")', backgroundRepeat: 'repeat-y', backgroundSize: 'contain' },
    ],
    [
      'covering picture',
      { isBgPic: 1, bgPic: '/a.png', bgTabVal: 2 },
      { backgroundImage: 'url("/a.png")', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' },
    ],
    [
      'one fitted copy',
      { isBgPic: 1, bgPic: '/a.png', bgTabVal: 0 },
      { backgroundImage: 'url("/a.png")', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' },
    ],
    ['picture switched off', { isBgPic: 0, bgPic: '/a.png', bgTabVal: 2 }, {}],
  ])('background: %s', (_name, page, expected) => {
    expect(pageBackground(page as never)).toEqual(expected)
  })
})

describe('answers the page keeps', () => {
  it.each([
    [3, 'theme3'],
    ['2', 'theme2'],
    ['', null],
    ['blue', null],
    [undefined, null],
  ])('theme value %s caches %s', (value, name) => {
    // An empty string is turned away before Number() is tried, and 'blue' becomes NaN, which fails
    // the whole-number check.
    expect(themeNameOf(value)).toBe(name)
  })

  it.each([
    [{ type: 1 }, 'tiles'],
    [{ type: '1' }, 'tiles'],
    [{ type: 0 }, 'micro'],
    [{ type: '0' }, 'micro'],
    [{ type: 2 }, 'layout'],
    [{}, 'layout'],
  ])('tab %j is a %s tab', (entry, kind) => {
    expect(tabKind(entry)).toBe(kind)
  })
})
