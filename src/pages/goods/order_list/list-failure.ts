// The toast of a list that failed to load: a refusal shows the server's own text (or the list's
// fallback when it sent none), a call that got no answer says so.
import { ApiError } from '@/api/client'

export const NO_ANSWER = '网络异常，请稍后重试'

export function listFailureText(e: unknown, fallback: string, noAnswer = NO_ANSWER): string {
  if (!(e instanceof ApiError) || e.code === 0) return noAnswer
  return e.message || fallback
}
