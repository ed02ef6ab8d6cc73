// What the cart tab derives from the lines and the selection: which lines may be ticked, the
// group and all-boxes, the step limits, the counters and a local price of the selection.
import type { CartGroup, CartItem, CartPrice } from '@/api/cart'
import { formatAmount, isPositive, isZeroAmount, mulAmounts, sumAmounts } from '@/utils/money'

/** The most of one line a step may reach, whatever the stock. */
export const MAX_CART_NUM = 99

const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** True for an amount (number or decimal text) above 0. */
export const isAbove0 = isPositive

/** True for an amount that is exactly 0, or absent. */
export const isZero = isZeroAmount

/** A line that can be bought now: its specification exists and something is left. */
export const isBuyable = (line: CartItem) => line.attrStatus !== false && whole(line.stock) > 0

/** In manage mode every valid line can be ticked (to delete or collect it); else only buyable ones. */
export const isSelectable = (line: CartItem, manage: boolean) => manage || isBuyable(line)

export interface CartLineView extends CartItem {
  check: boolean
  /** The "-" step is not available. */
  numSub: boolean
  /** The "+" step is not available. */
  numAdd: boolean
}

export interface CartGroupView extends Omit<CartGroup, 'cartInfoList'> {
  cartInfoList: CartLineView[]
  /** All selectable lines of the group are ticked. */
  allCheck: boolean
  /** Nothing in the group can be ticked: its box is disabled. */
  noCheck: boolean
}

/** A line with a step on its way offers no further step until that one ends. */
export function lineView(line: CartItem, selected: ReadonlySet<number>, stepping: ReadonlySet<number> = new Set()): CartLineView {
  const num = whole(line.cartNum)
  const top = Math.min(whole(line.stock), MAX_CART_NUM)
  const busy = stepping.has(line.id)
  return { ...line, check: selected.has(line.id), numSub: busy || num <= 1, numAdd: busy || num >= top }
}

export function groupViews(
  groups: CartGroup[],
  selected: ReadonlySet<number>,
  manage: boolean,
  stepping: ReadonlySet<number> = new Set(),
): CartGroupView[] {
  return groups.map((g) => {
    const lines = (g.cartInfoList ?? []).map((l) => lineView(l, selected, stepping))
    const selectable = lines.filter((l) => isSelectable(l, manage))
    return {
      ...g,
      cartInfoList: lines,
      noCheck: selectable.length === 0,
      allCheck: selectable.length > 0 && selectable.every((l) => l.check),
    }
  })
}

export const linesOf = (groups: CartGroup[]) => groups.flatMap((g) => g.cartInfoList ?? [])

/** Every selectable line is ticked (and there is at least one). */
export function isAllSelected(groups: CartGroup[], selected: ReadonlySet<number>, manage: boolean): boolean {
  const selectable = linesOf(groups).filter((l) => isSelectable(l, manage))
  return selectable.length > 0 && selectable.every((l) => selected.has(l.id))
}

/** Pieces in the cart: the header's "共 N 件商品". */
export const cartCountOf = (groups: CartGroup[]) => linesOf(groups).reduce((n, l) => n + whole(l.cartNum), 0)

/** The ticked lines that checkout would buy. */
export const buyableSelection = (groups: CartGroup[], selected: ReadonlySet<number>) =>
  linesOf(groups).filter((l) => selected.has(l.id) && isBuyable(l))

/** Pieces on the checkout button. */
export const bayCountOf = (groups: CartGroup[], selected: ReadonlySet<number>) =>
  buyableSelection(groups, selected).reduce((n, l) => n + whole(l.cartNum), 0)

/**
 * The goods total of the ticked lines, worked out here so the footer follows a tap at once;
 * the server's answer, with its discounts, replaces it.
 */
export function localPrice(lines: CartItem[]): Required<CartPrice> {
  const text = formatAmount(sumAmounts(...lines.map((l) => mulAmounts(l.price, whole(l.cartNum)))))
  return {
    proTotalPrice: text,
    totalPrice: text,
    totalCouponPrice: '0.00',
    svipDiscountPrice: '0.00',
    merCouponPrice: '0.00',
    platCouponPrice: '0.00',
  }
}

/** Keeps only ids of lines still in the cart; with `buyableOnly`, only lines that can be bought. */
export function pruneSelection(groups: CartGroup[], selected: ReadonlySet<number>, buyableOnly: boolean): Set<number> {
  return new Set(
    linesOf(groups)
      .filter((l) => selected.has(l.id) && (!buyableOnly || isBuyable(l)))
      .map((l) => l.id),
  )
}
