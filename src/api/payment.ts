// Payment API: the provider's payment operations. Every POST carries a fresh `randomstr`, added
// after the caller's fields so that a caller cannot fix it; the web and mini-program variants
// fix their channel code the same way.
import { send, type OperationTable } from './client'
import type { SybPayResult } from './types'

/** The provider's channel codes. */
export const PAY_TYPE = {
  W01: 'W01',
  W02: 'W02',
  W03: 'W03',
  W06: 'W06',
  A01: 'A01',
  A02: 'A02',
  A03: 'A03',
  U01: 'U01',
  U02: 'U02',
  S01: 'S01',
  S03: 'S03',
} as const

export const paymentOps = {
  unifiedOrder: { method: 'POST', path: 'payment/unified/order' },
  getPaymentConfig: { method: 'GET', path: 'payment/config' },
  queryOrder: { method: 'POST', path: 'payment/query/order' },
  cancelOrder: { method: 'POST', path: 'payment/cancel/order' },
  refundOrder: { method: 'POST', path: 'payment/refund/order' },
  queryPayResult: { method: 'GET', path: 'payment/query/result' },
  querySybPayResult: { method: 'GET', path: 'pay/query/syb/pay/:orderNo' },
  sandConsumptionPayStatus: { method: 'POST', path: 'payment/sand/consumption' },
} as const satisfies OperationTable

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
// 248 is the largest multiple of 62 below 256: bytes from 248 up are drawn again, so that every
// character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length)

type RandomSource = Pick<Crypto, 'getRandomValues'>

/** A random text of letters and digits, drawn from the system's cryptographic source. */
export function randomstr(length = 32, source: RandomSource = globalThis.crypto): string {
  let out = ''
  const bytes = new Uint8Array(Math.max(16, length * 2))
  while (out.length < length) {
    source.getRandomValues(bytes)
    for (const b of bytes) {
      if (b >= UNBIASED_LIMIT) continue
      out += ALPHABET[b % ALPHABET.length]
      if (out.length === length) break
    }
  }
  return out
}

type Params = Record<string, unknown>
const o = paymentOps
const signed = (params: Params | undefined) => ({ ...(params ?? {}), randomstr: randomstr() })
const channel = (paytype: string) => (params?: Params) =>
  send(o.unifiedOrder, { ...(params ?? {}), paytype, randomstr: randomstr() })

export const unifiedOrder = (params?: Params) => send(o.unifiedOrder, signed(params))
export const scanCodePay = unifiedOrder
export const wxJsPay = channel(PAY_TYPE.W02)
export const aliJsPay = channel(PAY_TYPE.A02)
export const unionJsPay = channel(PAY_TYPE.U02)
export const wxMiniPay = channel(PAY_TYPE.W06)
export const getPaymentConfig = () => send(o.getPaymentConfig)
export const queryOrder = (reqsn: string, trxid: string) => send(o.queryOrder, signed({ reqsn, trxid }))
export const cancelOrder = (reqsn: string, oldreqsn: string) => send(o.cancelOrder, signed({ reqsn, oldreqsn }))
export const refundOrder = (params?: Params) => send(o.refundOrder, signed(params))
export const queryPayResult = (orderNo: string, payType: string) => send(o.queryPayResult, { orderNo, payType })
/** State of an Allinpay scan-code payment; the order number travels in the path only. */
export const querySybPayResult = (orderNo: string) => send<SybPayResult>(o.querySybPayResult, undefined, { orderNo })
export const sandConsumptionPayStatus = (params?: Params) => send(o.sandConsumptionPayStatus, signed(params))
