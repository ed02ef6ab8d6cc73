// The payment API of the demo (the scan-code status query) and the stand-ins for the wallet apps:
// the simulated wallet asks here how to end, and a success is reported to the server as the
// provider would report it.
import { http, HttpResponse } from 'msw'
import { paymentOps as o } from '../../src/api/payment'
import { handle, ok } from '../kit'
import {
  finishWalletPay,
  forcePayAnswer,
  paymentSide,
  scanCodeState,
  setWalletOutcome,
  type WalletOutcome,
} from '../data/payment'

const OUTCOMES = new Set<WalletOutcome>(['success', 'fail', 'cancel'])

// The provider operations no page of the app calls yet answer what the provider would for an
// order the demo does not know.
const unknownOrder = () => ok({ trxstatus: '3088', errmsg: '交易不存在' })

export const paymentHandlers = [
  handle('unifiedOrder', o.unifiedOrder, ({ fields }) =>
    ok({ reqsn: String(fields.orderNo ?? ''), trxstatus: '2008', payinfo: '' }),
  ),
  handle('getPaymentConfig', o.getPaymentConfig, () => ok({ channels: ['W01', 'A01', 'U01'] })),
  handle('queryOrder', o.queryOrder, unknownOrder),
  handle('cancelOrder', o.cancelOrder, unknownOrder),
  handle('refundOrder', o.refundOrder, unknownOrder),
  handle('queryPayResult', o.queryPayResult, unknownOrder),
  handle('sandConsumptionPayStatus', o.sandConsumptionPayStatus, unknownOrder),
  handle('querySybPayResult', o.querySybPayResult, ({ params }) => ok(scanCodeState(String(params.orderNo ?? '')))),
  http.post('*/__demo/wallet', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { outcome?: unknown }
    if (!OUTCOMES.has(body.outcome as WalletOutcome)) return HttpResponse.json({ ok: false }, { status: 400 })
    setWalletOutcome(body.outcome as WalletOutcome)
    return HttpResponse.json({ ok: true })
  }),
  http.post('*/__demo/wallet/pay', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { orderInfo?: unknown }
    const outcome = paymentSide.walletOutcome
    const info = typeof body.orderInfo === 'string' ? body.orderInfo : JSON.stringify(body.orderInfo ?? '')
    if (outcome === 'success') finishWalletPay(info)
    return HttpResponse.json({ outcome })
  }),
  http.post('*/__demo/pay-answer', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { payType?: unknown }
    forcePayAnswer(typeof body.payType === 'string' ? body.payType : '')
    return HttpResponse.json({ ok: true })
  }),
]
