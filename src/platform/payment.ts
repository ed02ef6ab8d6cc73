// Payment in the WeChat and Alipay apps. A phone shell hands the order to the wallet app's SDK; a
// plain browser has no wallet app, so the default provider fails the way a phone without the app
// does, and the demo can plug in a simulated provider that succeeds, fails or is cancelled.

import { DEMO_WALLET, HTTP_REQUEST_URL } from '@/config'
import { request } from './transport'

export type WalletApp = 'wxpay' | 'alipay'

/** What the server's pay answer gives the wallet app: WeChat's `jsConfig` record or Alipay's order text. */
export interface PaymentOptions {
  provider: WalletApp
  orderInfo: string | Record<string, unknown>
}

/** A payment the wallet app did not complete; `errMsg` reads "requestPayment:cancel" for a cancel. */
export class PaymentError extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: 'cancel' | 'fail' | 'unavailable',
  ) {
    super(errMsg)
    this.name = 'PaymentError'
  }
}

export const PAYMENT_CANCEL = 'requestPayment:cancel'

export interface PaymentProvider {
  pay(o: PaymentOptions): Promise<void>
}

const APP_NAMES: Record<WalletApp, string> = { wxpay: '微信', alipay: '支付宝' }

const unavailable: PaymentProvider = {
  pay: (o) =>
    Promise.reject(
      new PaymentError(`requestPayment:fail 未检测到${APP_NAMES[o.provider] ?? '支付应用'}，请安装后再试`, 'unavailable'),
    ),
}

/** A stand-in wallet app for the demo: the outcome is chosen up front. */
export function simulatedPaymentProvider(outcome: 'success' | 'fail' | 'cancel' = 'success', delayMs = 300): PaymentProvider {
  return {
    pay: (o) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          console.info('[payment] simulated', o.provider, outcome)
          if (outcome === 'success') resolve()
          else if (outcome === 'cancel') reject(new PaymentError(PAYMENT_CANCEL, 'cancel'))
          else reject(new PaymentError('requestPayment:fail 支付失败', 'fail'))
        }, delayMs),
      ),
  }
}

/**
 * The demo's wallet app: it asks the demo back end at `url` how the payment ends (success,
 * failure or cancel, switched there), and the demo reports a success to its own server side as a
 * wallet provider would. Where no demo answers, it fails like a phone without the wallet app.
 */
export function demoWalletProvider(url: string, send: typeof request = request): PaymentProvider {
  return {
    async pay(o) {
      let outcome: unknown
      try {
        const res = await send({ url, method: 'POST', data: { provider: o.provider, orderInfo: o.orderInfo }, timeout: 15000 })
        outcome = res.json ? (res.data as { outcome?: unknown })?.outcome : undefined
      } catch {
        outcome = undefined
      }
      if (outcome === 'success') return
      if (outcome === 'cancel') throw new PaymentError(PAYMENT_CANCEL, 'cancel')
      if (outcome === 'fail') throw new PaymentError('requestPayment:fail 支付失败', 'fail')
      return unavailable.pay(o)
    },
  }
}

// Chosen at the first payment, so the entry code carries none of it.
let provider: PaymentProvider | null = null
const current = () => (provider ??= DEMO_WALLET ? demoWalletProvider(`${HTTP_REQUEST_URL}/__demo/wallet/pay`) : unavailable)

/** Plugs in another wallet provider; gives back a routine that restores the previous one. */
export function usePaymentProvider(next: PaymentProvider | null): () => void {
  const before = provider
  provider = next ?? unavailable
  return () => {
    provider = before
  }
}

/**
 * Pays in the wallet app. Resolves when the app reports success; rejects with a `PaymentError`
 * on failure or cancel. A resolved payment still counts as done only once the server says so.
 */
export async function requestPayment(o: PaymentOptions): Promise<void> {
  if (o?.provider !== 'wxpay' && o?.provider !== 'alipay') throw new PaymentError('requestPayment:fail 不支持的支付方式', 'fail')
  const empty = typeof o.orderInfo === 'string' ? !o.orderInfo.trim() : !o.orderInfo || !Object.keys(o.orderInfo).length
  if (empty) throw new PaymentError('requestPayment:fail 支付参数缺失', 'fail')
  await current().pay({ ...o })
}
