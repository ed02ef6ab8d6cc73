import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { userOps } from '@/api/user'
import { publicOps } from '@/api/public'
import { Cache, snapshotKey } from '@/utils/cache'
import { db } from '../../../../mock/db'
import { clearScenario, server, setScenario } from '../../../../mock/node'
import { closePage, freshStore, openPage, trackRequests, routes, toasts } from '@/test/page-kit'
import { CANCEL_SUBORDINATES_TEXT } from './agreement'
import { AGREEMENT_FAILED_TEXT, RELAUNCH_DELAY } from './use-agreement'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const NOTICE = '/pages/goods/agreement_info/index?from=useraccountcancelnoticeinfo'
const agreementAnswer = (data: unknown) =>
  http.get(`*/api/front/${publicOps.agreementInfo.path}`, () => HttpResponse.json({ code: 200, message: 'success', data }))

afterEach(() => {
  closePage()
  vi.useRealTimers()
})

const q = (sel: string) => document.querySelector(sel)
const title = () => q('[data-route="pages/goods/agreement_info/index"] [data-testid="nav-title"]')?.textContent

describe('agreement page', () => {
  it('opens the links of the body through the route guard, never as a page of another host', async () => {
    const links = [
      '<a href="/pages/goods/agreement_rules/index">规则</a>',
      '<a href="https://help.lumavo.cn/faq">帮助</a>',
      '<a href="http://evil.cn/login">外站</a>',
      '<a href="//evil.cn/login">无协议</a>',
    ]
    server.use(agreementAnswer(JSON.stringify({ agreement: links.join('') })))
    freshStore()
    const tapLink = async (text: string) => {
      const a = [...document.querySelectorAll<HTMLAnchorElement>('[data-testid="agreement-body"] a')].find(
        (l) => l.textContent === text,
      )!
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      a.dispatchEvent(event)
      await flushPromises()
      return event.defaultPrevented
    }
    const START = '/pages/goods/agreement_info/index?from=userinfo'
    for (const [text, route] of [
      ['规则', '/pages/goods/agreement_rules/index'],
      ['帮助', '/pages/users/web_page/index'],
    ]) {
      await openPage(START)
      expect(await tapLink(text)).toBe(true)
      await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
    }
    for (const text of ['外站', '无协议']) {
      await openPage(START)
      expect(await tapLink(text)).toBe(true)
      expect(routes()).toEqual(['/pages/goods/agreement_info/index'])
      expect(toasts().at(-1)).toBe('无法打开该链接')
    }
  })

  it('shows the server body under its title, without the script the body carries', async () => {
    freshStore()
    ;(window as unknown as Record<string, unknown>).__agreementScriptRan = undefined
    await openPage('/pages/goods/agreement_info/index?from=platfromruleinfo')
    expect(title()).toBe('平台规则')
    const body = q('[data-testid="agreement-body"]')!
    expect(body.textContent).toContain('一、服务内容')
    expect(body.innerHTML).not.toMatch(/<script/i)
    expect((window as unknown as Record<string, unknown>).__agreementScriptRan).toBeUndefined()
    // Only the cancellation notice carries the cancellation controls.
    expect(q('[data-testid="cancel-btn"]')).toBeNull()
  })

  it.each([
    ['a body that is no JSON', () => server.use(agreementAnswer('{"agreement":"<p>未写完'))],
    ['an answer without data', () => setScenario('agreementInfo', { kind: 'empty' })],
  ])('shows an empty body for %s, not a spinner', async (_, arrange) => {
    freshStore()
    arrange()
    await openPage('/pages/goods/agreement_info/index?from=userprivacyinfo')
    expect(title()).toBe('用户隐私协议')
    expect(q('[data-testid="agreement-empty"]')).not.toBeNull()
    expect(q('.van-skeleton')).toBeNull()
  })

  it.each([
    ['a refusal', { kind: 'refuse', message: '协议不存在' }, '协议不存在'],
    ['a refusal without words', { kind: 'refuse-empty' }, AGREEMENT_FAILED_TEXT],
    ['an answer that is no JSON', { kind: 'not-json' }, ''],
  ] as const)('shows why the body did not come after %s, and its retry brings it', async (_, scenario, text) => {
    freshStore()
    setScenario('agreementInfo', scenario)
    await openPage('/pages/goods/agreement_info/index?from=aboutusinfo')
    expect(title()).toBe('关于我们协议')
    expect(q('.van-skeleton')).toBeNull()
    expect(q('[data-testid="agreement-body"]')).toBeNull()
    const failure = q('[data-testid="load-failed"]')!
    expect(failure).not.toBeNull()
    if (text) expect(failure.textContent).toContain(text)
    clearScenario('agreementInfo')
    ;(failure.querySelector('[data-testid="load-retry"]') as HTMLElement).click()
    await vi.waitFor(() => expect(q('[data-testid="agreement-body"]')).not.toBeNull())
    expect(q('[data-testid="load-failed"]')).toBeNull()
  })
})

describe('account cancellation', () => {
  async function confirmCancel() {
    ;(q('[data-testid="cancel-tick"]') as HTMLElement).click()
    await flushPromises()
    ;(q('[data-testid="cancel-btn"]') as HTMLElement).click()
    await flushPromises()
    const confirm = document.querySelector('[data-testid="cancel-confirm"] .van-dialog__confirm') as HTMLElement
    expect(confirm).not.toBeNull()
    confirm.click()
    await flushPromises()
  }

  it('asks for the tick first and sends nothing without it', async () => {
    freshStore(true)
    await openPage(NOTICE)
    const sent = trackRequests()
    ;(q('[data-testid="cancel-btn"]') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toContain('请勾选已阅读')
    expect(sent.paths()).not.toContain(userOps.userOut.path)
    sent.stop()
  })

  it('explains a refusal for subordinates that came without words, and stays signed in with the tick set', async () => {
    const store = freshStore(true)
    await openPage(NOTICE)
    await confirmCancel()
    await vi.waitFor(() => expect(toasts()).toContain(CANCEL_SUBORDINATES_TEXT))
    expect(store.isLogin).toBe(true)
    expect(routes()).toEqual(['/pages/goods/agreement_info/index'])
    expect(q('[data-testid="cancel-tick"]')!.getAttribute('aria-checked')).toBe('true')
  })

  it('shows the server words of any other refusal, and "操作失败" when there are none', async () => {
    freshStore(true)
    setScenario('userOut', { kind: 'refuse', code: 500, message: '存在未完成的订单' })
    await openPage(NOTICE)
    await confirmCancel()
    await vi.waitFor(() => expect(toasts()).toContain('存在未完成的订单'))
    setScenario('userOut', { kind: 'refuse-empty', code: 500 })
    ;(q('[data-testid="cancel-btn"]') as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('[data-testid="cancel-confirm"] .van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('操作失败'))
  })

  it('cancels, leaves no cached record of the user and starts over on the home page after the pause', async () => {
    db.users[0].subordinates = 0
    const store = freshStore(true)
    store.UPDATE_USERINFO({ id: 1, nickname: '林小满', phone: '13800138000' })
    store.SETUID(1)
    Cache.set(snapshotKey('pages/delivery_mall/myAccount/index'), { accountList: [{ balance: '88.00' }] })
    Cache.set('theme', 'theme1')
    await openPage(NOTICE)
    const sent = trackRequests()
    await confirmCancel()
    await vi.waitFor(() => expect(store.isLogin).toBe(false))
    sent.stop()
    expect(sent.paths()).toContain(userOps.userOut.path)
    expect(store.userInfo).toEqual({})
    expect(Cache.keys()).toEqual(['theme'])
    // Still on the page until the pause is over.
    expect(routes()).toEqual(['/pages/goods/agreement_info/index'])
    await new Promise((r) => setTimeout(r, RELAUNCH_DELAY + 50))
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('dismissing the confirmation clears the tick', async () => {
    freshStore(true)
    await openPage(NOTICE)
    ;(q('[data-testid="cancel-tick"]') as HTMLElement).click()
    await flushPromises()
    ;(q('[data-testid="cancel-btn"]') as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('[data-testid="cancel-confirm"] .van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(q('[data-testid="cancel-tick"]')!.getAttribute('aria-checked')).toBe('false')
  })
})
