// Test-only helpers for the account pages: open a page in the real page stack against the demo
// back end, and read what the user was told and which operations went out.
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { showToast } from 'vant'
import { boot, currentPage, getCurrentPages, PageStack } from '@/platform'
import { useAppStore } from '@/store'
import { createApp, setApp } from '@/app'
import { DEMO_TOKEN, server } from '../../../../mock/node'

export function freshStore(signedIn = false) {
  if (vi.isMockFunction(showToast)) vi.mocked(showToast).mockClear()
  setActivePinia(createPinia())
  const store = useAppStore()
  // Pages read the theme and the launch record from the application object.
  setApp(createApp({ store }))
  // A session an earlier test left in the secret store would otherwise count as signed in.
  if (signedIn) store.LOGIN({ token: DEMO_TOKEN })
  else store.UPDATE_LOGIN('')
  return store
}

let mounted: VueWrapper | null = null

/** Boots the app at `url` and waits until that page has loaded. */
export async function openPage(url: string): Promise<VueWrapper> {
  mounted?.unmount()
  boot(url)
  mounted = mount({ render: () => h(PageStack) }, { attachTo: document.body })
  await vi.waitFor(() => expect(currentPage()?.hooks.loaded).toBe(true))
  await flushPromises()
  return mounted
}

export function closePage(): void {
  mounted?.unmount()
  mounted = null
}

export const routes = () => getCurrentPages().map((p) => p.route)

/** Texts of every toast shown so far in this test (needs showToast spied through vi.mock). */
export function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map((c) => {
    const o = c[0] as string | { message?: unknown }
    return typeof o === 'string' ? o : String(o?.message ?? '')
  })
}

/** Paths of the API requests sent from now on, without the API root. */
export function recordRequests(): { paths: string[]; bodies: Record<string, unknown>; stop: () => void } {
  const paths: string[] = []
  const bodies: Record<string, unknown> = {}
  const listener = async ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    const i = u.pathname.indexOf('/api/front/')
    if (i < 0) return
    const path = u.pathname.slice(i + '/api/front/'.length)
    paths.push(path)
    if (request.method === 'POST') {
      try {
        bodies[path] = await request.clone().json()
      } catch {
        bodies[path] = null
      }
    } else bodies[path] = Object.fromEntries(u.searchParams)
  }
  server.events.on('request:start', listener)
  return { paths, bodies, stop: () => server.events.removeListener('request:start', listener) }
}

/** Resolves once the demo back end has answered a request for the operation path. */
export function answered(path: string): Promise<void> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(`/api/front/${path}`)) return
      server.events.removeListener('response:mocked', listener)
      // Let the caller's own continuation run first.
      setTimeout(resolve, 0)
    }
    server.events.on('response:mocked', listener)
  })
}
