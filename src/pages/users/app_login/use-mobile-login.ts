// The phone-binding form: a signed-in user binds a phone to the account; anyone else signs in
// with the phone and an SMS code. A code is asked for only after the picture check was passed.
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { bindingPhone, bindingVerify, loginCaptcha, registerVerify } from '@/api/user'
import type { CaptchaPass } from '@/api/verify'
import { afterSignIn } from '@/mixins/after-sign-in'
import { useCodeCountdown } from '@/mixins/use-code-countdown'
import { useAppStore } from '@/store'
import { Debounce, Tips, checkPhone } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'

const CODE_PATTERN = /^\d{6}$/

export interface MobileLoginHooks {
  /** Opens the picture check; its success goes on to `handlerOnVerSuccess`. */
  openVerify(): void
  /** A phone was bound to the signed-in account. */
  onBound(phone: string): void
}

export function useMobileLogin(hooks: MobileLoginHooks) {
  const store = useAppStore()
  const form = reactive({ account: '', codeNum: '' })
  const { text, disabled, sendCode } = useCodeCountdown()
  const sending = ref(false)
  const submitting = ref(false)
  const submitLabel = computed(() => (store.isLogin ? '立即绑定' : '立即登录'))

  function fail(title: string): false {
    Tips({ title })
    return false
  }

  function checkAccount(): boolean {
    const phone = form.account.trim()
    if (!phone) return fail('请填写手机号码')
    if (!checkPhone(phone)) return fail('请输入正确的手机号码')
    return true
  }

  /** The send-code button: check the phone, then the picture check. */
  function code() {
    if (disabled.value || sending.value) return
    if (!checkAccount()) return
    hooks.openVerify()
  }

  // The pass of the picture check goes along with a binding code request, which the server
  // honours only once.
  const handlerOnVerSuccess = Debounce(async (pass?: CaptchaPass) => {
    if (disabled.value || sending.value || !checkAccount()) return
    const phone = form.account.trim()
    sending.value = true
    showLoading('发送中...')
    try {
      const res = await (store.isLogin ? bindingVerify(phone, pass?.captchaVerification ?? '') : registerVerify(phone))
      hideLoading()
      sendCode()
      Tips({ title: res.message })
    } catch (e) {
      hideLoading()
      Tips({ title: e })
    } finally {
      sending.value = false
    }
  })

  const loginBtn = Debounce(async () => {
    if (submitting.value) return
    if (!checkAccount()) return
    const phone = form.account.trim()
    const captcha = form.codeNum.trim()
    if (!captcha) return fail('请填写验证码')
    if (!CODE_PATTERN.test(captcha)) return fail('请输入正确的验证码')
    submitting.value = true
    showLoading(store.isLogin ? '绑定中...' : '登录中...')
    try {
      if (store.isLogin) {
        await bindingPhone({ phone, captcha })
        hideLoading()
        hooks.onBound(phone)
      } else {
        const res = await loginCaptcha({ phone, captcha, spreadPid: Cache.get(CACHE_KEYS.spread) })
        hideLoading()
        if (!res.data?.token) {
          submitting.value = false
          return fail('登录失败，请稍后再试')
        }
        afterSignIn(res.data, { viaCode: true })
      }
    } catch (e) {
      hideLoading()
      submitting.value = false
      Tips({ title: e })
    }
  })

  return { form, text, disabled, submitLabel, code, handlerOnVerSuccess, loginBtn }
}
