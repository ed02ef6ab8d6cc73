// A money move (pay, buy, resell, convert, withdraw, exchange, transfer) that got no verdict from
// the server may still have happened there: a time-out, a dropped connection or an answer that
// cannot be read says nothing about the money. Only a refusal the server sent says "nothing moved".
import { ApiError } from '@/api/client'

/** Shown when a money move ended without the server's verdict. */
export const UNKNOWN_RESULT_TEXT = '网络异常，结果以记录为准'

/** True when a failed money move may still have gone through: anything but the server's own refusal. */
export function isUnknownOutcome(e: unknown): boolean {
  return !(e instanceof ApiError) || e.code === 0
}
