// Toast-and-go-on: shows a short message, then, once it has been read, does what comes next.
import { navigateBack, toast, TOAST_DURATION } from '@/platform'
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

function looksLikeRoute(text: string): boolean {
  return /^\/?pages\//.test(text.trim())
}

function follow(next: TipsNext): void {
  if (!next) return
  if (typeof next === 'function') {
    next()
    return
  }
  const tab = Number(next.tab)
  if (tab === 3) {
    navigateBack({ delta: Number(next.url) || 1 })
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
    title = messageOf(options)
  } else {
    // A failure record ({code, message}) handed over whole shows its message too.
    title = messageOf('title' in options ? options.title : (options as { message?: unknown }).message)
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
  if (next) setTimeout(() => follow(next), shown ? TOAST_DURATION : 0)
}
