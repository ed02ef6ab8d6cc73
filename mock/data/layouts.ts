// Layout pages of the demo's page editor, by id. The home page asks for id 0 and gets the page
// named by `homeLayoutId`; its header tabs lead to a second full layout page, a micro page and
// two category tile grids. Every block kind of the editor appears at least once, with the
// settings the editor writes (editor values: v stands for 2v design units).
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { products } from './catalog'
import { community } from './community'
import { merchantSide } from './merchant'
import { LOGO_URL, site } from './public'

/**
 * name tells which kind of block it is; the other settings differ by kind, so they are left
 * unknown and a misspelt setting isn't caught by the type check.
 */
type Block = Record<string, unknown> & { name: string }

/**
 * Two entries because bgColor takes a pair of colours. Blocks that give no colours all share this
 * one array, so changing it in place would recolour every one of them.
 */
const white = [{ item: '#ffffff' }, { item: '#ffffff' }]

/** The shared box settings: a white card with rounded corners and side space. */
function box(
  o: { radius?: number; top?: number; lr?: number; up?: number; down?: number; colors?: Array<{ item: string }> } = {},
) {
  // The defaults use ?? so that a given 0 is kept: box({ up: 0, down: 0 }) really has no inner
  // space, where || would bring back 10. Settings left out keep the card look, with radius 8, top
  // margin 6 and side space 10.
  return {
    bgStyle: { val: o.radius ?? 8 },
    bgColor: { color: o.colors ?? white },
    mbConfig: { val: o.top ?? 6 },
    lrConfig: { val: o.lr ?? 10 },
    upConfig: { val: o.up ?? 10 },
    downConfig: { val: o.down ?? 10 },
  }
}

/**
 * A box with everything at zero and no visible background, for blocks that sit straight on the
 * page. The caller's values are spread last and win: flat({ top: 12, up: 4, down: 4 }) keeps
 * radius and side space at 0. Picture blocks that need the side space of 10 call box with
 * transparent colours instead.
 */
const flat = (o: Parameters<typeof box>[0] = {}) =>
  box({ radius: 0, lr: 0, up: 0, down: 0, top: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }], ...o })

/**
 * Looks products up by id and keeps the order of the ids, so a list in a layout is also its
 * display order. An id that isn't in the catalogue is left out without an error, which makes the
 * block shorter.
 */
function goods(ids: number[]) {
  // The result holds copies of a few fields. A price or sales figure changed in the catalogue
  // later doesn't reach a layout until the layouts are built again.
  return ids
    .map((id) => products.find((p) => p.id === id))
    .filter((p): p is NonNullable<typeof p> => !!p)
    .map((p) => ({ id: p.id, name: p.name, image: p.image, price: p.price, otPrice: p.otPrice, sales: p.sales }))
}

/**
 * The glyph serves twice, as part of the picture's key and as the word given to pic, so two
 * entries with the same glyph would ask for the same picture. Entries are on unless false is
 * passed as the last argument.
 */
const menu = (title: string, glyph: string, link: string, status = true) => ({
  status,
  img: pic('product', `menu-${glyph}`, glyph),
  info: [{ value: title }],
  link,
})

/**
 * Picks notes for a block, leaving out the demo user's own (author 1). Without a type both kinds
 * are taken; the video block asks for type 2 and the discover block for type 1.
 */
function notes(count: number, type?: number) {
  // Filtering comes before the cut, so count means matching notes: notes(6, 2) gives ids 1004,
  // 1008, 1012, 1016, 1020 and 1024. Cutting first would leave only 1004 among the first six. With
  // too few matches the list is simply shorter.
  return community.notes
    .filter((n) => n.authorId !== 1 && (type === undefined || n.type === type))
    .slice(0, count)
    .map((n) => ({
      id: n.id,
      type: n.type,
      title: n.title,
      cover: n.cover,
      authorName: n.authorName,
      authorAvatar: n.authorAvatar,
      likeNum: n.likeNum,
    }))
}

/**
 * The home layout's header tabs; the first is the home layout itself. The category tabs follow
 * it in the order of the category tree, as the category tab reads a handed-over tab position
 * less one as its own list position.
 */
export const HOME_TABS = [
  { info: [{ value: '首页' }], type: 2, val: '' },
  { info: [{ value: '食品生鲜' }], type: 1, val: 1 },
  { info: [{ value: '家居日用' }], type: 1, val: 2 },
  { info: [{ value: '好物推荐' }], type: 2, val: 2 },
  { info: [{ value: '新品专题' }], type: 0, val: 3 },
]

/**
 * Builds the blocks from the current catalogue, coupons, articles, merchants and notes, so those
 * have to be filled before it runs. The keys give the block order. JavaScript lists whole-number
 * keys in ascending numeric order, so "10" comes after "9" and a new block is placed by its
 * number, not by where it stands in the source.
 */
function homeLayout(): Record<string, Block> {
  // Some blocks depend on details of their lists. The points block turns yuan into points at 100
  // to 1, so a price of "39.90" becomes 3990, as a number and not text. The coupon block takes
  // just the first four coupons, and the merchant block labels its stores by position, so
  // reordering merchants changes the labels. The two hotspot areas, x 0 to 375 and 375 to 750,
  // together cover the whole 750 by 300 picture without overlapping.
  return {
    '1': {
      name: 'homeComb',
      logoConfig: { url: LOGO_URL },
      placeWords: { val: '搜索龙井、大米、茶具' },
      bgColor: { color: [{ item: '#ff7931' }, { item: '#e93323' }] },
      listConfig: { list: HOME_TABS },
    },
    '2': {
      name: 'swiperBg',
      ...box({ top: 0, lr: 0, up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      docConfig: { tabVal: 1 },
      contentStyle: { val: 10 },
      swiperConfig: {
        list: [
          {
            img: pic('banner', 'home-1', '春茶上新 明前龙井'),
            width: 750,
            height: 300,
            link: '/pages/goods/goods_details/index?id=1',
            info: [{ value: '春茶上新' }],
          },
          {
            img: pic('banner', 'home-2', '好物节 满199减30'),
            width: 750,
            height: 300,
            link: '/pages/activity/couponList/index',
            info: [{ value: '好物节' }],
          },
          {
            img: pic('banner', 'home-3', '限时秒杀 低至5折'),
            width: 750,
            height: 300,
            link: '/pages/activity/goods_seckill/index',
            info: [{ value: '限时秒杀' }],
          },
        ],
      },
    },
    '3': {
      name: 'menus',
      ...box({ top: 8 }),
      rowsNum: { tabVal: 0 },
      number: { tabVal: 2 },
      tabConfig: { tabVal: 1 },
      contentConfig: { val: 10 },
      titleColor: { color: [{ item: '#333333' }] },
      contentStyle: { val: 44 },
      menuConfig: {
        list: [
          menu('限时秒杀', '秒', '/pages/activity/goods_seckill/index'),
          menu('领券中心', '券', '/pages/activity/couponList/index'),
          menu('拼团', '拼', '/pages/activity/goods_group/index'),
          menu('积分商城', '积', '/pages/activity/points_mall/index'),
          menu('每日签到', '签', '/pages/merchant/user_sgin/index'),
          menu('商品分类', '类', '/pages/goods_cate/index'),
          menu('我的订单', '单', '/pages/goods/order_list/index'),
          menu('店铺街', '店', '/pages/merchant/merchant_street/index'),
          menu('逛逛', '逛', '/pages/discover_index/index'),
          menu('我的收藏', '藏', '/pages/goods/user_goods_collection/index'),
          // Switched off in the editor: never shown, never counted for paging.
          menu('直播', '播', '/pages/activity/liveBroadcast/index', false),
          menu('会员中心', '会', '/pages/activity/vip_paid/index'),
          menu('资讯', '讯', '/pages/goods/news_list/index'),
        ],
      },
    },
    '4': {
      name: 'news',
      ...box({ up: 4, down: 4 }),
      textColor: { color: [{ item: '#333333' }] },
      listConfig: {
        list: [
          { title: '春茶季 · 明前龙井限量开售', link: '/pages/goods/goods_details/index?id=1' },
          { title: '新人注册即领 40 元优惠券礼包', link: '/pages/activity/couponList/index' },
          { title: '春茶上新：一杯明前龙井的讲究', link: '/pages/goods/news_details/index?id=1' },
        ],
      },
    },
    '5': {
      name: 'pictureCube',
      ...box({ up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      tabConfig: { tabVal: 3 },
      spaceConfig: { val: 4 },
      contantStyle: { val: 8 },
      picStyle: {
        picList: [
          {
            image: pic('product', 'cube-tea', '茗茶'),
            width: 375,
            height: 375,
            link: '/pages/goods/goods_list/index?cid=111&title=绿茶',
          },
          {
            image: pic('banner', 'cube-rice', '粮油米面'),
            width: 375,
            height: 187,
            link: '/pages/goods/goods_list/index?cid=121&title=大米',
          },
          {
            image: pic('banner', 'cube-home', '家居好物'),
            width: 375,
            height: 187,
            link: '/pages/goods/goods_list/index?cid=211&title=茶具',
          },
        ],
      },
    },
    '6': {
      name: 'seckill',
      ...box(),
      titleConfig: { val: '限时秒杀' },
      subtitleConfig: { val: '每日10点 准时开抢' },
      goodsList: { list: goods([9, 10, 19, 23, 30, 34]) },
    },
    '7': {
      name: 'homeCoupon',
      ...box(),
      couponList: {
        list: site.coupons.slice(0, 4).map((c) => ({ id: c.id, name: c.name, money: c.money, minPrice: c.minPrice })),
      },
    },
    '8': {
      name: 'titles',
      ...flat({ top: 12, up: 4, down: 4 }),
      titleConfig: { val: '精选好物' },
      subtitleConfig: { val: '好物不踩雷' },
      linkConfig: { val: '/pages/goods_cate/index' },
      titleColor: { color: [{ item: '#282828' }] },
    },
    '9': {
      name: 'homeTab',
      ...box(),
      tabItemConfig: {
        list: [
          { title: '茗茶', goodsList: goods([1, 5, 6, 7]) },
          { title: '粮油', goodsList: goods([3, 14, 16, 17]) },
          { title: '零食', goodsList: goods([19, 20, 23, 24]) },
          { title: '家居', goodsList: goods([4, 26, 28, 29]) },
        ],
      },
    },
    '10': {
      name: 'pictureCube',
      ...box({ up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      tabConfig: { tabVal: 1 },
      spaceConfig: { val: 4 },
      contantStyle: { val: 8 },
      picStyle: {
        picList: [
          { image: pic('banner', 'cube-vip', '会员专享'), width: 750, height: 360, link: '/pages/activity/vip_paid/index' },
          {
            image: pic('banner', 'cube-points', '积分换好礼'),
            width: 750,
            height: 360,
            link: '/pages/activity/points_mall/index',
          },
        ],
      },
    },
    '11': {
      name: 'group',
      ...box(),
      titleConfig: { val: '拼团专区' },
      subtitleConfig: { val: '3人成团 更优惠' },
      goodsList: { list: goods([2, 15, 21, 27, 31]) },
    },
    '12': {
      name: 'homeHotspot',
      ...box({ up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      contentStyle: { val: 8 },
      picStyle: {
        image: pic('banner', 'hotspot', '签到有礼 · 邀请好友'),
        width: 750,
        height: 300,
        list: [
          { x: 0, y: 0, w: 375, h: 300, link: '/pages/merchant/user_sgin/index' },
          { x: 375, y: 0, w: 375, h: 300, link: '/pages/users/user_spread_code/index' },
        ],
      },
    },
    '13': {
      name: 'intergral',
      ...box(),
      titleConfig: { val: '积分商城' },
      subtitleConfig: { val: '积分当钱花' },
      goodsList: {
        list: goods([11, 12, 13, 25]).map((g) => ({ ...g, price: Math.round(Number(g.price) * 100) })),
      },
    },
    '14': {
      name: 'homeMerchant',
      ...box(),
      titleConfig: { val: '优选店铺' },
      merchantList: {
        list: merchantSide.merchants.map((m, i) => ({
          id: m.id,
          name: m.name,
          avatar: m.avatar,
          typeName: i === 0 ? '自营' : '旗舰店',
          goods: goods(
            products
              .filter((p) => p.merId === m.id && p.isShow)
              .slice(0, 3)
              .map((p) => p.id),
          ),
        })),
      },
    },
    '15': {
      name: 'video',
      ...box(),
      titleConfig: { val: '短视频' },
      listConfig: { list: notes(6, 2) },
    },
    '16': {
      name: 'homeArticle',
      ...box({ up: 4, down: 4 }),
      listConfig: {
        list: site.articles.map((a) => ({
          id: a.id,
          title: a.title,
          imageInput: a.imageInput,
          visit: a.visit,
          author: '茶事小记',
        })),
      },
    },
    '17': {
      name: 'guide',
      ...flat({ top: 12 }),
      lineStyle: { tabVal: 1 },
      lineColor: { color: [{ item: '#dddddd' }] },
      heightConfig: { val: 1 },
    },
    '18': {
      name: 'richTextEditor',
      ...box(),
      richText: {
        val:
          '<p style="text-align:center"><strong>正品保障 · 极速发货 · 七天无理由退换</strong></p>' +
          '<p style="text-align:center;color:#999">全场满 99 元包邮，偏远地区除外</p>',
      },
    },
    '19': {
      name: 'blankPage',
      heightConfig: { val: 6 },
      bgColor: { color: [{ item: 'transparent' }] },
    },
    '20': {
      name: 'homeDiscover',
      ...box(),
      titleConfig: { val: '逛逛 · 好物种草' },
      listConfig: { list: notes(4, 1) },
    },
    '21': {
      name: 'titles',
      ...flat({ top: 12, up: 4, down: 4 }),
      titleConfig: { val: '猜你喜欢' },
      textPosition: { tabVal: 1 },
      subtitleConfig: { val: '根据你的喜好精心挑选' },
    },
    '22': {
      name: 'goodList',
      ...flat({ top: 4 }),
      itemStyle: { tabVal: 1 },
      goodsList: { list: goods([1, 3, 5, 9, 14, 16, 19, 22, 26, 29, 33, 34]) },
    },
  }
}

/** A second full layout page, reached by the header tab "好物推荐". */
function picksLayout(): Record<string, Block> {
  // In the picture blocks tabVal goes with the number of pictures: 5 with four here, 3 with three
  // and 1 with two in the home layout, 0 with one in the micro page. Change both together. The
  // product lists use itemStyle 0, 3 and 2, while the home layout uses 1, so the two pages
  // together show all four values found here.
  return {
    '1': {
      name: 'swiperBg',
      ...box({ top: 4, lr: 0, up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      docConfig: { tabVal: 2 },
      contentStyle: { val: 10 },
      swiperConfig: {
        list: [
          { img: pic('banner', 'picks-1', '好物推荐 口碑之选'), width: 750, height: 300, link: '/pages/goods_cate/index' },
          {
            img: pic('banner', 'picks-2', '居家好物 焕新季'),
            width: 750,
            height: 300,
            link: '/pages/goods/goods_list/index?cid=221&title=床品套件',
          },
        ],
      },
    },
    '2': {
      name: 'pictureCube',
      ...box({ up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      tabConfig: { tabVal: 5 },
      spaceConfig: { val: 4 },
      contantStyle: { val: 8 },
      picStyle: {
        picList: [
          {
            image: pic('banner', 'grid-1', '茶饮冲调'),
            width: 375,
            height: 188,
            link: '/pages/goods/goods_list/index?cid=111&title=绿茶',
          },
          {
            image: pic('banner', 'grid-2', '休闲零食'),
            width: 375,
            height: 188,
            link: '/pages/goods/goods_list/index?cid=131&title=坚果',
          },
          {
            image: pic('banner', 'grid-3', '厨房好物'),
            width: 375,
            height: 188,
            link: '/pages/goods/goods_list/index?cid=212&title=锅具',
          },
          {
            image: pic('banner', 'grid-4', '数码配件'),
            width: 375,
            height: 188,
            link: '/pages/goods/goods_list/index?cid=411&title=充电器',
          },
        ],
      },
    },
    '3': {
      name: 'titles',
      ...flat({ top: 12, up: 4, down: 4 }),
      titleConfig: { val: '口碑榜单' },
      subtitleConfig: { val: '销量与好评双高' },
    },
    '4': {
      name: 'goodList',
      ...box({ up: 4, down: 4 }),
      itemStyle: { tabVal: 0 },
      goodsList: { list: goods([19, 22, 10, 3]) },
    },
    '5': {
      name: 'titles',
      ...flat({ top: 12, up: 4, down: 4 }),
      titleConfig: { val: '新品尝鲜' },
    },
    '6': {
      name: 'goodList',
      ...box(),
      itemStyle: { tabVal: 3 },
      goodsList: { list: goods([5, 6, 7, 8, 11, 12, 13]) },
    },
    '7': {
      name: 'goodList',
      ...flat({ top: 12 }),
      itemStyle: { tabVal: 2 },
      goodsList: { list: goods([26, 27, 28, 29, 30, 33]) },
    },
  }
}

/**
 * A micro page, reached by the header tab "新品专题". The editor copied its own search bar and
 * tab bar into it; shown inside the home page they are dropped.
 */
function microLayout(): Record<string, Block> {
  // The first two blocks are the copied search bar and tab bar, and the page's own content starts
  // at key "3". Their names differ from the home layout's "homeComb", which holds search and tabs
  // in one block. The tab entry has the same shape as those in HOME_TABS.
  return {
    '1': { name: 'headerSerch', placeWords: { val: '搜索新品' } },
    '2': { name: 'tabNav', listConfig: { list: [{ info: [{ value: '全部' }], type: 2, val: '' }] } },
    '3': {
      name: 'pictureCube',
      ...box({ top: 4, up: 0, down: 0, radius: 0, colors: [{ item: 'transparent' }, { item: 'transparent' }] }),
      tabConfig: { tabVal: 0 },
      spaceConfig: { val: 0 },
      contantStyle: { val: 10 },
      picStyle: {
        picList: [
          { image: pic('banner', 'new-arrivals', '新品专题 首发尝鲜'), width: 750, height: 300, link: '/pages/goods_cate/index' },
        ],
      },
    },
    '4': {
      name: 'titles',
      ...flat({ top: 12, up: 4, down: 4 }),
      titleConfig: { val: '本周新品' },
      subtitleConfig: { val: '每周五上新' },
    },
    '5': {
      name: 'goodList',
      ...flat({ top: 4 }),
      itemStyle: { tabVal: 1 },
      goodsList: { list: goods([31, 32, 35, 36, 37, 2]) },
    },
  }
}

/**
 * Wraps blocks in the page settings that the layouts share. extra is spread last, so it can
 * replace any of them, including id and value; without it a page gets the red title bar with white
 * text and the light grey background.
 */
function page(id: number, title: string, value: Record<string, Block>, extra: Record<string, unknown> = {}) {
  // value is kept as passed and not copied, so the page and its builder's result are the same
  // object. Each page therefore needs its own builder call.
  return {
    id,
    title,
    titleColor: '#ffffff',
    titleBgColor: '#E93323',
    isBgColor: 1,
    colorPicker: '#f5f5f5',
    isBgPic: 0,
    bgPic: '',
    bgTabVal: 0,
    value,
    ...extra,
  }
}

/**
 * Each key has to equal the id of its page and the val of the header tab that leads there: "2" for
 * the picks page and "3" for the micro page in HOME_TABS. Renumbering a page means changing all
 * three places, and homeLayoutId as well if it is the home page.
 */
function seedLayouts(): Record<string, any> {
  return {
    '1': page(1, 'Orvela 优选', homeLayout()),
    '2': page(2, '好物推荐', picksLayout()),
    '3': page(3, '新品专题', microLayout()),
  }
}

/**
 * Filled once when the module loads and replaced on each reset. Importers see the new object
 * through the live binding, but a reference saved elsewhere still points to the old pages. Looking
 * up by number works too, since layoutPages[2] and layoutPages["2"] are the same property.
 */
export let layoutPages: Record<string, any> = seedLayouts()
/**
 * Has to match a key of layoutPages. Other modules can read this but can't assign it, because
 * imported bindings are read-only; only code in this module can switch the home page.
 */
export let homeLayoutId = 1

// The layouts hold copies of notes and products, so they have to be rebuilt after those are fresh.
// The imports are evaluated first, which means the community's reset handler is registered before
// this one.
onReset(() => {
  // Drops edits made to any page since the last build, including pages added under new keys,
  // because the whole object is replaced and not merged.
  layoutPages = seedLayouts()
  // Set back together with the pages: an id chosen earlier could name a page that the fresh set
  // doesn't have.
  homeLayoutId = 1
})
