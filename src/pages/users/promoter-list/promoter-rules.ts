// The promoter list's sort cycle and the line of one promoted user.
import type { SortDirection } from '@/api/promotion'

export const SORT_ITEMS = [
  { key: 'childCount', label: '团队排序' },
  { key: 'amountCount', label: '金额排序' },
  { key: 'orderCount', label: '订单排序' },
] as const

export type SortLook = 'desc' | 'asc' | 'none'

/** How a sort item shows for the current sort, and the direction its next tap asks for. */
export function sortStep(sort: string, key: string): { look: SortLook; next: SortDirection | undefined } {
  if (sort === `${key}DESC`) return { look: 'desc', next: 'ASC' }
  if (sort === `${key}ASC`) return { look: 'asc', next: undefined }
  return { look: 'none', next: 'DESC' }
}

/** The sort key and direction a `sort` text stands for; empty when unsorted. */
export function sortQuery(sort: string): { sortKey: string; isAsc: SortDirection | '' } {
  const m = /^(childCount|amountCount|orderCount)(DESC|ASC)$/.exec(sort)
  return m ? { sortKey: m[1], isAsc: m[2] as SortDirection } : { sortKey: '', isAsc: '' }
}

/** The date part of a date-time text. */
export const joinDate = (time: unknown) => (typeof time === 'string' && time ? time.split(' ')[0] : '')

/** A count or amount that may be missing or 0 shows as 0; any other shows as it arrives ("137.50"). */
export const countText = (v: unknown) => (v === undefined || v === null || v === '' || !Number(v) ? 0 : String(v))
