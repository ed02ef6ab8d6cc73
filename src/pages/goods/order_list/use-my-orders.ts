// The buyer's shop orders: a status tab, a search, pages that grow at the bottom, and the moves
// a card offers (cancel, pay, delete, the group buy and its invitation).
import { computed, ref, shallowRef } from 'vue'
import { orderCancel, orderDel, orderListApi } from '@/api/order'
import type { OrderRecord } from '@/api/types'
import { usePagedList } from '@/mixins/use-paged-list'
import {
  buildUrl,
  closeModal,
  navigateTo,
  shareToWechat,
  showLoading,
  showModal,
  toast,
  usePageQuery,
  type WechatScene,
} from '@/platform'
import { useAppStore } from '@/store'
import { Debounce } from '@/utils'
import { exclusive } from '@/utils/exclusive'
import { failureText } from '@/utils/tips'
import { listFailureText } from './list-failure'

export const STATUS_TABS = [
  { code: -1, name: '全部' },
  { code: 0, name: '待付款' },
  { code: 1, name: '待发货' },
  { code: 4, name: '待收货' },
  { code: 9, name: '已取消' },
] as const

export const ORDER_ROUTES = {
  details: 'pages/goods/order_details/index',
  cashier: 'pages/goods/order_payment/index',
  groupStatus: 'pages/activity/status/index',
} as const

/** Opens the details of an order (any record that carries its number). */
export function goOrderDetails(order: { orderNo?: unknown }) {
  navigateTo(buildUrl(ORDER_ROUTES.details, { orderNo: String(order.orderNo) }))
}

/** The status tab a link names ("my" tab counters, pay roads); one that is no tab shows all. */
export function statusOf(value: unknown): number {
  const n = value === undefined || value === null || value === '' ? -1 : Number(value)
  return STATUS_TABS.some((t) => t.code === n) ? n : -1
}

export function useMyOrders() {
  const store = useAppStore()
  const query = usePageQuery()
  const orderStatus = ref(statusOf(query.status))
  // The points mall's exchange record narrows the list to points orders for as long as it is open.
  const secondType = String(query.secondType ?? '') === '1' ? 1 : undefined
  const keywords = ref('')
  let searched = ''

  const paged = usePagedList<OrderRecord>(
    async ({ page, limit }) => {
      const res = await orderListApi({
        page,
        limit,
        status: orderStatus.value,
        ...(searched ? { keywords: searched } : {}),
        ...(secondType !== undefined ? { secondType } : {}),
      })
      return res.data
    },
    { onError: (e) => toast(listFailureText(e, '获取订单失败')) },
  )

  const getAllOrder = () => paged.reload()
  function search() {
    searched = keywords.value.trim()
    void paged.reload()
  }
  function statusClick(code: number) {
    orderStatus.value = code
    void paged.reload()
  }
  /**
   * Only once a first page answered (or failed, after its toast) does an empty list show the
   * empty state; a failed first page must not leave a blank page.
   */
  const isShow = computed(() => paged.loaded.value || paged.error.value !== null)

  const goPay = Debounce((order: Pick<OrderRecord, 'orderNo' | 'payPrice'>) => {
    showLoading('加载中...')
    navigateTo(buildUrl(ORDER_ROUTES.cashier, { orderNo: String(order.orderNo), payPrice: String(order.payPrice ?? '') }))
  })

  function dropAt(position: number, orderNo: string) {
    const rows = paged.list.value
    // The card may have moved since the tap; go by its number.
    const at = rows[position]?.orderNo === orderNo ? position : rows.findIndex((r) => r.orderNo === orderNo)
    if (at >= 0) paged.list.value = rows.filter((_, i) => i !== at)
  }

  // The server moves run one at a time; their modals stay outside the guard (a modal closed with
  // the page never answers and must not leave the buttons dead).
  const cancel = exclusive(async (position: number, orderNo: string) => {
    try {
      await orderCancel(orderNo)
      toast('取消成功')
      // Under "全部" the order stays, now cancelled; under "待付款" it leaves.
      if (orderStatus.value === -1) void paged.reload({ keepList: true })
      else dropAt(position, orderNo)
    } catch (e) {
      toast(failureText(e))
    }
  })
  const cancelOrder = Debounce(async (position: number, orderNo: string) => {
    const { confirm } = await showModal({ title: '提示', content: '确认取消该订单?' })
    if (confirm) await cancel(position, orderNo)
  })

  const remove = exclusive(async (orderNo: string, position: number) => {
    try {
      await orderDel(orderNo)
      toast({ title: '删除成功', icon: 'success' })
      dropAt(position, orderNo)
    } catch (e) {
      toast(failureText(e))
    }
  })
  const delOrder = Debounce(async (orderNo: string, position: number) => {
    const { confirm } = await showModal({
      content: '确定删除该订单',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#f55850',
    })
    if (confirm) await remove(orderNo, position)
  })

  function toCheckGroup(order: Pick<OrderRecord, 'orderNo'>) {
    navigateTo(buildUrl(ORDER_ROUTES.groupStatus, { orderNo: String(order.orderNo) }))
  }

  // The invitation to a forming group: the share layer, then WeChat.
  const posters = ref(false)
  const sharing = shallowRef<OrderRecord | null>(null)
  function listenerActionSheet(order: OrderRecord) {
    sharing.value = order
    posters.value = true
  }
  function posterImageClose() {
    posters.value = false
  }
  async function appShare(scene: WechatScene) {
    const order = sharing.value
    posters.value = false
    if (!order) return
    const line = order.orderInfoList?.[0]
    const domain = String(store.globalData?.frontDomain ?? '')
    try {
      await shareToWechat({
        scene,
        title: `我在拼团：${line?.productName ?? ''}`,
        summary: '快来和我一起拼团吧',
        href: `${domain}/${buildUrl(ORDER_ROUTES.groupStatus, { orderNo: String(order.orderNo) })}`,
        imageUrl: line?.image ?? '',
      })
    } catch (e) {
      toast(failureText(e))
    }
  }

  function onLeave() {
    posters.value = false
    closeModal()
  }

  return {
    orderStatus,
    keywords,
    orderList: paged.list,
    loading: paged.loading,
    loadTitle: paged.loadTitle,
    finished: paged.finished,
    isShow,
    loadMore: paged.loadMore,
    getAllOrder,
    search,
    statusClick,
    goOrderDetails,
    goPay,
    cancelOrder,
    delOrder,
    toCheckGroup,
    posters,
    listenerActionSheet,
    posterImageClose,
    appShare,
    onLeave,
  }
}
