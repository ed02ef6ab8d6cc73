// Openings that several pages share: agreements, product details, and the animation of the
// few pushed pages that zoom in.
import { buildUrl, navigateTo, type Query } from '@/platform'
import { prefetchGoodsDetail } from './product-prefetch'

/** The animation of pushed pages that zoom in (profile, version check, web chat). */
export const PageTransition = Object.freeze({ type: 'zoom-fade-out', duration: 200 })

export const AGREEMENT_ROUTE = 'pages/goods/agreement_info/index'
export const PRODUCT_DETAIL_ROUTE = 'pages/goods/goods_details/index'

/** Opens the agreement page for one agreement key ("userinfo", "coupon/agreement/info", ...). */
export function goToAgreement(key: string): boolean {
  return navigateTo({ url: buildUrl(AGREEMENT_ROUTE, { from: String(key ?? '') }) })
}

function extraQuery(extra: unknown): Query {
  if (!extra) return {}
  if (typeof extra === 'object') {
    const q: Query = {}
    for (const [k, v] of Object.entries(extra as Record<string, unknown>)) {
      if (v !== undefined && v !== null && v !== '') q[k] = String(v)
    }
    return q
  }
  // Query text such as "gd=12" or "&gd=12".
  const q: Query = {}
  for (const part of String(extra)
    .replace(/^[?&]+/, '')
    .split('&')) {
    const eq = part.indexOf('=')
    if (eq > 0) q[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return q
}

/**
 * Opens a product's detail page. `extra` adds query fields to the opening (a record, or query
 * text such as "gd=12" for a group-buy activity); callers without any pass "". A list that holds the
 * tapped card passes it as `card`: its name, picture and price draw the page's first screen.
 */
export function goProductDetail(
  id: number | string,
  marketingType: number | string = 0,
  extra: unknown = '',
  card?: unknown,
): boolean {
  const query: Query = { ...extraQuery(extra), id: String(id ?? ''), mt: String(marketingType ?? 0) }
  // A plain opening asks for the product at once; one with extra fields is the page's to ask for.
  if (Object.keys(query).length === 2) prefetchGoodsDetail(query.id, query.mt, card)
  return navigateTo({ url: buildUrl(PRODUCT_DETAIL_ROUTE, query) })
}
