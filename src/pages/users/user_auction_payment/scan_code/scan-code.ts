// Rules of the scan-code payment page: the code to draw, the clock and its polling, and what an
// Allinpay status means.
import type { SybPayResult } from '@/api/types'

export const POLL_INTERVAL = 10_000
export const DEFAULT_TIMEOUT_MINUTES = 15
export const NO_CODE_TEXT = '获取支付二维码失败'
export const EXPIRED_TEXT = '二维码已失效，请刷新'

/** The QR content: the server's text without quote characters and backslashes, when it is an address. */
export function qrContentOf(sybpayInfo: unknown): string | null {
  if (typeof sybpayInfo !== 'string' || !sybpayInfo) return null
  const text = sybpayInfo.replace(/["'`\\]/g, '').trim()
  return /^https?:\/\//i.test(text) ? text : null
}

/** How long the code is valid, in ms: the opener's minutes when above 0, else 15 minutes. */
export function validityMs(scanCodeTimeout: unknown): number {
  const t = Number(scanCodeTimeout)
  return (Number.isFinite(t) && t > 0 ? t : DEFAULT_TIMEOUT_MINUTES) * 60_000
}

/** The clock's text for the time left: minutes, ":", two-digit seconds. */
export function clockText(leftMs: number): string {
  const total = Math.max(0, Math.ceil(leftMs / 1000))
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`
}

/** Moments (ms from opening) at which a status query may go out: every 10 s before the deadline. */
export function pollMoments(validity: number, interval = POLL_INTERVAL): number[] {
  const out: number[] = []
  for (let t = 0; t < validity; t += interval) out.push(t)
  return out
}

const TIPS: Record<string, string> = {
  sybWeScanCodePay: '请打开微信扫一扫',
  sybAliScanCodePay: '请打开支付宝扫一扫',
  sybQuickScanCodePay: '请打开云闪付扫一扫',
}
export const scanTipOf = (payType: unknown) => TIPS[String(payType)] ?? '请使用对应的App扫码支付'

const FAILURES: Record<string, string> = {
  '3888': '流水号重复',
  '3889': '交易控制失败，请查看原因',
  '3099': '渠道商户错误',
  '3014': '交易金额小于应收手续费',
  '3031': '校验实名信息失败',
  '3088': '交易未支付，资金如已影响将于24小时内差错退款',
  '3089': '撤销异常，资金如已影响将于24小时内差错退款',
  '3045': '其他错误，请查看errmsg',
  '3050': '交易已被撤销',
  '3999': '其他错误，请查看errmsg',
}

export type ScanState = { kind: 'paid' } | { kind: 'failed'; text: string } | { kind: 'pending' }

export function scanStateOf(result: Partial<SybPayResult> | null | undefined): ScanState {
  const r = result ?? {}
  const code = typeof r.trxstatus === 'string' ? r.trxstatus : ''
  if (code === '0000' || r.status === true) return { kind: 'paid' }
  if (code.startsWith('3')) {
    const text = FAILURES[code] || r.errmsg || r.message || '支付失败'
    return { kind: 'failed', text: String(text) }
  }
  return { kind: 'pending' }
}
