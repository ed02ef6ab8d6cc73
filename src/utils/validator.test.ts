/*
 * Checks the form checker from the bottom up: the single rules and patterns first, then the type
 * names they lean on, and last the validator that queues checks and runs them together. A rule
 * answers undefined for a pass and the given message for a failure, and run gathers those messages
 * in push order. The toast is a spy, because showing the first message is the one visible effect
 * and some cases require that it stays away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

import { toast } from '@/platform'
import { anyRule, dataType, rules, validator, type PatternName } from './validator'
import { typePredicates } from './data-type'

beforeEach(() => vi.clearAllMocks())

/**
 * Tests the bare pattern, without the text conversion that testFn does first. The patterns carry
 * no g flag, so repeated tests of one shared expression do not affect each other.
 */
const accepts = (pattern: PatternName, text: string) => anyRule[pattern].test(text)

describe('notNull', () => {
  it.each([
    ['a text of blanks', '  \t '],
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty record', {}],
    ['an absent value', undefined],
    ['null', null],
  ])('reports %s', (_, value) => {
    expect(rules.notNull(value, '请输入姓名')).toBe('请输入姓名')
  })

  it.each([
    ['0', 0],
    ['false', false],
    ['a list with one non-blank entry', ['a']],
    ['a record with a field', { a: 1 }],
    ['a text with blanks around it', '  张三 '],
  ])('accepts %s', (_, value) => {
    // 0 and false are turned into the texts '0' and 'false', which are not blank, so they count as
    // answers.
    expect(rules.notNull(value, '请输入姓名')).toBeUndefined()
  })
})

describe('patterns', () => {
  it.each(['0', '5', '10', '10.5', '10.25', '0.5', '0.05', '1234567.8'])('isHuoBi accepts %s', (t) => {
    // Amounts from 1 up match the first alternative, a bare 0 the second, and one digit with
    // decimals the third, which is how '0.05' gets in while '01' stays out.
    expect(accepts('isHuoBi', t)).toBe(true)
  })
  it.each(['01', '10.', '10.255', '.5', '', '-1', '1,000', '0.', '00'])('isHuoBi refuses "%s"', (t) => {
    expect(accepts('isHuoBi', t)).toBe(false)
  })

  it.each([
    ['a leap day of 2000', '11010520000229123X', true],
    ['the leap day of 1900', '110105190002291234', false],
    ['a leap day of 2024', '110105202402291234', true],
    ['29 February of 2023', '110105202302291234', false],
    ['31 April', '110105199004311234', false],
    ['30 April', '110105199004301234', true],
    ['31 December, lower-case x', '11010519901231123x', true],
    ['month 13', '110105199013011234', false],
    ['day 00', '110105199001001234', false],
    ['a year 18xx', '110105189001011234', false],
    ['17 characters', '11010519900101123', false],
    ['15 characters', '110105900101123', true],
    ['15 characters, leap day of 00', '11010500022912X', true],
    ['15 characters, 29 February of 01', '110105010229123', false],
    ['15 characters, 31 April', '110105900431123', false],
  ])('isUid: %s', (_, t, ok) => {
    // In '11010520000229123X' the first six digits are followed by the date 20000229, three digits
    // and a closing digit or X. 19000229 fails because the four-digit leap years of 19xx start at
    // 1904, whereas the 15-character form has only the year digits 00 and accepts 29 February for
    // them.
    expect(accepts('isUid', t)).toBe(ok)
  })

  it.each([
    ['10 digits', '6222020200', true],
    ['30 digits', '6'.repeat(30), true],
    ['19 digits', '6222020200112233445', true],
    ['a leading 0', '0222020200112233445', false],
    ['9 digits', '622202020', false],
    ['31 digits', '6'.repeat(31), false],
    ['a blank inside', '6222 0202 0011 2233', false],
  ])('isBankCard: %s', (_, t, ok) => {
    // One digit from 1 to 9 plus 9 to 29 more gives the limits of 10 and 30.
    expect(accepts('isBankCard', t)).toBe(ok)
  })

  it.each([
    ['isMobile', '13800138000', true],
    ['isMobile', '+8613800138000', true],
    ['isMobile', '008613800138000', true],
    ['isMobile', '1380013800', false],
    ['isMobile', '23800138000', false],
    ['isInt', '0012', true],
    ['isInt', '12.0', false],
    ['isInt', '', false],
    ['isImg', 'a/b/photo.JPEG', true],
    ['isImg', 'photo.tif', true],
    ['isImg', 'photo.png?x=1', false],
    ['isUrl', 'https://shop.example.com/a/b?x=1&y=2', true],
    ['isUrl', 'example.com', true],
    ['isUrl', 'ftps://files.example.com/', true],
    ['isUrl', 'localhost', false],
    ['isUrl', 'https://example.com/a.', false],
    ['isUrl', 'https://example.com/a,', false],
    ['isUrl', 'javascript:alert(1)', false],
  ] as Array<[PatternName, string, boolean]>)('%s "%s" → %s', (p, t, ok) => {
    // isImg looks at the very end of the text, so a query after '.png' fails it. isUrl needs a dot
    // in the host, which rules out 'localhost', and does not let an address end in a full stop or
    // comma.
    expect(accepts(p, t)).toBe(ok)
  })
})

describe('dataType', () => {
  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [{}, 'object'],
    [[], 'array'],
    ['', 'string'],
    [0, 'number'],
    [false, 'boolean'],
    [() => 1, 'function'],
    [/a/, 'regexp'],
  ])('names %s as %s', (v, name) => {
    // typeof alone would answer 'object' for null, a list and a regular expression, so these rows
    // need a finer test.
    expect(dataType(v)).toBe(name)
  })

  it('offers one predicate per type name', () => {
    expect(typePredicates.isArray([])).toBe(true)
    // A list must not count as a record: isEmpty measures lists by length and only records by
    // their keys.
    expect(typePredicates.isObject([])).toBe(false)
    expect(typePredicates.isUndefined(undefined)).toBe(true)
    expect(typePredicates.isFunction(async () => 1)).toBe(true)
  })
})

describe('validator', () => {
  // Six checks are queued and three fail: the empty name, the card number '0123' with its leading
  // 0, and the text 'x' that is no array. A failure does not stop the ones behind it.
  it('runs every check, in push order, and resolves with all messages', async () => {
    const v = validator()
    v.push('notNull', '', '请输入姓名')
    v.push('notNull', '6222020200112233', '请输入卡号')
    v.push('isBankCard', '0123', '卡号格式不正确')
    v.push('checkType', 'isArray', 'x', '类型不对')
    v.push('testFn', 'isInt', '12', '请输入整数')
    v.push('foreverTrue')
    await expect(v.run()).resolves.toEqual(['请输入姓名', '卡号格式不正确', '类型不对'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('with showFirstError shows only the first message, as a toast without icon', async () => {
    const v = validator(true)
    v.push('notNull', ' ', '请输入姓名')
    v.push('notNull', '', '请输入卡号')
    await expect(v.run()).resolves.toEqual(['请输入姓名', '请输入卡号'])
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '请输入姓名', icon: 'none' })
  })

  it('resolves true when every check passes, without a toast', async () => {
    const v = validator(true)
    // push returns the validator, so calls can be chained. The mobile number is given as a number
    // and becomes text before it meets the pattern.
    v.push('notNull', '张三', '请输入姓名').push('isMobile', 13800138000, '手机号不正确')
    // Success is exactly true. A list of messages is truthy as well, so a caller has to compare
    // with true.
    await expect(v.run()).resolves.toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('checks the arguments as they were at the push', async () => {
    const form = { name: '' }
    const v = validator()
    // The string is read when push is called, so the assignment below cannot reach the stored
    // check.
    v.push('notNull', form.name, '请输入姓名')
    form.name = '张三'
    await expect(v.run()).resolves.toEqual(['请输入姓名'])
  })

  it('refuses a rule it does not know at the push', () => {
    // The cast gets the unknown name past the overloads. The error comes from push itself, before
    // run, so the call is wrapped in a function for toThrow to catch.
    expect(() => validator().push('notEmpty' as 'notNull', '', 'x')).toThrow(TypeError)
  })
})
