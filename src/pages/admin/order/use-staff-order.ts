// The back-office order detail's logic: load the order of the chosen merchant on every show, and
// run the staff actions on it (remark, direct refund, receipt print, ship, records, check-in).
import { computed, ref, shallowRef } from 'vue'
import {
  adminInvoiceList,
  adminOrderDetail,
  adminOrderPrint,
  adminOrderRefund,
  adminOrderRemark,
  adminOrderVerify,
} from '@/api/staff'
import type { DeliveryRecord, StaffOrderDetail } from '@/api/types'
import { parseOrderExtend } from '@/components/systemFromInfo/answers'
import { buildUrl, closeModal, navigateTo, showModal, toast } from '@/platform'
import { goProductDetail } from '@/utils'
import { failureText } from '@/utils/tips'
import { refundSum as countRefunded, staffControls } from './staff-order-rules'

/**
 * Page paths handed to buildUrl by the actions below; `as const` keeps them read-only and typed as
 * exact strings.
 */
export const ADMIN_ROUTES = {
  send: 'pages/admin/order/send',
  record: 'pages/admin/logistics/record',
  verifyResult: 'pages/admin/cancel/result',
} as const

/**
 * Holds the state and actions of one order page, with fresh state for each call. onLoad has to run
 * before getOrderInfo, which returns without a request while orderNo is empty.
 */
export function useStaffOrder() {
  const orderNo = ref('')
  // Starts as an empty object so the computed values below can run before the first answer. Being
  // shallow, it reacts only when the whole object is replaced: changing a field in place would
  // leave controls and refundSum stale.
  const info = shallowRef<Partial<StaffOrderDetail>>({})
  const loaded = ref(false)
  const failed = ref('')
  const moreShow = ref(false)
  const change = ref(false)
  const status = ref('1')
  const isRefund = ref(0)
  const printOpen = ref(false)
  // One lock shared by savePrice, toRecycle, goLogistics and verify: while one of them waits for
  // the server, the others return without doing anything.
  const busy = ref(false)

  const controls = computed(() => staffControls(info.value))
  const refundSum = computed(() => countRefunded(info.value))
  const orderExtend = computed(() => parseOrderExtend(info.value.orderExtend))

  // Numbers the loads so that only the latest may write. If loads 1 and 2 overlap and 1 answers
  // last, its `mine` is 1 while loadCount is 2, and the answer is dropped.
  let loadCount = 0
  async function getOrderInfo() {
    if (!orderNo.value) return
    const mine = ++loadCount
    try {
      const res = await adminOrderDetail(orderNo.value)
      if (mine !== loadCount) return
      info.value = res.data ?? {}
      loaded.value = true
      failed.value = ''
    } catch (e) {
      // A late failure is dropped too, or it would put an error over the newer load. A current
      // failure leaves info and loaded as they were, so an order already shown stays.
      if (mine !== loadCount) return
      failed.value = failureText(e, '订单加载失败')
      toast(failed.value)
    }
  }

  function onLoad(q: Record<string, string>) {
    orderNo.value = String(q.orderNo ?? '')
    if (!orderNo.value) {
      failed.value = '缺少参数'
      toast('缺少参数')
    }
  }

  const toMore = () => (moreShow.value = !moreShow.value)
  // Kind '1' is a remark and '2' a refund. The kind is set before the dialog opens; savePrice
  // later goes by the type in its payload, not by this ref.
  function modify(kind: '1' | '2', refund = 0) {
    moreShow.value = false
    status.value = kind
    isRefund.value = refund
    change.value = true
  }
  const changeclose = (v: boolean) => (change.value = v)
  const statusChange = (s: string) => (status.value = s)

  async function savePrice(payload: { type: string; remark: string }) {
    if (busy.value) return
    // Only a remark needs text. This check comes before busy is set, so returning here leaves the
    // other actions free.
    if (payload.type === '1' && !payload.remark) return toast('请填写备注信息')
    busy.value = true
    try {
      // The refund request carries the order number alone, without an amount or the typed remark.
      if (payload.type === '2') await adminOrderRefund({ orderNo: orderNo.value })
      else await adminOrderRemark({ orderNo: orderNo.value, remark: payload.remark })
      toast({ title: payload.type === '2' ? '退款成功' : '备注成功', icon: 'success' })
      change.value = false
      // Not awaited, so busy is released while the reload still runs; getOrderInfo reports its own
      // load failures.
      void getOrderInfo()
    } catch (e) {
      toast(failureText(e))
    } finally {
      busy.value = false
    }
  }

  function print() {
    moreShow.value = false
    printOpen.value = true
  }
  const hsPopupClose = () => (printOpen.value = false)
  // print only opens the popup; the request is sent from here. On failure the popup stays open, so
  // the staff member can try again.
  async function toRecycle() {
    if (busy.value) return
    busy.value = true
    try {
      await adminOrderPrint(orderNo.value)
      printOpen.value = false
      toast({ title: '打印成功', icon: 'success' })
    } catch (e) {
      toast(failureText(e))
    } finally {
      busy.value = false
    }
  }

  function goDelivery(order: Partial<StaffOrderDetail>) {
    navigateTo(buildUrl(ADMIN_ROUTES.send, { orderNo: String(order.orderNo ?? ''), type: '1' }))
  }

  /** The order's deliveries while the staff member picks one of several. */
  const deliveries = shallowRef<DeliveryRecord[]>([])
  const deliveryChooser = ref(false)

  // The index is the delivery's zero-based position in the list from adminInvoiceList, so that
  // list must keep its order until a delivery is picked.
  const openRecord = (index: number) =>
    navigateTo(buildUrl(ADMIN_ROUTES.record, { orderNo: orderNo.value, index: String(index) }))

  /** The record of the order's one delivery; with several, a list to pick the delivery from. */
  async function goLogistics(order: Partial<StaffOrderDetail>) {
    if (busy.value) return
    busy.value = true
    try {
      const res = await adminInvoiceList(String(order.orderNo ?? orderNo.value))
      const list = Array.isArray(res.data) ? res.data : []
      if (!list.length) toast('暂无发货记录')
      else if (list.length === 1) openRecord(0)
      else {
        deliveries.value = list
        deliveryChooser.value = true
      }
    } catch (e) {
      toast(failureText(e))
    } finally {
      busy.value = false
    }
  }

  function chooseDelivery(index: number) {
    deliveryChooser.value = false
    openRecord(index)
  }

  async function verify() {
    // busy is read after the answer because another action may have started while the dialog was
    // open.
    const { confirm } = await showModal({ title: '提示', content: '确认核销该订单吗？' })
    if (!confirm || busy.value) return
    busy.value = true
    try {
      await adminOrderVerify(orderNo.value)
      navigateTo(buildUrl(ADMIN_ROUTES.verifyResult, { type: '1', orderNo: orderNo.value }))
    } catch (e) {
      toast(failureText(e))
    } finally {
      busy.value = false
    }
  }

  // Closes whatever is open when the page is left. Requests under way are not cancelled; they
  // release busy themselves when they end.
  function onLeave() {
    moreShow.value = false
    change.value = false
    printOpen.value = false
    deliveryChooser.value = false
    closeModal()
  }

  return {
    orderNo,
    info,
    loaded,
    failed,
    controls,
    refundSum,
    orderExtend,
    moreShow,
    change,
    status,
    isRefund,
    printOpen,
    busy,
    onLoad,
    getOrderInfo,
    toMore,
    modify,
    changeclose,
    statusChange,
    savePrice,
    print,
    hsPopupClose,
    toRecycle,
    goDelivery,
    goLogistics,
    deliveries,
    deliveryChooser,
    chooseDelivery,
    verify,
    openProduct: (productId: number) => goProductDetail(productId, 0, ''),
    onLeave,
  }
}
