/*
 * Checks the settle-in rules as plain functions, with no page or server: which form mode follows
 * from a review state, which message a faulty draft gets, and how stored pictures are read.
 */
import { describe, expect, it } from 'vitest'
import { draftProblem, formMode, picturesOf, TEXT, type ApplicationDraft } from './settled-rules'

describe('settle-in form mode', () => {
  // Columns: the review state, `isKey`, and the expected mode. The last row is neither locked nor
  // editable: state 3 is past review, but without `isKey` only state 0 may be edited.
  it.each([
    ['first application', undefined, false, { locked: false, editable: true }],
    ['status 0 counts as not applied', 0, false, { locked: false, editable: true }],
    ['status 0 as text', '0', false, { locked: false, editable: true }],
    ['under review', 1, false, { locked: true, editable: false }],
    ['accepted', '2', true, { locked: true, editable: false }],
    ['refused, new attempt allowed', 3, true, { locked: false, editable: true }],
    ['refused, no new attempt', 3, false, { locked: false, editable: false }],
  ])('%s', (_, audit, isKey, mode) => {
    expect(formMode(audit, isKey)).toEqual(mode)
  })
})

/**
 * Passes every check, so each row below fails on its override alone. Category index 0 is a real
 * choice; only negatives count as unchosen.
 */
const draft = (o: Partial<ApplicationDraft> = {}): ApplicationDraft => ({
  name: '山野茶舍',
  realName: '周婷',
  phone: '13800138000',
  captcha: '246810',
  keywords: '',
  categoryIndex: 0,
  typeIndex: 1,
  pics: ['/a.png'],
  isAgree: true,
  ...o,
})

describe('settle-in submission checks', () => {
  it.each([
    [{ name: '  ' }, TEXT.name],
    [{ realName: '' }, TEXT.realName],
    [{ phone: '12345' }, '请输入正确的手机号码'],
    [{ captcha: '' }, TEXT.captcha],
    [{ categoryIndex: -1 }, TEXT.category],
    [{ typeIndex: -1 }, TEXT.type],
    [{ pics: [] }, TEXT.pics],
    [{ isAgree: false }, TEXT.agree],
    [{ keywords: '' }, ''],
  ])('%j stops at %s', (o, text) => {
    expect(draftProblem(draft(o))).toBe(text)
  })

  it('reads the picture list the server keeps as JSON text', () => {
    // The empty string and the number 3 are dropped, and the order is kept.
    expect(picturesOf('["/a.png","",3,"/b.png"]')).toEqual(['/a.png', '/b.png'])
    expect(picturesOf('not json')).toEqual([])
    expect(picturesOf(null)).toEqual([])
  })
})
