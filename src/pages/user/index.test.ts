/*
 * Opens the user centre page against the mock server, taps elements found by their data-testid,
 * and checks the resulting routes, store, cache and requests. Mock data, server overrides and
 * cached records that the page reads while opening are set before open() is called; what must
 * change on a live page is set afterwards. The first group covers the page itself, the second the
 * ways into the merchant back office, which depend on how many merchants the user has and whether
 * one is chosen.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_TOKEN, server, setScenario } from '../../../mock/node'
import { handle, ok } from '../../../mock/kit'
import { db } from '../../../mock/db'
import { setEmployment, STAFF_LISTS, userCenterSide } from '../../../mock/data/user-center'
import { publicOps } from '@/api/public'
import { getCurrentPages } from '@/platform'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { THEME_COLORS } from '@/utils'
import { openFreshPage as openPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'
import { BAR_COLOUR_DELAY } from './use-user-center'

const USER = '/pages/user/index'

/**
 * Holds the page opened last, so a test that opens a second one can unmount the first; otherwise
 * the document-wide lookups below could find elements of both.
 */
let wrapper: VueWrapper | undefined
const calls = usePageTests()

async function open(o: { signedIn?: boolean } = {}) {
  // Recording starts before the page mounts, because onLoad and onShow send their requests
  // straight away.
  calls.start()
  const page = await openPage(USER, o.signedIn === false ? {} : { token: DEMO_TOKEN })
  wrapper = page.wrapper
  await settle()
  return page
}

const one = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const entryNames = (grid: string) =>
  [...document.querySelectorAll(`[data-testid="${grid}"] [data-testid="grid-entry"]`)].map((e) => e.textContent?.trim())
/**
 * Matches the whole trimmed label and throws when it is absent, so a missing entry fails with its
 * name and grid rather than as a tap on nothing.
 */
function entry(grid: string, name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>(`[data-testid="${grid}"] [data-testid="grid-entry"]`)].find(
    (e) => e.textContent?.trim() === name,
  )
  if (!found) throw new Error(`no entry "${name}" in ${grid}`)
  return found
}
const top = () => getCurrentPages().at(-1)!

describe('user centre', () => {
  it('signed out leads the order entries and the settings to sign-in; the wholesale shortcuts open directly', async () => {
    await open({ signedIn: false })
    expect(one('user-signed-out')?.textContent).toContain('请点击登录')
    for (const target of ['order-awaitPayCount', 'order-all', 'user-setting']) {
      await tap(target)
      expect(routes().at(-1)).toBe('/pages/users/login/index')
      // The tap has moved on to the sign-in page, so each round needs a fresh user centre. The
      // last round leaves one open for the warehouse tap below.
      wrapper!.unmount()
      await open({ signedIn: false })
    }
    await tap(entry('warehouse-menu', '我的仓库'))
    expect(routes().at(-1)).toBe('/pages/delivery_mall/myWarehouse/index')
    // onShow asks for the user record only when signed in, so none of these openings may have sent
    // the request.
    expect(calls.to('user/center')).toHaveLength(0)
  })

  it('shows the member, the level badges and the order counters, and opens the order list with its status', async () => {
    await open()
    expect(one('user-nickname')?.textContent).toBe('林小满')
    expect([...document.querySelectorAll('[data-testid="user-badge"]')].map((b) => b.textContent?.trim())).toEqual([
      '区域代理',
      '三星会员',
    ])
    expect(one('order-awaitShippedCount')?.textContent).toContain('6')
    expect(one('order-refundCount')?.querySelector('[data-testid="order-badge"]')?.textContent).toBe('2')
    expect(one('vip-box')?.textContent).toContain('去开通')
    await tap('order-receiptCount')
    expect(routes().at(-1)).toBe('/pages/goods/order_list/index')
    expect(top().query.status).toBe('4')
  })

  it('hides what the rules hide and reroutes the old gift-pack list', async () => {
    await open()
    const names = entryNames('service-menu')
    // arrayContaining ignores order and further entries, so the entry that must be hidden needs
    // its own check.
    expect(names).toEqual(expect.arrayContaining(['我的推广', '商家后台', '报单商品', '联系客服']))
    expect(names).not.toContain('在线客服')
    await tap(entry('service-menu', '报单商品'))
    expect(routes().at(-1)).toBe('/pages/wholesale_mall_detail/serviceProduct/index')
  })

  it('offers the asset story while USDT pay is on and opens the account page with every asset', async () => {
    const { store } = await open()
    expect(entryNames('service-menu')).not.toContain('资产故事')
    // The flag changes while the page is open, so the entry has to appear through reactivity,
    // without a reload. Reading the last name also pins its place at the end of the grid.
    store.$patch({ usdtPay: true })
    await settle()
    expect(entryNames('service-menu').at(-1)).toBe('资产故事')
    await tap(entry('service-menu', '资产故事'))
    expect(routes().at(-1)).toBe('/pages/delivery_mall/myAccount/index')
  })

  it('hides the promotion entry while rewards are off, the back office from non-staff, and ignores the membership page while closed', async () => {
    // Showing the vip box takes a flag of 1, so 0 removes it. The 会员中心 entry stays in the grid,
    // but tapping it must leave the route unchanged.
    userCenterSide.rewardStatus.set(1, 0)
    userCenterSide.paidMemberPaidEntrance.set(1, 0)
    db.users[0].isEmployee = false
    await open()
    const names = entryNames('service-menu')
    expect(names).not.toContain('我的推广')
    expect(names).not.toContain('商家后台')
    expect(names).toContain('会员中心')
    expect(one('admin-menu')).toBeNull()
    expect(one('vip-box')).toBeNull()
    await tap(entry('service-menu', '会员中心'))
    expect(routes()).toEqual([USER])
  })

  it('merges the fresh name, avatar and phone into the held record instead of replacing it', async () => {
    // The held record has an old nickname and no phone. After the merge the nickname is replaced
    // and the phone added, while uid and invitePath, which getUserInfo does not overwrite,
    // survive.
    Cache.set(CACHE_KEYS.userInfo, { id: 1, uid: 100001, nickname: '旧昵称', invitePath: 'invite-link' })
    const { store } = await open()
    expect(store.userInfo).toMatchObject({ uid: 100001, invitePath: 'invite-link', nickname: '林小满', phone: '13800138000' })
    // This is the id of the fetched record, passed to SETUID, not the 100001 in the record's uid
    // field.
    expect(store.uid).toBe(1)
    expect(store.isEmployee).toBe(true)
  })

  it('drops the session when the server no longer knows the token', async () => {
    // Only an answer of exactly false signs the user out; checkToken ignores a failed request. The
    // held record ends up empty in either order: a user record that arrives earlier is wiped, and
    // a later one is dropped because nobody is signed in.
    server.use(handle('tokenIsExistApi', publicOps.tokenIsExistApi, () => ok(false)))
    const { store } = await open()
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(one('user-signed-out')).not.toBeNull()
  })

  it('keeps the site configuration for customer service and colours the bar a moment after opening', async () => {
    const { store } = await open()
    expect(Cache.get(CACHE_KEYS.imgHost)).toBe('/')
    expect(Cache.getItem(CACHE_KEYS.platChatConfig)).toEqual({
      servicePhone: '400-888-8888',
      serviceLink: 'https://chat.example.com/kefu?channel=lumavo',
      serviceType: 'phone',
    })
    expect(store.chatUrl).toBe('https://chat.example.com/kefu?channel=lumavo')
    // The host '/' followed by the presets folder and customer.png gives this path.
    expect(entry('service-menu', '联系客服').querySelector('img')?.getAttribute('src')).toBe('/vantorimage/presets/customer.png')
    // Waits in real time: 500 + 50 = 550 ms, just past the timer that onLoad starts.
    await new Promise((r) => setTimeout(r, BAR_COLOUR_DELAY + 50))
    expect(top().barFront).toBe('#ffffff')
    expect(top().barBackground).toBe(THEME_COLORS.theme1)
    expect(screenText()).toContain('v2.1.13')
  })
})

describe('entering the back office', () => {
  const adminEntry = () => entry('admin-menu', '商家管理')

  /** Activation calls sent while the "my" tab is on top: the workbench activates on its own once it opens. */
  function activationsFromMyTab() {
    const sent: string[] = []
    const listen = ({ request }: { request: Request }) => {
      // The page's route has no leading slash here, unlike USER and the values of routes().
      if (request.url.includes('/employee/active') && getCurrentPages().at(-1)?.route === 'pages/user/index')
        sent.push(request.url)
    }
    server.events.on('request:start', listen)
    // Removal needs the same function that was registered. A test that skips stop() would leave
    // the listener on the shared server for the tests after it.
    return { sent, stop: () => server.events.removeListener('request:start', listen) }
  }

  it('activates the only merchant and opens the workbench with its token, merchant and role', async () => {
    // Set before opening, because toggle() works from the list that onShow fetched. Exactly one
    // merchant makes it activate that one without asking.
    setEmployment(1, STAFF_LISTS.one)
    const { store } = await open()
    const activations = activationsFromMyTab()
    await tap(adminEntry())
    activations.stop()
    expect(activations.sent.filter((u) => u.endsWith('employee/active/1'))).toHaveLength(1)
    expect(store.managerToken).toMatch(/^staff-1-1-/)
    expect([store.selectMerId, store.selectMerchantRole]).toEqual([1, 1])
    expect(routes().at(-1)).toBe('/pages/admin/work/index')
  })

  it('with several merchants and one chosen opens the workbench at once', async () => {
    const { store } = await open()
    // Merchant 2 is on the fetched list and is chosen after the page has opened. With a choice in
    // place toggle() goes straight to the workbench and leaves activation to it, hence the empty
    // list of calls.
    store.SetSelectMerId(2)
    const activations = activationsFromMyTab()
    await tap(adminEntry())
    activations.stop()
    expect(activations.sent).toEqual([])
    expect(routes().at(-1)).toBe('/pages/admin/work/index')
  })

  it('with several merchants and none chosen lets the user pick one in the pop-up', async () => {
    const { store } = await open()
    await tap(adminEntry())
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="merchant-row"]')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Orvela 自营旗舰店', '山野茶舍'])

    // A refusal must leave the pop-up open and the route alone. The second tap on the same row
    // also shows that radioChange released its activating flag, since it returns at once while
    // that is set.
    setScenario('merchantActive', { kind: 'refuse', message: '您不是该商户的员工' })
    await tap(rows[1])
    expect(one('merchant-picker')).not.toBeNull()
    expect(routes()).toEqual([USER])

    // A dynamic import yields the same module instance as the import at the top, so this clears
    // the scenario set above.
    const { clearScenario } = await import('../../../mock/node')
    clearScenario('merchantActive')
    await tap(rows[1])
    expect([store.selectMerId, store.selectMerchantRole]).toEqual([2, 2])
    expect(store.managerToken).toMatch(/^staff-1-2-/)
    expect(routes().at(-1)).toBe('/pages/admin/work/index')
  })

  it('a failed activation of the only merchant keeps the workbench closed; an empty list opens an empty pop-up', async () => {
    setEmployment(1, STAFF_LISTS.one)
    setScenario('merchantActive', { kind: 'refuse', message: '商户已停用' })
    await open()
    await tap(adminEntry())
    expect(routes()).toEqual([USER])
    // With a single merchant toggle() never falls through to the pop-up, even when activation
    // fails.
    expect(one('merchant-picker')).toBeNull()

    wrapper!.unmount()
    // A list of length 0 skips the single-merchant branch, and with nothing chosen toggle() opens
    // the pop-up. Nothing is activated on this path, so the refusal still in force plays no part.
    setEmployment(1, [])
    await open()
    await tap(adminEntry())
    expect(one('merchant-picker')?.textContent).toContain('暂无可管理的商户')
    expect(document.querySelectorAll('[data-testid="merchant-row"]')).toHaveLength(0)
    expect(routes()).toEqual([USER])
  })

  it('forgets a chosen merchant the server no longer lists', async () => {
    // Merchant 5 is not among the two the server returns, so getMerchantList clears the choice,
    // which then reads as an empty string, and still stores the list. The choice is cached before
    // opening so that the page starts with it.
    Cache.set(CACHE_KEYS.staff, { selectMerId: 5, selectMerchantRole: 1 })
    const { store } = await open()
    expect(store.selectMerId).toBe('')
    expect(store.merchantEmployeeList).toHaveLength(2)
  })
})
