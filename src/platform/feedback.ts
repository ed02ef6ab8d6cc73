// Toasts, modal dialogs and the loading overlay, over Vant's function APIs.
import { afterFirstContent } from './first-content'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Display time in ms. */
  duration?: number
  mask?: boolean
}

export const TOAST_DURATION = 1500

// The toast's and the dialog's code stay off the first screen, and come right after it, before
// anybody taps. A toast asked for before its code has arrived waits for it: the calls run in their
// order once it is here, so a loading toast closed in the meantime never shows.
type Toasts = typeof import('./toasts')
let toasts: Toasts | undefined
let waiting: Array<(t: Toasts) => void> = []
let toastsLoad: Promise<void> | undefined

function loadToasts(): Promise<void> {
  toastsLoad ??= import('./toasts').then(
    (t) => {
      toasts = t
      const calls = waiting
      waiting = []
      calls.forEach((run) => run(t))
    },
    () => {
      // A failed fetch is tried again by the next toast.
      toastsLoad = undefined
    },
  )
  return toastsLoad
}

function withToasts(run: (t: Toasts) => void): void {
  if (toasts) return run(toasts)
  waiting.push(run)
  void loadToasts()
}

/** Resolves once the toast's and the dialog's code are at hand (tests and early screens). */
export function feedbackReady(): Promise<void> {
  return Promise.all([loadToasts(), import('./dialog')]).then(() => undefined)
}

afterFirstContent(() => void feedbackReady().catch(() => undefined))

let dialogs: typeof import('./dialog') | undefined
let loadingOpen = false

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  // A toast without text would be an empty black box.
  if (!o.title && o.icon !== 'success') return
  loadingOpen = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
  withToasts((t) =>
    t.showToast({
      message: o.title,
      type,
      duration: o.duration ?? TOAST_DURATION,
      forbidClick: !!o.mask,
      wordBreak: 'break-word',
    }),
  )
}

export function hideToast(): void {
  withToasts((t) => t.closeToast())
}

export function showLoading(title = '加载中...', mask = true): void {
  loadingOpen = true
  withToasts((t) => t.showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner' }))
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withToasts((t) => t.closeToast())
}

export function isLoadingShown(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const opts = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor ?? 'var(--view-theme, #e93323)',
    ...(o.cancelColor ? { cancelButtonColor: o.cancelColor } : {}),
    messageAlign: 'center' as const,
  }
  dialogs = await import('./dialog')
  const { showDialog, showConfirmDialog } = dialogs
  try {
    if (o.showCancel === false) await showDialog(opts)
    else await showConfirmDialog(opts)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Closes a modal still open, as when the page that asked goes away. */
export function closeModal(): void {
  // No dialog can be open before its code has arrived.
  dialogs?.closeDialog()
}
