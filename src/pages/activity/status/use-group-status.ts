// The group status page: the group of an order with its seats and state, the other group buys,
// and the share sheet with its poster. Share links follow the app's share-link form; nothing the
// server sends is shared as a link.
import { computed, ref, shallowRef, watch } from 'vue'
import { getGroupBuyListApi, getGroupBuyStatusApi } from '@/api/activity-extra'
import type { GroupBuyProduct, GroupBuyStatus } from '@/api/types'
import {
  buildUrl,
  canvasToDataUrl,
  context2d,
  createCanvas,
  hideLoading,
  navigateTo,
  shareToWechat,
  showLoading,
  toast,
  type WechatScene,
} from '@/platform'
import { GLOBAL_TITLE } from '@/config'
import { useAppStore } from '@/store'
import { userCenterInfo } from '@/api/user'
import { isWeixin, PosterCanvas, setThemeColor, Tips, toLogin } from '@/utils'
import { PRODUCT_DETAIL_ROUTE } from '@/utils/navigation'
import { ProductMarketingTypeEnum } from '@/utils/product-kinds'
import { paintQr } from '@/components/goodsPosterShare/qr'
import { QRCODE_MARGIN, QRCODE_SIZE, shareLink, TEXT as POSTER_TEXT } from '@/components/goodsPosterShare/use-poster'
import { openGroupBuy } from '@/components/activity/open-group-buy'
import { useMomentClock } from '@/mixins/use-moment-clock'
import { groupState, groupStateAt, PINK_RUNNING, type GroupState } from './group-state'
import { failureText } from '@/utils/tips'

export const ORDER_DETAIL_ROUTE = 'pages/goods/order_details/index'
export const OTHER_GROUPS_LIMIT = 6

export function useGroupStatus() {
  const store = useAppStore()
  const orderNo = ref('')
  const allData = shallowRef<GroupBuyStatus | null>(null)
  const served = shallowRef<GroupState>(groupState({ groupStatus: 0, isJoin: 0, endTime: 0, recordForShare: {} as never }))
  const { now } = useMomentClock(() => (served.value.pinkBool === PINK_RUNNING ? [served.value.dataTimeLimit * 1000] : []))
  /** The group's state as the clock has moved it on since the server's answer. */
  const state = computed(() => groupStateAt(served.value, now.value))
  const groupGood = shallowRef<GroupBuyProduct[]>([])
  const bgColor = { bgColor: setThemeColor(), Color: '#fff', width: '36rpx', timeTxtwidth: '16rpx', isDay: true }
  const iShidden = ref(false)
  const posters = ref(false)
  const canvasStatus = ref(false)
  const imagePath = ref('')
  const qrcodeSize = QRCODE_SIZE
  const H5ShareBox = ref(false)
  const loadFailed = ref('')

  const record = computed(() => allData.value?.recordForShare)
  const product = computed(() => allData.value?.productDetailResponse?.productInfo)

  async function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    loadFailed.value = ''
    // The share link names the sharer; a page opened straight from a link may not know the user yet.
    if (!store.uid)
      userCenterInfo()
        .then((res) => {
          if (res.data?.id) store.SETUID(res.data.id)
          store.UPDATE_USERINFO(res.data)
        })
        .catch(() => undefined)
    void getGroupBuyListApi({ page: 1, limit: OTHER_GROUPS_LIMIT })
      .then((res) => (groupGood.value = res.data?.list ?? []))
      .catch(() => undefined)
    try {
      const res = await getGroupBuyStatusApi(orderNo.value)
      served.value = groupState(res.data)
      allData.value = res.data
    } catch (e) {
      loadFailed.value = failureText(e, '拼团信息加载失败')
      Tips({ title: loadFailed.value })
    }
  }

  watch(
    () => store.isLogin,
    (on) => on && !allData.value && void load(),
  )

  // At the countdown's zero the page shows the group as failed at once, then asks the server for
  // the outcome it settled on (a group may have been filled at the last moment).
  watch(
    () => state.value.pinkBool !== served.value.pinkBool,
    (movedOn) => {
      if (!movedOn || !orderNo.value) return
      getGroupBuyStatusApi(orderNo.value)
        .then((res) => {
          served.value = groupState(res.data)
          allData.value = res.data
        })
        .catch(() => undefined)
    },
  )

  function open(query: Record<string, string | undefined>) {
    orderNo.value = String(query.orderNo ?? '')
    void load()
  }

  const goDetail = (productId: number, groupActivityId: number) => openGroupBuy(productId, groupActivityId)
  const toGroupProduct = () => record.value && goDetail(record.value.productId, record.value.groupActivityId)
  /** Joins this very group: the product page buys into it. */
  const toAddGroup = () =>
    record.value && openGroupBuy(record.value.productId, record.value.groupActivityId, allData.value?.groupRecordId)
  const goOrder = () => navigateTo({ url: buildUrl(ORDER_DETAIL_ROUTE, { orderNo: orderNo.value }) })
  const lookAll = () => (iShidden.value = !iShidden.value)

  const link = () =>
    shareLink({
      frontDomain: String(store.globalData?.frontDomain ?? ''),
      route: PRODUCT_DETAIL_ROUTE,
      pid: record.value?.productId ?? '',
      uid: store.uid ?? '',
      marketingType: ProductMarketingTypeEnum.Groupbuying,
      groupActivityId: record.value?.groupActivityId ?? '',
    })

  async function buildPoster() {
    if (imagePath.value) {
      canvasStatus.value = true
      return
    }
    showLoading(POSTER_TEXT.building)
    try {
      let qr: string
      try {
        const canvas = createCanvas(qrcodeSize, qrcodeSize)
        paintQr(context2d(canvas), link(), 0, 0, qrcodeSize, QRCODE_MARGIN)
        qr = canvasToDataUrl(canvas, 'image/png')
      } catch (e) {
        console.error('[group poster] qr code', e)
        hideLoading()
        Tips({ title: POSTER_TEXT.qrFailed })
        return
      }
      const path = await PosterCanvas(
        [product.value?.image ?? '', qr],
        product.value?.name ?? '',
        record.value?.activePrice,
        product.value?.price,
      )
      hideLoading()
      if (!path) return
      imagePath.value = path
      canvasStatus.value = true
    } catch (e) {
      console.error('[group poster] build', e)
      hideLoading()
      Tips({ title: POSTER_TEXT.buildFailed })
    }
  }

  /** "邀请好友参团": the share sheet, with the poster once it is drawn. */
  function listenerActionSheet() {
    if (isWeixin()) {
      // In WeChat's own browser the user shares from its menu; the hint points there.
      H5ShareBox.value = true
      return
    }
    posters.value = true
    void buildPoster()
  }

  function posterImageClose() {
    posters.value = false
    canvasStatus.value = false
  }

  function appShare(scene: WechatScene) {
    const info = product.value
    shareToWechat({
      scene,
      title: `我正在拼团，还差${state.value.missing}人，快来一起拼吧`,
      summary: info?.name ?? GLOBAL_TITLE,
      href: link(),
      imageUrl: imagePath.value || info?.image || '',
    }).catch((e) => toast(failureText(e, POSTER_TEXT.shareFailed)))
    posterImageClose()
  }

  return {
    orderNo,
    allData,
    state,
    groupGood,
    bgColor,
    iShidden,
    posters,
    canvasStatus,
    imagePath,
    qrcodeSize,
    H5ShareBox,
    loadFailed,
    record,
    product,
    open,
    load,
    goDetail,
    toGroupProduct,
    toAddGroup,
    goOrder,
    lookAll,
    shareLink: link,
    listenerActionSheet,
    posterImageClose,
    appShare,
    isRunning: computed(() => state.value.pinkBool === PINK_RUNNING),
  }
}
