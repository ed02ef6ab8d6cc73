// Public API: site settings, sign-in settings, the token check, the app version, layout pages,
// category tiles, the theme, splash adverts, agreements, articles, regions and coupons.
import { pathOf, send, settledEarlyAnswer, takeEarlyAnswer, type OperationTable } from './client'
import type {
  AppVersionRecord,
  Article,
  CategoryTile,
  Coupon,
  GlobalConfig,
  Id,
  IndexData,
  LayoutPage,
  LoginConfig,
  Paged,
  PageQuery,
  SplashAdvert,
} from './types'

export const publicOps = {
  getIndexData: { method: 'GET', path: 'index/info' },
  getGlobalConfigApi: { method: 'GET', path: 'config/global', public: true },
  getLoginConfigApi: { method: 'GET', path: 'config/login', public: true },
  tokenIsExistApi: { method: 'GET', path: 'token/is/exist' },
  getAppVersion: { method: 'GET', path: 'app/version', public: true },
  getOpenAdvApi: { method: 'GET', path: 'splash/adv', public: true },
  getDiy: { method: 'GET', path: 'diy/:id', public: true },
  getCategoryThird: { method: 'GET', path: 'category/third/:id' },
  getTheme: { method: 'GET', path: 'theme', public: true },
  agreementInfo: { method: 'GET', path: 'agreement/info', public: true },
  getArticleDetails: { method: 'GET', path: 'article/info/:id' },
  getTemlIds: { method: 'GET', path: 'wechat/template/list' },
  getCoupons: { method: 'GET', path: 'coupon/product/list' },
  getCouponList: { method: 'GET', path: 'coupon/page/list' },
  receiveCoupon: { method: 'POST', path: 'coupon/receive/:id' },
  getCityListApi: { method: 'GET', path: 'city/list' },
} as const satisfies OperationTable

const o = publicOps

/** The site's home configuration; `logoUrl` lies on the image host, under "vantorimage". */
export const getIndexData = () => send<IndexData>(o.getIndexData)
/** Site-wide settings behind the start-up loads. */
export const getGlobalConfigApi = () => send<GlobalConfig>(o.getGlobalConfigApi)
export const getLoginConfigApi = () => send<LoginConfig>(o.getLoginConfigApi)
/** True while the held session token is valid. */
export const tokenIsExistApi = () => send<boolean>(o.tokenIsExistApi)
export const getAppVersion = () => send<AppVersionRecord>(o.getAppVersion)
export const getOpenAdvApi = () => send<SplashAdvert>(o.getOpenAdvApi)
/** A layout page; id 0 asks for the home layout, which the HTML may already have asked for. */
export const getDiy = (id: Id) =>
  takeEarlyAnswer<LayoutPage>(pathOf(o.getDiy, { id })) ?? send<LayoutPage>(o.getDiy, undefined, { id })
/** The home layout when the HTML's early call has already brought it; undefined otherwise. */
export const arrivedHomeLayout = () => settledEarlyAnswer<LayoutPage>(pathOf(o.getDiy, { id: 0 }))
export const getCategoryThird = (id: Id) => send<CategoryTile[]>(o.getCategoryThird, undefined, { id })
/** `value` is the theme number, possibly as text. */
export const getTheme = () => send<{ value: number | string }>(o.getTheme)
/** Keys may hold a "/" ("coupon/agreement/info"), so the key travels in the query. `data` is JSON text. */
export const agreementInfo = (key: string) => send<string>(o.agreementInfo, { key })
export const getArticleDetails = (id: Id) => send<Article>(o.getArticleDetails, undefined, { id })
export const getTemlIds = (query: { type: string | number }) => send<Array<{ tempId: string }>>(o.getTemlIds, query)
export const getCoupons = (query: { productId: Id }) => send<Coupon[]>(o.getCoupons, query)
/** The coupon centre's list; `type` 0 lists every kind; `merId` lists that store's coupons. */
export const getCouponList = (query: PageQuery & { type: number; merId?: Id }) =>
  send<Paged<Coupon>>(o.getCouponList, { limit: 10, ...query })
export const receiveCoupon = (id: Id) => send<null>(o.receiveCoupon, undefined, { id })
/** Regions of the address picker: provinces with their `child` cities and districts. */
export const getCityListApi = () => send<RegionNode[]>(o.getCityListApi)

export interface RegionNode {
  regionId: number
  regionName: string
  child?: RegionNode[]
}
