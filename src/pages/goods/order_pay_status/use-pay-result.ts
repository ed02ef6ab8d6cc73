// The outcome of a payment, as the server reports it: the page always asks the server whether the
// order is paid, and nothing it does marks an order paid. Only a paid membership order makes the
// user a paid member.
import { ref, watch } from 'vue'
import { getOrderDetail, wechatQueryPayResult } from '@/api/order'
import type { OrderRecord } from '@/api/types'
import { useAppStore } from '@/store'
import { createTimerScope, hideLoading, navigateTo, showLoading, switchTab, toast } from '@/platform'
import { buildUrl } from '@/platform'
import { toLogin } from '@/utils'
import { failureText } from '@/utils/tips'
import { PAY_ROUTES, routeUrl } from '@/utils/pay-roads'

export const QUERYING_TEXT = '订单查询中...'
export const QUERY_FAILED_TEXT = '支付结果查询失败'
/** A WeChat payment's notice may reach the server a moment after the app returns. */
export const WECHAT_CHECK_DELAY = 2000
export const SVIP_CHECK_DELAY = 500

export type PaidState = 0 | 1 | 2

export interface PayInfo extends Partial<OrderRecord> {
  paid: PaidState
}

export function usePayResult() {
  const store = useAppStore()
  const timers = createTimerScope()
  const orderNo = ref('')
  const fromType = ref('')
  const status = ref(0)
  const type = ref(0)
  const orderPayInfo = ref<PayInfo>({ paid: 0 })
  const payResult = ref(QUERYING_TEXT)
  const msg = ref('')
  const errMsg = ref(false)
  let loadedOnce = false

  const isSvip = () => fromType.value === 'svip'

  async function wechatQueryPay(orderType: 'order' | 'svip') {
    errMsg.value = false
    msg.value = ''
    try {
      const res = await wechatQueryPayResult({ orderType, orderNo: orderNo.value })
      // Only a plain yes counts; a text such as "false" or an empty record is no payment.
      if (res.data === true) {
        payResult.value = '支付成功'
        orderPayInfo.value = { ...orderPayInfo.value, paid: 1 }
        if (orderType === 'svip') store.updatePaidMember(true)
      } else {
        payResult.value = '支付失败'
        orderPayInfo.value = { ...orderPayInfo.value, paid: 2 }
      }
    } catch (e) {
      payResult.value = QUERY_FAILED_TEXT
      errMsg.value = true
      msg.value = failureText(e, '')
      toast(msg.value || QUERY_FAILED_TEXT)
    } finally {
      hideLoading()
    }
  }

  async function getOrderPayInfo() {
    showLoading('正在加载中')
    let record: OrderRecord
    try {
      record = (await getOrderDetail(orderNo.value)).data
    } catch (e) {
      hideLoading()
      payResult.value = QUERY_FAILED_TEXT
      errMsg.value = true
      msg.value = failureText(e, '')
      return
    }
    type.value = Number(record.type) || 0
    orderPayInfo.value = { ...record, paid: 0 }
    if (record.payType === 'weixin') timers.setTimeout(() => void wechatQueryPay('order'), WECHAT_CHECK_DELAY)
    else await wechatQueryPay('order')
  }

  function onLoadFun() {
    if (isSvip()) return
    loadedOnce = true
    void getOrderPayInfo()
  }

  function load(query: Record<string, string>) {
    fromType.value = query.fromType ?? ''
    orderNo.value = query.order_id ?? ''
    if (isSvip()) {
      orderPayInfo.value = { paid: 0, payType: query.payType ?? '', payPrice: query.payPrice ?? '' }
      timers.setTimeout(() => void wechatQueryPay('svip'), SVIP_CHECK_DELAY)
      return
    }
    status.value = Number(query.status) || 0
    if (store.isLogin) onLoadFun()
    else toLogin()
  }

  watch(
    () => store.isLogin,
    (on) => {
      if (on && !loadedOnce && orderNo.value && !isSvip()) onLoadFun()
    },
  )

  /** Asks the server again after a failed check. */
  function checkAgain() {
    payResult.value = QUERYING_TEXT
    if (isSvip()) void wechatQueryPay('svip')
    else void getOrderPayInfo()
  }

  const goIndex = () => switchTab('/pages/index/index')
  function goOrderDetails() {
    if (isSvip()) navigateTo('/pages/activity/vip_paid/index')
    else if (type.value === 2) navigateTo(buildUrl('pages/activity/status/index', { orderNo: orderNo.value }))
    else navigateTo(routeUrl(PAY_ROUTES.orderList))
  }

  return {
    orderNo,
    fromType,
    status,
    type,
    orderPayInfo,
    payResult,
    msg,
    errMsg,
    load,
    onLoadFun,
    wechatQueryPay,
    getOrderPayInfo,
    checkAgain,
    goIndex,
    goOrderDetails,
    dispose: () => timers.clearAll(),
  }
}

export type PayResult = ReturnType<typeof usePayResult>
