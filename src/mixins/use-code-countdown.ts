// The send-code control of the sign-in, registration, phone-binding and password forms: after the
// server has accepted a code request the control counts down and cannot be tapped again until the
// count ends.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { createTimerScope } from '@/platform'

/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60
export const CODE_LABEL_IDLE = '获取验证码'
export const CODE_LABEL_AGAIN = '重新获取'
export const codeLabelCounting = (seconds: number) => `${seconds}s后重新获取`

export interface CodeCountdownOptions {
  /** Length of the countdown in seconds. */
  seconds?: number
}

export function useCodeCountdown(options: CodeCountdownOptions = {}) {
  const seconds = options.seconds ?? CODE_COUNTDOWN_SECONDS
  const text = ref(CODE_LABEL_IDLE)
  const disabled = ref(false)
  const timers = createTimerScope()
  let endsAt = 0

  function tick() {
    // Counted from the end time, not by decrements, so a page whose timers were throttled while
    // the app sat in the background still shows the true remaining time.
    const left = Math.ceil((endsAt - Date.now()) / 1000)
    if (left > 0) {
      text.value = codeLabelCounting(left)
      return
    }
    timers.clearAll()
    disabled.value = false
    text.value = CODE_LABEL_AGAIN
  }

  /** Starts the countdown; a tap while one runs changes nothing. */
  function sendCode() {
    if (disabled.value) return
    disabled.value = true
    endsAt = Date.now() + seconds * 1000
    text.value = codeLabelCounting(seconds)
    timers.setInterval(tick, 1000)
  }

  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())

  return { text, disabled, sendCode }
}

export type CodeCountdown = ReturnType<typeof useCodeCountdown>
