// The store home: which store a link names, its record (the header and customer service), the
// tab shown and the scrolled state of the header.
import { nextTick, reactive, ref, shallowRef, watch } from 'vue'
import { getApp } from '@/app'
import { getMerIndexInfoApi, type MerchantRecord } from '@/api/merchant'
import { $emit, APP_EVENTS, getSystemInfoSync, onLoad, onPageScroll, setNavigationBarTitle, usePage } from '@/platform'
import { useAppStore } from '@/store'
import { chatConfig, goProductDetail } from '@/utils'
import { storeIdsOf } from '../merchant-rules'

export const STORE_TABS = [
  { icon: 'icon-yizhan_o', name: '首页', vant: 'shop-o' },
  { icon: 'icon-yingyongAPP_o', name: '分类', vant: 'apps-o' },
  { icon: 'icon-huobiliu_o', name: '领券', vant: 'coupon-o' },
] as const

/** Scroll offset past which the header draws as scrolled. */
export const SCROLLED_FROM = 50

export function useMerchantHome() {
  const store = useAppStore()
  const page = usePage()
  const ids = reactive({ merId: 0, diyId: 0 })
  // Shallow, so the header redraws only when the whole record is replaced, as load and the watcher
  // below do.
  const merchantInfo = shallowRef<MerchantRecord | null>(null)
  const tabActive = ref(0)
  const isScrolled = ref(false)
  const showSkeleton = ref(true)
  const windowHeight = ref(0)

  async function load() {
    try {
      const res = await getMerIndexInfoApi(ids.merId)
      merchantInfo.value = res.data
      setNavigationBarTitle({ title: String(res.data.name ?? '') }, page)
      // Shares a copy through the app store, where the store details look up the follow state and
      // step it. It runs after merchantInfo is set, so the watcher compares against the new
      // record.
      store.MERCHANTJINFO({ ...res.data })
    } catch (e) {
      // The store header simply stays empty.
      console.warn('[merchant/home] store record not loaded', e)
    } finally {
      // Hidden on failure too, unlike on the store details, so the page still shows with an empty
      // header.
      showSkeleton.value = false
    }
  }

  // A follow on the store details comes back through the recorded store.
  watch(
    () => store.merchantAPPInfo,
    (info) => {
      const shown = merchantInfo.value
      // Ids are compared as text, so 2 and "2" match. A record of another store, or one arriving
      // before this page has its own, is ignored.
      if (!info || !shown || String(info.id) !== String(shown.id)) return
      // Only a real difference replaces the record. After an unfollow on the details, 3420 against
      // 3419 differs, so the header takes the new count and state and keeps its other fields.
      if (!!info.isCollect !== !!shown.isCollect || Number(info.followerNum) !== Number(shown.followerNum))
        merchantInfo.value = { ...shown, isCollect: !!info.isCollect, followerNum: Number(info.followerNum) || 0 }
    },
  )

  onLoad((query) => {
    // Filled in place to keep the reactive object, and before load, which reads ids.merId.
    Object.assign(ids, storeIdsOf(query, getApp().globalData))
    void load()
    windowHeight.value = getSystemInfoSync().windowHeight
  })

  onPageScroll(({ scrollTop }) => {
    $emit(APP_EVENTS.scroll)
    // At exactly 50 the state stays as it is: 51 turns it on, 49 turns it off. Turning off waits
    // for the next tick.
    if (scrollTop > SCROLLED_FROM) isScrolled.value = true
    else if (scrollTop < SCROLLED_FROM) void nextTick(() => (isScrolled.value = false))
  })

  function handleChangetab(index: number) {
    tabActive.value = index
  }

  function handleCustomer() {
    chatConfig(merchantInfo.value)
  }

  function goDetail(product: { id: number | string }) {
    goProductDetail(product.id, 0, '', product)
  }

  return { ids, merchantInfo, tabActive, isScrolled, showSkeleton, windowHeight, handleChangetab, handleCustomer, goDetail }
}
