// Asking the server for an SMS code, shared by the sign-in, registration, phone-binding and
// password forms: one request at a time, the countdown only once the server took the request,
// and the user told either way.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { Tips } from '@/utils'
import { useCodeCountdown, type CodeCountdownOptions } from './use-code-countdown'
import { failureText } from '@/utils/tips'

export const CODE_SENDING_TEXT = '发送中...'
export const CODE_FAILED_TEXT = '验证码发送失败'

export interface CodeRequestOptions extends CodeCountdownOptions {
  /** Blocks the screen with "发送中..." while the request is out. */
  loading?: boolean
  /** The toast once the code went out; the server's own message by default. */
  sentText?: (answer: { message: string }) => string
  /** The toast of a refusal; the refusal's own message by default, a fixed text when it has none. */
  failedText?: (error: unknown) => unknown
}

export function useCodeRequest(options: CodeRequestOptions = {}) {
  const { loading = true, sentText = (a) => a.message, failedText = (e) => failureText(e, CODE_FAILED_TEXT) } = options
  const { text, disabled, sendCode } = useCodeCountdown(options)
  const sending = ref(false)

  /** True while a request is out or the countdown runs: a tap then does nothing. */
  const busy = () => disabled.value || sending.value

  async function request(send: () => Promise<{ message: string }>): Promise<void> {
    if (busy()) return
    sending.value = true
    if (loading) showLoading(CODE_SENDING_TEXT)
    try {
      const answer = await send()
      if (loading) hideLoading()
      sendCode()
      Tips({ title: sentText(answer) })
    } catch (e) {
      if (loading) hideLoading()
      Tips({ title: failedText(e) })
    } finally {
      sending.value = false
    }
  }

  return { text, disabled, sending, busy, request }
}
