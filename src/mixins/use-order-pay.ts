// Order payment shared by the cashier, the order confirmation and the gift-pack payment page: it
// asks the server to pay an order and follows the road the server's answer names. Every road ends:
// it leaves the page, opens the USDT pop-up, or hides the loading indicator and releases the pay
// button with a message. Only the server decides that an order is paid; a wallet's success only
// leads to the order list.
import { ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { orderPayApi } from '@/api/order'
import { svipOrderCreateApi } from '@/api/activity'
import type { ApiResponse } from '@/api/client'
import type { PayResponse } from '@/api/types'
import {
  appAddress,
  goToAddress,
  hideLoading,
  isWebBuild,
  navigateTo,
  reLaunch,
  redirectTo,
  requestPayment,
  setStorage,
  showModal,
  toast,
  withQueryParam,
} from '@/platform'
import { useAppStore } from '@/store'
import { usdtOf } from '@/components/usdtPayPop/usdt'
import { failureText } from '@/utils/tips'
import { isUnknownOutcome, UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { ProductTypeEnum } from '@/utils/product-kinds'
import { payAddress } from '@/utils/pay-address'
import { isScanCodePayType } from '@/utils/pay-types'
import {
  BAD_PAY_ADDRESS_TEXT,
  openProviderPage,
  openScanCodePage,
  PAY_FAIL_TEXT,
  PAY_LEAVE_DELAY,
  PAY_ROUTES,
  PAY_STORAGE_KEYS,
  retryRoute,
  routeUrl,
  UNSUPPORTED_PAY_TEXT,
  wechatOrderInfo,
} from '@/utils/pay-roads'

export type PayAnswer = Pick<ApiResponse<Partial<PayResponse>>, 'data'> | null | undefined

export type HandleOrderPay = (
  res: PayAnswer,
  orderNo: string,
  productType: string | number,
  fromType: string,
  payType: string,
  payPrice: string | number,
) => void

export interface OrderPayHost {
  /** The host's state bound to `usdtPayPop`'s `payData`; the USDT road fills it. */
  usdtData: Ref<Partial<PayResponse> | Record<string, never>>
  /** Takes the place of the behaviour's own answer handling (the gift-pack page pays its own way). */
  handleOrderPay?: HandleOrderPay
  /**
   * Reads again what the page shows (the order, the balances) after a pay call that ended without
   * the server's verdict; paying stays locked until it has settled.
   */
  reread?: () => Promise<unknown>
}

const ORDER_LIST = routeUrl(PAY_ROUTES.orderList)
const PAID_LIST = routeUrl(PAY_ROUTES.orderList, { status: '1' })

/** `scene` of the pay call: 0 only for the plain shop kind. */
export const sceneOf = (productType: unknown): 0 | 1177 => (productType === 'normal' ? 0 : 1177)

export function useOrderPay(host: OrderPayHost) {
  const store = useAppStore()
  const { systemPlatform } = storeToRefs(store)
  /** A pay request is running: the pay button is held until its road starts or fails. */
  const isBuy = ref(false)

  const release = () => {
    isBuy.value = false
  }
  /** A road that cannot start: nothing stays on screen and the button works again. */
  function giveUp(text: string) {
    hideLoading()
    release()
    toast(text)
  }
  /** A road that started: the button is free again for when the user comes back. */
  function started(ok: boolean) {
    if (ok) release()
    else {
      hideLoading()
      release()
    }
  }

  function weixinPay(
    jsConfig: PayResponse['jsConfig'],
    _orderNo: string,
    successRoute: string,
    _productType?: string | number,
    _fromType?: string,
  ): Promise<void> {
    const orderInfo = wechatOrderInfo(jsConfig, systemPlatform.value)
    return requestPayment({ provider: 'wxpay', orderInfo })
      .then(() => {
        hideLoading()
        setTimeout(() => redirectTo(successRoute), PAY_LEAVE_DELAY)
      })
      .catch(async () => {
        hideLoading()
        await showModal({ title: PAY_FAIL_TEXT, showCancel: false })
        // An unpaid order waits in the "待付款" list for another try.
        redirectTo(withQueryParam(successRoute, 'status', '0'))
      })
      .finally(() => {
        hideLoading()
        release()
      })
  }

  function alipayPay(orderInfo: unknown): Promise<void> {
    return requestPayment({ provider: 'alipay', orderInfo: String(orderInfo ?? '') })
      .then(() => {
        setTimeout(() => {
          hideLoading()
          navigateTo(ORDER_LIST)
        }, PAY_LEAVE_DELAY)
      })
      .catch(async () => {
        hideLoading()
        await showModal({ title: PAY_FAIL_TEXT, showCancel: false })
        navigateTo(ORDER_LIST)
      })
      .finally(() => {
        hideLoading()
        release()
      })
  }

  /** The hosted Alipay cashier replaces the page. */
  function zyAlipay(res: PayAnswer) {
    hideLoading()
    started(openProviderPage('hostedCashier', res?.data?.alipayRequest, 'redirect'))
  }

  /** The UnionPay app road has no step of its own in the app. */
  function appUnionPay(_unionPay?: unknown) {
    hideLoading()
  }

  /** After an outside payment page opened, notes what it pays. */
  function noteAndOpen(opened: boolean, orderNo: string, fromType: string) {
    hideLoading()
    if (opened) {
      void setStorage(PAY_STORAGE_KEYS.orderNo, orderNo)
      void setStorage(PAY_STORAGE_KEYS.fromType, fromType)
    }
    started(opened)
  }

  function browserPay(jsConfig: PayResponse['jsConfig']) {
    if (!isWebBuild()) return giveUp(UNSUPPORTED_PAY_TEXT)
    const url = payAddress(jsConfig?.mwebUrl)
    if (!url) return giveUp(BAD_PAY_ADDRESS_TEXT)
    release()
    setTimeout(() => goToAddress(withQueryParam(url, 'redirect_url', appAddress(PAID_LIST))), PAY_LEAVE_DELAY)
  }

  function usdtRoad(data: Partial<PayResponse>) {
    hideLoading()
    if (!usdtOf(data)) return giveUp(UNSUPPORTED_PAY_TEXT)
    host.usdtData.value = data
    release()
  }

  const ownHandleOrderPay: HandleOrderPay = (res, orderNo, productType, fromType) => {
    const data = (res?.data ?? {}) as Partial<PayResponse>
    const road = String(data.payType ?? '')
    if (isScanCodePayType(road)) {
      hideLoading()
      started(
        openScanCodePage({
          orderNo,
          payType: road,
          sybpayInfo: data.sybpayInfo,
          scanCodeTimeout: data.scanCodeTimeout,
          payFrom: 'order',
        }),
      )
      return
    }
    switch (road) {
      case 'weixin':
        hideLoading()
        void weixinPay(data.jsConfig, orderNo, ORDER_LIST, productType, fromType)
        return
      case 'yue':
        hideLoading()
        release()
        reLaunch(PAID_LIST)
        return
      case 'h5':
        hideLoading()
        browserPay(data.jsConfig)
        return
      case 'sandConsumptionPay':
        hideLoading()
        if (data.qrDataUrl) started(openProviderPage('webPay', data.qrDataUrl, 'navigate'))
        else {
          release()
          reLaunch(PAID_LIST)
        }
        return
      case 'alipay':
        void alipayPay(data.alipayRequest)
        return
      case 'zyAlipay':
      case 'sandAliPay':
        zyAlipay(res)
        return
      case 'zyWxpay':
        noteAndOpen(openProviderPage('hostedCashier', data.alipayRequest, 'navigate'), orderNo, fromType)
        return
      case 'sandReceipts':
        noteAndOpen(openProviderPage('webPay', data.qrDataUrl, 'redirect'), orderNo, fromType)
        return
      case 'wqfPay':
        hideLoading()
        started(openProviderPage('wqfPay', data.qrDataUrl, 'redirect', { surl: PAID_LIST, furl: retryRoute() }))
        return
      case 'joinPay':
      case 'usdtPay':
        usdtRoad(data)
        return
      default:
        giveUp(UNSUPPORTED_PAY_TEXT)
    }
  }

  const handleOrderPay: HandleOrderPay = host.handleOrderPay ?? ownHandleOrderPay

  /**
   * A pay call that ended without the server's verdict may have paid: the user is told so, and
   * the button stays locked until the page has read the order and the balances again, so a quick
   * second tap can never pay twice.
   */
  async function resultUnknown() {
    hideLoading()
    toast(UNKNOWN_RESULT_TEXT)
    try {
      await host.reread?.()
    } catch (e) {
      console.warn('[order pay] re-read', e)
    } finally {
      release()
    }
  }

  /**
   * Pays an order. A tap while a pay request runs sends nothing, so a burst of taps pays once.
   * The host shows its loading indicator before calling.
   */
  async function changeOrderPay(
    orderNo: string,
    payChannel: string,
    payType: string,
    productType: string | number,
    fromType: string,
    payPrice: string | number,
  ): Promise<void> {
    if (isBuy.value) return
    isBuy.value = true
    let res: ApiResponse<PayResponse>
    try {
      res = await orderPayApi({ orderNo, payChannel, payType, scene: sceneOf(productType) })
    } catch (e) {
      if (isUnknownOutcome(e)) await resultUnknown()
      else giveUp(failureText(e))
      return
    }
    // A success that names no road cannot be followed, and says nothing about the money either.
    if (!res?.data || typeof res.data !== 'object') {
      await resultUnknown()
      return
    }
    try {
      handleOrderPay(res, orderNo, productType, fromType, payType, payPrice)
    } catch (e) {
      console.error('[order pay] road', e)
      giveUp(UNSUPPORTED_PAY_TEXT)
    }
  }

  /** Leaves for the order list. */
  function callback(_?: unknown) {
    redirectTo(ORDER_LIST)
  }

  /** Sends a newly created order to the cashier. */
  function getToPayment(_: unknown, order: { orderNo: string; payPrice: string | number }) {
    redirectTo(routeUrl(PAY_ROUTES.cashier, { orderNo: String(order.orderNo), payPrice: String(order.payPrice) }))
  }

  /** Creates a paid-membership order and pays it in the WeChat app; a burst of taps creates one. */
  async function svipOnCreateOrder(body: Record<string, unknown>, _a?: unknown, _b?: unknown, _c?: unknown, fromType = '') {
    if (isBuy.value) return
    isBuy.value = true
    try {
      const res = await svipOrderCreateApi(body)
      await weixinPay(res.data?.jsConfig, res.data?.orderNo, ORDER_LIST, 'normal', fromType)
    } catch (e) {
      giveUp(failureText(e))
    }
  }

  return {
    ProductTypeEnum,
    isBuy,
    resultUnknown,
    changeOrderPay,
    handleOrderPay,
    weixinPay,
    zyAlipay,
    appUnionPay,
    callback,
    getToPayment,
    svipOnCreateOrder,
  }
}

export type OrderPay = ReturnType<typeof useOrderPay>
