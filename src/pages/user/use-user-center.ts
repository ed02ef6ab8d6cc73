// The user centre: the user's record and order counters, the service grid, customer service and
// the way into the merchant back office. Signed out, every entry that needs a user signs in first.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { orderNum } from '@/api/order'
import { getIndexData, tokenIsExistApi } from '@/api/public'
import { MerchantBelongListApi, merchantActive } from '@/api/staff'
import type { OrderCounters } from '@/api/types'
import { userCenterInfo } from '@/api/user'
import { BACK_URL } from '@/config'
import { createTimerScope, navigateTo as openPage, usePage } from '@/platform'
import { useAppStore, type MerchantEmployee, type UserInfo } from '@/store'
import { chatConfig, getCityList, navigateTo, PageTransition, setThemeColor, Tips, toLogin, type ServiceRecord } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { saveIndexConfig } from '@/utils/index-config'
import { headerBackground, isFlag, levelBadges, menuTarget, ROUTES, visibleMenus, type MenuEntry } from './user-center-rules'

/** The bar takes the theme colour a moment after the page opens, once the frame has drawn it. */
export const BAR_COLOUR_DELAY = 500
const PRESETS = 'vantorimage/presets/'

export function useUserCenter() {
  const store = useAppStore()
  const page = usePage()
  const timers = createTimerScope()
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())

  const urlDomain = ref(Cache.get(CACHE_KEYS.imgHost))
  const servicePic = ref(`${urlDomain.value}${PRESETS}customer.png`)
  /** The page's own copy of the user record, empty until the first answer. */
  const userInfo = ref<UserInfo>({})
  const counters = reactive<Partial<OrderCounters>>({})
  // The launch copy carries no grid as a rule, so the grid starts empty until the record arrives.
  const menus = shallowRef<unknown>((store.globalData as Record<string, unknown> | undefined)?.centerMenu)
  const showSkeleton = ref(true)
  const merchantPopup = ref(false)
  const activating = ref(false)

  const isLogin = computed(() => store.isLogin)
  const serviceMenus = computed<MenuEntry[]>(() => visibleMenus(menus.value, userInfo.value, store.isEmployee))
  const badges = computed(() => levelBadges(userInfo.value))
  const headerBg = computed(() => (store.isLogin ? headerBackground(userInfo.value) : headerBackground({})))
  const showVipBox = computed(() => isFlag(userInfo.value.paidMemberPaidEntrance, 1))
  const footer = computed(() => {
    const g = store.globalData ?? {}
    return g.authorizeInfo && g.authorizeFilingNum ? { info: g.authorizeInfo, filing: g.authorizeFilingNum } : null
  })

  async function loadIndexConfig() {
    try {
      const { data } = await getIndexData()
      const host = saveIndexConfig(data, store)
      servicePic.value = `${host}${PRESETS}customer.png`
      urlDomain.value = host
    } catch (e) {
      Tips({ title: e })
    }
  }

  async function checkToken() {
    try {
      const { data } = await tokenIsExistApi()
      if (data === false) {
        store.UPDATE_LOGIN('')
        store.UPDATE_USERINFO({})
      }
    } catch {
      // The check runs again on the next start; nothing to tell the user.
    }
  }

  function onLoad() {
    void loadIndexConfig()
    void checkToken()
    const colour = setThemeColor()
    // Only this page's bar: the user may have moved on within the delay.
    timers.setTimeout(() => {
      if (!page) return
      page.barFront = '#ffffff'
      page.barBackground = colour
    }, BAR_COLOUR_DELAY)
  }

  async function getUserInfo() {
    try {
      const { data } = await userCenterInfo()
      // An answer that arrives after a sign-out belongs to nobody.
      if (!store.isLogin || !data) return
      userInfo.value = data
      store.SETUID(data.id ?? 0)
      store.SetIsEmployee(!!data.isEmployee)
      menus.value = data.centerMenu
      // Only these three fields are fresh here; the rest of the held record (id, invite path,
      // ...) must survive, so they are merged into it rather than replacing it.
      store.UPDATE_USERINFO({ ...store.userInfo, avatar: data.avatar, nickname: data.nickname, phone: data.phone })
    } catch {
      // The old copy stays on screen.
    } finally {
      showSkeleton.value = false
    }
  }

  async function getOrderData() {
    try {
      const { data } = await orderNum()
      if (store.isLogin && data) Object.assign(counters, data)
    } catch {
      // Counters simply keep their last values.
    }
  }

  async function getMerchantList() {
    try {
      const { data } = await MerchantBelongListApi()
      if (!store.isLogin) return
      const list = Array.isArray(data) ? data : []
      const chosen = store.selectMerId
      if (chosen !== '' && chosen !== 0 && !list.some((e) => String(e.merId) === String(chosen))) store.CLEAR_SELECTMERID()
      store.SetMerchantEmployeeList(list)
    } catch {
      // The list from the last show stays.
    }
  }

  function onShow() {
    if (store.isLogin) {
      void getUserInfo()
      void getOrderData()
      void getMerchantList()
    }
    if (page) page.scrollTop = 0
    showSkeleton.value = false
    if (!Cache.get(CACHE_KEYS.cityList)) void getCityList()
  }

  function openAuto() {
    Cache.set(BACK_URL, '')
    toLogin()
  }

  function menusTap(url: string) {
    if (!store.isLogin) return openAuto()
    const target = menuTarget(url, userInfo.value)
    if (target) navigateTo(target)
  }

  function goSetting() {
    if (!store.isLogin) return openAuto()
    openPage({ url: ROUTES.setting })
  }

  function goProfile() {
    if (!store.isLogin) return openAuto()
    openPage({ url: ROUTES.userInfo, animationType: PageTransition.type, animationDuration: PageTransition.duration })
  }

  function openWarehouse(url: string) {
    navigateTo(url)
  }

  function openService() {
    chatConfig(Cache.getItem<ServiceRecord>(CACHE_KEYS.platChatConfig))
  }

  function enterWorkbench(entry: MerchantEmployee, token: unknown) {
    store.SET_MANAGER_TOKEN({ managerToken: String(token ?? '') })
    store.SetSelectMerId(entry.merId)
    store.SetSelectMerchantRole(entry.role)
    openPage({ url: ROUTES.adminWork })
  }

  async function toggle() {
    if (activating.value) return
    const list = store.merchantEmployeeList
    if (list.length === 1) {
      activating.value = true
      try {
        const res = await merchantActive(list[0].merId)
        enterWorkbench(list[0], res.data)
      } catch {
        // The workbench stays closed; the user can tap again.
      } finally {
        activating.value = false
      }
      return
    }
    const chosen = store.selectMerId
    if (chosen !== '' && chosen !== 0) {
      openPage({ url: ROUTES.adminWork })
      return
    }
    merchantPopup.value = true
  }

  async function radioChange(entry: MerchantEmployee) {
    if (activating.value) return
    activating.value = true
    try {
      const res = await merchantActive(entry.merId)
      if (res.code !== 200) return
      merchantPopup.value = false
      enterWorkbench(entry, res.data)
    } catch {
      // The pop-up stays open for another try.
    } finally {
      activating.value = false
    }
  }

  return {
    store,
    isLogin,
    urlDomain,
    servicePic,
    userInfo,
    counters,
    serviceMenus,
    badges,
    headerBg,
    showVipBox,
    footer,
    showSkeleton,
    merchantPopup,
    activating,
    onLoad,
    onShow,
    openAuto,
    menusTap,
    goSetting,
    goProfile,
    openWarehouse,
    openService,
    toggle,
    radioChange,
  }
}
