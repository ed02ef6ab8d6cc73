/*
 * Checks two independent steps of paying: which channel text a pay type and platform map to, and
 * which server-given addresses may be opened. Both are called directly with plain values, so no
 * page or store has to be set up.
 */
import { describe, expect, it } from 'vitest'
import { payAddress } from './pay-address'
import { payChannelOf } from './pay-types'

describe('payChannelOf', () => {
  it.each([
    ['yue', 'android', 'yue'],
    ['alipay', 'ios', 'alipayApp'],
    ['zyAlipay', 'android', 'alipayPc'],
    ['zyWxpay', 'ios', 'wxpayPc'],
    ['sandReceipts', 'ios', 'ios'],
    ['sandReceipts', 'android', 'android'],
    ['sybWeScanCodePay', 'ios', 'W01'],
    ['sybAliScanCodePay', 'android', 'A01'],
    ['sybQuickScanCodePay', 'android', 'U01'],
    ['sandConsumptionPay', 'ios', 'sandConsumption'],
    ['weixin', 'ios', 'wechatIos'],
    ['weixin', 'android', 'wechatAndroid'],
    ['wqfPay', '', 'wechatAndroid'],
    ['auctionBalance', 'iOS', 'wechatIos'],
  ])('%s on %s sends %s', (payType, platform, channel) => {
    // The platform changes the result for "sandReceipts" and "weixin"; the last two rows expect an
    // empty platform to give the Android channel and "iOS" to match whatever its letter case.
    expect(payChannelOf(payType, platform)).toBe(channel)
  })
})

describe('payAddress', () => {
  it.each([
    ['https://pay.example.com/cashier?x=1', 'https://pay.example.com/cashier?x=1'],
    ['http://127.0.0.1:5180/__demo/provider/cashier', 'http://127.0.0.1:5180/__demo/provider/cashier'],
    ['http://localhost/__demo/provider/sand', 'http://localhost/__demo/provider/sand'],
    ['http://pay.example.com/cashier', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['intent://pay#Intent;scheme=alipays;end', null],
    ['//evil.example.com/pay', null],
    ['/pages/goods/order_list/index', null],
    ['https://user:pw@pay.example.com/', null],
    ['', null],
    [undefined, null],
  ])('%s opens as %s', (raw, expected) => {
    // The explicit empty list replaces the configured provider hosts, so the result rests on the
    // address check alone.
    expect(payAddress(raw, [])).toBe(expected)
  })

  it('lets only the named provider hosts through when the build names them', () => {
    const hosts = ['cashier.sandpay.com.cn', 'alipay.com']
    expect(payAddress('https://cashier.sandpay.com.cn/gw', hosts)).not.toBeNull()
    expect(payAddress('https://openapi.alipay.com/gateway.do', hosts)).not.toBeNull()
    // A subdomain must end in a dot plus the listed host, so a name that merely begins with
    // "alipay.com" is refused.
    expect(payAddress('https://alipay.com.evil.cn/', hosts)).toBeNull()
    expect(payAddress('https://pay.example.com/', hosts)).toBeNull()
    // Loopback hosts are let through before the list is consulted.
    expect(payAddress('http://127.0.0.1:5180/__demo/provider/cashier', hosts)).not.toBeNull()
  })
})
