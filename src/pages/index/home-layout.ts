// The pure rules of the home page: what its entry query means, how a layout page turns into
// blocks and a background, and what the index configuration and theme answers leave behind.
import type { CSSProperties } from 'vue'
import type { LayoutBlock, LayoutPage } from '@/api/types'
import { objToArr, getUrlParams } from '@/utils/util'

// Still read from here by the "my" tab; it lives with the shared helpers now.

export const PAGE_LEVEL = { tabNav: 'tabNav', homeComb: 'homeComb', headerSerch: 'headerSerch' } as const
const PAGE_LEVEL_NAMES = new Set<string>(Object.values(PAGE_LEVEL))

/** A tab of the header or tab bar, as it raises `changeTab`. */
export interface HomeTabEntry {
  type?: number | string
  val?: number | string | null
  [key: string]: unknown
}

export interface EntryOptions {
  /** Layout page to show; 0 asks for the home layout. */
  id: number
  /** Whether the entry names an inviter step (scene, or an `id` key in the query). */
  bindsInviter: boolean
  sd?: string
}

/** A layout page id from a query value: digits only; anything else counts as absent (0). */
export function layoutIdOf(value: unknown): number {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** The decoded `scene` of a shared link, or null when it is missing or cannot be decoded. */
export function readScene(scene: unknown): Record<string, string> | null {
  if (typeof scene !== 'string' || !scene) return null
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  return getUrlParams(text)
}

/**
 * What a start of the home page asks for. A shared link's `scene` wins over a plain `id`;
 * a query with an `id` key (even empty) records the inviter too; a plain start or a tab switch
 * binds no inviter. A scene or id that cannot be read counts as absent.
 */
export function readEntryOptions(query: Record<string, unknown> | null | undefined): EntryOptions {
  const q = query && typeof query === 'object' ? query : {}
  const scene = readScene(q.scene)
  if (scene) return { id: layoutIdOf(scene.id), bindsInviter: true, sd: scene.sd }
  if (Object.prototype.hasOwnProperty.call(q, 'id')) {
    const sd = q.sd === undefined || q.sd === null ? undefined : String(q.sd)
    return { id: layoutIdOf(q.id), bindsInviter: true, sd }
  }
  return { id: 0, bindsInviter: false }
}

/** The blocks of a layout page in their order; entries that are no block are dropped. */
export function blocksOf(page: Pick<LayoutPage, 'value'> | null | undefined): LayoutBlock[] {
  const value = page && typeof page === 'object' ? page.value : undefined
  if (!value || typeof value !== 'object') return []
  return objToArr(value as Record<string, LayoutBlock>).filter(
    (b): b is LayoutBlock => !!b && typeof b === 'object' && typeof (b as LayoutBlock).name === 'string',
  )
}

export const isPageLevel = (block: LayoutBlock): boolean => PAGE_LEVEL_NAMES.has(block.name)

/** The page's background by its colour, picture and repeat settings. */
export function pageBackground(page: Partial<LayoutPage> | null | undefined): CSSProperties {
  if (!page) return {}
  const style: CSSProperties = {}
  if (Number(page.isBgColor) === 1 && page.colorPicker) style.backgroundColor = String(page.colorPicker)
  if (Number(page.isBgPic) === 1 && page.bgPic) {
    style.backgroundImage = `url(${JSON.stringify(String(page.bgPic))})`
    const mode = Number(page.bgTabVal)
    if (mode === 1) {
      style.backgroundRepeat = 'repeat-y'
      style.backgroundSize = 'contain'
    } else if (mode === 2) {
      style.backgroundRepeat = 'no-repeat'
      style.backgroundSize = 'cover'
    } else {
      style.backgroundRepeat = 'no-repeat'
      style.backgroundSize = 'contain'
    }
  }
  return style
}

/** "theme" followed by the server's theme number (sent as a number or as text), or null. */
export function themeNameOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? `theme${n}` : null
}

/** The tab's kind: 1 category tiles, 0 micro page, anything else a full layout page. */
export function tabKind(entry: HomeTabEntry | null | undefined): 'tiles' | 'micro' | 'layout' {
  const t = entry?.type
  if (t === null || t === undefined || t === '') return 'layout'
  const n = Number(t)
  return n === 1 ? 'tiles' : n === 0 ? 'micro' : 'layout'
}

/** A tab's `val`, or '' when it names nothing. */
export function tabValue(entry: HomeTabEntry | null | undefined): string {
  const v = entry?.val
  return v === null || v === undefined ? '' : String(v).trim()
}

/** New-user coupons waiting in the cache; a missing or unreadable value counts as none. */
export function waitingCoupons(raw: string): unknown[] {
  if (!raw) return []
  try {
    const list = JSON.parse(raw) as unknown
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}
