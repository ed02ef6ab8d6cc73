// The category tab's rules that do not depend on the screen: which category ids a choice lists,
// the three-step price order and the home page's hand-off.
import { getStorageSync, removeStorageSync } from '@/platform'
import type { CategoryNode } from '@/api/types'

/** Device-storage keys the home page leaves for this tab; read once, then removed. */
export const HANDOFF_KEYS = { position: 'cateNavActive', categoryId: 'categoryId' } as const

export const ALL_SECOND = Object.freeze({ index: '000', name: '全部二级类' })
export const ALL_THIRD = Object.freeze({ index: '000', name: '全部三级类' })

/** The key of the price-order control. */
export const PRICE_FILTER = 'a04'

const childrenOf = (node: CategoryNode | undefined): CategoryNode[] => (Array.isArray(node?.childList) ? node.childList : [])

export const hasChildren = (node: CategoryNode | undefined) => childrenOf(node).length > 0

/**
 * The ids a top category lists: its own, its children's and its grandchildren's, each followed
 * by "," — the server expects the trailing comma.
 */
export function topCategoryIds(top: CategoryNode): string {
  let ids = `${top.id},`
  for (const child of childrenOf(top)) {
    ids += `${child.id},`
    for (const grandchild of childrenOf(child)) ids += `${grandchild.id},`
  }
  return ids
}

/** The ids a second-level category lists: its own and its children's, each followed by ",". */
export function secondCategoryIds(second: CategoryNode): string {
  return [second, ...childrenOf(second)].map((c) => `${c.id},`).join('')
}

/** A single third-level category is sent alone, without a comma. */
export const thirdCategoryIds = (third: CategoryNode) => String(third.id)

export type SortOrder = '' | 'desc' | 'asc'

export interface PriceOrderState {
  filterActive: string
  cpdIndex: number
  onOff: boolean
  priceOrder: SortOrder
  salesOrder: SortOrder
}

/**
 * One tap on "价格": the first tap orders by price downwards; then upwards; then no order; and
 * round again. Sales order is never set from this page.
 */
export function nextPriceOrder(s: PriceOrderState): PriceOrderState {
  if (s.filterActive !== PRICE_FILTER) {
    return { filterActive: PRICE_FILTER, cpdIndex: 1, onOff: true, priceOrder: 'desc', salesOrder: '' }
  }
  const step = s.cpdIndex + 1
  if (step === 2) return { ...s, cpdIndex: 2, onOff: true, priceOrder: 'asc' }
  if (step >= 3) return { ...s, cpdIndex: 0, onOff: false, priceOrder: '', salesOrder: '' }
  return { ...s, cpdIndex: 1, onOff: true, priceOrder: 'desc', salesOrder: '' }
}

export interface HandOff {
  position: number
  id: string
}

/**
 * Takes the home page's hand-off out of device storage (both keys go at once). Only a position
 * past the first category with an id counts; anything unreadable counts as no hand-off.
 */
export function takeHandOff(): HandOff | null {
  const rawPosition = getStorageSync<unknown>(HANDOFF_KEYS.position)
  const rawId = getStorageSync<unknown>(HANDOFF_KEYS.categoryId)
  removeStorageSync(HANDOFF_KEYS.position)
  removeStorageSync(HANDOFF_KEYS.categoryId)
  const n = Number(rawPosition)
  const position = rawPosition !== '' && Number.isInteger(n) && n !== 0 ? n - 1 : 0
  const id = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId).trim() : ''
  return position > 0 && id ? { position, id } : null
}
