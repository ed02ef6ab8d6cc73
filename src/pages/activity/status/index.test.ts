/*
 * Opens the group status page by order number, reads the drawn text, badges and seats from the
 * DOM, and taps its buttons to see which route, query or share follows. The order number picks the
 * mock group and with it the state under test; some cases change that group's record before the
 * page is opened. The last block also fakes the clock, to carry an open page across its
 * countdown's end.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { currentPage, useShareProvider, type WechatShareOptions } from '@/platform'
import { marketingSide } from '../../../../mock/data/marketing'
import { openFreshPage, routes, screenText, tap, usePageTests } from '@/test/page-kit'

const STATUS = '/pages/activity/status/index'
const calls = usePageTests()

const open = (orderNo: string) => openFreshPage(`${STATUS}?orderNo=${orderNo}`, { token: 'demo-session-token-0001' })
const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * Whitespace is stripped so the expected sentences hold however the template breaks its lines.
 */
const line = () => q('group-line')?.textContent?.replace(/\s+/g, '')
const seatLooks = () => [...document.querySelectorAll<HTMLElement>('.group-status__seat')].map((s) => s.dataset.look)

describe('group status page', () => {
  it('lets a user outside a running group join that very group', async () => {
    // Order 2: a friend's group of three, one seat taken.
    await open('GB20250520002')
    expect(line()).toBe('拼团中，还差2人拼团成功')
    expect(q('group-countdown')).not.toBeNull()
    expect(seatLooks()).toEqual(['member', 'empty', 'empty'])
    expect(q('group-seats')?.textContent).toContain('团长')
    expect(q('group-invite')).toBeNull()
    await tap('group-join')
    expect(currentPage()?.route).toBe('pages/goods/goods_details/index')
    // groupRecordId is what ties the purchase to this very group: toAddGroup hands it to
    // openGroupBuy. The failed group's retry further down ends in a query without it.
    expect(currentPage()?.query).toEqual({ id: '620', mt: '2', gd: '80', groupRecordId: '7002' })
  })

  it('lets a member invite friends through the share sheet, to the scene chosen, with a link of the share-link form', async () => {
    const shared: WechatShareOptions[] = []
    // The provider only collects the share options. What it returns goes to onTestFinished, which
    // runs it even when an assertion fails.
    onTestFinished(useShareProvider({ shareToWechat: async (o) => void shared.push(o), launchMiniProgram: async () => {} }))
    const { store } = await open('GB20250520001')
    // link() reads frontDomain on each call, so setting it after the page opens is enough, as long
    // as it happens before the first share.
    store.GLOBAL_DATA({ ...store.globalData, frontDomain: 'https://m.lumavo.cn' })
    expect(q('group-join')).toBeNull()
    await tap('group-invite')
    await tap('share-timeline')
    // appShare closes the sheet after handing over the options, so it has to be opened again for
    // the second scene.
    await tap('group-invite')
    await tap('share-session')
    await vi.waitFor(() => expect(shared).toHaveLength(2))
    expect(shared.map((s) => s.scene)).toEqual(['WXSceneTimeline', 'WXSceneSession'])
    // The link names the product and the activity but no groupRecordId, so it does not lead into
    // this particular group.
    expect(shared[0].href).toBe('https://m.lumavo.cn/pages/goods/goods_details/index?id=620&sd=1&mt=2&gd=80')
    await tap('group-invite')
    await tap('share-cancel')
    expect(shared).toHaveLength(2)
  })

  it('shows a failed group with its badge and only the button to open a new one', async () => {
    await open('GB20250520004')
    expect(line()).toBe('还差1人，拼团失败')
    expect(q('group-badge')?.getAttribute('src')).toContain('pink_fail')
    expect(q('group-countdown')).toBeNull()
    // `??` moves on only past null, so a null result proves that all three buttons are absent.
    expect(q('group-join') ?? q('group-invite') ?? q('group-again')).toBeNull()
    await tap('group-retry')
    expect(currentPage()?.query).toEqual({ id: '621', mt: '2', gd: '81' })
  })

  it('fills the empty seats of a filled group with virtual members only when the group asks for it', async () => {
    await open('GB20250520003')
    expect(line()).toBe('恭喜您拼团成功')
    expect(seatLooks()).toEqual(['member', 'member', 'member', 'virtual', 'virtual'])
    await tap('group-order')
    expect(routes().at(-1)).toBe('/pages/goods/order_details/index')
    expect(currentPage()?.query).toEqual({ orderNo: 'GB20250520003' })

    // fictiStatus reaches the seats through the server's answer, so the page is opened again after
    // the change. The three seats with ids stay members; only the last two fall back to 'empty'.
    marketingSide.groups[2].fictiStatus = 0
    await open('GB20250520003')
    expect(seatLooks().slice(3)).toEqual(['empty', 'empty'])
  })

  it('folds a long seat row behind "查看全部" and leaves placeholder ticker entries out', async () => {
    await open('GB20250520005')
    // This group has 12 seats, and COLLAPSED_SEATS holds the row at 10 until the toggle is tapped.
    expect(seatLooks()).toHaveLength(10)
    await tap('seat-toggle')
    expect(seatLooks()).toHaveLength(12)
    expect(q('seat-toggle')?.textContent).toContain('收起')
    // Needed before the next check, because `every` is true for an empty list.
    expect(document.querySelectorAll('.group-status__tick').length).toBeGreaterThan(0)
    expect([...document.querySelectorAll('.group-status__tick')].every((t) => t.textContent?.includes(' 拼团成功'))).toBe(true)
    // Other group buys follow.
    expect(screenText()).toContain('大家都在拼')
    expect(document.querySelectorAll('[data-testid="group-card"]').length).toBe(5)
  })

  it('sends a signed-out user to sign in first', async () => {
    await openFreshPage(`${STATUS}?orderNo=GB20250520001`)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
  })
})

describe('group status page at the countdown end', () => {
  // The explicit offset fixes the same instant whatever time zone the tests run in.
  const NOW = new Date('2025-05-20T11:59:50+08:00').getTime()
  const END = NOW + 10_000
  // The faked clock also moves along with real time, so `at` may already have passed; Math.max
  // keeps the step from going negative.
  const until = (at: number) => vi.advanceTimersByTimeAsync(Math.max(0, at - Date.now()))
  const statusReads = () => calls.sent.filter((r) => r.path.startsWith('group/buy/order/')).length

  beforeEach(() => {
    // shouldAdvanceTime lets timers that opening the page waits for fire without being advanced by
    // hand.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('turns a running group into a failed one at zero, without a reload', async () => {
    // Order 1: the demo user's group of three, two seats still free.
    marketingSide.groups.find((g) => g.orderNo === 'GB20250520001')!.endTime = END
    await open('GB20250520001')
    // Taken after opening, since load() has already read the status once; only reads caused by the
    // countdown count from here.
    const reads = statusReads()
    await until(END - 1500)
    expect(line()).toBe('拼团中，还差2人拼团成功')
    expect(q('group-countdown')?.textContent?.replace(/\s+/g, '')).toBe('剩余00:00:00:01结束')
    expect(q('group-invite')).not.toBeNull()
    expect(q('group-badge')).toBeNull()
    // The first pass catches the change at zero, the second shows that the server's answer does
    // not undo it.
    for (const at of [END, END + 500]) {
      await until(at)
      expect(line()).toBe('还差2人，拼团失败')
      expect(q('group-countdown')).toBeNull()
      expect(q('group-invite')).toBeNull()
      expect(q('group-retry')?.textContent).toContain('重新开团')
      expect(q('group-badge')?.getAttribute('src')).toContain('pink_fail')
    }
    // The server is asked once for the outcome it settled on, and agrees.
    expect(statusReads()).toBe(reads + 1)
    expect(line()).toBe('还差2人，拼团失败')
  })
})
