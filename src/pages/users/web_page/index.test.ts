/*
 * These tests cover the in-app web page at two levels: pageAddress as a pure function from query
 * to address or null, and the opened page with its frame, title and refusal text. The page tests
 * go through buildUrl and the navigator, so the encoding and decoding of the address are exercised
 * as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { buildUrl, currentPage, getSystemInfoSync, WEBVIEW_SIZE_DELAY } from '@/platform'
import { closePage, freshStore, openPage } from '@/test/page-kit'
import { pageAddress, REFUSED_TEXT } from './use-web-page'

afterEach(closePage)

const frame = () => document.querySelector('[data-testid="web-view"]') as HTMLIFrameElement | null

describe('address rules', () => {
  // The scene is joined with "&" when the address already has a query and with "?" when it has
  // none. The broken escape "%E0%A4%A" has to give null and not throw, and a missing address gives
  // null before any check.
  it.each([
    [{ webUel: 'https://kefu.lumavo.cn/chat?id=7', scene: 'order' }, 'https://kefu.lumavo.cn/chat?id=7&scene=order'],
    [{ webUel: 'https://kefu.lumavo.cn/chat', scene: 'order' }, 'https://kefu.lumavo.cn/chat?scene=order'],
    [{ webUel: 'https://kefu.lumavo.cn/chat?id=7' }, 'https://kefu.lumavo.cn/chat?id=7'],
    [{ webUel: 'https://kefu.lumavo.cn/chat' }, 'https://kefu.lumavo.cn/chat'],
    [{ webUel: 'http://127.0.0.1:5180/demo-chat' }, 'http://127.0.0.1:5180/demo-chat'],
    [{ webUel: 'http://kefu.lumavo.cn/chat' }, null],
    [{ webUel: 'javascript:alert(document.cookie)' }, null],
    [{ webUel: 'data:text/html,<script>alert(1)</script>' }, null],
    [{ webUel: '%E0%A4%A' }, null],
    [{}, null],
  ])('%j shows %s', (query, url) => {
    expect(pageAddress(query)).toBe(url)
  })
})

async function openWeb(query: Record<string, string>) {
  freshStore()
  // The test document loads the frame too; the chat page answers from here.
  server.use(http.get('https://kefu.lumavo.cn/*', () => HttpResponse.html('<p>在线客服</p>')))
  // buildUrl comes after the store reset and the chat handler, because opening the page already
  // loads the frame.
  await openPage(buildUrl('pages/users/web_page/index', query))
}

describe('in-app web page', () => {
  it("shows the address with its scene under the opener's title, sandboxed, sized to the window", async () => {
    await openWeb({ webUel: 'https://kefu.lumavo.cn/chat?id=7&sign=a%2Bb', scene: 'order', title: '客服' })
    expect(currentPage()?.title).toBe('客服')
    // The escape %2B must survive. The navigator has decoded the query once; a second decoding
    // would turn it into "+" and change the signature.
    expect(frame()?.getAttribute('src')).toBe('https://kefu.lumavo.cn/chat?id=7&sign=a%2Bb&scene=order')
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    const h = getSystemInfoSync().windowHeight
    // sizeFrame sets the box only after WEBVIEW_SIZE_DELAY, so the height is polled with 500 ms to
    // spare.
    await vi.waitFor(() => expect(frame()?.style.height).toBe(`${h}px`), { timeout: WEBVIEW_SIZE_DELAY + 500 })
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['plain http outside the demo machine', 'http://kefu.lumavo.cn/chat'],
  ])('refuses %s and loads nothing', async (_, address) => {
    await openWeb({ webUel: address, title: '客服' })
    // A refused address leaves url empty, so no frame is drawn. The refusal text needs a non-empty
    // webUel, which both rows supply.
    expect(frame()).toBeNull()
    expect(document.querySelector('[data-testid="web-refused"]')?.textContent).toContain(REFUSED_TEXT)
  })
})
