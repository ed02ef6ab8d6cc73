// Test kit of the page tests: the whole page frame with one page open against the demo back end,
// a fresh store and application object, and readers for what the user sees and which calls went out.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { showToast } from 'vant'
import type { SetupServer } from 'msw/node'
import { createApp, getApp, setApp } from '@/app'
import { boot, currentPage, getCurrentPages, hideToast, PageStack, removeSecret } from '@/platform'
import { SESSION_SECRET, STAFF_SECRET, useAppStore } from '@/store'
import { DEMO_TOKEN, server } from '../../mock/node'

const API_ROOT = '/api/front/'

export interface FreshStoreOptions {
  /** Signs this session in before the page opens. */
  token?: string
  /** The inviter the application object starts with, as a shared link would set it. */
  spread?: number | string
}

/**
 * A new store and application object, as at a cold start. `true` signs the demo user in; without
 * a token no session is held, whatever an earlier test of the file left in memory.
 */
export function freshStore(signedIn: boolean | FreshStoreOptions = false) {
  const o: FreshStoreOptions = typeof signedIn === 'boolean' ? (signedIn ? { token: DEMO_TOKEN } : {}) : signedIn
  if (vi.isMockFunction(showToast)) vi.mocked(showToast).mockClear()
  if (!o.token) {
    void removeSecret(SESSION_SECRET)
    void removeSecret(STAFF_SECRET)
  }
  setActivePinia(createPinia())
  const store = useAppStore()
  // Pages read the theme and the launch record from the application object.
  const app = createApp({ store })
  setApp(app)
  if (o.spread !== undefined) app.globalData.spread = o.spread
  store.GLOBAL_DATA(JSON.parse(JSON.stringify(app.globalData)))
  if (o.token) store.LOGIN({ token: o.token })
  return store
}

let mounted: VueWrapper | null = null

/** Boots the app at `url` in the current store and waits until that page has mounted and loaded. */
export async function openPage(url: string): Promise<VueWrapper> {
  closePage()
  boot(url)
  const pinia = getActivePinia()
  mounted = mount({ render: () => h(PageStack) }, { attachTo: document.body, global: { plugins: pinia ? [pinia] : [] } })
  // The first opening of a page fetches its module; under a full parallel run its first
  // transform can take seconds.
  await vi.waitFor(() => expect(currentPage()?.hooks.loaded).toBe(true), { timeout: 10000, interval: 20 })
  await settle()
  return mounted
}

/** A fresh store (see `freshStore`), then the page at `url`. */
export async function openFreshPage(url: string, o: FreshStoreOptions = {}) {
  const store = freshStore(o)
  const app = getApp()
  const wrapper = await openPage(url)
  return { wrapper, store, app }
}

export function closePage(): void {
  if (mounted && !mounted.vm.$.isUnmounted) mounted.unmount()
  mounted = null
}

/** Lets requests, page loads and redraws run to their end. */
export async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Routes of the page stack, bottom first, as "/pages/…". */
export const routes = () => getCurrentPages().map((p) => `/${p.route}`)

/** The toast now on screen, or "" when none shows. */
export function toastText(): string {
  const el = document.querySelector<HTMLElement>('.van-toast')
  if (!el || el.style.display === 'none') return ''
  return (el.textContent ?? '').trim()
}

export async function clearToast() {
  hideToast()
  await new Promise((r) => setTimeout(r, 40))
  await flushPromises()
}

/** Texts of every toast shown so far in this test (needs showToast spied through vi.mock). */
export function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map((c) => {
    const o = c[0] as string | { message?: unknown }
    return typeof o === 'string' ? o : String(o?.message ?? '')
  })
}

/** Types into the input that shows a placeholder. */
export async function fill(placeholder: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

export function byTestId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.querySelector<T>(`[data-testid="${id}"]`)
  if (!el) throw new Error(`no element "${id}"`)
  return el
}

export async function tap(el: HTMLElement | string) {
  ;(typeof el === 'string' ? byTestId(el) : el).click()
  await settle()
}

/** Every text on screen as one line, for "shows X" assertions. */
export const screenText = () => (document.body.textContent ?? '').replace(/\s+/g, ' ')

export interface SentRequest {
  method: string
  /** The path under the API root, e.g. "login/password". */
  path: string
  /** The JSON body ({} when there is none, null when it is no JSON). */
  body: Promise<Record<string, unknown> | null>
}

export interface RequestLog {
  sent: SentRequest[]
  /** The last body (a POST) or query (a GET) sent to each path, once read. */
  bodies: Record<string, unknown>
  paths(): string[]
  to(path: string): SentRequest[]
  /** Empties the log and records from now on. */
  start(): RequestLog
  stop(): void
}

/** A log of the API calls the page sends to the demo back end, idle until `start`. */
export function requestLog(on: SetupServer = server): RequestLog {
  const sent: SentRequest[] = []
  const bodies: Record<string, unknown> = {}
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    const at = u.pathname.indexOf(API_ROOT)
    if (at < 0) return
    const path = u.pathname.slice(at + API_ROOT.length)
    const body = request
      .clone()
      .text()
      .then((t) => (t ? (JSON.parse(t) as Record<string, unknown>) : {}))
      .catch(() => null)
    sent.push({ method: request.method, path, body })
    if (request.method === 'POST') void body.then((b) => (bodies[path] = b))
    else bodies[path] = Object.fromEntries(u.searchParams)
  }
  const log: RequestLog = {
    sent,
    bodies,
    paths: () => sent.map((r) => r.path),
    to: (path) => sent.filter((r) => r.path === path),
    start() {
      log.stop()
      sent.length = 0
      for (const key of Object.keys(bodies)) delete bodies[key]
      on.events.on('request:start', listener)
      return log
    },
    stop: () => on.events.removeListener('request:start', listener),
  }
  return log
}

/** Records every API call sent from now on, until `stop`. */
export const trackRequests = (on: SetupServer = server) => requestLog(on).start()

/** Resolves once the demo back end has answered a request for the operation path. */
export function answered(path: string): Promise<void> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(`${API_ROOT}${path}`)) return
      server.events.removeListener('response:mocked', listener)
      // Let the caller's own continuation run first.
      setTimeout(resolve, 0)
    }
    server.events.on('response:mocked', listener)
  })
}

/** Forgets a session a test signed in with, which otherwise outlives the test in memory. */
export async function endTestSession() {
  await removeSecret(SESSION_SECRET)
}

/**
 * The frame of a file of page tests: each test starts without a toast and with an empty log of
 * calls, and ends with its page closed and its session forgotten. Returns that log.
 */
export function usePageTests(): RequestLog {
  const calls = requestLog()
  beforeEach(async () => {
    await clearToast()
    calls.start()
  })
  afterEach(async () => {
    calls.stop()
    closePage()
    await endTestSession()
  })
  return calls
}
