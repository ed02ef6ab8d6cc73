// The page table: every screen of the app, in its declared form. The navigator and the build's
// chunking are both derived from this one record, so a route exists exactly when it is listed here.

export type BarMode = 'platform' | 'own' | 'none'

/**
 * A style records only what differs from the defaults, and `bar` is the one choice every page has
 * to make. `entry()` fills in the rest: `{ bar: 'own' }` alone resolves to the global title, no
 * refresh, black bar text, scrolling enabled and bouncing on. The optional flags are typed as one
 * literal, so a default is expressed by leaving the key out; `refresh: false` would not compile.
 */
export interface PageStyle {
  /** Bar title; absent means the global title, '' an empty one. */
  title?: string
  /** platform: the frame draws the bar; own: the page draws its top area; none: no bar at all. */
  bar: BarMode
  refresh?: true
  /**
   * Absent resolves to '#000000'. The literal type admits a single other colour, so another one
   * needs this type widened first.
   */
  barTextColor?: '#fff'
  disableScroll?: true
  /** Drawn natively on a phone, in a script context of its own. */
  native?: true
  /**
   * Works the opposite way from `refresh` and `disableScroll`: leaving it out means the page does
   * bounce, and the only value that can be written switches that off.
   */
  bounce?: false
}

/**
 * Shared by the main pages and the grouped ones, although `path` is read differently in the two
 * places.
 */
export interface PageDecl {
  /**
   * A full route for a page in `pages`, but relative to the group's `root` for one in
   * `subPackages`. Under root `pages/users`, `real/real` becomes the route
   * `pages/users/real/real`. Neither form starts with a slash.
   */
  path: string
  style: PageStyle
}

/**
 * A group of pages under one root folder. Its chunk name is not necessarily `name`; `groupName()`
 * decides it, and code that needs it should go through that function.
 */
export interface SubPackageDecl {
  /**
   * May end in a slash or not, since every route and root built from it is normalised to exactly
   * one. The spelling still matters in one place: an entry of `preloadGroups` has to match it
   * character for character.
   */
  root: string
  /**
   * Used unchanged when it contains no slash. A missing name, or one that looks like a path, makes
   * `groupName()` take a folder segment instead.
   */
  name?: string
  pages: PageDecl[]
}

export interface TabItem {
  text: string
  /**
   * Compared by strict equality with the finished route, so it has to be the full path without a
   * leading slash. A misspelt one raises no error; the page just resolves with `tab: false` and
   * `tabIndex: -1`.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The single source for every export below, which are all computed from it once, when the module
 * loads. Adding a page therefore means adding one line here, in `pages` or in its group. The order
 * of the lines carries meaning too: it becomes the order of the table, of `ROUTES` and of
 * `GROUPS`, while the order of `tabBar.list` sets the tab indexes.
 */
export const pagesConfig = {
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Orvela',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#F8F8F8',
    scrollIndicator: 'none',
    navigationStyle: 'custom',
  },
  entryPagePath: 'pages/index/index',
  tabBar: {
    color: '#282828',
    selectedColor: '#fc4141',
    borderStyle: 'white',
    backgroundColor: '#ffffff',
    height: 50,
    list: [
      {
        text: '首页',
        pagePath: 'pages/index/index',
        iconPath: 'static/tabBar/shouwei.png',
        selectedIconPath: 'static/tabBar/shouxuan.png',
      },
      {
        text: '批发商城',
        pagePath: 'pages/wholesale_mall/home/index',
        iconPath: 'static/tabBar/shouwei.png',
        selectedIconPath: 'static/tabBar/shouxuan.png',
      },
      {
        text: '分类',
        pagePath: 'pages/goods_cate/index',
        iconPath: 'static/tabBar/fenwei.png',
        selectedIconPath: 'static/tabBar/fenxuan.png',
      },
      {
        text: '购物车',
        pagePath: 'pages/order_addcart/order_addcart',
        iconPath: 'static/tabBar/gouwei.png',
        selectedIconPath: 'static/tabBar/gouxuan.png',
      },
      {
        text: '我的',
        pagePath: 'pages/user/index',
        iconPath: 'static/tabBar/wowei.png',
        selectedIconPath: 'static/tabBar/woxuan.png',
      },
    ] as TabItem[],
  },
  /** Groups whose code comes with the main package rather than on first use. */
  preloadGroups: ['pages/delivery_mall/', 'pages/admin/'],
  pages: [
    { path: 'pages/index/index', style: { title: '首页', bar: 'own', refresh: true } },
    { path: 'pages/wholesale_mall/home/index', style: { title: '批发商城', bar: 'own' } },
    { path: 'pages/guide/index', style: { bar: 'own', disableScroll: true } },
    { path: 'pages/goods_cate/index', style: { title: '商品分类', bar: 'platform' } },
    { path: 'pages/discover_index/index', style: { title: '逛逛', bar: 'own' } },
    { path: 'pages/order_addcart/order_addcart', style: { title: '购物车', bar: 'own' } },
    { path: 'pages/user/index', style: { title: '个人中心', bar: 'platform' } },
  ],
  subPackages: [
    {
      root: 'pages/users',
      name: 'users',
      pages: [
        { path: 'web_page/index', style: { bar: 'platform' } },
        { path: 'user_info/index', style: { title: '个人资料', bar: 'platform' } },
        { path: 'real/real', style: { title: '实名认证', bar: 'platform' } },
        { path: 'user_setting/index', style: { title: '个人信息', bar: 'platform' } },
        { path: 'user_money/index', style: { title: '钱包', bar: 'platform' } },
        { path: 'user_money/adc_index', style: { title: '贡献值积分', bar: 'platform' } },
        { path: 'user_money/contribution_index', style: { title: '贡献值', bar: 'platform' } },
        { path: 'user_money/balance_in/index', style: { title: '兑换消费券', bar: 'platform' } },
        { path: 'user_money/qx_in/index', style: { title: '兑换QXT', bar: 'platform' } },
        { path: 'user_money/withdrawal/withdrawal', style: { title: '提现', bar: 'platform' } },
        { path: 'user_money/withdrawal/record_list', style: { title: '收款信息', bar: 'platform' } },
        { path: 'user_money/withdrawal/receipt', style: { title: '收款信息', bar: 'platform' } },
        { path: 'user_money/withdrawal/withdrawal_record', style: { title: '提现记录', bar: 'platform' } },
        { path: 'user_bill/index', style: { title: '账单明细', bar: 'platform' } },
        { path: 'user_spread_user/index', style: { title: '我的推广', bar: 'platform' } },
        { path: 'user_spread_code/index', style: { title: '分销海报', bar: 'platform' } },
        { path: 'user_spread_money/index', style: { title: '佣金记录', bar: 'platform' } },
        { path: 'user_transferOut/index', style: { title: 'transferOut', bar: 'platform' } },
        { path: 'user_phone/index', style: { title: '修改手机号', bar: 'platform', barTextColor: '#fff' } },
        { path: 'user_auction_payment/index', style: { title: '充值', bar: 'platform' } },
        { path: 'user_auction_payment/scan_code/index', style: { title: '扫码支付', bar: 'platform' } },
        { path: 'user_spread_brokerage_out/index', style: { title: '佣金转入', bar: 'platform' } },
        { path: 'user_pwd_edit/index', style: { title: '修改密码', bar: 'platform', barTextColor: '#fff' } },
        { path: 'user_security_pwd_edit/index', style: { title: '修改支付密码', bar: 'platform', barTextColor: '#fff' } },
        { path: 'promoter-list/index', style: { title: '推广人列表', bar: 'platform' } },
        { path: 'auction_promoter_list/index', style: { title: '我的社区', bar: 'platform' } },
        { path: 'promoter-order/index', style: { title: '推广人订单', bar: 'platform' } },
        { path: 'promoter_rank/index', style: { title: '推广人排行', bar: 'platform' } },
        { path: 'commission_rank/index', style: { title: '佣金排行', bar: 'platform' } },
        { path: 'login/index', style: { title: '登录', bar: 'platform' } },
        { path: 'wechat_login/index', style: { title: '账户登录', bar: 'own' } },
        { path: 'app_login/index', style: { title: '绑定手机号', bar: 'own' } },
        { path: 'app_update/app_update', style: { title: '检查更新', bar: 'platform' } },
        { path: 'settled/index', style: { title: '商户入驻', bar: 'platform' } },
        { path: 'user_sgin_info/index', style: { title: '签到说明', bar: 'platform' } },
        { path: 'user_coupon/index', style: { title: '我的优惠券', bar: 'platform' } },
        { path: 'user_alipay/user_alipay', style: { title: '支付宝', bar: 'platform' } },
        { path: 'register/register', style: { title: '注册', bar: 'platform' } },
      ],
    },
    {
      root: 'pages/wedView',
      name: 'wedView',
      pages: [
        // The page draws its own bar; a second one from the app would stack two back buttons.
        { path: 'wedView', style: { bar: 'own' } },
        { path: 'wqfPay', style: { bar: 'platform' } },
      ],
    },
    {
      root: 'pages/wholesale_mall_detail',
      name: 'wholesale_mall_detail',
      pages: [
        { path: 'icon/index', style: { title: '批发商城', bar: 'own' } },
        { path: 'detail/index', style: { title: '批发商品详细', bar: 'own' } },
        { path: 'serviceProduct/index', style: { title: '报单商品', bar: 'platform' } },
        { path: 'serviceProduct/detailIndex', style: { title: '商品详情', bar: 'platform' } },
        { path: 'payment/index', style: { title: '支付', bar: 'platform' } },
      ],
    },
    {
      root: 'pages/merchant',
      name: 'merchant',
      pages: [
        { path: 'home/index', style: { title: '商户首页', bar: 'own' } },
        { path: 'classify_coupon/index', style: { title: '商品分类', bar: 'own' } },
        { path: 'application_record/index', style: { title: '申请记录', bar: 'platform' } },
        { path: 'detail/index', style: { title: '商户详情', bar: 'platform' } },
        { path: 'user_integral/index', style: { title: '积分详情', bar: 'platform' } },
        { path: 'user_sgin/index', style: { title: '签到', bar: 'platform' } },
        { path: 'user_sgin_list/index', style: { title: '签到记录', bar: 'platform' } },
        { path: 'merchant_street/index', style: { title: '店铺街', bar: 'platform' } },
      ],
    },
    {
      root: 'pages/goods',
      pages: [
        { path: 'goods_details/index', style: { title: '商品详情', bar: 'own' } },
        { path: 'goods_list/index', style: { title: '商品列表', bar: 'platform' } },
        { path: 'coupon_goods_list/index', style: { title: '商品列表', bar: 'platform' } },
        { path: 'systemIframe/index', style: { title: '系统表单', bar: 'platform' } },
        { path: 'goods_search/index', style: { title: '搜索商品', bar: 'platform' } },
        { path: 'news_list/index', style: { title: '资讯', bar: 'platform' } },
        { path: 'news_details/index', style: { title: '资讯详情', bar: 'platform' } },
        { path: 'browsing_history/index', style: { title: '浏览记录', bar: 'platform' } },
        { path: 'order_list/index', style: { title: '我的订单', bar: 'platform' } },
        { path: 'order_logistics/index', style: { title: '发货记录', bar: 'platform' } },
        { path: 'order_confirm/index', style: { title: '提交订单', bar: 'own' } },
        { path: 'order_payment/index', style: { title: '支付订单', bar: 'platform' } },
        { path: 'order_payment/alipay_h5_pay', style: { title: '支付', bar: 'platform' } },
        { path: 'refund_details/index', style: { title: '售后详情', bar: 'platform' } },
        { path: 'order_pay_status/index', style: { title: '支付结果', bar: 'platform' } },
        { path: 'order_details/index', style: { title: '订单详情', bar: 'platform' } },
        { path: 'virtual_order_details/index', style: { title: '订单详情', bar: 'platform' } },
        { path: 'user_return_list/index', style: { title: '售后列表', bar: 'platform' } },
        { path: 'goods_return/index', style: { title: '售后退款', bar: 'platform' } },
        { path: 'after_sales_type/index', style: { title: '售后类型', bar: 'platform' } },
        { path: 'returns_and_refunds/index', style: { title: '退货退款', bar: 'platform' } },
        { path: 'goods_comment_con/index', style: { title: '商品评价', bar: 'platform' } },
        { path: 'evaluation_list/index', style: { title: '评价列表', bar: 'platform' } },
        { path: 'goods_comment_list/index', style: { title: '商品评分', bar: 'platform' } },
        { path: 'goods_logistics/index', style: { title: '物流信息', bar: 'platform' } },
        { path: 'send_record/index', style: { title: '发货记录', bar: 'platform' } },
        { path: 'agreement_rules/index', style: { title: '隐私协议', bar: 'platform' } },
        { path: 'user_goods_collection/index', style: { title: '收藏商品', bar: 'platform' } },
        { path: 'user_merchant_collection/index', style: { title: '收藏店铺', bar: 'platform' } },
        { path: 'alipay_return/alipay_return', style: { title: '', bar: 'none' } },
        { path: 'alipay_invoke/index', style: { title: '', bar: 'none' } },
        { path: 'agreement_info/index', style: { title: '', bar: 'platform' } },
        { path: 'user_grade/index', style: { title: '我的等级', bar: 'platform', barTextColor: '#fff' } },
        { path: 'exp_record/index', style: { title: '经验值明细', bar: 'platform' } },
        { path: 'level_rule/index', style: { title: '等级规则说明', bar: 'platform', barTextColor: '#fff' } },
      ],
    },
    {
      root: 'pages/address',
      name: 'address',
      pages: [
        { path: 'user_address_list/index', style: { title: '地址管理', bar: 'platform' } },
        { path: 'user_address/index', style: { title: '添加地址', bar: 'platform' } },
      ],
    },
    {
      root: 'pages/activity',
      name: 'activity',
      pages: [
        { path: 'goods_seckill/index', style: { title: '秒杀列表', bar: 'own', barTextColor: '#fff' } },
        { path: 'mer-good-seckill/index', style: { title: '秒杀列表', bar: 'own', barTextColor: '#fff' } },
        { path: 'goods_group/index', style: { title: '拼团活动', bar: 'own', barTextColor: '#fff' } },
        { path: 'liveBroadcast/index', style: { title: '列表', bar: 'none' } },
        { path: 'status/index', style: { title: '拼团活动', bar: 'platform' } },
        { path: 'couponList/index', style: { title: '领券中心', bar: 'platform' } },
        { path: 'small_page/index', style: { title: '', bar: 'platform' } },
        { path: 'vip_paid/index', style: { title: 'SVIP会员', bar: 'own' } },
        { path: 'vip_paid_benefits/index', style: { title: '会员权益', bar: 'own' } },
        { path: 'vip_order_record/index', style: { title: '会员购买记录', bar: 'platform' } },
        { path: 'points_mall/index', style: { title: '积分商城', bar: 'own' } },
        { path: 'goods_points/index', style: { title: '热门推荐', bar: 'own', barTextColor: '#fff' } },
      ],
    },
    {
      root: 'pages/discover',
      name: 'discover',
      pages: [
        { path: 'discover_search_list/index', style: { title: '搜索页面', bar: 'platform' } },
        { path: 'discover_recommend/index', style: { title: '为你推荐', bar: 'platform' } },
        { path: 'discover_release/index', style: { title: '内容发布', bar: 'platform' } },
        { path: 'discover_video/appVideo/index', style: { title: '逛逛短视频', bar: 'own', native: true, bounce: false } },
        { path: 'discover_user/index', style: { title: '个人主页', bar: 'own' } },
        { path: 'discover_follow/index', style: { title: '我的关注', bar: 'platform' } },
        { path: 'discover_note_topic/index', style: { title: '话题', bar: 'platform' } },
        { path: 'discover_details/index', style: { title: '内容详情', bar: 'platform' } },
      ],
    },
    {
      root: 'pages/delivery_mall/',
      name: 'delivery_mall',
      pages: [
        { path: 'home/index', style: { title: '提货商城', bar: 'own' } },
        { path: 'detail/index', style: { title: '提货商城详细', bar: 'own' } },
        { path: 'myCart/index', style: { title: '我的购物车', bar: 'own' } },
        { path: 'myAccount/index', style: { title: '账户管理', bar: 'own' } },
        { path: 'myAccount/KetubbahDetail', style: { title: '转单保障金详细', bar: 'own' } },
        { path: 'myAccount/pickUpDetail', style: { title: '提货积分明细', bar: 'own' } },
        { path: 'myAccount/withdrawDetail', style: { title: '现金积分明细', bar: 'own' } },
        { path: 'myAccount/auctionAdcDetail', style: { title: '贡献值积分明细', bar: 'own' } },
        { path: 'myAccount/balanceDetail', style: { title: '消费券明细', bar: 'own' } },
        { path: 'myAccount/usdtRecharge', style: { title: '账户保证金', bar: 'own' } },
        { path: 'convertCenter/index', style: { title: '兑换中心', bar: 'own' } },
        { path: 'convertCenter/CashWithdraw', style: { title: '现金提现', bar: 'own' } },
        { path: 'myWarehouse/index', style: { title: '我的仓库', bar: 'own' } },
        { path: 'wholesaleOffer/index', style: { title: '批发出价', bar: 'own' } },
      ],
    },
    {
      root: 'pages/admin/',
      name: 'admin',
      pages: [
        { path: 'work/index', style: { title: '工作台', bar: 'own' } },
        { path: 'skipRefund/index', style: { title: '售后订单', bar: 'own' } },
        { path: 'order/index', style: { title: '订单管理', bar: 'own' } },
        { path: 'logistics/index', style: { title: '物流信息', bar: 'platform' } },
        { path: 'logistics/detail', style: { title: '发货记录', bar: 'own' } },
        { path: 'logistics/record', style: { title: '发货记录', bar: 'platform' } },
        { path: 'refund/index', style: { title: '立即退款', bar: 'platform' } },
        { path: 'order/send', style: { title: '发货', bar: 'platform' } },
        { path: 'order/detail', style: { bar: 'own' } },
        { path: 'after_sale/index', style: { title: '售后订单', bar: 'own' } },
        { path: 'statistics/index', style: { title: '销售额统计', bar: 'own' } },
        { path: 'cancel/index', style: { title: '订单核销', bar: 'platform' } },
        { path: 'cancel/list', style: { title: '核销订单', bar: 'platform' } },
        { path: 'cancel/result', style: { title: '核销结果', bar: 'platform' } },
        { path: 'refundOrderDetail/index', style: { bar: 'own' } },
        { path: 'goods/index', style: { title: '商品管理', bar: 'own' } },
        { path: 'goods/specs', style: { title: '修改价格/库存', bar: 'platform' } },
        { path: 'goods/inventory', style: { title: '增加库存', bar: 'platform' } },
      ],
    },
    {
      root: 'pages/auth',
      name: 'pages/auth/index',
      pages: [{ path: 'index', style: { title: 'Orvela', bar: 'none' } }],
    },
  ],
} satisfies {
  /**
   * `satisfies` checks the shape without replacing the inferred type. A type annotation would turn
   * `tabBar` and `globalStyle` into `unknown` through the index signature, and the derivations
   * below could no longer read them. With no check at all, `bar: 'own'` would widen to `string`
   * and stop fitting `PageStyle`.
   */
  pages: PageDecl[]
  subPackages: SubPackageDecl[]
  /**
   * Lets the settings other than the two page lists through the check without describing them, so
   * a mistake inside `globalStyle` or `preloadGroups` is not caught at this point.
   */
  [k: string]: unknown
}

/**
 * One page with its defaults applied. No field is optional, so readers need no fallbacks of their
 * own. `native` has no counterpart here and stays readable only from the declaration.
 */
export interface PageEntry {
  /**
   * The full route, identical to the key the entry is stored under in `PAGE_TABLE`.
   */
  route: string
  /** Chunk the page's code loads in: "main" or the group's name. */
  group: string
  /** Resolved bar title. */
  title: string
  bar: BarMode
  refresh: boolean
  tab: boolean
  /**
   * Position in the tab bar counted from 0, or -1 for a page that is not a tab. Check `tab` before
   * using it as an index.
   */
  tabIndex: number
  barTextColor: string
  disableScroll: boolean
  /** False where the page must not bounce at its scroll edges. */
  bounce: boolean
}

/** The chunk name of a group: its name, or its root's last folder when it has none. */
export function groupName(pkg: SubPackageDecl): string {
  // `??` falls back to the root only when no name is declared; a name that looks like a path is
  // kept and split below.
  const raw = pkg.name ?? pkg.root
  // Trailing slashes go first, so that a root such as `pages/admin/` splits into two segments
  // without an empty third.
  const parts = raw.replace(/\/+$/, '').split('/')
  // Three cases occur in the table. `users` has no slash and is returned as it is. The group at
  // `pages/goods` has no name, so its root splits into `pages` and `goods`, and the second segment
  // is the answer. The name `pages/auth/index` contains slashes and gives `auth` the same way. The
  // first segment serves only when there is no second one, as with an unnamed root of a single
  // folder.
  return pkg.name && !pkg.name.includes('/') ? pkg.name : (parts[1] ?? parts[0])
}

/**
 * Resolves one declaration into a table entry. The title falls back with `??` and not `||`,
 * because '' is a real choice: `pages/goods/alipay_invoke/index` keeps its empty title, while
 * `pages/guide/index`, which declares none, gets 'Orvela'. `bounce` is tested with `!== false`
 * because absence means yes; the `!!` used for the other flags would switch bouncing off on every
 * page that does not mention it.
 */
function entry(route: string, style: PageStyle, group: string): PageEntry {
  // Looked up by route instead of being declared on the page, so the tab bar list alone decides
  // which pages are tabs. `pages/goods_cate/index` is third in that list and gets 2;
  // `pages/guide/index` is a main page but not in it and gets -1.
  const tabIndex = pagesConfig.tabBar.list.findIndex((t) => t.pagePath === route)
  return {
    route,
    group,
    title: style.title ?? pagesConfig.globalStyle.navigationBarTitleText,
    bar: style.bar,
    refresh: !!style.refresh,
    tab: tabIndex >= 0,
    tabIndex,
    barTextColor: style.barTextColor ?? '#000000',
    disableScroll: !!style.disableScroll,
    bounce: style.bounce !== false,
  }
}

/**
 * Main pages come first, then each group in declared order; `ROUTES` relies on this insertion
 * order. If two declarations produce the same route, the later one silently replaces the earlier.
 * The freeze is shallow: routes cannot be added or removed, but it does not protect the fields of
 * an entry. This statement has to stay below `pagesConfig`, since `entry()` reads that constant
 * while the table is being built.
 */
export const PAGE_TABLE: Readonly<Record<string, PageEntry>> = Object.freeze(
  Object.fromEntries([
    ...pagesConfig.pages.map((p) => [p.path, entry(p.path, p.style, 'main')] as const),
    ...pagesConfig.subPackages.flatMap((pkg) => {
      // Strips and re-adds the slash so that both spellings of a root work. `pages/users` and
      // `pages/admin/` give `pages/users/` and `pages/admin/`; plain concatenation would yield
      // `pages/usersreal/real` for the first, and always adding a slash would double it for the
      // second.
      const base = pkg.root.replace(/\/+$/, '') + '/'
      const group = groupName(pkg)
      // The key and the entry's `route` are built from the same two parts and must stay equal,
      // because the tab lookup inside `entry()` works on the full route.
      return pkg.pages.map((p) => [base + p.path, entry(base + p.path, p.style, group)] as const)
    }),
  ]),
)

/**
 * Full routes in table order, beginning with the main pages.
 */
export const ROUTES = Object.keys(PAGE_TABLE)
/**
 * In tab bar order, which differs from the order of `pages`. The position here equals the entry's
 * `tabIndex`: `TAB_ROUTES[3]` is `pages/order_addcart/order_addcart`, whose `tabIndex` is 3.
 */
export const TAB_ROUTES = pagesConfig.tabBar.list.map((t) => t.pagePath)
/**
 * Copied from the declaration without a lookup, so renaming the home page means changing
 * `entryPagePath` along with its page line and its tab.
 */
export const ENTRY_ROUTE = pagesConfig.entryPagePath

/** Group chunk names in table order, main first. */
export const GROUPS = ['main', ...pagesConfig.subPackages.map(groupName)]
/**
 * Matches on the raw `root`, before any slash is stripped: `pages/admin/` is found because both
 * places write the trailing slash. An entry spelt differently is dropped without an error and its
 * group is left out. The result holds chunk names, not roots, and follows the order of
 * `subPackages`, whatever the order of `preloadGroups`.
 */
export const PRELOAD_GROUPS = pagesConfig.subPackages.filter((p) => pagesConfig.preloadGroups.includes(p.root)).map(groupName)

/**
 * Pairs each group's chunk name with its folder, for code that has to assign a path to a chunk.
 * `main` is absent because its pages share no root of their own; a path that matches no root here
 * belongs to no group. Each call builds a new array, so a caller may change the result freely.
 */
export function groupRoots(): Array<{ group: string; root: string }> {
  // The closing slash matters when a root is used as a prefix: `pages/goods` would also match
  // `pages/goods_cate/index`, and `pages/discover` would match `pages/discover_index/index`, both
  // of which are main pages.
  return pagesConfig.subPackages.map((p) => ({ group: groupName(p), root: p.root.replace(/\/+$/, '') + '/' }))
}
