// The pay methods the app knows, in the order every cashier lists them. The server only says which
// of them it offers and the user's balances; names, icons and hints live here.
import type { PayConfigAnswer, PayOffer } from '@/api/types'
import type { PayConfigResult, PayMethod } from '@/store/types'

/** Codes of the methods that pay from one of the user's balances. */
export const BALANCE_PAY_TYPES = ['yue', 'auctionBalance', 'auctionAward', 'auctionTeamAward'] as const

// "yue" stands twice on purpose: the voucher and the recharged-voucher entries share the code and
// are told apart only by their place in the list.
export const PayTypeList: readonly Readonly<PayMethod>[] = Object.freeze(
  [
    { value: 'weixin', name: '微信支付', icon: 'icon-weixinzhifu1', title: '微信快捷支付', payStatus: 0 },
    { value: 'yue', name: '消费券兑换', icon: 'icon-yuezhifu', title: '可用消费券:', payStatus: 0, userBalance: '' },
    { value: 'yue', name: '充值消费券兑换', icon: 'icon-yuezhifu', title: '可用消费券:', payStatus: 0, userBalance: '' },
    { value: 'alipay', name: '支付宝支付', icon: 'icon-zhifubao', title: '支付宝快捷支付', payStatus: 0 },
    { value: 'zyAlipay', name: '支付宝支付', icon: 'icon-zhifubao', title: '支付宝快捷支付', payStatus: 0 },
    { value: 'zyWxpay', name: '微信支付', icon: 'icon-weixinzhifu1', title: '微信快捷支付', payStatus: 0 },
    { value: 'sandReceipts', name: '银联支付', icon: 'unionpay', title: '银联支付', payStatus: 0 },
    { value: 'sandAliPay', name: '支付宝快捷', icon: 'icon-zhifubao', title: '支付宝快捷', payStatus: 0 },
    { value: 'wqfPay', name: '微企付', icon: 'icon-weixinzhifu1', title: '微企付', payStatus: 0 },
    { value: 'joinPay', name: '银联支付', icon: 'unionPay', title: '银联支付', payStatus: 0 },
    { value: 'auctionBalance', name: '保证金支付', icon: 'icon-yuezhifu', title: '保证金支付:', payStatus: 0, userBalance: '' },
    { value: 'auctionAward', name: '转单收益支付', icon: 'icon-yuezhifu', title: '转单收益支付:', payStatus: 0, userBalance: '' },
    {
      value: 'auctionTeamAward',
      name: '转单团队收益支付',
      icon: 'icon-yuezhifu',
      title: '转单团队收益支付:',
      payStatus: 0,
      userBalance: '',
    },
    { value: 'sybWeScanCodePay', name: '通联微信扫码支付', icon: 'wechat', title: '微信扫码支付', payStatus: 0 },
    { value: 'sybAliScanCodePay', name: '通联支付宝扫码支付', icon: 'alipay', title: '支付宝扫码支付', payStatus: 0 },
    {
      value: 'sybQuickScanCodePay',
      name: '通联云闪付扫码支付',
      icon: 'allinpay-unionpay',
      title: '云闪付扫码支付',
      payStatus: 0,
    },
    { value: 'sandConsumptionPay', name: '杉德云账户支付', icon: 'sandConsumption', title: '杉德云账户支付', payStatus: 0 },
  ].map((m) => Object.freeze(m)),
)

/** A fresh, editable copy of the default list. */
export function defaultPayMethods(): PayMethod[] {
  return PayTypeList.map((m) => ({ ...m }))
}

/**
 * The hint of a method's row: its title, and for a method that pays from a balance the balance the
 * server sent, after the title's colon.
 */
export function methodTip(m: Pick<PayMethod, 'value' | 'title' | 'userBalance'>): string {
  const balance = m.userBalance === undefined || m.userBalance === null ? '' : String(m.userBalance)
  return (BALANCE_PAY_TYPES as readonly string[]).includes(m.value) ? `${m.title}${balance}` : m.title
}

/** Whether an icon names an icon-font class rather than a picture under /static/payIcons/. */
export const isIconFont = (icon: string) => icon.includes('icon')
export const payIconSrc = (icon: string) => `/static/payIcons/${icon}.png`

/**
 * Fills the default list from the server's offer. The n-th offer of a code answers the n-th
 * default entry of that code, so the two "yue" entries can be offered apart.
 */
export function buildPayConfig(answer: Partial<PayConfigAnswer> | null | undefined): PayConfigResult {
  const offers = new Map<string, PayOffer[]>()
  for (const offer of Array.isArray(answer?.payList) ? answer.payList : []) {
    if (!offer || typeof offer.value !== 'string') continue
    offers.set(offer.value, [...(offers.get(offer.value) ?? []), offer])
  }
  const seen = new Map<string, number>()
  const payConfig = defaultPayMethods().map((method) => {
    const n = seen.get(method.value) ?? 0
    seen.set(method.value, n + 1)
    const offer = offers.get(method.value)?.[n]
    if (!offer) return method
    const next: PayMethod = { ...method, payStatus: offer.payStatus }
    if ('userBalance' in method && offer.userBalance !== undefined && offer.userBalance !== null) {
      next.userBalance = String(offer.userBalance)
    }
    return next
  })
  const userBalance = answer?.userBalance
  return { payConfig, userBalance: userBalance === undefined || userBalance === null ? '' : String(userBalance) }
}

/** The three Allinpay scan-code methods, which pay on the scan-code page. */
export const SCAN_CODE_PAY_TYPES = ['sybWeScanCodePay', 'sybAliScanCodePay', 'sybQuickScanCodePay'] as const
export const isScanCodePayType = (payType: unknown): boolean => (SCAN_CODE_PAY_TYPES as readonly unknown[]).includes(payType)

const PAY_CHANNELS: Record<string, string> = {
  yue: 'yue',
  alipay: 'alipayApp',
  zyAlipay: 'alipayPc',
  zyWxpay: 'wxpayPc',
  sybWeScanCodePay: 'W01',
  sybAliScanCodePay: 'A01',
  sybQuickScanCodePay: 'U01',
  sandConsumptionPay: 'sandConsumption',
}

/** The channel the cashier sends with a pay type; some depend on the phone's system. */
export function payChannelOf(payType: string, systemPlatform: string): string {
  const ios = String(systemPlatform).toLowerCase() === 'ios'
  if (payType === 'sandReceipts') return ios ? 'ios' : 'android'
  return PAY_CHANNELS[payType] ?? (ios ? 'wechatIos' : 'wechatAndroid')
}

/** The shown name of a pay type: the filter's word, else the method's name in the list. */
export function payMethodName(code: unknown, filter: (code: unknown) => string): string {
  const text = String(code ?? '')
  return filter(text) || PayTypeList.find((m) => m.value === text)?.name || text
}
