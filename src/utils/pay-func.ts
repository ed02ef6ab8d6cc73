// Top-up payment: after the top-up list has sent the recharge request, `mainPay` follows the road
// of the pay type the user chose (not the one in the answer). Successes end on the deposit ledger
// or the wallet page; only the server's records decide what was credited.
import type { Ref } from 'vue'
import { storeToRefs } from 'pinia'
import type { PayResponse } from '@/api/types'
import { hideLoading, PAYMENT_CANCEL, PaymentError, requestPayment, toast } from '@/platform'
import { useAppStore } from '@/store'
import { usdtOf } from '@/components/usdtPayPop/usdt'
import { Tips } from './tips'
import {
  openProviderPage,
  PAY_FAIL_TEXT,
  PAY_ROUTES,
  retryRoute,
  routeUrl,
  UNSUPPORTED_PAY_TEXT,
  wechatOrderInfo,
} from './pay-roads'

export interface PayFuncHost {
  /** The host's state bound to `usdtPayPop`'s `payData`; the USDT road fills it. */
  usdtData: Ref<Partial<PayResponse> | Record<string, never>>
}

export const PAY_SUCCESS_TEXT = '支付成功'
export const PAY_CANCEL_TEXT = '取消支付'

const DEPOSIT_LEDGER = routeUrl(PAY_ROUTES.depositLedger)
const WALLET = routeUrl(PAY_ROUTES.wallet)

const paid = (route: string) => Tips({ title: PAY_SUCCESS_TEXT, icon: 'success' }, { tab: 5, url: route })
const cancelled = (e: unknown) => e instanceof PaymentError && e.errMsg === PAYMENT_CANCEL

export function usePayFunc(host: PayFuncHost) {
  const { systemPlatform } = storeToRefs(useAppStore())

  /**
   * Replaces the page with the one that shows a provider's address. The enterprise-pay page gets
   * the deposit ledger to finish on and this page to come back to on failure.
   */
  function appWebPay(payType = '', address: unknown = ''): boolean {
    if (payType === 'wqfPay') return openProviderPage('wqfPay', address, 'redirect', { surl: DEPOSIT_LEDGER, furl: retryRoute() })
    if (payType === 'sandReceipts') return openProviderPage('webPay', address, 'redirect')
    return openProviderPage('hostedCashier', address, 'redirect')
  }

  /** The UnionPay app road has no step of its own in the app. */
  function appUnionPay(_unionPay?: unknown) {}

  async function wallet(provider: 'wxpay' | 'alipay', orderInfo: string | Record<string, unknown>, successRoute: string) {
    try {
      await requestPayment({ provider, orderInfo })
      paid(successRoute)
      return true
    } catch (e) {
      // A cancelled payment ends with "取消支付", a failed one with "支付失败".
      toast(provider === 'wxpay' && cancelled(e) ? PAY_CANCEL_TEXT : PAY_FAIL_TEXT)
      return false
    } finally {
      hideLoading()
    }
  }

  function usdtRoad(data: Partial<PayResponse>): boolean {
    if (!usdtOf(data)) {
      toast(UNSUPPORTED_PAY_TEXT)
      return false
    }
    host.usdtData.value = data
    return true
  }

  /**
   * Follows the road of the chosen pay type with the top-up answer. Resolves to whether a road
   * started (false: the host page stays and its button may be used again).
   */
  async function mainPay(payType = '', res: { data?: Partial<PayResponse> } | null = {}): Promise<boolean> {
    const data = (res?.data ?? {}) as Partial<PayResponse>
    hideLoading()
    switch (payType) {
      case 'weixin':
        return wallet('wxpay', wechatOrderInfo(data.jsConfig, systemPlatform.value), DEPOSIT_LEDGER)
      case 'alipay':
        return wallet('alipay', String(data.alipayRequest ?? ''), WALLET)
      case 'sandConsumptionPay':
        // Without an address the cloud account paid at once.
        if (!data.qrDataUrl) {
          paid(WALLET)
          return true
        }
        return openProviderPage('webPay', data.qrDataUrl, 'navigate')
      case 'zyWxpay':
        return appWebPay('zyWxpay', data.wxpayRequest)
      case 'sandReceipts':
        return appWebPay('sandReceipts', data.qrDataUrl)
      case 'zyAlipay':
      case 'sandAliPay':
        return appWebPay(payType, data.alipayRequest)
      case 'wqfPay':
        return appWebPay('wqfPay', data.qrDataUrl)
      case 'joinPay':
      case 'usdtPay':
        return usdtRoad(data)
      default:
        toast(UNSUPPORTED_PAY_TEXT)
        return false
    }
  }

  return { mainPay, appWebPay, appUnionPay }
}

export type PayFunc = ReturnType<typeof usePayFunc>
