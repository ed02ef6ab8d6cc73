// The public API of the demo: site settings, the token check, the app version on offer, layout
// pages, tiles, the theme, the splash advert, agreements, articles, regions and coupons.
import { http, HttpResponse } from 'msw'
import { publicOps as o } from '../../src/api/public'
import { fail, handle, ok, paginate } from '../kit'
import { site, type AppVersionState } from '../data/public'
import { homeLayoutId, layoutPages } from '../data/layouts'
import { categoryTiles } from '../data/catalog'

/**
 * Puts a version on offer: newer than the installed one for an update, `openUpgrade` "false" for
 * an optional one and "true" for a forced one. The next reset takes it back.
 */
export function setDemoAppVersion(next: Partial<AppVersionState>): void {
  Object.assign(site.appVersion, next)
}

function versionRecord() {
  const v = site.appVersion
  return {
    appVersion: v.appVersion,
    openUpgrade: v.openUpgrade,
    upgradeInfo: v.upgradeInfo,
    appName: 'Orvela 优选',
    logOurl: site.indexData.logoUrl,
    androidAddress: `/app-download/orvela-${v.appVersion}.apk`,
    iosAddress: 'https://apps.apple.com/cn/app/id0000000000',
  }
}

function receivedBy(uid: number | undefined) {
  if (uid === undefined) return new Set<number>()
  let set = site.received.get(uid)
  if (!set) {
    set = new Set()
    site.received.set(uid, set)
  }
  return set
}

export const publicHandlers = [
  handle('getIndexData', o.getIndexData, () => ok(site.indexData)),
  handle('getGlobalConfigApi', o.getGlobalConfigApi, () => ok(site.globalConfig)),
  handle('getLoginConfigApi', o.getLoginConfigApi, () => ok(site.loginConfig)),
  // Answers false rather than refusing, so the caller can tell an expired session from a fault.
  handle('tokenIsExistApi', o.tokenIsExistApi, ({ user }) => ok(!!user)),
  handle('getAppVersion', o.getAppVersion, () => ok(versionRecord())),
  handle('getOpenAdvApi', o.getOpenAdvApi, () => ok(site.advert)),
  handle('getDiy', o.getDiy, ({ params }) => {
    const id = !params.id || params.id === '0' ? String(homeLayoutId) : params.id
    const page = layoutPages[id]
    return page ? ok(page) : fail('页面不存在')
  }),
  handle('getCategoryThird', o.getCategoryThird, ({ params }) => ok(categoryTiles[params.id] ?? [])),
  handle('getTheme', o.getTheme, () => ok(site.theme)),
  // The body travels as JSON text inside `data`, as the server's editor stores it.
  handle('agreementInfo', o.agreementInfo, ({ fields }) => {
    const body = site.agreements[String(fields.key ?? '')]
    return body === undefined ? fail('协议不存在') : ok(JSON.stringify({ agreement: body }))
  }),
  handle('getArticleDetails', o.getArticleDetails, ({ params }) => {
    const a = site.articles.find((x) => String(x.id) === params.id)
    return a ? ok(a) : fail('文章不存在')
  }),
  handle('getTemlIds', o.getTemlIds, () => ok([{ tempId: 'tmpl-order-paid' }, { tempId: 'tmpl-order-shipped' }])),
  // A product's coupons: the store-wide ones, plus the category coupon on the goods it names.
  handle('getCoupons', o.getCoupons, ({ fields, user }) => {
    const held = receivedBy(user?.id)
    const id = String(fields.productId ?? '')
    const list = site.coupons.filter((c) => c.category !== 2 || id === '1')
    return ok(list.map((c) => ({ ...c, isUserReceive: held.has(c.id) })))
  }),
  handle('getCouponList', o.getCouponList, ({ fields, user }) => {
    const held = receivedBy(user?.id)
    const type = Number(fields.type ?? 0)
    // Without `merId` the platform's own coupons; with one, that store's.
    const merId = Number(fields.merId ?? 0)
    const list = site.coupons
      .filter((c) => (!type || c.category === type) && Number('merId' in c ? c.merId : 0) === merId)
      .map((c) => ({
        ...c,
        isUserReceive: held.has(c.id),
        lastTotal: 'countsAsText' in c && c.countsAsText ? String(c.lastTotal) : c.lastTotal,
      }))
    return ok(paginate(list, fields))
  }),
  handle(
    'receiveCoupon',
    o.receiveCoupon,
    ({ params, user }) => {
      const c = site.coupons.find((x) => String(x.id) === params.id)
      if (!c) return fail('优惠券不存在')
      const held = receivedBy(user!.id)
      if (held.has(c.id)) return fail('您已领取过该优惠券')
      if (c.isLimited && c.lastTotal <= 0) return fail('优惠券已领完')
      held.add(c.id)
      if (c.isLimited) c.lastTotal -= 1
      return ok(null, '领取成功')
    },
    { auth: true },
  ),
  handle('getCityListApi', o.getCityListApi, () => ok(site.cities)),

  // A package to download for the update pop-up's progress bar; installing it is the phone's job.
  http.get('*/app-download/:file', () => {
    const body = new Uint8Array(256 * 1024)
    return new HttpResponse(body, {
      headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(body.length) },
    })
  }),
  // Lets end-to-end tests put a version on offer in the browser demo.
  http.post('*/__demo/app-version', async ({ request }) => {
    setDemoAppVersion((await request.json()) as Partial<AppVersionState>)
    return HttpResponse.json({ ok: true })
  }),
]
