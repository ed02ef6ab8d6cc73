// Sign-in with a phone number and either a password or an SMS code.
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { loginCaptcha as loginCaptchaApi, loginPassword as loginPasswordApi, registerVerify } from '@/api/user'
import { afterSignIn, type SignInRecord } from '@/mixins/after-sign-in'
import { useCodeCountdown } from '@/mixins/use-code-countdown'
import { useAppStore } from '@/store'
import { Debounce, Tips, checkPhone, goToAgreement as openAgreement } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { normalizePassword, passwordMessage, passwordProblem } from './password-rule'

export const TYPE_LIST = ['密码登录', '验证码登录'] as const
export const REGISTER_ROUTE = '/pages/users/register/register'
export const DEFAULT_LOGO = '/static/images/logo2.png'
export const AGREEMENT_KEYS = ['userinfo', 'userprivacyinfo'] as const
// Codes are letters, digits and underscores; anything else cannot be a code the server sent.
const CAPTCHA_PATTERN = /^\w+$/
const SIGN_IN_FAILED = '登录失败，请稍后再试'

export function useLogin() {
  const store = useAppStore()
  const state = reactive({
    isAgree: false,
    typeCurrent: 0 as 0 | 1,
    phone: '',
    password: '',
    captcha: '',
  })
  const logoUrl = computed(() => store.globalData.mobileLoginLogo || DEFAULT_LOGO)
  const otherType = computed<0 | 1>(() => (state.typeCurrent === 0 ? 1 : 0))
  const { text, disabled, sendCode } = useCodeCountdown()
  const signingIn = ref(false)
  const sending = ref(false)

  function checkForm(): boolean {
    const phone = state.phone.trim()
    if (!phone) return fail('请填写手机号码')
    if (!checkPhone(phone)) return fail('请输入正确的手机号码')
    if (!state.isAgree) return fail('请勾选用户隐私协议')
    return true
  }

  function fail(title: string): false {
    Tips({ title })
    return false
  }

  async function signIn(call: () => Promise<{ data: SignInRecord }>, viaCode: boolean) {
    signingIn.value = true
    showLoading('登录中...')
    try {
      const res = await call()
      hideLoading()
      const record = res.data
      if (!record || !record.token) {
        signingIn.value = false
        return fail(SIGN_IN_FAILED)
      }
      // The page goes away with the relaunch, so the guard stays up.
      afterSignIn(record, { viaCode })
    } catch (e) {
      hideLoading()
      signingIn.value = false
      Tips({ title: e })
    }
  }

  function loginPassword() {
    const problem = passwordProblem(state.password)
    if (problem) return fail(passwordMessage(problem, '请填写密码'))
    return signIn(
      () =>
        loginPasswordApi({
          phone: state.phone.trim(),
          password: normalizePassword(state.password),
          spread_spid: Cache.get(CACHE_KEYS.spread),
        }),
      false,
    )
  }

  function loginCaptcha() {
    const captcha = state.captcha.trim()
    if (!captcha) return fail('请填写验证码')
    if (!CAPTCHA_PATTERN.test(captcha)) return fail('请输入正确的验证码')
    return signIn(
      () => loginCaptchaApi({ phone: state.phone.trim(), captcha, spreadPid: Cache.get(CACHE_KEYS.spread) }),
      true,
    )
  }

  const checkLoginType = Debounce(async () => {
    if (signingIn.value) return
    if (!checkForm()) return
    await (state.typeCurrent === 0 ? loginPassword() : loginCaptcha())
  })

  const codeSend = Debounce(async () => {
    if (disabled.value || sending.value) return
    if (!checkForm()) return
    sending.value = true
    showLoading('发送中...')
    try {
      const res = await registerVerify(state.phone.trim())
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

  function switchType(next: 0 | 1 = otherType.value) {
    state.typeCurrent = next
  }

  function goToAgreement(index: 0 | 1) {
    openAgreement(AGREEMENT_KEYS[index])
  }

  function toRegister() {
    Tips(REGISTER_ROUTE)
  }

  return {
    state,
    logoUrl,
    typeList: TYPE_LIST,
    otherType,
    text,
    disabled,
    signingIn,
    sending,
    checkForm,
    checkLoginType,
    codeSend,
    loginPassword,
    loginCaptcha,
    switchType,
    goToAgreement,
    toRegister,
  }
}
