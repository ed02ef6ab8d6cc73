// The ship page's logic: how the goods travel (express with company and tracking number, a remark
// alone, the merchant's courier, or a virtual delivery), a shipment split over several parcels,
// and the edit of a recorded shipment, whose way of travel stays as it was.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  adminDeliveryPersonnel,
  adminExpressList,
  adminInvoiceList,
  adminInvoiceUpdate,
  adminOrderDetail,
  adminOrderSend,
  type DeliveryPerson,
  type ExpressCompany,
  type ShipmentForm,
} from '@/api/staff'
import type { StaffOrderDetail } from '@/api/types'
import {
  buildUrl,
  currentPage,
  navigateBack,
  navigateTo,
  scanCode as scanWithCamera,
  ScanError,
  toast,
  usePage,
} from '@/platform'
import { pause } from '@/utils/exclusive'
import { ApiError } from '@/api/client'
import { messageOf, failureText } from '@/utils/tips'

export const TRACKING_MAX = 40

/** Delivery types offered by the selector, by `sendIndex`; 4 (virtual) is never chosen, only given. */
export const SEND_TYPES = [
  { index: 0, label: '快递配送', type: 'express' },
  { index: 1, label: '无需物流', type: 'noNeed' },
  { index: 2, label: '商家送货', type: 'merchant' },
] as const
export const VIRTUAL = 4

/** A scanned or typed tracking number as it may be stored: no blanks around it, at most 40 characters. */
export const trackingNumber = (raw: unknown) =>
  String(raw ?? '')
    .trim()
    .slice(0, TRACKING_MAX)

/**
 * One order line as offered for a split shipment; a line with nothing left to ship is not listed.
 */
export interface SplitLine {
  id: number
  image: string
  productName: string
  sku: string
  /** Items of the line still to ship. */
  left: number
}

/**
 * onLoad has to run first: it sets the order number, the type (1 ships, 2 edits) and the record
 * index that the save functions send. The pickers and inputs then fill sendIndex, index and
 * saveData, from which formOf builds the body. ready turns true only once the order, and for an
 * edit its record, has loaded.
 */
export function useShipping() {
  // Kept from setup so that submit can tell later whether this page is still the current one.
  const page = usePage()
  const orderNo = ref('')
  const type = ref<1 | 2>(1)
  const recordIndex = ref(0)
  // Shallow: the computed values below follow only when the whole object is replaced, not when a
  // field inside it changes.
  const info = shallowRef<Partial<StaffOrderDetail>>({})
  const ready = ref(false)
  const sendIndex = ref<number>(0)
  const expressArray = shallowRef<ExpressCompany[]>([])
  // -1 means no company chosen; the lookup in formOf then finds nothing and asks for one.
  const index = ref(-1)
  const deliveryPersonnelList = shallowRef<DeliveryPerson[]>([])
  const saveData = reactive({ expressNumber: '', deliveryMark: '', deliveryCarrier: '', carrierPhone: '' })
  const curGoods = ref(false)
  const chosen = shallowRef<Array<{ orderDetailId: number; num: number }>>([])
  const submitting = ref(false)

  // Paid less shipped less refunded: 5 paid, 2 shipped and 1 refunded leave 2. A missing count is
  // taken as 0.
  const splitGoods = computed<SplitLine[]>(() =>
    (info.value.orderDetailList ?? [])
      .map((l) => ({
        id: l.id,
        image: l.image,
        productName: l.productName,
        sku: l.sku,
        left: (Number(l.payNum) || 0) - (Number(l.shippedNum) || 0) - (Number(l.refundNum) || 0),
      }))
      .filter((l) => l.left > 0),
  )
  // In a split this is 0 until items are chosen; otherwise it counts everything still to ship.
  const num = computed(() =>
    curGoods.value ? chosen.value.reduce((n, c) => n + c.num, 0) : splitGoods.value.reduce((n, l) => n + l.left, 0),
  )
  const canSplit = computed(() => Number(info.value.totalNum) > 1 && type.value === 1 && sendIndex.value !== VIRTUAL)
  const sendTypeArray = SEND_TYPES.map((t) => t.label)

  async function onLoad(q: Record<string, string>) {
    orderNo.value = String(q.orderNo ?? '')
    type.value = q.type === '2' ? 2 : 1
    // A missing, unreadable or negative index becomes 0, and 2.7 becomes 2.
    recordIndex.value = Math.max(0, Math.floor(Number(q.index)) || 0)
    if (!orderNo.value) return toast('缺少参数')
    // Both lists load beside the order without being awaited. If one fails it stays empty and the
    // page still opens.
    adminExpressList().then(
      (r) => (expressArray.value = Array.isArray(r.data) ? r.data : []),
      () => {},
    )
    adminDeliveryPersonnel().then(
      (r) => (deliveryPersonnelList.value = Array.isArray(r.data) ? r.data : []),
      () => {},
    )
    try {
      const res = await adminOrderDetail(orderNo.value)
      info.value = res.data ?? {}
      // Must come before fillRecord, which falls back to "no logistics" unless the virtual type is
      // already set.
      if (Number(info.value.secondType) === 2) sendIndex.value = VIRTUAL
      if (type.value === 2) await fillRecord()
      ready.value = true
    } catch (e) {
      toast(failureText(e))
    }
  }

  /** Editing starts from the shipment as recorded. */
  async function fillRecord() {
    const res = await adminInvoiceList(orderNo.value)
    const record = (Array.isArray(res.data) ? res.data : [])[recordIndex.value]
    // Caught in onLoad, which shows the message and leaves ready false.
    if (!record) throw new ApiError(0, '发货记录不存在')
    saveData.deliveryMark = String(record.deliveryMark ?? '')
    if (record.deliveryType === 'express') {
      sendIndex.value = 0
      saveData.expressNumber = String(record.trackingNumber ?? '')
      // The list requested in onLoad may not have arrived yet, and the company can't be found
      // without it, so it is fetched here if still empty.
      const companies = expressArray.value.length ? expressArray.value : ((await adminExpressList()).data ?? [])
      expressArray.value = companies
      // Matched by name; a company no longer in the list gives -1 and has to be chosen again
      // before saving.
      index.value = companies.findIndex((c) => c.name === record.deliveryName)
    } else if (record.deliveryType === 'merchant') {
      sendIndex.value = 2
      saveData.deliveryCarrier = String(record.deliveryCarrier ?? '')
      saveData.carrierPhone = String(record.carrierPhone ?? '')
    } else if (sendIndex.value !== VIRTUAL) sendIndex.value = 1
  }

  function sendPickerChange(i: number) {
    if (type.value === 2) return
    // An unknown index falls back to express, so sendIndex keeps a value that formOf can look up
    // in SEND_TYPES.
    sendIndex.value = SEND_TYPES.some((t) => t.index === i) ? i : 0
    if (!canSplit.value) curGoods.value = false
  }
  const bindPickerChange = (i: number) => (index.value = i)
  // Name and phone change together, so the phone belongs to the courier picked. An index outside
  // the list clears both, and formOf then refuses the form.
  function deliveryPersonneChange(i: number) {
    const person = deliveryPersonnelList.value[i]
    saveData.deliveryCarrier = person?.personnelName ?? ''
    saveData.carrierPhone = person?.personnelPhone ?? ''
  }
  const setTrackingNumber = (raw: unknown) => (saveData.expressNumber = trackingNumber(raw))

  async function scanCode() {
    try {
      const { result } = await scanWithCamera()
      setTrackingNumber(result)
    } catch (e) {
      // Closing the scanner is the user's choice and no failure, so nothing is shown.
      if (e instanceof ScanError && e.reason === 'cancel') return
      toast(messageOf(e).replace(/^scanCode:fail\s*/, '') || '扫码失败')
    }
  }

  function changeGoods() {
    curGoods.value = !curGoods.value
    // Items picked earlier are dropped at either switch, so an old choice can't slip into a later
    // split.
    chosen.value = []
  }
  const getList = (list: Array<{ orderDetailId: number; num: number }>) => (chosen.value = list)

  /** The form as the server takes it, or the message of what is missing. */
  function formOf(): ShipmentForm | string {
    // Virtual is tested first because SEND_TYPES has no entry for 4, and reading type from a
    // failed lookup would throw.
    const deliveryType = sendIndex.value === VIRTUAL ? 'fictitious' : SEND_TYPES.find((t) => t.index === sendIndex.value)!.type
    const body: ShipmentForm = { orderNo: orderNo.value, deliveryType, deliveryMark: saveData.deliveryMark.trim() }
    if (deliveryType === 'express') {
      const company = expressArray.value[index.value]
      if (!company) return '请选择快递公司'
      // Cleaned once more, since fillRecord puts the recorded number in as it is.
      const number = trackingNumber(saveData.expressNumber)
      if (!number) return '请填写快递单号'
      Object.assign(body, { expressCode: company.code, expressNumber: number })
    }
    if (deliveryType === 'merchant') {
      if (!saveData.deliveryCarrier) return '请选择配送人员'
      Object.assign(body, { deliveryCarrier: saveData.deliveryCarrier, carrierPhone: saveData.carrierPhone })
    }
    return body
  }

  // Shared by shipping and editing. The flag is checked and set with no await between, so a second
  // tap sends nothing. After a success it stays set, which keeps the form closed during the pause;
  // only a failure opens it again.
  async function submit(run: (body: ShipmentForm) => Promise<unknown>, done: string) {
    if (submitting.value) return
    const body = formOf()
    if (typeof body === 'string') return toast(body)
    submitting.value = true
    try {
      await run(body)
      toast({ title: done, icon: 'success' })
      // Leaves the success message readable for 1.5 seconds before the page goes.
      await pause(1500)
      // The staff member may have gone back already; going back again would leave the order too.
      if (currentPage() === page) navigateBack()
    } catch (e) {
      toast(failureText(e))
      submitting.value = false
    }
  }

  function saveInfo() {
    if (curGoods.value && !chosen.value.length) return toast('请选择分单商品')
    // Split fields are sent only for a split shipment.
    return submit(
      (body) => adminOrderSend({ ...body, ...(curGoods.value ? { isSplit: true, detailList: chosen.value } : {}) }),
      '发货成功',
    )
  }
  const updateInfo = () => submit((body) => adminInvoiceUpdate({ ...body, index: recordIndex.value }), '修改成功')

  const skipList = (no: string) => navigateTo(buildUrl('pages/admin/after_sale/index', { orderNo: no }))

  return {
    orderNo,
    type,
    info,
    ready,
    sendIndex,
    sendTypeArray,
    expressArray,
    index,
    deliveryPersonnelList,
    saveData,
    curGoods,
    splitGoods,
    canSplit,
    num,
    submitting,
    onLoad,
    sendPickerChange,
    bindPickerChange,
    deliveryPersonneChange,
    setTrackingNumber,
    scanCode,
    changeGoods,
    getList,
    saveInfo,
    updateInfo,
    skipList,
  }
}
