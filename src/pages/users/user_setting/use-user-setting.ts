// The settings page: the user's identity at a glance, the account links and sign-out.
import { computed, ref } from 'vue'
import { userCenterInfo } from '@/api/user'
import { BACK_URL } from '@/config'
import { navigateTo, reLaunch, showModal } from '@/platform'
import { useAppStore, type UserInfo } from '@/store'
import { Cache } from '@/utils/cache'
import { currentTheme, goToAgreement, PageTransition, toLogin } from '@/utils'

export const ROUTES = {
  userInfo: '/pages/users/user_info/index',
  pwdEdit: '/pages/users/user_pwd_edit/index',
  payPwdEdit: '/pages/users/user_security_pwd_edit/index',
  address: '/pages/address/user_address_list/index',
  appUpdate: '/pages/users/app_update/app_update',
  agreementRules: '/pages/goods/agreement_rules/index',
  home: '/pages/index/index',
} as const

export const CANCEL_NOTICE_KEY = 'useraccountcancelnoticeinfo'

export function useUserSetting() {
  const store = useAppStore()
  const theme = ref(currentTheme())
  // Only this value asks before signing out, and nothing changes it.
  const loginType = ref('h5')
  const userInfo = ref<UserInfo | ''>('')
  const signingOut = ref(false)

  const record = computed<UserInfo>(() => (userInfo.value === '' ? {} : userInfo.value))
  const footer = computed(() => {
    const g = store.globalData
    return g.authorizeInfo && g.authorizeFilingNum ? `${g.authorizeInfo}(${g.authorizeFilingNum})` : ''
  })

  async function getUserCenterInfo() {
    try {
      const res = await userCenterInfo()
      const data = res.data ?? {}
      userInfo.value = data
      store.UPDATE_USERINFO(data)
    } catch {
      // A background load: the page simply stays empty.
    }
  }

  function load() {
    if (store.isLogin) void getUserCenterInfo()
    else toLogin()
  }

  function goEdit() {
    if (!store.isLogin) {
      Cache.set(BACK_URL, '')
      toLogin()
      return
    }
    navigateTo({ url: ROUTES.userInfo, animationType: PageTransition.type, animationDuration: PageTransition.duration })
  }

  function openAppUpdate() {
    navigateTo({ url: ROUTES.appUpdate, animationType: PageTransition.type, animationDuration: PageTransition.duration })
  }

  function changeCancel() {
    goToAgreement(CANCEL_NOTICE_KEY)
  }

  async function outLogin() {
    if (loginType.value !== 'h5' || signingOut.value) return
    const { confirm } = await showModal({ title: '提示', content: '确认退出登录?' })
    if (!confirm) return
    signingOut.value = true
    try {
      await store.GETLOGOUT()
    } finally {
      signingOut.value = false
    }
    // The page's own copy of the record goes too, and the app starts over signed out.
    userInfo.value = ''
    reLaunch({ url: ROUTES.home })
  }

  return {
    theme,
    loginType,
    userInfo,
    record,
    footer,
    signingOut,
    // The store's id, or the record's own until the store has one (a session restored from a
    // token alone holds no id yet).
    uid: computed(() => store.uid || record.value.id || ''),
    load,
    getUserCenterInfo,
    goEdit,
    openAppUpdate,
    changeCancel,
    outLogin,
    open: (url: string) => navigateTo({ url }),
  }
}
