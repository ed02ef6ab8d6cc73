/*
 * Pins the pure rules behind the update pop-up with tables of inputs and expected results: how
 * dotted versions rank, which flags force an update, and how notes become lines.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion, isForcedUpgrade, isNewer, upgradeLines } from './version'

describe('compareVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['2.0', '1.9.9', 1],
    ['1.10', '1.9', 1],
    ['2.1.13', '2.1.13', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    // parts read by their leading digits; a part without digits decides nothing
    ['1.3-beta', '1.2', 1],
    ['1.x.5', '1.0.4', 1],
    ['1.x', '1.0', 0],
    ['010.0', '9.0', 1],
  ])('%s against %s gives %i', (a, b, want) => {
    // For 1.x.5 against 1.0.4 the first parts tie, the pair x and 0 is skipped because x has no
    // digits, and 5 over 4 gives 1.
    expect(compareVersion(a, b)).toBe(want)
  })

  it('calls nothing newer while either version is missing', () => {
    expect(isNewer(undefined, '1.0.0')).toBe(false)
    expect(isNewer('', '1.0.0')).toBe(false)
    expect(isNewer('1.0.1', '1.0.0')).toBe(true)
    expect(isNewer('1.0.0', '')).toBe(false)
  })
})

describe('isForcedUpgrade', () => {
  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    ['false', false],
    [undefined, true],
    [null, true],
    ['', true],
    ['1', true],
    ['0', true],
  ])('%j forces: %s', (flag, forced) => {
    // Null and undefined turn into empty text, which is not "false", so a missing flag forces the
    // update.
    expect(isForcedUpgrade(flag)).toBe(forced)
  })
})

it('reads upgrade notes from a list or from text', () => {
  // Blank entries are dropped, so they leave no empty row.
  expect(upgradeLines(['修复已知问题', '', '优化体验'])).toEqual(['修复已知问题', '优化体验'])
  expect(upgradeLines('修复已知问题\n优化体验')).toEqual(['修复已知问题', '优化体验'])
  expect(upgradeLines(undefined)).toEqual([])
})
