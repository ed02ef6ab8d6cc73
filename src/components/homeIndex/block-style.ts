// Reading a layout block's settings. The server's page editor writes numbers in editor values
// (v stands for 2v design units), sometimes as text, and leaves settings out when they are
// untouched, so every read has a fallback.
import { formatAmount } from '@/utils/amount-text'
import type { CSSProperties } from 'vue'
import type { LayoutBlock } from '@/api/types'

export type BlockConfig = LayoutBlock | Record<string, unknown>

type Setting = { val?: unknown; tabVal?: unknown; color?: Array<{ item?: unknown }>; [k: string]: unknown }

function setting(block: BlockConfig | null | undefined, key: string): Setting | undefined {
  const v = block && typeof block === 'object' ? (block as Record<string, unknown>)[key] : undefined
  return v && typeof v === 'object' ? (v as Setting) : undefined
}

function toNumber(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A setting's `val` as a number (0 when missing). */
export const valOf = (block: BlockConfig | null | undefined, key: string, fallback = 0): number =>
  toNumber(setting(block, key)?.val, fallback)

/** A setting's `tabVal` as a number. */
export const tabOf = (block: BlockConfig | null | undefined, key: string, fallback = 0): number =>
  toNumber(setting(block, key)?.tabVal, fallback)

/** A setting's `val` as text. */
export function textOf(block: BlockConfig | null | undefined, key: string, fallback = ''): string {
  const v = setting(block, key)?.val
  return v === null || v === undefined ? fallback : String(v)
}

/** The colour of entry `index` of a setting's `color` list. */
export function colorOf(block: BlockConfig | null | undefined, key: string, index = 0, fallback = ''): string {
  const item = setting(block, key)?.color?.[index]?.item
  return typeof item === 'string' && item ? item : fallback
}

/**
 * The 90° gradient between the first two colours of a setting's `color` list (a single colour
 * runs into itself), or '' when the editor set none.
 */
export function gradientOf(block: BlockConfig | null | undefined, key: string): string {
  const from = colorOf(block, key, 0)
  const to = colorOf(block, key, 1, from)
  return from ? `linear-gradient(90deg, ${from}, ${to})` : ''
}

/** The address of the block's logo picture, or ''. */
export function logoOf(block: BlockConfig | null | undefined): string {
  const url = setting(block, 'logoConfig')?.url
  return typeof url === 'string' ? url : ''
}

/** A list kept under `key.list` (the editor's shape for items, pictures and products). */
export function listOf<T = Record<string, unknown>>(block: BlockConfig | null | undefined, key: string, field = 'list'): T[] {
  const v = setting(block, key)?.[field]
  return Array.isArray(v) ? (v as T[]) : []
}

/** Design units as inline CSS: inline styles do not pass through the build's rpx step. */
export const rpx = (n: number): string => (n === 0 ? '0' : `calc(${n} * var(--rpx))`)

/**
 * The box every block stands in: rounded corners, a gradient background, space above and at
 * the sides, inner space at the top and bottom only.
 */
export function boxStyle(block: BlockConfig | null | undefined): CSSProperties {
  const lr = valOf(block, 'lrConfig')
  return {
    borderRadius: rpx(2 * valOf(block, 'bgStyle')),
    background: gradientOf(block, 'bgColor') || undefined,
    margin: `${rpx(2 * valOf(block, 'mbConfig'))} ${rpx(2 * lr)} 0`,
    padding: `${rpx(2 * valOf(block, 'upConfig'))} 0 ${rpx(2 * valOf(block, 'downConfig'))}`,
    overflow: 'hidden',
  }
}

/** Text of the first info entry of a menu item or tab ({info: [{value}]}), or its `title`. */
export function titleOf(entry: object | null | undefined): string {
  if (!entry) return ''
  const item = entry as Record<string, unknown>
  const info = item.info
  if (Array.isArray(info) && info[0] && typeof info[0] === 'object') {
    const v = (info[0] as { value?: unknown }).value
    if (v !== undefined && v !== null && v !== '') return String(v)
  }
  const t = item.title ?? item.name
  return t === undefined || t === null ? '' : String(t)
}

/** An amount as the server sends it (decimal text or a number), shown with two decimals. */
export const priceText = (value: unknown): string => formatAmount(value)
