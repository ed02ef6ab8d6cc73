// Sign-in with a phone number and either a password or an SMS code.
import { computed, reactive, ref } from 'vue'
import { loginCaptcha as loginCaptchaApi, loginPassword as loginPasswordApi, registerVerify } from '@/api/user'
import { submitSignIn } from '@/mixins/after-sign-in'
import { useCodeRequest } from '@/mixins/use-code-request'
import { useAppStore } from '@/store'
import { Debounce, Tips, goToAgreement as openAgreement, phoneProblem } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { normalizePassword, passwordMessage, passwordProblem } from './password-rule'

export const TYPE_LIST = ['密码登录', '验证码登录'] as const
export const REGISTER_ROUTE = '/pages/users/register/register'
export const DEFAULT_LOGO = '/static/images/logo2.png'
export const AGREEMENT_KEYS = ['userinfo', 'userprivacyinfo'] as const
// Codes are letters, digits and underscores; anything else cannot be a code the server sent.
const CAPTCHA_PATTERN = /^\w+$/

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
  const { text, disabled, sending, busy, request } = useCodeRequest()
  const signingIn = ref(false)

  function checkForm(): boolean {
    const problem = phoneProblem(state.phone)
    if (problem) return fail(problem)
    if (!state.isAgree) return fail('请勾选用户隐私协议')
    return true
  }

  function fail(title: string): false {
    Tips({ title })
    return false
  }

  async function signIn(send: Parameters<typeof submitSignIn>[0], viaCode: boolean) {
    signingIn.value = true
    // On success the page goes away with the relaunch, so the guard stays up.
    if (!(await submitSignIn(send, { viaCode }))) signingIn.value = false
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
    return signIn(() => loginCaptchaApi({ phone: state.phone.trim(), captcha, spreadPid: Cache.get(CACHE_KEYS.spread) }), true)
  }

  const checkLoginType = Debounce(async () => {
    if (signingIn.value) return
    if (!checkForm()) return
    await (state.typeCurrent === 0 ? loginPassword() : loginCaptcha())
  })

  const codeSend = Debounce(async () => {
    if (busy()) return
    if (!checkForm()) return
    await request(() => registerVerify(state.phone.trim()))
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
