// Both password pages: a new six-digit password, set after an SMS code to the user's own phone.
// The sign-in password and the payment password differ only in the operation that saves them.
import { computed, ref } from 'vue'
import { sendUserCodeApi, updatePasswordApi, updatePayPasswordApi, userCenterInfo } from '@/api/user'
import type { PasswordChangeBody } from '@/api/user'
import type { CaptchaPass } from '@/api/verify'
import { toast } from '@/platform'
import { useAppStore } from '@/store'
import { useCodeRequest } from '@/mixins/use-code-request'
import { currentTheme, Tips, toLogin } from '@/utils'
import { failureText } from '@/utils/tips'

export type PasswordKind = 'login' | 'pay'

export const PASSWORD_PATTERN = /^\d{6}$/
export const CAPTCHA_PATTERN = /^\d{4,6}$/

export const TEXTS = {
  noPhone: '请先绑定手机号',
  passwordEmpty: '请输入新密码',
  passwordFormat: '请输入6位数字密码',
  confirmEmpty: '请确认新密码',
  mismatch: '两次输入的密码不一致',
  captchaEmpty: '请输入验证码',
  captchaFormat: '请输入正确的验证码',
  codeSent: '验证码已发送',
  codeFailed: '验证码发送失败',
  changed: '修改成功',
  changeFailed: '修改失败',
} as const

const SAVE: Record<PasswordKind, (body: PasswordChangeBody) => ReturnType<typeof updatePasswordApi>> = {
  login: updatePasswordApi,
  pay: updatePayPasswordApi,
}

export interface PasswordForm {
  password?: string
  qr_password?: string
  captcha?: string
}

/** The first failing check of the form, in the order the fields stand; '' when all pass. */
export function firstFormError(f: PasswordForm): string {
  const password = String(f.password ?? '')
  const confirm = String(f.qr_password ?? '')
  const captcha = String(f.captcha ?? '').trim()
  if (!password) return TEXTS.passwordEmpty
  if (!PASSWORD_PATTERN.test(password)) return TEXTS.passwordFormat
  if (!confirm) return TEXTS.confirmEmpty
  if (confirm !== password) return TEXTS.mismatch
  if (!captcha) return TEXTS.captchaEmpty
  if (!CAPTCHA_PATTERN.test(captcha)) return TEXTS.captchaFormat
  return ''
}

/** A server's plain "success" says nothing to a user. */
function answerText(message: unknown, fallback: string): string {
  const m = typeof message === 'string' ? message.trim() : ''
  return m && m.toLowerCase() !== 'success' ? m : fallback
}

/** Opens the picture check; the host passes its `verify` component's `show`. */
export function usePasswordEdit(kind: PasswordKind, openVerify: () => void) {
  const store = useAppStore()
  const theme = ref(currentTheme())
  const password = ref('')
  const qr_password = ref('')
  const captcha = ref('')
  const { text, disabled, sending, busy, request } = useCodeRequest({
    sentText: (answer) => answerText(answer.message, TEXTS.codeSent),
    failedText: (e) => failureText(e, TEXTS.codeFailed),
  })
  const saving = ref(false)

  const phone = computed(() => String(store.userInfo?.phone ?? ''))

  function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // Opened without the record at hand (a deep link after a fresh start): fetch it for the phone.
    if (!phone.value) {
      userCenterInfo()
        .then((res) => res.data && store.UPDATE_USERINFO(res.data))
        .catch(() => undefined)
    }
  }

  function checkPasd() {
    if (password.value && !PASSWORD_PATTERN.test(password.value)) toast(TEXTS.passwordFormat)
  }

  function checkPassword() {
    if (qr_password.value && qr_password.value !== password.value) toast(TEXTS.mismatch)
  }

  /** The send-code button: the picture check comes first. */
  function code() {
    if (busy()) return
    // Reached signed out (a browser back after signing out): the phone to bind is not the issue.
    if (!store.isLogin) {
      toLogin()
      return
    }
    if (!phone.value) {
      toast(TEXTS.noPhone)
      return
    }
    openVerify()
  }

  /** The picture check passed: its one-time pass goes with the code request. */
  function handlerOnVerSuccess(pass?: CaptchaPass) {
    return request(() => sendUserCodeApi(String(pass?.captchaVerification ?? '')))
  }

  async function editPwd(
    form: PasswordForm = { password: password.value, qr_password: qr_password.value, captcha: captcha.value },
  ) {
    if (saving.value) return
    const error = firstFormError(form)
    if (error) {
      toast(error)
      return
    }
    saving.value = true
    try {
      const res = await SAVE[kind]({
        password: String(form.password),
        confirmPassword: String(form.qr_password),
        captcha: String(form.captcha).trim(),
      })
      // Stays in flight until the page has gone back, so the form cannot be sent twice.
      Tips({ title: answerText(res.message, TEXTS.changed), icon: 'success' }, { tab: 3, url: 1 })
    } catch (e) {
      saving.value = false
      Tips({ title: failureText(e, TEXTS.changeFailed) })
    }
  }

  return {
    theme,
    phone,
    password,
    qr_password,
    captcha,
    text,
    disabled,
    sending,
    saving,
    load,
    checkPasd,
    checkPassword,
    code,
    handlerOnVerSuccess,
    editPwd,
  }
}
