/*
 * Exercises registration and lookup together, since both work on one module-level map that keeps
 * its entries from test to test.
 */
import { describe, expect, it } from 'vitest'
import { $wechat } from './wechat'

describe('$wechat', () => {
  it('answers that the app is not inside WeChat', () => {
    expect($wechat.isWeixin()).toBe(false)
  })

  it('registers the share data for the named page events', async () => {
    const data = {
      desc: '好物推荐',
      title: '草莓礼盒',
      link: 'https://shop.example.com/x',
      imgUrl: 'https://shop.example.com/x.png',
    }
    // Names outside `WECHAT_SHARE_EVENTS` are skipped, not rejected, so this mixed list still
    // resolves and stores one entry.
    await expect($wechat.wechatEvevt(['updateAppMessageShareData', 'unknownEvent'], data)).resolves.toEqual(data)
    expect($wechat.sharedFor('updateAppMessageShareData')).toEqual(data)
    expect($wechat.sharedFor('unknownEvent')).toBeUndefined()
  })
})
