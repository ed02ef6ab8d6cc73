/*
 * These table tests feed messages from two payment pages, as untyped outside data, to the
 * functions that read them. For the hosted cashier they follow a result message to the route after
 * success; for the enterprise-pay bridge they cover request parsing, launch types, openable
 * addresses, the closing route and the reply. Unreadable input has to end in null, false or a
 * default route, not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { cashierResultOf, successRoute } from '../goods/order_payment/hosted-cashier'
import { completionRoute, isOpenableAddress, miniProgramType, reply, wqfRequestOf } from './wqf-bridge'

/**
 * The address already has a query, so the cases below append redirectUrl with "&".
 */
const CASHIER = 'https://cashier.example.com/pay?x=1'

describe("a hosted cashier's result message", () => {
  // A message may come bare or as the first item of an array. Without a string currentUrl it is
  // unreadable, while a missing pay only becomes an empty string.
  it.each([
    [
      { pay: 'success', currentUrl: CASHIER },
      { pay: 'success', currentUrl: CASHIER },
    ],
    [[{ pay: 'fail', currentUrl: CASHIER }], { pay: 'fail', currentUrl: CASHIER }],
    [{ currentUrl: CASHIER }, { pay: '', currentUrl: CASHIER }],
    [{ pay: 'success' }, null],
    [{ pay: 'success', currentUrl: 42 }, null],
    [[], null],
    ['success', null],
    [null, null],
  ])('%j reads as %j', (data, result) => {
    expect(cashierResultOf(data)).toEqual(result)
  })

  // The redirect is encoded so that its own "?" and "=" stay inside one parameter. Outside
  // addresses, scripts and unknown pages all fall back to the order list.
  it.each([
    [
      `${CASHIER}&redirectUrl=${encodeURIComponent('/pages/goods/order_pay_status/index?order_id=WX1')}`,
      '/pages/goods/order_pay_status/index?order_id=WX1',
    ],
    [CASHIER, '/pages/goods/order_list/index?status=0'],
    [`${CASHIER}&redirectUrl=${encodeURIComponent('https://evil.example.com/')}`, '/pages/goods/order_list/index?status=0'],
    [`${CASHIER}&redirectUrl=${encodeURIComponent('javascript:alert(1)')}`, '/pages/goods/order_list/index?status=0'],
    [`${CASHIER}&redirectUrl=${encodeURIComponent('/pages/nowhere/index')}`, '/pages/goods/order_list/index?status=0'],
  ])('a success from %s leads to %s', (currentUrl, route) => {
    expect(successRoute(currentUrl)).toBe(route)
  })
})

describe('the enterprise-pay bridge', () => {
  // Only the method decides whether a record is a request: 7 is no string, so the result is null.
  // Null params become an empty record and a missing callback an empty string.
  it.each([
    [{ method: 'MicroPay.openURL', params: { url: 'https://a.example' }, callback: 'cb' }, 'MicroPay.openURL', 'cb'],
    [[{ method: 'MicroPay.onPayComplete', params: null }], 'MicroPay.onPayComplete', ''],
    [{ method: 7 }, null, null],
    [[], null, null],
    [[null], null, null],
    ['MicroPay.openURL', null, null],
  ])('reads %j', (data, method, callback) => {
    const r = wqfRequestOf(data)
    // A null request gives undefined here, and "?? null" turns it into the null written in the
    // table.
    expect(r?.method ?? null).toBe(method)
    expect(r?.callback ?? null).toBe(callback)
    if (r) expect(typeof r.params).toBe('object')
  })

  // Only "release" and "trial" are matched by name; anything else, even undefined, falls through
  // to 1.
  it.each([
    ['release', 0],
    ['trial', 2],
    ['develop', 1],
    ['', 1],
    [undefined, 1],
  ])('launches a mini program of version %s as type %s', (v, type) => {
    expect(miniProgramType(v)).toBe(type)
  })

  // The check is a list of allowed schemes, so an unlisted one such as intent or alipays is
  // refused without being named. The number 42 stops at the type check, before trim is called.
  it.each([
    ['https://wx.example.com/open', true],
    ['weixin://dl/business/?t=1', true],
    ['http://wx.example.com/', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['alipays://platformapi', false],
    [42, false],
  ])('opens %s outside the app: %s', (url, ok) => {
    expect(isOpenableAddress(url)).toBe(ok)
  })

  // The status picks the route and the route is then checked by itself. PROCESSING picks the
  // failure route, which is empty, so the order list is used; the last row stays a success
  // although its outside address is replaced.
  it.each([
    [
      'SUCCESS',
      '/pages/goods/order_list/index?status=1',
      '/pages/goods/order_payment/index?orderNo=1',
      true,
      '/pages/goods/order_list/index?status=1',
    ],
    [
      'FAILED',
      '/pages/goods/order_list/index?status=1',
      '/pages/goods/order_payment/index?orderNo=1',
      false,
      '/pages/goods/order_payment/index?orderNo=1',
    ],
    // A status the app does not know is no success.
    [
      undefined,
      '/pages/goods/order_list/index?status=1',
      '/pages/goods/order_payment/index?orderNo=1',
      false,
      '/pages/goods/order_payment/index?orderNo=1',
    ],
    ['PROCESSING', '/pages/goods/order_list/index?status=1', '', false, '/pages/goods/order_list/index'],
    ['SUCCESS', 'https://evil.example.com/', '', true, '/pages/goods/order_list/index'],
  ])('pay_status %s ends on the right route', (status, surl, furl, success, route) => {
    expect(completionRoute(status, surl, furl)).toEqual({ success, route })
  })

  it('replies with code 0 or code 1 and the error', () => {
    // reply tests for undefined and not for a falsy value, so any argument that is given, even an
    // empty string, produces code 1.
    expect(reply()).toEqual({ code: 0, message: 'success', data: {} })
    expect(reply('打开失败')).toEqual({ code: 1, message: '打开失败', data: {} })
  })
})
