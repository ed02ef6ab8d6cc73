/*
 * Checks how a service record is routed: a phone type dials, a web type opens the in-app web page,
 * and the remaining cases leave the page stack as it was. Only toast and makePhoneCall are
 * replaced by spies; the rest of the platform stays real, so the tests read the outcome from its
 * page stack. After boot() that stack holds one page, which is why a length of 1 means nothing was
 * opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  makePhoneCall: vi.fn(),
}))

import { boot, currentPage, getCurrentPages, makePhoneCall } from '@/platform'
import { chatConfig } from './chat-config'

beforeEach(() => {
  vi.clearAllMocks()
  boot()
})

const link = 'https://kefu.example.com/chat?shop=1&u=a b'

describe('chatConfig', () => {
  it.each(['phone', 'hotline'])('with serviceType "%s" dials the service phone', (serviceType) => {
    chatConfig({ serviceType, servicePhone: '400-820-8820', serviceLink: link })
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-8820')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each(['H5', 'h5'])('with serviceType "%s" opens the web page with the encoded link and title 客服', (serviceType) => {
    chatConfig({ serviceType, serviceLink: link })
    // The link has its own "?", "&" and a space, so getting it back whole in webUel shows that it
    // went through the query encoded; put in raw, "&u=" would start another parameter.
    const page = currentPage()
    expect(page?.route).toBe('pages/users/web_page/index')
    expect(page?.query).toEqual({ webUel: link, title: '客服' })
    expect(page?.transition).toEqual({ type: 'zoom-fade-out', duration: 200 })
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  // The unknown type carries a usable link and phone, so only its type can be what stops it. A
  // missing type becomes '' and reaches the same default branch, while undefined and null return
  // at the first guard.
  it.each([
    ['an unknown type', { serviceType: 'wechat', serviceLink: link, servicePhone: '1' }],
    ['no type', { serviceLink: link }],
    ['no record', undefined],
    ['null', null],
  ])('does nothing for %s', (_, record) => {
    chatConfig(record as never)
    expect(getCurrentPages()).toHaveLength(1)
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('does not load a web chat address that is not https', () => {
    chatConfig({ serviceType: 'H5', serviceLink: 'javascript:alert(1)' })
    expect(getCurrentPages()).toHaveLength(1)
  })
})
