// The agreement page: one server-kept HTML body per key, and for the cancellation notice the
// tick-confirm-cancel steps that end the account on the server and the session on the device.
import { computed, ref } from 'vue'
import { agreementInfo } from '@/api/public'
import { userOut } from '@/api/user'
import {
  createTimerScope,
  hideLoading,
  navigateBack as goBack,
  reLaunch,
  setNavigationBarTitle,
  showLoading,
  toast,
} from '@/platform'
import { useAppStore } from '@/store'
import { currentTheme, goToAgreement, Tips } from '@/utils'
import { failureText } from '@/utils/tips'
import {
  agreementTitle,
  cancelRefusalText,
  CANCEL_AGREEMENT_KEY,
  CANCEL_NOTICE_KEY,
  readAgreementBody,
  sanitizeAgreement,
} from './agreement'

export const HOME_ROUTE = '/pages/index/index'
/** Pause between a successful cancellation and the fresh start, so the overlay visibly closes. */
export const RELAUNCH_DELAY = 500
export const CHECK_FIRST_TEXT = '请勾选已阅读'
/** Shown, with a retry, when the body did not arrive and the server gave no words. */
export const AGREEMENT_FAILED_TEXT = '协议加载失败，请稍后重试'

export function useAgreement() {
  const store = useAppStore()
  const timers = createTimerScope()

  const theme = ref(currentTheme())
  const type = ref('')
  const agreementData = ref('')
  const loaded = ref(false)
  /** True only while the body is on its way; a failed load shows why, not a spinner. */
  const pending = ref(false)
  /** Why the body did not arrive ('' while it loads or once it has). */
  const failed = ref('')
  const check = ref(false)
  const moal = ref(false)
  const cancelling = ref(false)

  const html = computed(() => sanitizeAgreement(agreementData.value))
  const isCancelNotice = computed(() => type.value === CANCEL_NOTICE_KEY)

  async function load(key: string) {
    loaded.value = false
    pending.value = true
    failed.value = ''
    try {
      const res = await agreementInfo(key)
      agreementData.value = readAgreementBody(res.data)
      loaded.value = true
    } catch (e) {
      failed.value = failureText(e, AGREEMENT_FAILED_TEXT)
    } finally {
      pending.value = false
    }
  }

  function open(query: Record<string, string>) {
    type.value = String(query.from ?? '')
    setNavigationBarTitle({ title: agreementTitle(type.value) })
    void load(type.value)
  }

  function retry() {
    void load(type.value)
  }

  function navigateBack() {
    goBack()
  }

  function toCancel() {
    goToAgreement(CANCEL_AGREEMENT_KEY)
  }

  function setCheck() {
    check.value = !check.value
  }

  function cancelBtn() {
    if (!check.value) {
      toast({ title: CHECK_FIRST_TEXT, icon: 'none', duration: 2000 })
      return
    }
    moal.value = true
  }

  function cancelMoal() {
    moal.value = false
    check.value = false
  }

  async function ok() {
    // A second tap while the first request runs would cancel twice.
    if (cancelling.value) return
    cancelling.value = true
    showLoading('注销中')
    moal.value = false
    try {
      await userOut()
    } catch (e) {
      hideLoading()
      Tips({ title: cancelRefusalText(e) })
      cancelling.value = false
      return
    }
    store.clearStorage()
    void store.GetTokenIsExist()
    void store.GetGlobalConfig()
    void store.GetLoginConfig()
    void store.GetThemeConfig()
    hideLoading()
    timers.setTimeout(() => {
      cancelling.value = false
      reLaunch({ url: HOME_ROUTE })
    }, RELAUNCH_DELAY)
  }

  return {
    theme,
    type,
    agreementData,
    html,
    loaded,
    pending,
    failed,
    check,
    moal,
    cancelling,
    isCancelNotice,
    open,
    retry,
    navigateBack,
    toCancel,
    setCheck,
    cancelBtn,
    cancelMoal,
    ok,
  }
}
