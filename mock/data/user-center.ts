// The "my" tab's record of a demo user, the counters of the user's orders and the merchants the
// user works for. The service menu carries entries the app must hide or reroute, as a real
// server's configuration does.
import { onReset, type DemoUser } from '../db'
import { afterSaleOrdersOf, ordersOf, replyWaitLinesOf } from './order'

// Menu pictures as the server's icon library would serve them: a tinted tile with a white glyph.
const GLYPHS: Record<string, string> = {
  spread:
    '<path d="M30 44h10l22-12v32L40 52H30z" fill="#fff"/><path d="M36 52l4 14h8l-3-14" fill="#fff"/><path d="M68 40q6 8 0 16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>',
  poster:
    '<rect x="28" y="28" width="16" height="16" rx="3" fill="#fff"/><rect x="52" y="28" width="16" height="16" rx="3" fill="#fff"/><rect x="28" y="52" width="16" height="16" rx="3" fill="#fff"/><path d="M54 54h6v6h-6zM62 62h6v6h-6z" fill="#fff"/>',
  wallet:
    '<rect x="26" y="32" width="44" height="34" rx="7" fill="none" stroke="#fff" stroke-width="5"/><path d="M52 46h18v8H52a4 4 0 0 1 0-8z" fill="#fff"/>',
  account:
    '<rect x="26" y="32" width="44" height="32" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M26 42h44" stroke="#fff" stroke-width="6"/><path d="M34 55h12" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  gift: '<rect x="28" y="42" width="40" height="26" rx="4" fill="none" stroke="#fff" stroke-width="5"/><path d="M24 36h48v8H24zM48 36v32" stroke="#fff" stroke-width="5" fill="none"/><path d="M48 36c-6-10-16-8-14-2s14 2 14 2c6-10 16-8 14-2s-14 2-14 2" fill="none" stroke="#fff" stroke-width="4"/>',
  address:
    '<path d="M48 72s-18-16-18-30a18 18 0 0 1 36 0c0 14-18 30-18 30z" fill="none" stroke="#fff" stroke-width="5"/><circle cx="48" cy="42" r="6" fill="#fff"/>',
  collect:
    '<path d="M48 26l6.5 13.5 14.5 2-10.5 10 2.5 14.5L48 59l-13 7 2.5-14.5-10.5-10 14.5-2z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>',
  real: '<path d="M48 24l20 8v14c0 13-9 22-20 26-11-4-20-13-20-26V32z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M39 48l7 7 12-13" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  service:
    '<path d="M30 54v-8a18 18 0 0 1 36 0v8" fill="none" stroke="#fff" stroke-width="5"/><rect x="26" y="50" width="10" height="16" rx="4" fill="#fff"/><rect x="60" y="50" width="10" height="16" rx="4" fill="#fff"/>',
  shop: '<path d="M28 40l4-12h32l4 12" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M28 40a6.7 6.7 0 0 0 13.3 0 6.7 6.7 0 0 0 13.4 0 6.7 6.7 0 0 0 13.3 0" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 48v20h32V48" fill="none" stroke="#fff" stroke-width="5"/>',
  vip: '<path d="M26 38l11 9 11-15 11 15 11-9-5 26H31z" fill="#fff"/><path d="M31 70h34" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  agent:
    '<path d="M48 20l22 9v15c0 14-10 24-22 28-12-4-22-14-22-28V29z" fill="#fff"/><path d="M40 46l6 6 11-11" fill="none" stroke="#e9a23b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  star: '<path d="M48 22l7.6 15.6 17 2.4-12.3 12 2.9 17L48 61l-15.2 8 2.9-17-12.3-12 17-2.4z" fill="#fff"/>',
}

function tile(glyph: string, from: string, to: string, round = false): string {
  const shape = round
    ? '<circle cx="48" cy="48" r="48" fill="url(#g)"/>'
    : '<rect width="96" height="96" rx="26" fill="url(#g)"/>'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>${shape}${GLYPHS[glyph]}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const TINTS: Array<[string, string]> = [
  ['#ff9a6b', '#ff5f4c'],
  ['#7fb2ff', '#4b7bf5'],
  ['#ffcf5c', '#ff9f1f'],
  ['#6fdcb0', '#2fb886'],
  ['#c39bff', '#8a63f0'],
]
let tint = 0
const menu = (name: string, url: string, glyph: string) => {
  const [from, to] = TINTS[tint++ % TINTS.length]
  return { name, url, pic: tile(glyph, from, to) }
}

/** The service grid as the server configures it, in its order. */
export function centerMenu() {
  tint = 0
  return [
    menu('我的推广', '/pages/users/user_spread_user/index', 'spread'),
    menu('邀请海报', '/pages/users/user_spread_code/index', 'poster'),
    menu('我的钱包', '/pages/users/user_money/index', 'wallet'),
    menu('我的账户', '/pages/delivery_mall/myAccount/index', 'account'),
    // An old address of the gift-pack list; the app opens the current one.
    menu('报单商品', '/pages/wholesale_mall/serviceProduct/index', 'gift'),
    menu('收货地址', '/pages/address/user_address_list/index', 'address'),
    menu('我的收藏', '/pages/goods/user_goods_collection/index', 'collect'),
    menu('实名认证', '/pages/users/real/real', 'real'),
    // Never shown by the app.
    menu('在线客服', '/pages/service/index', 'service'),
    // Shown only to merchant staff.
    menu('商家后台', '/pages/admin/work/index', 'shop'),
    menu('会员中心', '/pages/activity/vip_paid/index', 'vip'),
  ]
}

/** The demo user's receiving wallet on BNB Smart Chain, for the conversions into it. */
export const DEMO_WALLET_ADDRESS = '0x7a3F9c21D4b8E05f6C1a92e3B7d4F0c8A5e61D2b'

/** Per-user switches of the record, so tests and demos can reach every state of the tab. */
export const userCenterSide = {
  rewardStatus: new Map<number, number>(),
  paidMemberPaidEntrance: new Map<number, number>(),
  /** Merchants each user works for, with the role there. */
  employment: new Map<number, Array<{ merId: number; role: number }>>(),
}

/** The staff lists of the demo: a user of one merchant, or of two. */
export const STAFF_LISTS = {
  one: [{ merId: 1, role: 1 }],
  two: [
    { merId: 1, role: 1 },
    { merId: 2, role: 2 },
  ],
} as const

export function setEmployment(uid: number, list: ReadonlyArray<{ merId: number; role: number }>): void {
  userCenterSide.employment.set(
    uid,
    list.map((e) => ({ ...e })),
  )
}

export function employmentOf(uid: number): Array<{ merId: number; role: number }> {
  return userCenterSide.employment.get(uid) ?? []
}

onReset(() => {
  userCenterSide.rewardStatus = new Map()
  userCenterSide.paidMemberPaidEntrance = new Map()
  userCenterSide.employment = new Map([[1, STAFF_LISTS.two.map((e) => ({ ...e }))]])
})

/** The invitation address lies on the site's own https domain. */
export const INVITE_ORIGIN = 'https://m.lumavo.example.com'

export function userCenterRecord(user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    uid: user.uid,
    nickname: user.nickname,
    avatar: user.avatar,
    phone: user.phone,
    email: user.email ?? '',
    parentPhone: user.parentPhone ?? '',
    isEmployee: user.isEmployee ?? false,
    isPaidMember: false,
    paidMemberPaidEntrance: userCenterSide.paidMemberPaidEntrance.get(user.id) ?? 1,
    rewardStatus: userCenterSide.rewardStatus.get(user.id) ?? 1,
    invitePath: `${INVITE_ORIGIN}/#/pages/users/register/register?parentPhone=${user.inviteCode ?? ''}`,
    inviteCode: user.inviteCode ?? '',
    bindAlipay: user.alipayAccount ? 1 : 0,
    tpWalletAddress: String(user.tpWalletAddress ?? (user.id === 1 ? DEMO_WALLET_ADDRESS : '')),
    centerMenu: centerMenu(),
    centerBanner: [],
    // Level badges: a picture and a label per level kind.
    auctionAgentIcon: tile('agent', '#ffd36b', '#e9a23b', true),
    auctionAgentName: '区域代理',
    starLevelIcon: tile('star', '#ff9a6b', '#ff5f4c', true),
    starLevelName: '三星会员',
    teamLevelIcon: '',
    teamLevelName: '',
    starLevelBackgroundIcon: '',
    teamLevelBackgroundIcon: '',
  }
}

/** Counters of the user's orders by state, from the orders themselves, so paying or taking one moves them. */
export function orderCounters(user: DemoUser) {
  const orders = ordersOf(user.id)
  const count = (test: (o: (typeof orders)[number]) => boolean) => orders.filter(test).length
  return {
    awaitPayCount: count((o) => o.status === 0 && !o.paid),
    awaitShippedCount: count((o) => o.status === 1 || o.status === 2),
    receiptCount: count((o) => o.status === 4),
    verificationCount: count((o) => o.status === 3),
    // The lines of received goods that wait for a review, and the orders in an after-sale, as
    // their own lists count them.
    awaitReplyCount: replyWaitLinesOf(user.id).length,
    refundCount: afterSaleOrdersOf(user.id).length,
  }
}
