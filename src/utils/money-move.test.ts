/*
 * Checks which failures leave a money move's outcome open: an ApiError with a nonzero code is a
 * refusal even when its message is empty, while code 0 or another kind of error counts as unknown.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/client'
import { isUnknownOutcome } from './money-move'

describe('isUnknownOutcome', () => {
  it.each([
    ['a refusal of the server', new ApiError(500, '余额不足'), false],
    ['a refusal without words', new ApiError(400, ''), false],
    ['no answer or a time-out', new ApiError(0, '请求超时，请稍后重试'), true],
    ['an answer that could not be read', new TypeError('x is undefined'), true],
  ])('%s', (_name, e, unknown) => {
    expect(isUnknownOutcome(e)).toBe(unknown)
  })
})
