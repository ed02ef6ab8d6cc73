/*
 * Checks the labels shown for server codes and the reading of date-time text. Codes are looked up
 * by their text, so the tables mix numbers and strings; a code without a label gives an empty
 * string.
 */
import { describe, expect, it } from 'vitest'
import {
  couponTypeFilter,
  dataTime,
  orderStatusFilter,
  orderTypeFilter,
  payTypeFilter,
  statusFilter,
  timeStatusFilter,
} from './filters'

describe('payTypeFilter', () => {
  it.each([
    ['weixin', '微信'],
    ['alipay', '支付宝'],
    ['zyAlipay', '支付宝'],
    ['yue', '消费券'],
    ['offline', '线下'],
    ['give', '平台赠送'],
    ['auctionBalance', '保证金支付'],
    ['auctionAward', '转单收益支付'],
    ['auctionTeamAward', '转单团队收益支付'],
    ['usdtPay', 'USDT支付'],
    ['wqfPay', ''],
    ['toString', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (code, label) => {
    expect(payTypeFilter(code)).toBe(label)
  })
})

describe('code filters', () => {
  it.each([
    [orderStatusFilter, 0, '待付款'],
    [orderStatusFilter, '4', '待收货'],
    [orderStatusFilter, 9, '已取消'],
    [orderStatusFilter, 7, ''],
    [orderTypeFilter, 2, '拼团'],
    [orderTypeFilter, '1', '秒杀'],
    [couponTypeFilter, 3, '通用券'],
    [couponTypeFilter, '6', '跨店券'],
    [timeStatusFilter, 1, '抢购中'],
    [timeStatusFilter, 0, '已结束'],
    [statusFilter, 2, '审核未通过'],
    [statusFilter, null, ''],
  ])('%o(%s) → "%s"', (filter, code, label) => {
    expect(filter(code)).toBe(label)
  })
})

describe('dataTime', () => {
  it('reads the text as a local date-time, in Unix seconds', () => {
    // Date counts months from 0, so 4 is May. Building the expected value from local parts keeps
    // the test independent of the machine's time zone.
    expect(dataTime('2024-05-01 12:30:15')).toBe(new Date(2024, 4, 1, 12, 30, 15).getTime() / 1000)
  })
  it.each([[''], ['not a date'], [undefined]])('gives NaN for %s', (t) => {
    expect(dataTime(t)).toBeNaN()
  })
})
