// The shortcut-icon grid cuts its enabled items into pages of rows × columns.
import { listOf, tabOf, type BlockConfig } from './block-style'

export interface MenuItem {
  status?: unknown
  img?: string
  link?: string
  info?: Array<{ value?: unknown }>
  [key: string]: unknown
}

/** Rows per page: editor choice 0 → 2, 1 → 3, anything else → 4. */
export const menuRows = (block: BlockConfig | null | undefined): number => {
  const t = tabOf(block, 'rowsNum')
  return t === 0 ? 2 : t === 1 ? 3 : 4
}

/** Columns: editor choice 0 → 3, 1 → 4, anything else → 5. */
export const menuColumns = (block: BlockConfig | null | undefined): number => {
  const t = tabOf(block, 'number')
  return t === 0 ? 3 : t === 1 ? 4 : 5
}

/** Items per page. */
export const getNum = (block: BlockConfig | null | undefined): number => menuRows(block) * menuColumns(block)

/** Only items switched on in the editor show; `status` may come as true or as the text "true". */
export function enabledItems(block: BlockConfig | null | undefined): MenuItem[] {
  return listOf<MenuItem>(block, 'menuConfig').filter((item) => item && (item.status === true || item.status === 'true'))
}

/** The enabled items in consecutive pages; the last may be short, and no page is ever empty. */
export function menuList(block: BlockConfig | null | undefined): MenuItem[][] {
  const items = enabledItems(block)
  const size = getNum(block)
  const pages: MenuItem[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}
