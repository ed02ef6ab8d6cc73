import { describe, expect, it } from 'vitest'
import { checkWebUrl, webViewBox, webViewSandbox, withQueryParam } from './webview'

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
  expect(webViewSandbox('http://127.0.0.1:5180/x', 'http://127.0.0.1:5180')).not.toContain('allow-same-origin')
})

it.each([
  [88, 800, { top: 88, height: 712 }],
  [0, 800, { top: 0, height: 800 }],
  [null, 800, { top: 0, height: 800 }],
  [900, 800, { top: 900, height: 800 }],
  [88, 0, { top: 88, height: 0 }],
])('a view measured at %s in a window %s high sits at %j', (top, h, want) => {
  expect(webViewBox(top, h)).toEqual(want)
})
