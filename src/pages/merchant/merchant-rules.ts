// Pure rules of the store pages: which merchant and layout a store link names, and the rating
// of a store's three scores.
import type { GlobalData } from '@/store/types'
import { amountNumber, divAmounts, mulAmounts, parseAmount, roundAmount, sumAmounts } from '@/utils/money'
import { getUrlParams } from '@/utils/util'

export interface StoreIds {
  merId: number
  diyId: number
}

const idOf = (v: unknown): number => {
  const text = v === undefined || v === null ? '' : String(v).trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}

function decodeScene(scene: unknown): Record<string, string> | null {
  if (typeof scene !== 'string' || !scene) return null
  try {
    return getUrlParams(decodeURIComponent(scene))
  } catch {
    return null
  }
}

/**
 * The merchant and layout a store opening names. A shared link's `scene` carries them (as
 * "merId=12&id=3"); what it lacks comes from the launch record, and 0 when that holds none.
 * Without a scene the query's own `merId` and `id` count; ids it does not give stay 0.
 */
export function storeIdsOf(query: Record<string, unknown>, globalData: Partial<GlobalData> = {}): StoreIds {
  const scene = 'scene' in query ? decodeScene(query.scene) : null
  if ('scene' in query) {
    const s = scene ?? {}
    return {
      merId: idOf(s.merId) || idOf(globalData.merId),
      diyId: idOf(s.id) || idOf(globalData.id),
    }
  }
  return { merId: idOf(query.merId), diyId: idOf(query.id) }
}

export interface Rating {
  /** Mean of the three scores on a scale of 5; null when any is missing. */
  score: number | null
  /** Filled share of the five-star bar, in percent. */
  star: number
}

/** The store's rating; a record that lacks a score has none (no star instead of NaN). */
export function ratingOf(store: { postage_score?: unknown; product_score?: unknown; service_score?: unknown }): Rating {
  const parts = [store.postage_score, store.product_score, store.service_score].map(parseAmount)
  if (parts.some((p) => p === null)) return { score: null, star: 0 }
  const score = divAmounts(sumAmounts(...parts), 3)
  return {
    score: amountNumber(roundAmount(score, 1)),
    star: amountNumber(roundAmount(mulAmounts(divAmounts(score, 5), 100), 2)),
  }
}

/** The qualification pictures from their JSON text; anything unreadable is no picture. */
export function picturesOf(text: unknown): string[] {
  if (Array.isArray(text)) return text.filter((p): p is string => typeof p === 'string' && !!p)
  if (typeof text !== 'string' || !text) return []
  try {
    const list = JSON.parse(text) as unknown
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && !!p) : []
  } catch {
    return []
  }
}

/** What a tab of the store layout's header or tab bar shows. */
export type StoreTabStep =
  { kind: 'layout'; id: number; isTab: boolean } | { kind: 'category'; id: number } | { kind: 'tip'; title: string }

export const STORE_TAB_TIPS = {
  noCategory: '请在平台端选择商品分类！确保加载商品分类数据。',
  noMicroPage: '请在平台端选择微页面链接！确保加载微页面数据。',
} as const

/**
 * A tab of the store's layout header: a category (type 1) shows the store's goods of it, a micro
 * page (type 0) shows inside the layout, any other kind is a whole layout page (the store's own
 * when the tab names none). A category or micro page that the tab leaves out is a setup fault.
 */
export function storeTabStep(entry: { type?: unknown; val?: unknown }, storeLayoutId: number): StoreTabStep {
  const type = String(entry?.type ?? '')
  const val = idOf(entry?.val)
  if (type === '1') return val ? { kind: 'category', id: val } : { kind: 'tip', title: STORE_TAB_TIPS.noCategory }
  if (type === '0') return val ? { kind: 'layout', id: val, isTab: true } : { kind: 'tip', title: STORE_TAB_TIPS.noMicroPage }
  return { kind: 'layout', id: val || storeLayoutId, isTab: false }
}
