/*
 * Checks the web view helpers with plain values and stub windows, so no real frame is loaded. The
 * address helpers are pure and run from tables of input and expected output. The messaging tests
 * pass in a fake host and frame, which lets them choose the origin and source window of each
 * message. The last group feeds build flags through isDemoBuild and webViewLoopback into
 * checkWebUrl, the same chain its default argument uses.
 */
import { describe, expect, it } from 'vitest'
import {
  answerWebView,
  callbackScript,
  checkWebUrl,
  onWebViewMessage,
  webViewBox,
  webViewSandbox,
  withQueryParam,
} from './webview'

describe('checkWebUrl', () => {
  it.each([
    ['https://kefu.lumavo.cn/chat?id=7', 'https://kefu.lumavo.cn/chat?id=7'],
    ['  https://kefu.lumavo.cn/  ', 'https://kefu.lumavo.cn/'],
    ['http://127.0.0.1:5180/demo-chat', 'http://127.0.0.1:5180/demo-chat'],
    ['http://localhost/x', 'http://localhost/x'],
    ['http://kefu.lumavo.cn/chat', null],
    ['http://127.0.0.1.evil.cn/', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//kefu.lumavo.cn/chat', null],
    ['/pages/index/index', null],
    ['https://user:pw@kefu.lumavo.cn/', null],
    ['', null],
    [undefined, null],
  ])('%s loads as %s', (raw, want) => {
    expect(checkWebUrl(raw)).toBe(want)
  })
})

describe('withQueryParam', () => {
  // The separator depends on how the part before "#" ends: none is added after a trailing "?" or
  // "&". In the last row the "?" belongs to the fragment, so the query still needs its own.
  it.each([
    ['https://a.cn/chat', 'https://a.cn/chat?scene=s1'],
    ['https://a.cn/chat?id=7', 'https://a.cn/chat?id=7&scene=s1'],
    ['https://a.cn/chat?', 'https://a.cn/chat?scene=s1'],
    ['https://a.cn/chat?id=7&', 'https://a.cn/chat?id=7&scene=s1'],
    ['https://a.cn/#/room?id=7', 'https://a.cn/?scene=s1#/room?id=7'],
  ])('%s gets the scene as %s', (url, want) => {
    expect(withQueryParam(url, 'scene', 's1')).toBe(want)
  })

  it('encodes the value so it cannot add fields of its own', () => {
    expect(withQueryParam('https://a.cn/', 'scene', 'a&admin=1')).toBe('https://a.cn/?scene=a%26admin%3D1')
  })
})

it('keeps its origin only for pages of another origin', () => {
  expect(webViewSandbox('https://kefu.lumavo.cn/', 'http://127.0.0.1:5180')).toContain('allow-same-origin')
  // Origins are compared, not whole addresses, so the path /x makes no difference.
  expect(webViewSandbox('http://127.0.0.1:5180/x', 'http://127.0.0.1:5180')).not.toContain('allow-same-origin')
})

it.each([
  [88, 800, { top: 88, height: 712 }],
  [0, 800, { top: 0, height: 800 }],
  [null, 800, { top: 0, height: 800 }],
  [900, 800, { top: 900, height: 800 }],
  [88, 0, { top: 88, height: 0 }],
])('a view measured at %s in a window %s high sits at %j', (top, h, want) => {
  // 800 less 88 leaves 712. A top at or below the window's bottom edge would leave nothing, so the
  // full window height is kept, and an unknown top counts as 0.
  expect(webViewBox(top, h)).toEqual(want)
})

describe('messages of the shown page', () => {
  // The source check compares object identity, so a bare stub serves as the frame's window.
  const frameWindow = { postMessage: () => {} } as unknown as Window
  const frame = { contentWindow: frameWindow }
  function host() {
    const fns = new Set<(e: MessageEvent) => void>()
    return {
      addEventListener: (_: 'message', fn: (e: MessageEvent) => void) => void fns.add(fn),
      removeEventListener: (_: 'message', fn: (e: MessageEvent) => void) => void fns.delete(fn),
      // Calls the listeners synchronously, so `got` can be checked right after posting. The source
      // defaults to the shown frame; a test passes another object to play a different window.
      post: (data: unknown, origin: string, source: unknown = frameWindow) =>
        fns.forEach((fn) => fn({ data, origin, source } as MessageEvent)),
    }
  }

  it('reaches the page only from the frame it shows and the origin it loaded', () => {
    const h = host()
    const got: unknown[] = []
    const off = onWebViewMessage(
      () => frame,
      'https://pay.example.com/cashier?id=1',
      (d) => got.push(d),
      h,
    )
    h.post({ pay: 'success' }, 'https://pay.example.com')
    // Right window but wrong origin; the next message has the right origin but the wrong window.
    // Both conditions must hold for the handler to run.
    h.post({ pay: 'success', from: 'another site' }, 'https://evil.example.com')
    h.post({ pay: 'success', from: 'another window' }, 'https://pay.example.com', {})
    off()
    h.post({ pay: 'late' }, 'https://pay.example.com')
    expect(got).toEqual([{ pay: 'success' }])
  })

  it('answers with a callback only by a plain name, the record as JSON, to the loaded origin', () => {
    expect(callbackScript('MicroPay.cb_1', { code: 0, message: 'success' })).toBe('MicroPay.cb_1({"code":0,"message":"success"})')
    expect(callbackScript('alert(1);x', {})).toBeNull()
    // JSON escapes the quote inside the text, so the record stays one string argument and cannot
    // close the call early.
    expect(callbackScript('cb', { text: '");alert(1);("' })).toBe('cb({"text":"\\");alert(1);(\\""})')
    const sent: unknown[][] = []
    const target = { contentWindow: { postMessage: (...a: unknown[]) => sent.push(a) } as unknown as Window }
    expect(answerWebView(target, 'https://pay.example.com/x', 'cb', { code: 1 })).toBe(true)
    expect(answerWebView(target, 'https://pay.example.com/x', 'a;b', { code: 1 })).toBe(false)
    // Holds one entry because the rejected name returns false before anything is posted. The
    // target is the bare origin, without the /x path.
    expect(sent).toEqual([[{ callback: 'cb', payload: { code: 1 } }, 'https://pay.example.com']])
  })
})

describe('plain-http loopback in the web view', () => {
  it('is allowed in demo and development builds only', async () => {
    const { isDemoBuild } = await import('@/config')
    const { webViewLoopback } = await import('./webview')
    const demo = 'http://127.0.0.1:5180/__demo/provider/cashier'
    // An empty loopback list refuses plain http even for this machine; the same address loads once
    // the flags count as a demo build.
    expect(checkWebUrl(demo, webViewLoopback(isDemoBuild({ DEV: false, MODE: 'production' })))).toBeNull()
    expect(checkWebUrl(demo, webViewLoopback(isDemoBuild({ DEV: false, MODE: 'demo' })))).toBe(demo)
    expect(checkWebUrl(demo, webViewLoopback(isDemoBuild({ DEV: true, MODE: 'development' })))).toBe(demo)
  })
})
