// The scan-code payment: the code, a clock to its deadline and status queries every 10 s until
// then. Queries never overlap, and the first final answer (paid or failed) stops everything.
import { onScopeDispose, ref } from 'vue'
import { querySybPayResult } from '@/api/payment'
import { createTimerScope, redirectTo, showModal, toast } from '@/platform'
import { qrSvgDataUrl } from '@/components/goodsPosterShare/qr'
import { PAY_ROUTES, routeUrl } from '@/utils/pay-roads'
import {
  clockText,
  EXPIRED_TEXT,
  NO_CODE_TEXT,
  POLL_INTERVAL,
  qrContentOf,
  scanStateOf,
  scanTipOf,
  validityMs,
  type ScanState,
} from './scan-code'

/** The paid toast shows this long; the page leaves a little before it ends. */
export const PAID_TOAST_MS = 2000
export const PAID_LEAVE_DELAY = 1500

export function useScanCode() {
  const qrSrc = ref('')
  const codeProblem = ref('')
  const scanTip = ref(scanTipOf(''))
  const clock = ref(clockText(validityMs('')))
  const orderNo = ref('')
  const payStatus = ref<'pending' | 'success' | 'fail'>('pending')
  const timers = createTimerScope()
  let deadline = 0
  let lastQueryAt = 0
  let ended = false
  // The opener says what is paid: a shop order ends on the orders, a top-up on the deposit ledger.
  let forOrder = false
  const doneRoute = () => (forOrder ? routeUrl(PAY_ROUTES.orderList, { status: '1' }) : routeUrl(PAY_ROUTES.depositLedger))
  const backRoute = () => (forOrder ? routeUrl(PAY_ROUTES.orderList) : routeUrl(PAY_ROUTES.depositLedger))

  function end() {
    ended = true
    timers.clearAll()
  }

  function tick() {
    const left = deadline - Date.now()
    clock.value = clockText(left)
    if (left > 0 || ended) return
    end()
    toast(EXPIRED_TEXT)
  }

  function settle(state: ScanState) {
    if (ended || state.kind === 'pending') return
    end()
    if (state.kind === 'paid') {
      payStatus.value = 'success'
      toast({ title: '支付成功', icon: 'success', duration: PAID_TOAST_MS })
      setTimeout(() => redirectTo(doneRoute()), PAID_LEAVE_DELAY)
      return
    }
    payStatus.value = 'fail'
    void showModal({ title: '支付失败', content: state.text, showCancel: false })
  }

  /** Asks once, then plans the next query 10 s after this one began, if that is before the deadline. */
  async function queryPayStatus() {
    if (ended) return
    lastQueryAt = Date.now()
    if (orderNo.value) {
      try {
        const res = await querySybPayResult(orderNo.value)
        settle(scanStateOf(res.data))
      } catch {
        // A failed query changes nothing; the next one asks again.
      }
    }
    const next = lastQueryAt + POLL_INTERVAL
    if (ended || next >= deadline) return
    timers.setTimeout(() => void queryPayStatus(), Math.max(0, next - Date.now()))
  }

  function load(query: Record<string, string>) {
    orderNo.value = query.orderNo ?? ''
    scanTip.value = scanTipOf(query.payType)
    forOrder = query.payFrom === 'order'
    const validity = validityMs(query.scanCodeTimeout)
    clock.value = clockText(validity)
    const content = qrContentOf(query.sybpayInfo)
    if (!content) {
      codeProblem.value = NO_CODE_TEXT
      ended = true
      return
    }
    try {
      qrSrc.value = qrSvgDataUrl(content, 2, 'Q')
    } catch {
      codeProblem.value = '生成二维码时发生错误'
      ended = true
      return
    }
    deadline = Date.now() + validity
    timers.setInterval(tick, 1000)
    void queryPayStatus()
  }

  function onBack() {
    end()
    redirectTo(backRoute())
  }

  onScopeDispose(end)

  return { qrSrc, codeProblem, scanTip, clock, orderNo, payStatus, load, onBack, dispose: end }
}
