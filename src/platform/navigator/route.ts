import { PAGE_TABLE, type PageEntry } from '@/pages.config'

export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
  entry: PageEntry
}

/** Reads "/pages/x/y?a=1&b=2"; null for a route outside the page table or a query that can't be decoded. */
export function parseUrl(url: unknown): ParsedUrl | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  const entry = PAGE_TABLE[path]
  if (!entry) return null
  const query = q < 0 ? {} : parseQuery(text.slice(q + 1))
  if (!query) return null
  return { route: path, query, entry }
}

/**
 * Reads "a=1&b=2" into text values, each decoded once; null when a part is not valid
 * percent-encoding (the route is then refused). "+" stays "+": openers encode with
 * encodeURIComponent, and a "+" in a signed address or a phone number must not turn into a blank.
 */
export function parseQuery(text: string): Query | null {
  const query: Query = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    try {
      const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
      if (key) query[key] = decodeURIComponent(eq < 0 ? '' : part.slice(eq + 1))
    } catch {
      return null
    }
  }
  return query
}

export function buildUrl(route: string, query: Query = {}): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${route}${qs ? `?${qs}` : ''}`
}
