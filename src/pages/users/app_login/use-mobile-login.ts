// The phone-binding form: a signed-in user binds a phone to the account; anyone else signs in
// with the phone and an SMS code. A code is asked for only after the picture check was passed.
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { bindingPhone, bindingVerify, loginCaptcha, registerVerify } from '@/api/user'
import type { CaptchaPass } from '@/api/verify'
import { submitSignIn } from '@/mixins/after-sign-in'
import { useCodeRequest } from '@/mixins/use-code-request'
import { useAppStore } from '@/store'
import { Debounce, Tips, phoneProblem } from '@/utils'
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
  const { text, disabled, busy, request } = useCodeRequest()
  const submitting = ref(false)
  const submitLabel = computed(() => (store.isLogin ? '立即绑定' : '立即登录'))

  function fail(title: string): false {
    Tips({ title })
    return false
  }

  function checkAccount(): boolean {
    const problem = phoneProblem(form.account)
    return problem ? fail(problem) : true
  }

  /** The send-code button: check the phone, then the picture check. */
  function code() {
    if (busy()) return
    if (!checkAccount()) return
    hooks.openVerify()
  }

  // The pass of the picture check goes along with a binding code request, which the server
  // honours only once.
  const handlerOnVerSuccess = Debounce(async (pass?: CaptchaPass) => {
    if (busy() || !checkAccount()) return
    const phone = form.account.trim()
    await request(() => (store.isLogin ? bindingVerify(phone, pass?.captchaVerification ?? '') : registerVerify(phone)))
  })

  async function bind(phone: string, captcha: string): Promise<boolean> {
    showLoading('绑定中...')
    try {
      await bindingPhone({ phone, captcha })
      hideLoading()
      hooks.onBound(phone)
      return true
    } catch (e) {
      hideLoading()
      Tips({ title: e })
      return false
    }
  }

  const loginBtn = Debounce(async () => {
    if (submitting.value) return
    if (!checkAccount()) return
    const phone = form.account.trim()
    const captcha = form.codeNum.trim()
    if (!captcha) return fail('请填写验证码')
    if (!CODE_PATTERN.test(captcha)) return fail('请输入正确的验证码')
    submitting.value = true
    const done = store.isLogin
      ? await bind(phone, captcha)
      : await submitSignIn(() => loginCaptcha({ phone, captcha, spreadPid: Cache.get(CACHE_KEYS.spread) }), {
          viaCode: true,
        })
    // Done, the form stays locked: the binding's host or the relaunch moves on from here.
    if (!done) submitting.value = false
  })

  return { form, text, disabled, submitLabel, code, handlerOnVerSuccess, loginBtn }
}
