import { describe, expect, it } from 'vitest'
import { stateOf, statusOf, submitProblem, TEXT, validateIdCard, validateRealName } from './real-rules'

describe('real name check', () => {
  it.each([
    ['林', TEXT.nameShort],
    ['John Smith', ''],
    [' 林小满', TEXT.nameSpace],
    ['林小满 ', TEXT.nameSpace],
    ['林小满2', TEXT.nameChars],
    ['买买提·艾力', ''],
    // A character of the first extension plane, and one of a supplementary plane (two UTF-16 units).
    ['王㛃', ''],
    ['𠀋𠀋', ''],
    ['𠀋', TEXT.nameShort],
    ['林'.repeat(30), ''],
    ['林'.repeat(31), TEXT.nameLong],
    ['', ''],
  ])('%s → %s', (name, message) => {
    expect(validateRealName(name)).toBe(message)
  })
})

describe('identity-card number check', () => {
  it.each([
    ['11010519491231002', TEXT.idLength],
    ['11010519491231002A', TEXT.idChars],
    ['110105194913310021', TEXT.idLayout],
    ['110105194912000021', TEXT.idLayout],
    ['110105174912310021', TEXT.idLayout],
    ['1101051949X2310021', TEXT.idLayout],
    ['010105194912310021', TEXT.idLayout],
  ])('refuses %s with %s', (no, message) => {
    expect(validateIdCard(no)).toEqual({ message, valid: false, formatted: '' })
  })

  it.each(['110105194912310029', '11010519490231002x', '11010520000231002X'])(
    'takes %s (the check character is not computed, nor the length of the month)',
    (no) => {
      expect(validateIdCard(no).valid).toBe(true)
    },
  )

  it('groups a valid number 6-4-4-4 and lets an empty one pass unmarked', () => {
    expect(validateIdCard('110105194912310029').formatted).toBe('110105 1949 1231 0029')
    expect(validateIdCard('')).toEqual({ message: '', valid: false, formatted: '' })
  })
})

describe('real-name submit and states', () => {
  const form = {
    realName: '林小满',
    identityCardNo: '110105194912310029',
    identityCardFront: '/f.png',
    identityCardBack: '/b.png',
  }
  it.each([
    [{ realName: '' }, TEXT.nameEmpty],
    [{ identityCardNo: '' }, TEXT.idEmpty],
    [{ identityCardNo: '1101051949' }, TEXT.idLength],
    [{ identityCardFront: '', identityCardBack: '' }, TEXT.frontMissing],
    [{ identityCardBack: '' }, TEXT.backMissing],
    [{}, ''],
  ])('%j stops at %s', (patch, message) => {
    expect(submitProblem({ ...form, ...patch })).toBe(message)
  })

  it.each([
    [{ identityStatus: 1 }, 'approved', 1],
    [{ identityStatus: 2, identityRemark: '' }, 'rejected', 2],
    [{ identityStatus: 0, identityCardFront: '/f.png' }, 'reviewing', 0],
    [{ identityStatus: 0 }, 'open', 0],
    [{}, 'open', 0],
    [{ identityStatus: 5 }, 'open', 5],
  ])('%j is %s with status %s', (record, state, status) => {
    expect(stateOf(record)).toBe(state)
    expect(statusOf(record)).toBe(status)
  })
})
