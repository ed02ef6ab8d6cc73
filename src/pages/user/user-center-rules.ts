// The user centre's fixed entries and the rules it applies to the menus the server configures.
import type { UserInfo } from '@/store'

export const ROUTES = {
  orderList: '/pages/goods/order_list/index',
  evaluation: '/pages/goods/evaluation_list/index',
  returns: '/pages/goods/user_return_list/index',
  setting: '/pages/users/user_setting/index',
  userInfo: '/pages/users/user_info/index',
  vipPaid: '/pages/activity/vip_paid/index',
  spreadUser: '/pages/users/user_spread_user/index',
  service: '/pages/service/index',
  adminWork: '/pages/admin/work/index',
  oldServiceProduct: '/pages/wholesale_mall/serviceProduct/index',
  serviceProduct: '/pages/wholesale_mall_detail/serviceProduct/index',
  property: '/pages/property/index/index',
  accounts: '/pages/delivery_mall/myAccount/index',
} as const

/** The version text at the foot; it names this release, not the installed package. */
export const VERSION_NAME = '2.1.13'

export const DEFAULT_HEADER_BG = '/static/user/team_level1_b.png'
export const DEFAULT_AVATAR = '/static/user/morenT.png'

export interface OrderMenuEntry {
  title: string
  url: string
  counter: 'awaitPayCount' | 'awaitShippedCount' | 'receiptCount' | 'awaitReplyCount' | 'refundCount'
  icon: string
}

export const ORDER_MENU: readonly OrderMenuEntry[] = [
  { title: '待付款', url: `${ROUTES.orderList}?status=0`, counter: 'awaitPayCount', icon: 'balance-pay' },
  { title: '待发货', url: `${ROUTES.orderList}?status=1`, counter: 'awaitShippedCount', icon: 'send-gift-o' },
  { title: '待收货', url: `${ROUTES.orderList}?status=4`, counter: 'receiptCount', icon: 'logistics' },
  { title: '待评价', url: ROUTES.evaluation, counter: 'awaitReplyCount', icon: 'comment-o' },
  { title: '售后/退款', url: ROUTES.returns, counter: 'refundCount', icon: 'after-sale' },
]

export const WAREHOUSE_MENU = [
  { title: '我的仓库', pic: '/static/user/my_warehouse.png', url: '/pages/delivery_mall/myWarehouse/index' },
  { title: '批发出价', pic: '/static/user/bid_record.png', url: '/pages/delivery_mall/wholesaleOffer/index' },
] as const

export interface MenuEntry {
  url: string
  pic: string
  name: string
}

// The server writes routes with or without the leading "/".
const same = (url: unknown, route: string) => typeof url === 'string' && url.trim().replace(/^\/*/, '/') === route

/** Flags arrive as numbers or as text: "0" counts as 0. */
export const isFlag = (value: unknown, flag: number) =>
  value !== undefined && value !== null && value !== '' && Number(value) === flag

/**
 * The service grid as shown: never the old service page; the promotion entry only while the
 * user earns rewards; the back office only for staff.
 */
export function visibleMenus(menus: unknown, user: UserInfo, isEmployee: boolean): MenuEntry[] {
  if (!Array.isArray(menus)) return []
  return menus.filter((m): m is MenuEntry => {
    if (!m || typeof m !== 'object') return false
    const url = (m as MenuEntry).url
    if (same(url, ROUTES.service)) return false
    if (same(url, ROUTES.spreadUser) && isFlag(user.rewardStatus, 0)) return false
    if (same(url, ROUTES.adminWork) && !isEmployee) return false
    return true
  })
}

/**
 * Where a menu route really leads: the old gift-pack list moved, and the asset story has no page
 * of its own, so it shows the account page with every asset; `null` means the tap does nothing.
 */
export function menuTarget(url: string, user: UserInfo): string | null {
  if (same(url, ROUTES.vipPaid) && isFlag(user.paidMemberPaidEntrance, 0)) return null
  if (same(url, ROUTES.oldServiceProduct)) return ROUTES.serviceProduct
  if (same(url, ROUTES.property)) return ROUTES.accounts
  return url
}

export interface LevelBadge {
  key: string
  icon: string
  name: string
}

const LEVEL_KEYS = ['auctionAgent', 'starLevel', 'teamLevel'] as const

/** One badge per level kind whose picture is set, in the order agent, star, team. */
export function levelBadges(user: UserInfo): LevelBadge[] {
  return LEVEL_KEYS.flatMap((key) => {
    const icon = user[`${key}Icon`]
    if (typeof icon !== 'string' || !icon) return []
    const name = user[`${key}Name`]
    return [{ key, icon, name: typeof name === 'string' ? name : '' }]
  })
}

export function headerBackground(user: UserInfo): string {
  const star = user.starLevelBackgroundIcon
  const team = user.teamLevelBackgroundIcon
  if (typeof star === 'string' && star) return star
  if (typeof team === 'string' && team) return team
  return DEFAULT_HEADER_BG
}
