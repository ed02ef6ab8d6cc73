// Rules of the money pages (accounts, ledgers, conversion, withdrawal, recharge): amounts worked
// out exactly, the checks before a money move in the order the user meets them, masking, and the
// reading of ledger dates. Amounts arrive as decimal text or numbers and are worked out by the
// money module; nothing here uses floats for a sum shown to the user.
import {
  amountNumber,
  checkTypedAmount,
  compareAmounts,
  divAmounts,
  formatAmount,
  isPositive,
  mulAmounts,
  netOfFee,
  parseAmount,
  percentFee,
  subAmounts,
  sumAmounts,
  typedAmountText,
} from './money'
import { decimalText } from './amount-text'

/** An amount (number or decimal text) as a decimal; null for anything that is no finite number. */
export const decimalOf = parseAmount

/** Two decimals of an amount; "0.00" when it is no number. */
export const fixed2 = (v: unknown): string => formatAmount(v)

/** The sum of amounts with two decimals (balance plus frozen); parts that are no number count 0. */
export const sumFixed2 = (...parts: unknown[]): string => formatAmount(sumAmounts(...parts))

/** `a` is above `b`; a `b` that is no amount counts as 0. */
const above = (a: unknown, b: unknown) => compareAmounts(a, parseAmount(b) ?? 0) === 1
/** `a` is below a `limit` that is set; no limit stops nothing. */
const belowLimit = (a: unknown, limit: unknown) => compareAmounts(a, limit) === -1
/** `a` is above a `limit` that is set above 0; 0 or none means no limit. */
const aboveLimit = (a: unknown, limit: unknown) => isPositive(limit) && compareAmounts(a, limit) === 1

/**
 * A typed amount by the money module's one rule: the text to send, or the words for what is wrong
 * (`invalid` is the page's own words for an empty or malformed amount).
 */
function typed(amount: unknown, invalid: string): { amount: string; problem: string } {
  const t = checkTypedAmount(amount)
  return t.problem
    ? { amount: '', problem: typedAmountText(t.problem, { empty: invalid, invalid }) }
    : { amount: t.amount, problem: '' }
}

/** A value the server sends as 1/0, "1"/"0" or a boolean. */
export { isOn } from '@/store/config-loads'

/** A card number or name longer than 8 characters: its first 4 and last 4 around "****". */
export function maskMiddle(text: unknown): string {
  const s = String(text ?? '')
  return s.length > 8 ? `${s.slice(0, 4)}****${s.slice(-4)}` : s
}

/** A wallet address: its first 10 and last 10 characters around "****". */
export function maskWallet(text: unknown): string {
  const s = String(text ?? '')
  return s ? `${s.slice(0, 10)}****${s.slice(-10)}` : ''
}

/** A payout card's label: its bank and the last four characters of the account, "工商银行(4567)". */
export function cardLabel(card: { bankName?: unknown; bankAccount?: unknown } | null | undefined): string {
  if (!card) return ''
  return `${String(card.bankName ?? '')}(${String(card.bankAccount ?? '').slice(-4)})`
}

// ---- Cash withdrawal -------------------------------------------------------------------------

/** The fee of a withdrawal with two decimals ("9.03" for 150.5 at 6 %); 0 without an amount. */
export function withdrawFee(amount: unknown, feeRate: unknown): string | 0 {
  const fee = percentFee(amount, feeRate)
  return fee ? formatAmount(fee) : 0
}

/** What reaches the card: the amount less its fee, two decimals ("141.47"); 0 without an amount. */
export function withdrawNet(amount: unknown, feeRate: unknown): string | 0 {
  const net = netOfFee(amount, feeRate)
  return net ? formatAmount(net) : 0
}

export interface CashWithdrawInput {
  asset: { balance: unknown; minAmount: unknown; maxAmount: unknown; exchangeStatus: unknown; exchangeRemark?: unknown } | null
  amount: unknown
  cardChosen: boolean
  sandOpened: boolean
  sandCardBound: boolean
}

export const CASH_PAUSED_TEXT = '该资产暂不支持提现'

/** Why an asset cannot be withdrawn now (its rule is switched off), or "" when it can. */
export function cashPausedReason(asset: CashWithdrawInput['asset']): string {
  if (!asset || String(asset.exchangeStatus) === '1') return ''
  return String(asset.exchangeRemark ?? '').trim() || CASH_PAUSED_TEXT
}

/** The first thing that stops a cash withdrawal, in the order the user meets it; "" when none. */
export function cashWithdrawProblem(i: CashWithdrawInput): string {
  if (!i.asset) return '请选择要提现的资产'
  const paused = cashPausedReason(i.asset)
  if (paused) return paused
  const { amount, problem } = typed(i.amount, '请输入正确的提现金额')
  if (problem) return problem
  if (!isPositive(amount)) return '请输入正确的提现金额'
  if (above(amount, i.asset.balance)) return '提现金额不能超过可用余额'
  if (belowLimit(amount, i.asset.minAmount)) return `单次最低提现${String(i.asset.minAmount)}元`
  if (aboveLimit(amount, i.asset.maxAmount)) return `单次最高提现${String(i.asset.maxAmount)}元`
  if (!i.cardChosen) return '请选择收款银行卡'
  if (!i.sandOpened) return '请先开通杉德账户'
  if (!i.sandCardBound) return '请先绑定银行卡'
  return ''
}

/** 50000 as "50,000": a maximum grouped by thousands. */
export function groupThousands(v: unknown): string {
  const d = decimalText(v)
  if (d === null) return String(v ?? '')
  const [whole, frac] = d.split('.')
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac ? `.${frac}` : '')
}

// ---- Conversion ------------------------------------------------------------------------------

/**
 * What a conversion is expected to give: amount × (100 − fee) / 100 / price, with all its digits.
 * No price (0 or none) gives no estimate, 0, rather than an endless figure.
 */
export function exchangeEstimate(amount: unknown, feePercent: unknown, price: unknown): number {
  const kept = subAmounts(100, parseAmount(feePercent) ?? 0)
  return amountNumber(divAmounts(divAmounts(mulAmounts(amount, kept), 100), price))
}

export interface ExchangeRuleLimits {
  minExchangeAmount?: unknown
  maxExchangeAmount?: unknown
}

/**
 * The first thing that stops a conversion, in the order the user meets it: the amount, the
 * target, the rule's minimum and maximum, then the available total; "" when it may go on, null
 * when no target is chosen.
 */
export function exchangeProblem(typedText: unknown, available: unknown, rule: ExchangeRuleLimits | null): string | null {
  const { amount, problem } = typed(typedText, '请输入正确的金额')
  if (problem) return problem
  if (!isPositive(amount)) return '请输入正确的金额'
  if (!rule) return null
  if (belowLimit(amount, rule.minExchangeAmount)) return `单次最低兑换${String(rule.minExchangeAmount)}元`
  if (aboveLimit(amount, rule.maxExchangeAmount)) return `单次最高兑换${String(rule.maxExchangeAmount)}元`
  if (above(amount, available)) return '兑换数量不能超过可兑换总额'
  return ''
}

/** "全部兑换": the available amount, or the rule's maximum when the available amount is larger. */
export function exchangeAll(available: unknown, max: unknown): string {
  if (aboveLimit(available, max)) return String(max)
  return String(available ?? '')
}

// ---- Recharge --------------------------------------------------------------------------------

/**
 * The first thing that stops a top-up of `money` by `payType`; "" when it may be sent. Nothing
 * above 0 is too small: an own amount below the range, and every small amount, goes as it is.
 */
export function rechargeProblem(payType: string | undefined, money: unknown, max: unknown): string {
  if (!payType) return '请选择支付方式'
  const { amount, problem } = typed(money, '充值金额必须为数字')
  if (problem) return problem
  if (!isPositive(amount)) return '充值金额不能为0'
  if (above(amount, max)) return `充值金额最大值为${String(max ?? 0)}`
  return ''
}

export interface AmountTile {
  id: string
  price: string
}

/** `count` random amounts from `min` up to `max`, one decimal each, ascending. */
export function getRandomNumber(max: unknown, min: unknown, count: number, random: () => number = Math.random): AmountTile[] {
  const lo = parseAmount(min) ?? 0
  const span = subAmounts(parseAmount(max) ?? 0, lo)
  const tiles = Array.from({ length: count }, () => {
    const price = formatAmount(sumAmounts(mulAmounts(random(), span), lo), 1)
    return { id: price, price }
  })
  return tiles.sort((a, b) => compareAmounts(a.price, b.price) ?? 0)
}

/** An amount of the configuration with one decimal ("100" reads "100.0"). */
export function oneDecimal(v: unknown): string {
  return formatAmount(v, 1)
}

// ---- Ledgers ---------------------------------------------------------------------------------

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A ledger date "YYYY-MM-DD HH:mm:ss" as a local date-time, read by hand: some phone web views
 * refuse the dashed form, and a date that does not exist ("2025-02-30") must not roll over.
 */
export function parseLedgerTime(text: unknown): Date | null {
  const m = DATE_TIME.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x))) as number[]
  const date = new Date(y, mo - 1, d, h, mi, s)
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60
  return real ? date : null
}

export type DateFilter = 'all' | 'today' | 'yesterday' | 'history'
export type FreezeFilter = 'all' | 'frozen' | 'unfrozen'

/** Whether a line's date passes a date filter, by the device's calendar days at `now`. */
export function passesDateFilter(createTime: unknown, filter: DateFilter, now: Date = new Date()): boolean {
  if (filter === 'all') return true
  const at = parseLedgerTime(createTime)
  if (!at) return false
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime()
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime()
  if (filter === 'today') return day === today
  if (filter === 'yesterday') return day === yesterday
  return day < yesterday
}

/** Whether a frozen-ledger line passes the freeze filter: above 0 freezes, below 0 releases. */
export function passesFreezeFilter(amount: unknown, filter: FreezeFilter): boolean {
  if (filter === 'all') return true
  const sign = compareAmounts(amount, 0)
  return filter === 'frozen' ? sign === 1 : sign === -1
}

/** A ledger line is income when `incomeExpenditure` is 1, also when it arrives as the text "1". */
export const isIncome = (incomeExpenditure: unknown) => String(incomeExpenditure ?? '').trim() === '1'

/** The amount a ledger line shows: "+" before income, any other line as the server signs it. */
export function signedAmount(row: { amount?: unknown; incomeExpenditure?: unknown }): string {
  const amount = String(row.amount ?? '')
  return isIncome(row.incomeExpenditure) ? `+${amount}` : amount
}

/** A frozen-ledger line's word: "冻结明细" above 0, "解冻明细" otherwise (0 included). */
export const freezeWord = (amount: unknown) => (isPositive(amount) ? '冻结明细' : '解冻明细')
