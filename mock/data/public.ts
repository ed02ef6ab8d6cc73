// Site settings of the demo: the home configuration, the site-wide and sign-in settings, the app
// version on offer, the splash advert, the theme, agreements, articles, regions and coupons.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { moreCoupons } from './coupons'
import { moreArticles } from './articles'

/** The logo lies under "vantorimage", so the image host resolves to the demo's own origin. */
export const LOGO_URL = '/vantorimage/public/logo.png'

/**
 * Each key here also becomes a key of the seeded `agreements` record, so adding an entry adds an
 * agreement with its own text. Keys that contain slashes, such as 'coupon/agreement/info', are
 * looked up whole and never split.
 */
const AGREEMENT_TITLES: Record<string, string> = {
  userinfo: '用户服务协议',
  userprivacyinfo: '隐私政策',
  useraccountcancelinfo: '账号注销协议',
  useraccountcancelnoticeinfo: '账号注销须知',
  aboutusinfo: '关于我们',
  intelligentinfo: '资质证照',
  merincomminginfo: '商户入驻协议',
  platfromruleinfo: '平台规则',
  'coupon/agreement/info': '优惠券使用规则',
  'paid/member/agreement/info': '付费会员协议',
}

/**
 * Builds the HTML text of one agreement; `seed` calls it once per key of the title table. The
 * title goes in twice, as the heading and inside the first paragraph, and it is not escaped, so
 * titles must stay plain text.
 */
function agreementBody(key: string): string {
  // A key outside the table gets the general title '协议' instead of printing "undefined" in the
  // heading.
  const title = AGREEMENT_TITLES[key] ?? '协议'
  // The stray script proves that the page sanitises what the server sends.
  return (
    `<h3>${title}</h3>` +
    `<p>欢迎使用本平台！在使用本平台各项服务前，请您务必审慎阅读、充分理解本《${title}》的各条款内容。</p>` +
    '<p><strong>一、服务内容</strong></p><p>本平台为用户提供商品浏览、下单购买、批发转单、积分兑换等服务，具体以平台实际提供的为准。</p>' +
    '<p><strong>二、账号与安全</strong></p><p>您应妥善保管账号及密码，因您保管不善造成的损失由您自行承担。</p>' +
    '<script>window.__agreementScriptRan = true</script>' +
    '<p><strong>三、个人信息保护</strong></p><p>我们将按照法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全可控。</p>' +
    '<p>如您对本协议有任何疑问，可联系平台客服：400-888-8888。</p>'
  )
}

/**
 * Shape of the seeded `appVersion` entry. The cast in `seed` ties the entry to it; without that,
 * `openUpgrade` would widen to any string.
 */
export interface AppVersionState {
  /**
   * Seeded equal to `INSTALLED_VERSION`, so the version on offer starts out no newer than the
   * installed one.
   */
  appVersion: string
  /**
   * Text, not a boolean: 'false' is truthy in JavaScript, so compare it with 'true' rather than
   * testing it directly.
   */
  openUpgrade: 'true' | 'false'
  /**
   * Filled even while `openUpgrade` is 'false', so its presence does not mean an update is on
   * offer.
   */
  upgradeInfo: string
}

/** The installed version the demo knows; it offers no update until told otherwise. */
export const INSTALLED_VERSION = '2.1.13'

/**
 * Builds the whole state anew on each call. The literals stay inside the function because a nested
 * array, map or set moved to module level would be shared between calls, and changes made to it
 * would survive a reset.
 */
function seed() {
  // The type of `site` is inferred from this object, so the casts matter: `theme.value` accepts
  // text or a number only because of its cast. A coupon's `minPrice` is the number 0 or text such
  // as '199.00', so convert it before comparing. Who holds a coupon is kept in `received`, not in
  // the list: user 1 holds coupon 4 although its `isUserReceive` is false.
  return {
    indexData: {
      logoUrl: LOGO_URL,
      yzfUrl: 'https://chat.example.com/kefu?channel=lumavo',
      consumerHotline: '400-888-8888',
      consumerH5Url: 'https://chat.example.com/kefu?channel=lumavo',
      consumerType: 'phone',
      siteName: 'Orvela 优选',
      // The home page keeps the whole record; these feed its search bar and notices.
      hotWords: ['龙井', '大米', '茶具'],
    },
    globalConfig: {
      frontDomain: 'https://m.lumavo.example.com',
      imageDomain: '',
      authorizeInfo: 'Copyright © 2025 杭州沃乐科技有限公司',
      authorizeFilingNum: '浙ICP备2025012345号-1',
      usdtPay: 0,
      bottomNavigationIsCustom: 0,
    },
    loginConfig: { publicLoginType: '' },
    theme: { value: '1' as string | number },
    appVersion: {
      appVersion: INSTALLED_VERSION,
      openUpgrade: 'false',
      upgradeInfo: '修复了已知问题，提升了稳定性。',
    } as AppVersionState,
    advert: {
      splashAdSwitch: 1,
      splashAdShowInterval: 24,
      adList: [
        { pic: pic('splash', 'splash-1', '好物节 全场满减'), url: '/pages/goods_cate/index', name: '好物节' },
        { pic: pic('splash', 'splash-2', '新人专享礼包'), url: '/pages/activity/couponList/index', name: '新人礼包' },
      ],
    },
    agreements: Object.fromEntries(Object.keys(AGREEMENT_TITLES).map((k) => [k, agreementBody(k)])) as Record<string, string>,
    articles: [
      {
        id: 1,
        title: '春茶上新：一杯明前龙井的讲究',
        synopsis: '从采摘到炒制，带你了解明前龙井的好味道。',
        content: '<p>明前龙井采于清明之前，芽叶细嫩，滋味鲜爽。</p><p>冲泡时水温以 80℃ 左右为宜。</p>',
        imageInput: [pic('banner', 'article-1', '春茶上新')],
        productId: 1,
        visit: 1324,
        createTime: '2025-04-02 09:30:00',
      },
      ...moreArticles(),
    ],
    cities: [
      {
        regionId: 330000,
        regionName: '浙江省',
        child: [
          {
            regionId: 330100,
            regionName: '杭州市',
            child: [
              { regionId: 330106, regionName: '西湖区' },
              { regionId: 330110, regionName: '余杭区' },
            ],
          },
          { regionId: 330200, regionName: '宁波市', child: [{ regionId: 330203, regionName: '海曙区' }] },
        ],
      },
      {
        regionId: 320000,
        regionName: '江苏省',
        child: [{ regionId: 320500, regionName: '苏州市', child: [{ regionId: 320508, regionName: '姑苏区' }] }],
      },
    ],
    coupons: [
      {
        id: 1,
        name: '新人专享券',
        category: 3,
        money: '10.00',
        minPrice: 0,
        lastTotal: 980,
        isLimited: true,
        isUserReceive: false,
        productVoList: [],
      },
      {
        id: 2,
        name: '全场满减券',
        category: 3,
        money: '20.00',
        minPrice: '199.00',
        lastTotal: 500,
        isLimited: true,
        isUserReceive: false,
        productVoList: [],
      },
      {
        id: 3,
        name: '茶饮品类券',
        category: 2,
        money: '15.00',
        minPrice: '99.00',
        lastTotal: 0,
        isLimited: false,
        isUserReceive: false,
        productVoList: [{ id: 1, image: pic('product', 1, '西湖'), price: '168.00' }],
      },
      {
        id: 4,
        name: '店铺优惠券',
        category: 1,
        money: '5.00',
        minPrice: '50.00',
        lastTotal: 300,
        isLimited: true,
        isUserReceive: false,
        productVoList: [],
      },
      ...moreCoupons(),
    ],
    /** Coupon ids each user holds. */
    received: new Map<number, Set<number>>([[1, new Set([4, 8, 10])]]),
    newPeopleCoupons: [
      { id: 101, name: '新人无门槛券', category: 3, money: '10.00', minPrice: 0 },
      { id: 102, name: '新人满减券', category: 3, money: '30.00', minPrice: '199.00' },
    ],
  }
}

/**
 * Filled as the module loads, so it is usable before any reset. It must stay below the constants
 * `seed` reads, which are not initialised earlier.
 */
export const site = seed()
// Copies fresh values onto the same object, so modules that imported `site` see the reset. A
// reference kept to an inner value, such as `site.coupons`, still points at the old one, and a key
// that `seed` does not return is left in place.
onReset(() => Object.assign(site, seed()))
