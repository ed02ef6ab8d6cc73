/*
 * Checks which addresses may leave the app, and that openURL hands the window the resolved address
 * instead of the raw text.
 */
import { describe, expect, it, vi } from 'vitest'
import { openURL, outsideAddress } from './runtime'

/**
 * Relative addresses keep only the origin of this page: "/app-download" replaces its path and
 * drops the hash route.
 */
const PAGE = 'https://m.lumavo.cn/index.html#/pages/index/index'

describe('openURL', () => {
  it.each([
    ['/\\evil.cn/x', null],
    ['\\\\evil.cn', null],
    ['//evil.cn/x', null],
    ['http://evil.cn/x', null],
    ['https://u:p@evil.cn/', null],
    ['https://u@evil.cn/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['/app-download?from=app', 'https://m.lumavo.cn/app-download?from=app'],
    ['https://dl.lumavo.cn/app.apk', 'https://dl.lumavo.cn/app.apk'],
    ['http://127.0.0.1:5180/app-download', 'http://127.0.0.1:5180/app-download'],
    ['tel:4008888888', 'tel:4008888888'],
    ['alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
  ])('%s opens as %s', (raw, want) => {
    expect(outsideAddress(raw, PAGE)).toBe(want)
  })

  it('hands on only the checked address', () => {
    const win = { open: vi.fn(), location: { href: PAGE } as Location }
    // A refused address must not reach win.open; the single call expected below comes from the
    // second address, trimmed and made absolute.
    expect(openURL('/\\evil.cn', win)).toBe(false)
    expect(openURL(' /app-download ', win)).toBe(true)
    expect(win.open.mock.calls).toEqual([['https://m.lumavo.cn/app-download', '_blank', 'noopener']])
  })
})
