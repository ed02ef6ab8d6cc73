// Payments that wait on someone outside the server: a wallet app, a scan-code payment. Each road
// that starts one registers what the server does once the provider reports success, and the demo's
// stand-ins (the simulated wallet, the scan-code query) run it.
import { onReset } from '../db'

export type WalletOutcome = 'success' | 'fail' | 'cancel'

interface PendingPay {
  /** Runs once the provider reports the payment done; running it twice changes nothing. */
  onPaid: () => void
  /** Scan-code queries answered so far. */
  polls: number
}

export const paymentSide = {
  pending: new Map<string, PendingPay>(),
  /** What the simulated wallet app does with the next payments. */
  walletOutcome: 'success' as WalletOutcome,
  /** Answers the pay calls with this road whatever the user chose, as a server may. */
  forcedAnswer: '',
}

onReset(() => {
  paymentSide.pending = new Map()
  paymentSide.walletOutcome = 'success'
  paymentSide.forcedAnswer = ''
})

/** Registers a payment of `orderNo` that an outside provider finishes. */
export function awaitOutsidePay(orderNo: string, onPaid: () => void): void {
  let done = false
  paymentSide.pending.set(orderNo, {
    polls: 0,
    onPaid: () => {
      if (done) return
      done = true
      onPaid()
    },
  })
}

/** Finishes the pending payment whose order number the wallet's order information names. */
export function finishWalletPay(orderInfo: string): boolean {
  for (const [orderNo, p] of paymentSide.pending) {
    if (!orderInfo.includes(orderNo)) continue
    p.onPaid()
    paymentSide.pending.delete(orderNo)
    return true
  }
  return false
}

/** Scan-code payments answer "pending" first and "paid" from the second query; "-fail" orders fail. */
export function scanCodeState(orderNo: string): { trxstatus: string; status: boolean; errmsg: string } {
  if (orderNo.endsWith('-fail')) return { trxstatus: '3045', status: false, errmsg: '交易已关闭，付款未完成' }
  const p = paymentSide.pending.get(orderNo)
  if (!p) return { trxstatus: '2008', status: false, errmsg: '' }
  p.polls += 1
  if (p.polls < 2) return { trxstatus: '2008', status: false, errmsg: '' }
  p.onPaid()
  return { trxstatus: '0000', status: true, errmsg: '' }
}

/** Forces the road of the next pay answers ("" to follow the user's choice again). */
export function forcePayAnswer(payType: string): void {
  paymentSide.forcedAnswer = payType
}

export function setWalletOutcome(outcome: WalletOutcome): void {
  paymentSide.walletOutcome = outcome
}
