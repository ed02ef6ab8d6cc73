/*
 * Pins the signature view at its limits, 30 characters whole against 31 cut to 23, and the cases
 * in which the editing hint appears.
 */
import { expect, it } from 'vitest'
import { signatureView } from './signature'

const of = (n: number) => '签'.repeat(n)

it.each([
  ['30 characters, whole', of(30), false, { text: of(30), toggle: '' }],
  ['31 characters, cut to 23', of(31), false, { text: `${of(23)}...`, toggle: '展开' }],
  ['31 characters expanded', of(31), true, { text: of(31), toggle: '收起' }],
  ['emoji count as one character', '😀'.repeat(30), false, { text: '😀'.repeat(30), toggle: '' }],
])('%s', (_name, signature, isMore, view) => {
  // `toMatchObject` leaves `hint` unchecked here; the next test covers it.
  expect(signatureView(signature, isMore, false)).toMatchObject(view)
})

it('hints at editing only on the own empty profile', () => {
  expect(signatureView('', false, true)).toEqual({ text: '', toggle: '', hint: true })
  expect(signatureView(null, false, false).hint).toBe(false)
})
