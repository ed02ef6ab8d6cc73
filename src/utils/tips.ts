// Toast-and-go-on: shows a short message, then, once it has been read, does what comes next.
import { ApiError } from '@/api/client'
import { currentPage, navigateBack, toast, TOAST_DURATION, type PageInstance } from '@/platform'
import { openServerRoute } from './route-guard'

export interface TipsOptions {
  /** The text to show; a failure (an ApiError or any Error) shows its message. */
  title?: unknown
  icon?: 'success' | 'none'
  /** Runs once the toast is on screen. */
  success?: () => void
}

/**
 * What follows the toast: nothing; a routine; {tab: 3, url: n} back n pages; {tab: 4, url} switch
 * to a tab page; {tab: 5, url} replace the current page; {url} open the route (a tab by switching).
 */
export type TipsNext = (() => void) | { tab?: number | string; url?: string | number } | null | undefined

/** The text of what a caller hands over as a message: a failure's message, or the value's text. */
export function messageOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'object' && 'message' in value) {
    const m = (value as { message?: unknown }).message
    return m === undefined || m === null ? '' : String(m)
  }
  return String(value)
}

/** What a failure says when the server refused without words. */
export const FAILURE_TEXT = '操作失败，请稍后重试'

/** A failure handed over to be shown: an Error (ApiError included) or a refusal record. */
function isFailure(value: unknown): boolean {
  return value instanceof Error || (!!value && typeof value === 'object' && 'code' in value && 'message' in value)
}

/**
 * The text a failure shows: the server's own words, or the fixed text when it came without any.
 * Any other error (a record the page could not read, a slip in our own code) shows the fixed text
 * too: its message is for developers, never for the screen.
 */
export function failureText(value: unknown, fallback: string = FAILURE_TEXT): string {
  if (value instanceof Error && !(value instanceof ApiError)) {
    console.warn('[failure]', value)
    return fallback
  }
  return messageOf(value).trim() ? messageOf(value) : fallback
}

function looksLikeRoute(text: string): boolean {
  return /^\/?pages\//.test(text.trim())
}

function follow(next: TipsNext, shownOn: PageInstance | undefined): void {
  if (!next) return
  if (typeof next === 'function') {
    next()
    return
  }
  const tab = Number(next.tab)
  if (tab === 3) {
    // The back belongs to the page that showed the toast: once the user has left it, a second
    // back would take away a page they chose to be on.
    if (currentPage() === shownOn) navigateBack({ delta: Number(next.url) || 1 })
    return
  }
  if (next.url === undefined || next.url === null || next.url === '') return
  const url = String(next.url)
  if (tab === 4) openServerRoute(url)
  else if (tab === 5) openServerRoute(url, { mode: 'redirect' })
  else openServerRoute(url)
}

export function Tips(options: TipsOptions | Error | string | null | undefined, next?: TipsNext): void {
  // A route alone opens it without a toast.
  if (typeof options === 'string' && looksLikeRoute(options) && next === undefined) {
    openServerRoute(options)
    return
  }
  let title: string
  let icon: 'success' | 'none' = 'none'
  let success: (() => void) | undefined
  if (options instanceof Error || typeof options === 'string' || !options) {
    title = isFailure(options) ? failureText(options) : messageOf(options)
  } else if (!('title' in options) && isFailure(options)) {
    // A failure record ({code, message}) handed over whole shows its message too.
    title = failureText(options)
  } else {
    title = isFailure(options.title) ? failureText(options.title) : messageOf(options.title)
    if (options.icon === 'success') icon = 'success'
    success = options.success
  }
  const shown = !!title || icon === 'success'
  if (shown) {
    toast({ title, icon, duration: TOAST_DURATION })
    try {
      success?.()
    } catch (e) {
      console.error('[Tips] success', e)
    }
  }
  if (next) {
    const shownOn = currentPage()
    setTimeout(() => follow(next, shownOn), shown ? TOAST_DURATION : 0)
  }
}
