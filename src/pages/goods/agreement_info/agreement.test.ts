/*
 * Runs the agreement helpers on small tables of input and expected output, without opening a page
 * or calling a server. Titles and refusal texts are compared with literal strings, so rewording
 * one in the helper module fails here. The sanitizer case goes through the setting shared by all
 * server HTML, so a change there can fail it too.
 */
import { describe, expect, it } from 'vitest'
import { agreementTitle, cancelRefusalText, readAgreementBody, sanitizeAgreement } from './agreement'
import { ApiError } from '@/api/client'

describe('agreement titles', () => {
  // 'toString' is inherited by plain objects, so it gets the default title only because the lookup
  // accepts own keys.
  it.each([
    ['userprivacyinfo', '用户隐私协议'],
    ['platfromruleinfo', '平台规则'],
    ['platformruleinfo', '用户隐私协议'],
    ['useraccountcancelinfo', '用户注销协议'],
    ['useraccountcancelnoticeinfo', '用户注销声明'],
    ['userinfo', '用户注册协议'],
    ['coupon/agreement/info', '优惠券协议'],
    ['paid/member/agreement/info', '会员服务协议'],
    ['toString', '用户隐私协议'],
    ['', '用户隐私协议'],
  ])('%s is titled %s', (key, title) => {
    expect(agreementTitle(key)).toBe(title)
  })
})

describe('agreement body', () => {
  // '[1,2]' parses to an array, which passes the object check but has no agreement field, so it
  // ends as ''.
  it.each([
    ['JSON text of the record', JSON.stringify({ agreement: '<p>条款</p>' }), '<p>条款</p>'],
    ['the record itself', { agreement: '<p>条款</p>' }, '<p>条款</p>'],
    ['text that is no JSON', '{"agreement": "<p>条', ''],
    ['JSON of something else', '[1,2]', ''],
    ['a body that is no text', JSON.stringify({ agreement: 42 }), ''],
    ['no data', null, ''],
    ['empty text', '', ''],
  ])('reads %s', (_, data, body) => {
    expect(readAgreementBody(data)).toBe(body)
  })

  it('takes scripts, handlers and styles out and keeps the text and pictures', () => {
    const html = sanitizeAgreement(
      '<p onclick="steal()">条款</p><script>steal()</script><img src="/a.png" onerror="steal()"><style>body{display:none}</style><a href="javascript:steal()">链接</a>',
    )
    expect(html).not.toMatch(/script|onclick|onerror|<style|javascript:/i)
    expect(html).toContain('条款')
    // Matching the whole tag proves that onerror goes while src stays.
    expect(html).toContain('<img src="/a.png">')
  })
})

describe('refused cancellation text', () => {
  // A non-empty message wins before the code is read; '8111' matches through Number().
  it.each([
    ['a plain text', '账号存在未完成订单', '账号存在未完成订单'],
    ['the server message', new ApiError(500, '账号存在未完成订单'), '账号存在未完成订单'],
    ['8111 without text', new ApiError(8111, ''), '用户存在下级，'],
    ['8111 as text code', { code: '8111', message: '' }, '用户存在下级，'],
    ['8111 with its own text', new ApiError(8111, '请先解除团队关系'), '请先解除团队关系'],
    ['another code without text', new ApiError(500, ''), '操作失败'],
    ['nothing at all', undefined, '操作失败'],
  ])('%s shows its own words', (_, e, text) => {
    expect(cancelRefusalText(e)).toBe(text)
  })
})
