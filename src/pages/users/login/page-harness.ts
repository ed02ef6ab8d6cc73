// Test harness of the account pages: the whole page frame with one page open, a fresh store and
// application object, and readers for what the user sees.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createApp, setApp } from '@/app'
import type { SetupServer } from 'msw/node'
import { boot, currentPage, getCurrentPages, hideToast, PageStack, removeSecret } from '@/platform'
import { SESSION_SECRET, useAppStore } from '@/store'

export async function openPage(url: string, o: { spread?: number | string; token?: string } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  const app = createApp({ store })
  setApp(app)
  if (o.spread !== undefined) app.globalData.spread = o.spread
  store.GLOBAL_DATA(JSON.parse(JSON.stringify(app.globalData)))
  if (o.token) store.LOGIN({ token: o.token })
  boot(url)
  const wrapper = mount({ render: () => h(PageStack) }, { attachTo: document.body, global: { plugins: [pinia] } })
  // The first opening of a page fetches its module; wait until it has mounted and loaded.
  for (let i = 0; i < 100 && !currentPage()?.hooks.loaded; i++) await new Promise((r) => setTimeout(r, 20))
  await settle()
  return { wrapper, store, app }
}

/** Lets requests, page loads and redraws run to their end. */
export async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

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

export const routes = () => getCurrentPages().map((p) => `/${p.route}`)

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
  body: Promise<Record<string, unknown>>
}

/** Records every call the page sends to the demo back end until `stop`. */
export function trackRequests(server: SetupServer) {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')
    const copy = request.clone()
    sent.push({
      method: request.method,
      path,
      body: copy.text().then((t) => (t ? (JSON.parse(t) as Record<string, unknown>) : {})),
    })
  }
  server.events.on('request:start', listener)
  return {
    sent,
    paths: () => sent.map((r) => r.path),
    to: (path: string) => sent.filter((r) => r.path === path),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** Forgets a session a test signed in with, which otherwise outlives the test in memory. */
export async function endTestSession() {
  await removeSecret(SESSION_SECRET)
}
