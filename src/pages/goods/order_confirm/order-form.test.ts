/*
 * Tests the order form's rules on plain field objects, with no page or server. The table feeds one
 * field at a time to fieldProblem and compares the message, or null for a pass. The last test
 * gives whole lists to checkOrderForm, to fix where it stops and what it hands back.
 */
import { describe, expect, it } from 'vitest'
import type { SystemFormField } from '@/api/types'
import { checkOrderForm, fieldProblem } from './order-form'

/**
 * Tab 0 has no entry among the text rules, so such a text is only checked for being filled in. The
 * key falls back to the name, so two fields of one kind need their own keys or the later answer
 * overwrites the earlier in orderExtend. The cast lets lists through as values.
 */
const field = (
  name: string,
  value: unknown,
  o: { required?: boolean; tab?: number; label?: string; key?: string } = {},
): SystemFormField => ({
  name,
  key: o.key ?? name,
  value: value as string,
  titleConfig: { val: o.label ?? '字段' },
  titleShow: { val: !!o.required },
  valConfig: { tabVal: o.tab ?? 0 },
})

describe('custom order form', () => {
  // Shape and range fail separately: 1380013 has 7 digits where a mobile number needs 11, and
  // 12800138000 has 11 but its second digit is outside 3 to 9. "-3" fails because the number
  // pattern takes no sign.
  it.each([
    [field('texts', '', { required: true }), '请填写字段'],
    [field('texts', '', { required: true, tab: 1 }), '请填写正确的字段'],
    [field('texts', '', { required: true, tab: 2 }), '请填写正确的字段'],
    [field('texts', '', { required: true, tab: 3 }), '请填写正确的字段'],
    [field('texts', '', { required: true, tab: 4 }), '请填写大于0的字段'],
    [field('texts', '1380013', { tab: 1 }), '请填写正确的字段'],
    [field('texts', '', { tab: 1 }), null],
    [field('texts', '13800138000', { tab: 1 }), null],
    [field('texts', '12800138000', { tab: 1 }), '请填写正确的字段'],
    [field('texts', '0', { tab: 4 }), '请填写大于0的字段'],
    [field('texts', '-3', { tab: 4 }), '请填写大于0的字段'],
    [field('texts', 'abc', { tab: 4 }), '请填写大于0的字段'],
    [field('texts', '0.5', { tab: 4 }), null],
    [field('texts', 'a.b+c@mail.example.com', { tab: 3 }), null],
    [field('texts', 'a..b@example.com', { tab: 3 }), '请填写正确的字段'],
    [field('texts', '11010519491231002x', { tab: 2 }), null],
    [field('texts', '110105194912410021', { tab: 2 }), '请填写正确的字段'],
    // A day that cannot be (30 February) fails, though its digits have the right shape.
    [field('texts', '110105194902300021', { tab: 2 }), '请填写正确的字段'],
    [field('radios', '', { required: true }), null],
    [field('dates', ' ', { required: true }), '请填写字段'],
    [field('timeranges', '', { required: true }), '请选择字段'],
    [field('dateranges', [], { required: true }), '请选择字段'],
    [field('dateranges', ['x'], {}), null],
    [field('uploadPicture', [], { required: true }), '请上传字段'],
    [field('uploadPicture', ['a.png'], {}), null],
  ])('%j fails with %s', (f, problem) => {
    expect(fieldProblem(f)).toBe(problem)
  })

  it('stops at the first failing field, and lists every field in form order when all pass', () => {
    // Both fields fail, as "x" is no mobile number, so getting the first one's message proves the
    // order of checking.
    const failing = [field('texts', '', { required: true, label: '联系人' }), field('texts', 'x', { tab: 1, label: '电话' })]
    expect(checkOrderForm(failing).problem).toBe('请填写联系人')

    const ok = [
      field('radios', '企业发票', { label: '发票', key: 'invoice' }),
      field('uploadPicture', [], { label: '凭证', key: 'pics' }),
      field('texts', '林小满', { required: true, label: '联系人', key: 'contact' }),
    ]
    const r = checkOrderForm(ok)
    expect(r.problem).toBeNull()
    expect(r.answers).toEqual([
      { title: '发票', value: '企业发票' },
      { title: '凭证', value: [] },
      { title: '联系人', value: '林小满' },
    ])
    // Same values as the answers, but looked up by field key instead of listed by title.
    expect(r.orderExtend).toEqual({ invoice: '企业发票', pics: [], contact: '林小满' })
    // A missing form counts as one without fields, so it raises no problem.
    expect(checkOrderForm(undefined)).toEqual({ problem: null, orderExtend: {}, answers: [] })
  })
})
