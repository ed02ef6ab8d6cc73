/*
 * Checks the API modules against the demo back end at two levels: the request a call sends and the
 * answer it gets back. The table cases pass through `expectBound`, which uses `capture` to record
 * the request while the call runs and then compares method, path and query or body. Later suites
 * look at the shape of the answers and at longer stories such as paying, signing in and cancelling
 * an account. All calls take their tokens from the source installed before each test, which reads
 * the shared `session` variable, so a test changes its user by assigning that variable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, DEMO_PASSWORD, DEMO_PHONE, DEMO_TOKEN } from '../../mock/db'
import { server, setScenario } from '../../mock/node'
import { setDemoAppVersion } from '../../mock/handlers/public'
import { ApiError, MANAGER_TOKEN_HEADER, setTokenSource } from './client'
import * as activity from './activity'
import * as cart from './cart'
import * as community from './community'
import * as follow from './follow'
import * as merchant from './merchant'
import * as order from './order'
import * as product from './product'
import * as pub from './public'
import * as share from './share'
import * as staff from './staff'
import * as user from './user'
import * as verify from './verify'
import * as webLogin from './web-login'

/**
 * The parts of a recorded request that the cases compare. `query` holds a list per key so that
 * repeated keys keep all their values. `body` is undefined for a GET and for a POST without
 * content, and `staffToken` is null when the header was not sent.
 */
interface Seen {
  method: string
  path: string
  query: Record<string, string[]>
  body: unknown
  staffToken: string | null
}

const STAFF_TOKEN = 'staff-test-token'
/**
 * Read through a closure whenever a token is asked for, not copied when the source is installed.
 * An assignment inside a test therefore takes effect on the next call, with no second
 * `setTokenSource`.
 */
let session = DEMO_TOKEN

// Some tests change `session` or install another token source, so both are put back before each
// test. The staff token must also be entered in `staffSessions`, because the demo answers the
// workbench only to tokens it knows. This hook restores nothing else: other demo data that a test
// changes is not touched here.
beforeEach(() => {
  session = DEMO_TOKEN
  db.staffSessions.set(STAFF_TOKEN, { uid: 1, merId: 1 })
  setTokenSource({ token: () => session, managerToken: () => STAFF_TOKEN })
})

/** Runs one call against the demo back end and reports the request it sent and how it settled. */
async function capture(run: () => Promise<unknown>) {
  let seen: Seen | undefined
  // Runs for requests that reach the mock server while one call is being captured. If several
  // match, the last one recorded wins, so `capture` suits calls that send a single request.
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Requests outside the API prefix, such as pictures, must not overwrite the recorded call.
    if (!url.pathname.startsWith('/api/front/')) return
    const query: Record<string, string[]> = {}
    // A repeated key is visited once per occurrence, and each visit stores the same full list.
    // `integralTypes=100&integralTypes=101` thus ends as `['100', '101']`, where a plain
    // assignment of the value would keep only the last.
    url.searchParams.forEach((_, k) => (query[k] = url.searchParams.getAll(k)))
    // A request body can be read only once, so the text is taken from a clone and the original
    // stays readable for the demo handler. Other methods get an empty text, which becomes an
    // undefined `body` below.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    seen = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/front\//, ''),
      query,
      body: text ? JSON.parse(text) : undefined,
      staffToken: request.headers.get(MANAGER_TOKEN_HEADER),
    }
  }
  // Must be registered before `run` starts, otherwise the request could leave unseen.
  server.events.on('request:start', listener)
  let error: unknown
  try {
    await run()
  } catch (e) {
    // The failure is kept instead of thrown, so the caller can still check the request of a call
    // that the demo refused.
    error = e
  } finally {
    // The server is shared by all tests here. A listener left behind would go on recording the
    // requests of later captures, so it is removed whether the call succeeded or failed.
    server.events.removeListener('request:start', listener)
  }
  // The `!` only quiets the type checker. If the call sent no request, `seen` is undefined at run
  // time and the first assertion in `expectBound` fails.
  return { seen: seen!, error }
}

/**
 * One table row, spread by `it.each` into the arguments of the test, with `name` filling the `%s`
 * of the title. `call` is a function so that the request is sent inside the test, after the
 * `beforeEach` hook has installed the tokens, and not while the table is being built.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  expected: { method: 'GET' | 'POST'; path: string; query?: Record<string, string[]>; body?: unknown },
]

/**
 * Checks the binding of one operation: that its function produces the expected request. Success of
 * the operation is not required. An order number the demo does not know still passes when the
 * refusal is an `ApiError` with a non-zero code, since the request was formed correctly and
 * something answered it.
 */
async function expectBound(call: () => Promise<unknown>, expected: Case[2], o: { staff?: boolean } = {}) {
  const { seen, error } = await capture(call)
  expect(seen).toMatchObject({ method: expected.method, path: expected.path })
  // The query is compared exactly, so a row without `query` demands that none was sent, and an
  // unexpected parameter fails the case. For a POST the body is compared instead, and a row
  // without `body` expects an empty one. The query of a POST is not compared.
  if (expected.method === 'GET') expect(seen.query).toEqual(expected.query ?? {})
  else expect(seen.body).toEqual(expected.body)
  // The demo answered it: a refusal of the demo carries the server's code, never the 0 of no answer.
  if (error) expect(error).toBeInstanceOf(ApiError)
  if (error) expect((error as ApiError).code).not.toBe(0)
  // Checked only on request, because the source installed before each test offers a staff token to
  // the other suites as well.
  if (o.staff) expect(seen.staffToken).toBe(STAFF_TOKEN)
}

/**
 * Lets a row state its query briefly in the form `capture` records. `concat` wraps a single value
 * and takes over a list as it is: `{ limit: '10', integralTypes: ['100', '101'] }` becomes `{
 * limit: ['10'], integralTypes: ['100', '101'] }`. The values must be written as text, since that
 * is what a URL carries.
 */
const q = (r: Record<string, string | string[]>) =>
  Object.fromEntries(Object.entries(r).map(([k, v]) => [k, ([] as string[]).concat(v)]))

/**
 * The calls receive a spread copy, so adding `id: 2` for the edit leaves this constant unchanged
 * for the other rows, and a function that altered its argument could not alter the expected body
 * along with it.
 */
const NEW_ADDRESS = {
  realName: '周小舟',
  phone: '13912345678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '',
  detail: '科技园南区 8 栋',
  isDefault: true,
}

// These rows also fix the default page sizes, which differ between operations: 10 for bills,
// wallet records, withdrawals and points, 20 for the monthly sign-in list, and page 1 with 5
// entries for the banner, which takes no arguments. The wallet record drops a null
// `incomeExpenditure` from the query and repeats `integralTypes` once per code. Numbers turn into
// text in a query but stay numbers in a JSON body, as `withdrawAmount: '100.5'` beside `accountId:
// 1` shows.
describe('user API', () => {
  it.each<Case>([
    [
      'loginPassword',
      () => user.loginPassword({ phone: DEMO_PHONE, password: DEMO_PASSWORD, spread_spid: 0 }),
      { method: 'POST', path: 'login/password', body: { phone: DEMO_PHONE, password: DEMO_PASSWORD, spread_spid: 0 } },
    ],
    [
      'loginCaptcha',
      () => user.loginCaptcha({ phone: '13811112222', captcha: '123456', spreadPid: 5 }),
      { method: 'POST', path: 'login/mobile', body: { phone: '13811112222', captcha: '123456', spreadPid: 5 } },
    ],
    [
      'registerVerify',
      () => user.registerVerify('13811112222'),
      { method: 'POST', path: 'sendCode', body: { phone: '13811112222' } },
    ],
    [
      'registerApi',
      () =>
        user.registerApi({
          phone: '13811112222',
          password: 'abc12345',
          password_confirm: 'abc12345',
          captcha: '123456',
          smsType: 'ZH',
          spread_spid: 0,
          parentPhone: 'lumavo01',
        }),
      {
        method: 'POST',
        path: 'register',
        body: {
          phone: '13811112222',
          password: 'abc12345',
          password_confirm: 'abc12345',
          captcha: '123456',
          smsType: 'ZH',
          spread_spid: 0,
          parentPhone: 'lumavo01',
        },
      },
    ],
    [
      'bindingVerify',
      () => user.bindingVerify('13811112222', 'pass-1'),
      { method: 'POST', path: 'user/binding/sendCode', body: { phone: '13811112222', captchaVerification: 'pass-1' } },
    ],
    [
      'bindSpreadApi',
      () => user.bindSpreadApi(100002),
      { method: 'POST', path: 'user/spread/bind', body: { spreadPid: 100002 } },
    ],
    ['userCenterInfo', () => user.userCenterInfo(), { method: 'GET', path: 'user/center' }],
    [
      'userEdit',
      () => user.userEdit({ nickname: '小满', avatar: '/a.png', sex: 1 }),
      { method: 'POST', path: 'user/edit', body: { nickname: '小满', avatar: '/a.png', sex: 1 } },
    ],
    [
      'updatePayPasswordApi',
      () => user.updatePayPasswordApi({ password: '654321', confirmPassword: '654321', captcha: '111111' }),
      {
        method: 'POST',
        path: 'user/payPassword/update',
        body: { password: '654321', confirmPassword: '654321', captcha: '111111' },
      },
    ],
    ['setAddressDefault', () => user.setAddressDefault(2), { method: 'POST', path: 'address/default/2' }],
    ['delAddress', () => user.delAddress(2), { method: 'POST', path: 'address/del/2' }],
    ['addAddress', () => user.addAddress({ ...NEW_ADDRESS }), { method: 'POST', path: 'address/add', body: NEW_ADDRESS }],
    [
      'editAddress',
      () => user.editAddress({ ...NEW_ADDRESS, id: 2 }),
      { method: 'POST', path: 'address/edit', body: { ...NEW_ADDRESS, id: 2 } },
    ],
    [
      'getMyIntegralAccountApi',
      () => user.getMyIntegralAccountApi({ integralType: 80 }),
      { method: 'GET', path: 'user/integral/account', query: q({ integralType: '80' }) },
    ],
    [
      'getUserWalletRecordApi by list',
      () => user.getUserWalletRecordApi({ integralTypes: [100, 101], incomeExpenditure: null, page: 1 }),
      { method: 'GET', path: 'user/wallet/record', query: q({ limit: '10', integralTypes: ['100', '101'], page: '1' }) },
    ],
    [
      'getUserWalletRecordApi by code',
      () => user.getUserWalletRecordApi({ integralType: 40, page: 2 }),
      { method: 'GET', path: 'user/wallet/record', query: q({ limit: '10', integralType: '40', page: '2' }) },
    ],
    [
      'getBillList',
      () => user.getBillList({ page: 1, type: 'income' }),
      { method: 'GET', path: 'user/bill/list', query: q({ limit: '10', page: '1', type: 'income' }) },
    ],
    [
      'addUserBankCarApi',
      () =>
        user.addUserBankCarApi({
          type: 1,
          bankUser: '林小满',
          bankAccount: '6217000010001234567',
          bankName: '中国建设银行',
          bankBranch: '西湖支行',
        }),
      {
        method: 'POST',
        path: 'user/bank/add',
        body: {
          type: 1,
          bankUser: '林小满',
          bankAccount: '6217000010001234567',
          bankName: '中国建设银行',
          bankBranch: '西湖支行',
        },
      },
    ],
    ['delUserBankCarApi', () => user.delUserBankCarApi(1), { method: 'POST', path: 'user/bank/delete/1' }],
    [
      'userWithdrawApplyApi',
      () => user.userWithdrawApplyApi({ withdrawAmount: '100.5', accountId: 1, password: '123456' }),
      { method: 'POST', path: 'user/withdraw/apply', body: { withdrawAmount: '100.5', accountId: 1, password: '123456' } },
    ],
    [
      'getUserWithdrawListApi',
      () => user.getUserWithdrawListApi({ page: 1 }),
      { method: 'GET', path: 'user/withdraw/list', query: q({ limit: '10', page: '1' }) },
    ],
    [
      'userAwardExchangeConfigApi',
      () => user.userAwardExchangeConfigApi({ exchangeType: 2 }),
      { method: 'GET', path: 'user/award/exchange/config', query: q({ exchangeType: '2' }) },
    ],
    [
      'userAwardExchangeApi',
      () => user.userAwardExchangeApi({ exchangeType: 1, exchangeAmount: 12.5 }),
      { method: 'POST', path: 'user/award/exchange', body: { exchangeType: 1, exchangeAmount: 12.5 } },
    ],
    [
      'bindAlipay',
      () => user.bindAlipay({ alipayAccount: 'a@b.cn', securityPwd: '123456' }),
      { method: 'POST', path: 'user/wallet/alipay/bind', body: { alipayAccount: 'a@b.cn', securityPwd: '123456' } },
    ],
    [
      'userRealApi',
      () =>
        user.userRealApi({
          realName: '林小满',
          identityCardNo: '11010519491231002X',
          identityCardFront: '/f.png',
          identityCardBack: '/b.png',
          identityStatus: 2,
        }),
      {
        method: 'POST',
        path: 'user/real/submit',
        body: {
          realName: '林小满',
          identityCardNo: '11010519491231002X',
          identityCardFront: '/f.png',
          identityCardBack: '/b.png',
          identityStatus: 2,
        },
      },
    ],
    [
      'spreadBanner',
      () => user.spreadBanner(),
      { method: 'GET', path: 'user/spread/banner', query: q({ page: '1', limit: '5' }) },
    ],
    [
      'auctionUserTeamStatApi',
      () => user.auctionUserTeamStatApi({ grade: 1, sortKey: 'amountCount', isAsc: 'DESC', page: 1, limit: 20 }),
      {
        method: 'GET',
        path: 'user/team/stat',
        query: q({ grade: '1', sortKey: 'amountCount', isAsc: 'DESC', page: '1', limit: '20' }),
      },
    ],
    [
      'getSignMonthList',
      () => user.getSignMonthList({ page: 1 }),
      { method: 'GET', path: 'user/sign/month/list', query: q({ limit: '20', page: '1' }) },
    ],
    [
      'getIntegralList',
      () => user.getIntegralList({ page: 3 }),
      { method: 'GET', path: 'user/integral/list', query: q({ limit: '10', page: '3' }) },
    ],
    ['postIntegralUser', () => user.postIntegralUser(), { method: 'POST', path: 'user/integral/user' }],
    ['userOut', () => user.userOut(), { method: 'POST', path: 'user/logoff' }],
  ])('%s', async (_, call, expected) => expectBound(call, expected))
})

// Zero has to survive as a real value: `getDiy(0)` must ask for `diy/0`, and a coupon `type` of 0
// must arrive as `'0'`, so a truthiness test on these arguments would break the rows. The
// agreement key goes into the query because its slashes would otherwise read as further path
// segments.
describe('public API', () => {
  it.each<Case>([
    ['getIndexData', () => pub.getIndexData(), { method: 'GET', path: 'index/info' }],
    ['tokenIsExistApi', () => pub.tokenIsExistApi(), { method: 'GET', path: 'token/is/exist' }],
    ['getAppVersion', () => pub.getAppVersion(), { method: 'GET', path: 'app/version' }],
    ['getOpenAdvApi', () => pub.getOpenAdvApi(), { method: 'GET', path: 'splash/adv' }],
    ['getDiy', () => pub.getDiy(0), { method: 'GET', path: 'diy/0' }],
    ['getCategoryThird', () => pub.getCategoryThird(1), { method: 'GET', path: 'category/third/1' }],
    ['getTheme', () => pub.getTheme(), { method: 'GET', path: 'theme' }],
    [
      'agreementInfo keeps a key with slashes whole',
      () => pub.agreementInfo('coupon/agreement/info'),
      { method: 'GET', path: 'agreement/info', query: q({ key: 'coupon/agreement/info' }) },
    ],
    ['getArticleDetails', () => pub.getArticleDetails(1), { method: 'GET', path: 'article/info/1' }],
    [
      'getTemlIds',
      () => pub.getTemlIds({ type: 'order' }),
      { method: 'GET', path: 'wechat/template/list', query: q({ type: 'order' }) },
    ],
    [
      'getCoupons',
      () => pub.getCoupons({ productId: 1 }),
      { method: 'GET', path: 'coupon/product/list', query: q({ productId: '1' }) },
    ],
    [
      'getCouponList',
      () => pub.getCouponList({ page: 1, type: 0 }),
      { method: 'GET', path: 'coupon/page/list', query: q({ limit: '10', page: '1', type: '0' }) },
    ],
    ['receiveCoupon', () => pub.receiveCoupon(2), { method: 'POST', path: 'coupon/receive/2' }],
    ['getCityListApi', () => pub.getCityListApi(), { method: 'GET', path: 'city/list' }],
  ])('%s', async (_, call, expected) => expectBound(call, expected))
})

// The order number `WX1` is there to show where it ends up: in the path for detail, take, delete
// and cancel, in the body for paying, and in the query when asking for the pay result. The demo
// need not know the order, as a coded refusal also passes. The rows further fix that a status of
// -1 is sent and not left out, and that a boolean reaches the query as `'true'`.
describe('order API', () => {
  it.each<Case>([
    ['getOrderDetail', () => order.getOrderDetail('WX1'), { method: 'GET', path: 'order/detail/WX1' }],
    ['orderNum', () => order.orderNum(), { method: 'GET', path: 'order/data' }],
    [
      'orderListApi',
      () => order.orderListApi({ page: 1, status: -1 }),
      { method: 'GET', path: 'order/list', query: q({ limit: '10', page: '1', status: '-1' }) },
    ],
    [
      'orderPayApi',
      () => order.orderPayApi({ orderNo: 'WX1', payChannel: 'yue', payType: 'yue', scene: 0 }),
      { method: 'POST', path: 'order/pay', body: { orderNo: 'WX1', payChannel: 'yue', payType: 'yue', scene: 0 } },
    ],
    ['orderStatusImgApi', () => order.orderStatusImgApi(), { method: 'GET', path: 'order/status/image' }],
    [
      'strToBase64Api sends sizes as text',
      () => order.strToBase64Api({ height: '145', text: '80001371', width: '145' }),
      { method: 'POST', path: 'qrcode/str2base64', body: { height: '145', text: '80001371', width: '145' } },
    ],
    ['orderTake', () => order.orderTake('WX1'), { method: 'POST', path: 'order/take/WX1' }],
    ['orderDel', () => order.orderDel('WX1'), { method: 'POST', path: 'order/delete/WX1' }],
    ['orderCancel', () => order.orderCancel('WX1'), { method: 'POST', path: 'order/cancel/WX1' }],
    [
      'wechatQueryPayResult',
      () => order.wechatQueryPayResult({ orderType: 'order', orderNo: 'WX1' }),
      { method: 'GET', path: 'pay/queryPayResult', query: q({ orderType: 'order', orderNo: 'WX1' }) },
    ],
    [
      'getPayConfigApi',
      () => order.getPayConfigApi({ withBalance: true }),
      { method: 'GET', path: 'pay/get/config', query: q({ withBalance: 'true' }) },
    ],
    [
      'orderReplyListApi',
      () => order.orderReplyListApi({ page: 2 }),
      { method: 'GET', path: 'order/reply/list', query: q({ limit: '10', page: '2' }) },
    ],
    [
      'orderRefundListApi',
      () => order.orderRefundListApi({ page: 1 }),
      { method: 'GET', path: 'order/refund/list', query: q({ limit: '10', page: '1' }) },
    ],
  ])('%s', async (_, call, expected) => expectBound(call, expected))
})

// Where a function takes an id and a query, the id belongs in the path and the rest in the query
// string: `getGoodsDetail(1, { type: 0 })` asks for `product/detail/1?type=0`. The batch variant
// of adding to the cart sends its array as the whole body, without an object around it, unlike the
// cart calls that wrap their ids.
describe('product API', () => {
  it.each<Case>([
    ['getCategoryList', () => product.getCategoryList(), { method: 'GET', path: 'category' }],
    [
      'getProductList',
      () => product.getProductList({ cid: 11, page: 1, productType: 1, priceOrder: 'asc', salesOrder: '' }),
      {
        method: 'GET',
        path: 'product/list',
        query: q({ limit: '10', cid: '11', page: '1', productType: '1', priceOrder: 'asc', salesOrder: '' }),
      },
    ],
    ['getProductDetail', () => product.getProductDetail(1), { method: 'GET', path: 'product/info/1' }],
    [
      'getGoodsDetail',
      () => product.getGoodsDetail(1, { type: 0 }),
      { method: 'GET', path: 'product/detail/1', query: q({ type: '0' }) },
    ],
    [
      'cartAddApi',
      () => product.cartAddApi({ productId: 1, productAttrUnique: 101, cartNum: 1 }),
      { method: 'POST', path: 'cart/save', body: { productId: 1, productAttrUnique: 101, cartNum: 1 } },
    ],
    [
      'cartBatchAddApi sends a bare list',
      () => product.cartBatchAddApi([{ productId: 1, productAttrUnique: 101, cartNum: 2 }]),
      { method: 'POST', path: 'cart/batch/add', body: [{ productId: 1, productAttrUnique: 101, cartNum: 2 }] },
    ],
    ['collectAddApi', () => product.collectAddApi(2), { method: 'POST', path: 'collect/add/2' }],
    ['getReplyConfig', () => product.getReplyConfig(1), { method: 'GET', path: 'reply/config/1' }],
    [
      'getReplyList',
      () => product.getReplyList(1, { page: 1, type: 1 }),
      { method: 'GET', path: 'reply/list/1', query: q({ limit: '10', page: '1', type: '1' }) },
    ],
  ])('%s', async (_, call, expected) => expectBound(call, expected))

  // Three operations report on the same reviews and must agree, or a page would show one total and
  // list another. `sumCount` and `replyChance` are compared between summary and config, the list
  // must hold exactly `sumCount` entries, and the good, medium and poor counts must add up to it.
  it.each([1, 2, 5, 11])('counts the reviews of product %i alike on its page, in their kinds and in the list', async (id) => {
    const summary = (await product.getReplyProduct(id)).data
    const config = (await product.getReplyConfig(id)).data
    // The limit overrides the default of 10 so that one page holds the complete list. A product
    // with more than 500 reviews would need a higher limit, or the length check below fails.
    const all = (await product.getReplyList(id, { page: 1, limit: 500, type: 0 })).data
    expect(config.sumCount).toBe(summary.sumCount)
    expect(config.replyChance).toBe(summary.replyChance)
    expect(all.list).toHaveLength(summary.sumCount)
    // `Number` makes this a sum even if the counts arrive as text, where `+` would join `'3'` and
    // `'1'` into `'31'`.
    expect(Number(config.goodCount) + Number(config.mediumCount) + Number(config.poorCount)).toBe(summary.sumCount)
  })
})

// The two follow calls look alike but treat their flag in opposite ways. `followMer(true, 2)`
// passes the current state on unchanged as `isCollect: true`, while `followUserApi(false, 302)`
// sends the wanted state, so the current `false` becomes `follow: true`. Giving both the same rule
// would break one of these rows.
describe('merchant, activity, follow, share and web sign-in', () => {
  it.each<Case>([
    ['getMerDetailApi', () => merchant.getMerDetailApi(1), { method: 'GET', path: 'merchant/detail/1' }],
    ['getMerDiyInfoApi', () => merchant.getMerDiyInfoApi(1, 0), { method: 'GET', path: 'merchant/diy/1/0' }],
    ['getMerIndexInfoApi', () => merchant.getMerIndexInfoApi(2), { method: 'GET', path: 'merchant/index/2' }],
    ['getSeckillHeaderApi', () => activity.getSeckillHeaderApi(), { method: 'GET', path: 'seckill/header' }],
    [
      'getSeckillListApi',
      () => activity.getSeckillListApi({ page: 1, date: '2025-05-20', startTime: '10:00', endTime: '12:00' }),
      {
        method: 'GET',
        path: 'seckill/list',
        query: q({ limit: '10', page: '1', date: '2025-05-20', startTime: '10:00', endTime: '12:00' }),
      },
    ],
    [
      'svipOrderCreateApi',
      () => activity.svipOrderCreateApi({ cardId: 1, payType: 'weixin' }),
      { method: 'POST', path: 'svip/order/create', body: { cardId: 1, payType: 'weixin' } },
    ],
    [
      'followMer sends the current followed flag',
      () => follow.followMer(true, 2),
      { method: 'POST', path: 'merchant/follow/2', body: { isCollect: true } },
    ],
    [
      'followUserApi',
      () => follow.followUserApi(false, 302),
      { method: 'POST', path: 'community/author/follow/302', body: { follow: true } },
    ],
    ['getShare', () => share.getShare(), { method: 'GET', path: 'share' }],
    [
      'auth',
      () => webLogin.auth('c0de', 'st4te'),
      { method: 'POST', path: 'wechat/authorize/login', body: { code: 'c0de', state: 'st4te' } },
    ],
  ])('%s', async (_, call, expected) => expectBound(call, expected))
})

// A profile request without an id must carry no `id` parameter at all, which the exact query
// comparison enforces. For a like, the argument is the current state and the body holds the
// opposite, so `false` is sent as `like: true`. Note and author ids appear only in the path, never
// repeated in query or body.
describe('community API', () => {
  it.each<Case>([
    ['getCommunityCategoryList', () => community.getCommunityCategoryList(), { method: 'GET', path: 'community/category/list' }],
    [
      'getCommunityNoteList',
      () => community.getCommunityNoteList({ categoryId: 2, page: 1 }),
      { method: 'GET', path: 'community/note/discover/list', query: q({ limit: '10', categoryId: '2', page: '1' }) },
    ],
    [
      'getFollowNoteList',
      () => community.getFollowNoteList({ page: 1 }),
      { method: 'GET', path: 'community/note/follow/list', query: q({ limit: '10', page: '1' }) },
    ],
    [
      'getRecommendAuthorList',
      () => community.getRecommendAuthorList({ page: 1 }),
      { method: 'GET', path: 'community/author/recommend/list', query: q({ limit: '10', page: '1' }) },
    ],
    [
      'getCommunityProfile of another user',
      () => community.getCommunityProfile(301),
      { method: 'GET', path: 'community/user/home', query: q({ id: '301' }) },
    ],
    ['getCommunityProfile of oneself', () => community.getCommunityProfile(), { method: 'GET', path: 'community/user/home' }],
    [
      'getAuthorNoteList',
      () => community.getAuthorNoteList(301, { page: 1 }),
      { method: 'GET', path: 'community/note/author/list/301', query: q({ limit: '10', page: '1' }) },
    ],
    [
      'getMyLikeNoteList',
      () => community.getMyLikeNoteList({ page: 1 }),
      { method: 'GET', path: 'community/note/like/list', query: q({ limit: '10', page: '1' }) },
    ],
    [
      'updateSignatureApi',
      () => community.updateSignatureApi('你好'),
      { method: 'POST', path: 'community/user/signature', body: { signature: '你好' } },
    ],
    ['getNoteDetail', () => community.getNoteDetail(1001), { method: 'GET', path: 'community/note/detail/1001' }],
    [
      'noteLikeApi',
      () => community.noteLikeApi(false, 1001),
      { method: 'POST', path: 'community/note/like/1001', body: { like: true } },
    ],
    [
      'noteReplyApi',
      () => community.noteReplyApi(1001, '好看'),
      { method: 'POST', path: 'community/note/reply/1001', body: { content: '好看' } },
    ],
  ])('%s', async (_, call, expected) => expectBound(call, expected))
})

// The calls that act on several cart lines wrap their ids as `{ ids: [...] }`, even for a single
// line, whereas changing a quantity sends `id` and `number` directly. `getCartCounts` comes from
// the product module and takes no arguments, yet has to send `numType` and `type` on its own.
describe('cart and picture-check API', () => {
  it.each<Case>([
    ['getShopCartList', () => cart.getShopCartList(), { method: 'GET', path: 'cart/list' }],
    [
      'changeCartNum',
      () => cart.changeCartNum({ id: 1, number: 3 }),
      { method: 'POST', path: 'cart/num', body: { id: 1, number: 3 } },
    ],
    ['cartDel', () => cart.cartDel([1, 2]), { method: 'POST', path: 'cart/delete', body: { ids: [1, 2] } }],
    ['cartToCollectApi', () => cart.cartToCollectApi([4]), { method: 'POST', path: 'cart/to/collect', body: { ids: [4] } }],
    [
      'cartResetApi',
      () => cart.cartResetApi({ id: 1, productId: 3, unique: 302, num: 1 }),
      { method: 'POST', path: 'cart/resetcart', body: { id: 1, productId: 3, unique: 302, num: 1 } },
    ],
    ['cartComputeApi', () => cart.cartComputeApi([1]), { method: 'POST', path: 'cart/compute/price', body: { ids: [1] } }],
    [
      'getCartCounts',
      () => product.getCartCounts(),
      { method: 'GET', path: 'cart/count', query: q({ numType: 'true', type: 'total' }) },
    ],
    [
      'getCaptchaApi',
      () => verify.getCaptchaApi({ captchaType: 'clickWord' }),
      { method: 'POST', path: 'safety/captcha/get', body: { captchaType: 'clickWord' } },
    ],
  ])('%s', async (_, call, expected) => expectBound(call, expected))
})

// These rows pass `staff: true`, so the recorded request must also carry the staff token in its
// own header. The token is the one the `beforeEach` hook entered in the demo with `uid` 1 and
// `merId` 1.
describe('staff API', () => {
  it.each<Case>([
    ['merchantActive', () => staff.merchantActive(1), { method: 'POST', path: 'employee/active/1' }],
    ['MerchantBelongListApi', () => staff.MerchantBelongListApi(), { method: 'GET', path: 'employee/merchant/list' }],
    ['statisticsIndex', () => staff.statisticsIndex(), { method: 'GET', path: 'admin/statistics/home/index' }],
    [
      'statisticsOperatingData',
      () => staff.statisticsOperatingData(),
      { method: 'GET', path: 'admin/statistics/home/operating/data' },
    ],
    ['productTabsHeaders', () => staff.productTabsHeaders(), { method: 'GET', path: 'admin/product/tabs/headers' }],
  ])('%s carries the staff token', async (_, call, expected) => expectBound(call, expected, { staff: true }))

  // Both halves use the same valid user session and differ only in the staff token. The 401 in the
  // second half therefore comes from the unknown token and not from a missing sign-in.
  it('answers the workbench only to a staff token the demo issued', async () => {
    // The answer's `data` is the staff token itself. It has to be handed to the token source by
    // the next line, as the call does not install it there by way of this test's source.
    const token = (await staff.merchantActive(1)).data
    setTokenSource({ token: () => session, managerToken: () => token })
    await expect(staff.statisticsIndex()).resolves.toMatchObject({ code: 200 })
    setTokenSource({ token: () => session, managerToken: () => 'forged' })
    await expect(staff.statisticsIndex()).rejects.toMatchObject({ code: 401 })
  })

  // The staff token is requested first, while the user session is still valid, and only then is
  // `session` emptied. In the reverse order `merchantActive` would run without a session and there
  // would be no issued token to test. What remains is a genuine staff token without its user
  // session, and two different workbench operations must refuse it with 401.
  it('refuses the workbench to a staff token whose session has ended', async () => {
    const token = (await staff.merchantActive(1)).data
    session = ''
    setTokenSource({ token: () => session, managerToken: () => token })
    await expect(staff.statisticsIndex()).rejects.toMatchObject({ code: 401 })
    await expect(staff.productTabsHeaders()).rejects.toMatchObject({ code: 401 })
  })
})

// What each caller reads of the answer must be there, so that every page state can be reached.
describe('what the demo answers carry', () => {
  // Matches an array in which at least one entry has the given fields. Other entries and further
  // fields are ignored, but an empty array fails, so using this also demands that the demo has
  // something to show. `list({})` asks just for one object of whatever content.
  const list = (item: object) => expect.arrayContaining([expect.objectContaining(item)])
  // The same demand for a paged answer, which must also have a numeric `totalPage`.
  const paged = (item: object) => expect.objectContaining({ list: list(item), totalPage: expect.any(Number) })
  // Accepts an empty string too. Where some content is required, a row uses a pattern instead, as
  // the refusal `reason` of a withdrawal does with `/./`.
  const text = expect.any(String)
  const num = expect.any(Number)

  // The third column is either a plain object of required fields or a ready matcher from `list` or
  // `paged`. Literal values tie a row to the demo data: the team counts, for example, expect 52 in
  // total, made up of 45 first-level and 7 second-level members. Whoever changes that data has to
  // change the numbers here with it.
  it.each<[string, () => Promise<{ data: unknown }>, unknown]>([
    [
      'userCenterInfo',
      () => user.userCenterInfo(),
      { id: 1, isEmployee: true, phone: DEMO_PHONE, invitePath: text, inviteCode: text, bindAlipay: expect.anything() },
    ],
    [
      'getUserInfoApi with a wallet address',
      () => user.getUserInfoApi(),
      { tpWalletAddress: expect.stringMatching(/^0x\w{40}$/) },
    ],
    [
      'getAddressList as a bare list',
      () => user.getAddressList(),
      list({ id: num, realName: text, isDefault: true, detail: text }),
    ],
    [
      'getMyIntegralAccountApi',
      () => user.getMyIntegralAccountApi({ integralType: 80 }),
      { balance: text, freezeBalance: text, auctionRechargeStatus: true, auctionWithdrawStatus: true },
    ],
    [
      'getUserWalletRecordApi',
      () => user.getUserWalletRecordApi({ integralTypes: [80], page: 1 }),
      paged({ remark: text, createTime: text, amount: text, incomeExpenditure: 2, orderNo: text }),
    ],
    ['getBillList', () => user.getBillList({ page: 1, type: 'income' }), paged({ remark: text, amount: text })],
    ['getMyAccountApi', () => user.getMyAccountApi(), { contributionValue: text, alphaAdc: text }],
    [
      'getUserBankCarListApi',
      () => user.getUserBankCarListApi(),
      paged({ id: num, bankName: text, bankAccount: text, createTime: text, bankCode: 'ICBC' }),
    ],
    [
      'userWithdrawConfigApi',
      () => user.userWithdrawConfigApi(),
      { bonus: text, minWithdrawalAmount: text, maxWithdrawalAmount: text, serviceChargeScale: text },
    ],
    [
      'getUserWithdrawListApi',
      () => user.getUserWithdrawListApi({ page: 1 }),
      paged({ status: 2, reason: expect.stringMatching(/./), withdrawApplyAmount: text, withdrawAmount: text }),
    ],
    ['userWalletInfo', () => user.userWalletInfo(), { alipayAccount: '' }],
    ['getUserRealInfoApi', () => user.getUserRealInfoApi(), { identityStatus: 0 }],
    ['spreadBanner as a bare list', () => user.spreadBanner(), list({ pic: text })],
    [
      'auctionUserTeamStatApi as a bare list',
      () => user.auctionUserTeamStatApi({ grade: 0, sortKey: 'amountCount', isAsc: 'DESC', page: 1, limit: 20 }),
      list({ avatar: text, nickname: text, recharge: text, rechargeUser: text, createTime: text, teamLevelIcon: text }),
    ],
    [
      'auctionUserTeamStatSumApi',
      () => user.auctionUserTeamStatSumApi(),
      { count: 52, totalAuctionServiceNum: num, totalAuctionServiceMyNum: num, firstSpreadNum: 45, secondSpreadNum: 7 },
    ],
    ['getSignMonthList', () => user.getSignMonthList({ page: 1 }), paged({ title: text })],
    [
      'getIndexData',
      () => pub.getIndexData(),
      {
        logoUrl: expect.stringContaining('vantorimage'),
        yzfUrl: text,
        consumerHotline: text,
        consumerH5Url: text,
        consumerType: text,
      },
    ],
    [
      'getAppVersion',
      () => pub.getAppVersion(),
      {
        appVersion: text,
        androidAddress: text,
        iosAddress: text,
        openUpgrade: 'false',
        appName: text,
        logOurl: text,
        upgradeInfo: text,
      },
    ],
    ['getOpenAdvApi', () => pub.getOpenAdvApi(), { splashAdSwitch: 1, adList: list({ pic: text }), splashAdShowInterval: 24 }],
    ['getCategoryThird with tile pictures under icon', () => pub.getCategoryThird(1), list({ id: num, name: text, icon: text })],
    ['getTheme', () => pub.getTheme(), { value: expect.anything() }],
    [
      'getArticleDetails',
      () => pub.getArticleDetails(1),
      { title: text, content: text, productId: 1, synopsis: text, imageInput: list({}) },
    ],
    [
      'orderNum',
      () => order.orderNum(),
      { awaitPayCount: 2, awaitShippedCount: 6, receiptCount: 5, verificationCount: 2, awaitReplyCount: 3, refundCount: 2 },
    ],
    ['orderStatusImgApi', () => order.orderStatusImgApi(), list({ title: 'await_pay', pic: text })],
    [
      'strToBase64Api',
      () => order.strToBase64Api({ height: '145', text: '80001371', width: '145' }),
      { code: expect.stringMatching(/^data:image\//) },
    ],
    ['getCategoryList', () => product.getCategoryList(), list({ childList: list({ childList: list({ id: num }) }) })],
    ['getProductDetail', () => product.getProductDetail(1), { storeInfo: expect.objectContaining({ id: 1, name: text }) }],
    [
      'getMerDetailApi',
      () => merchant.getMerDetailApi(1),
      {
        name: text,
        addressDetail: text,
        isCollect: false,
        qualificationPicture: expect.stringMatching(/^\[/),
        postage_score: '4.9',
      },
    ],
    [
      'getMerIndexInfoApi',
      () => merchant.getMerIndexInfoApi(2),
      { name: text, serviceType: 'h5', serviceLink: text, isCollect: true },
    ],
    ['getMerDiyInfoApi', () => merchant.getMerDiyInfoApi(1, 0), { title: text, value: expect.any(Object) }],
    [
      'getSeckillHeaderApi',
      () => activity.getSeckillHeaderApi(),
      list({ date: text, startTime: text, endTime: text, status: num, startTimeStamp: num, endTimeStamp: num }),
    ],
    [
      'MerchantBelongListApi',
      () => staff.MerchantBelongListApi(),
      list({ merId: 2, role: 2, currentMerchant: { name: '山野茶舍', avatar: text } }),
    ],
    ['getShare', () => share.getShare(), { title: text }],
  ])('%s', async (_, call, shape) => {
    const { data } = await call()
    // Vitest's matchers carry an `asymmetricMatch` method, and plain shapes do not. The check for
    // a truthy value comes first because `typeof null` is also `'object'` and `in` would throw on
    // null.
    const matcher = shape && typeof shape === 'object' && 'asymmetricMatch' in shape
    // A matcher must be passed on as it is, since wrapping it would compare its own properties
    // with the answer. A plain shape such as `{ identityStatus: 0 }` is wrapped, so the answer may
    // hold more fields than the row names.
    expect(data).toEqual(matcher ? shape : expect.objectContaining(shape as object))
  })

  // Depends on the demo listing, under status 5, a first order that was sent by courier and has
  // custom-form answers.
  it("carries the custom-form answers of an order as JSON text, and a courier delivery with the courier's phone", async () => {
    const { data } = await order.orderListApi({ page: 1, status: 5 })
    const received = data.list[0]
    // `orderExtend` arrives as text and has to be parsed before its entries can be read. After
    // parsing it must be an array with at least one entry that has a text `title` and `value`.
    expect(JSON.parse(String(received.orderExtend))).toEqual(list({ title: text, value: text }))
    // For this delivery type `deliveryId` holds a phone number and not a parcel number: a 1
    // followed by ten digits, eleven in all.
    expect(received).toMatchObject({ deliveryType: 'send', deliveryId: expect.stringMatching(/^1\d{10}$/) })
  })

  // Compares the counters with a reading taken just before the payment, so the test does not
  // depend on their absolute values. Starting from 2 awaiting payment and 6 awaiting shipment,
  // paying one order must give 1 and 7.
  it('moves the order counters when an order is paid from a balance', async () => {
    const before = (await order.orderNum()).data
    // Status 0 selects the unpaid orders. The demo must hold at least one, otherwise `unpaid` is
    // undefined and reading its number throws.
    const unpaid = (await order.orderListApi({ page: 1, status: 0 })).data.list[0]
    await order.orderPayApi({ orderNo: unpaid.orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect((await order.orderNum()).data).toMatchObject({
      awaitPayCount: before.awaitPayCount - 1,
      awaitShippedCount: before.awaitShippedCount + 1,
    })
  })

  // The order type is part of the lookup. The new membership order has not been paid, so asking
  // with `svip` succeeds and answers `false`. Asking for the same number with `order` is refused
  // with an error. A caller must therefore keep "not paid yet" apart from a failed request.
  it('answers the pay state of a paid-membership order asked about as "svip"', async () => {
    const { orderNo } = (await activity.svipOrderCreateApi({ cardId: 1, payType: 'weixin' })).data
    await expect(order.wechatQueryPayResult({ orderType: 'svip', orderNo })).resolves.toMatchObject({ data: false })
    await expect(order.wechatQueryPayResult({ orderType: 'order', orderNo })).rejects.toBeInstanceOf(ApiError)
  })

  // Starts signed out, so the final call can succeed only through the token that the sign-in
  // returned. That token reaches it by the assignment to `session`, which the installed source
  // reads on the next request.
  it('completes a web sign-in with a session token the other operations accept', async () => {
    session = ''
    const { data } = await webLogin.auth('c0de', 'st4te')
    // A missing answer or token becomes an empty string here, which the next assertion reports,
    // instead of the text `'undefined'` being sent along as a token.
    session = String(data?.token ?? '')
    expect(session).not.toBe('')
    await expect(user.getUserInfoApi()).resolves.toMatchObject({ data: { id: 1 } })
  })
})

describe('account roads of the demo', () => {
  // The correct password must lead to the existing account with id 1, not marked as new. The wrong
  // one must be refused with the exact Chinese message, because the error's `message` is what this
  // test compares.
  it('signs the demo user in with the password and refuses a wrong one in Chinese', async () => {
    const { data } = await user.loginPassword({ phone: DEMO_PHONE, password: DEMO_PASSWORD, spread_spid: 0 })
    expect(data).toMatchObject({ id: 1, isNew: false })
    expect(data.token).toBeTruthy()
    await expect(user.loginPassword({ phone: DEMO_PHONE, password: 'nope', spread_spid: 0 })).rejects.toMatchObject({
      message: '账号或密码错误',
    })
  })

  // The order of the calls is the point. Before a code has been sent, even a six-digit one is
  // refused. After sending, a five-digit code is still refused, and that failed attempt does not
  // use up the sent code. One sending then serves both successful sign-ins, and the second finds
  // the account that the first one opened.
  it('takes a code only after one was sent, and opens a new account with the new-user coupons', async () => {
    const phone = '13922223333'
    await expect(user.loginCaptcha({ phone, captcha: '123456', spreadPid: 0 })).rejects.toBeInstanceOf(ApiError)
    await expect(user.registerVerify(phone)).resolves.toMatchObject({ message: '验证码已发送' })
    await expect(user.loginCaptcha({ phone, captcha: '12345', spreadPid: 0 })).rejects.toBeInstanceOf(ApiError)
    const { data } = await user.loginCaptcha({ phone, captcha: '987654', spreadPid: 0 })
    expect(data.isNew).toBe(true)
    // If the list is missing, the optional chain yields undefined and the comparison fails, so
    // this checks both that the list exists and that it is not empty.
    expect(data.newPeopleCouponList?.length).toBeGreaterThan(0)
    // Signing in again is no longer new.
    expect((await user.loginCaptcha({ phone, captcha: '111222', spreadPid: 0 })).data).toMatchObject({
      isNew: false,
      newPeopleCouponList: [],
    })
  })

  // Follows one account through its whole life: code, registration, password sign-in,
  // cancellation. The code must be requested before registering, as in the sign-in by code.
  it('registers a user who can then sign in with the password and cancel the account', async () => {
    const phone = '13744445555'
    await user.registerVerify(phone)
    await user.registerApi({
      phone,
      password: 'pass1234',
      password_confirm: 'pass1234',
      captcha: '246810',
      smsType: 'ZH',
      spread_spid: 0,
      parentPhone: 'lumavo01',
    })
    const { data } = await user.loginPassword({ phone, password: 'pass1234', spread_spid: 0 })
    // Without this switch the cancellation would act on the default demo user, whose request is
    // refused because of subordinates. It also makes the last check ask about the token of the
    // cancelled account, which must then count as invalid.
    session = data.token
    await expect(user.userOut()).resolves.toMatchObject({ code: 200 })
    await expect(pub.tokenIsExistApi()).resolves.toMatchObject({ data: false })
  })

  // Runs as the default demo user, who has team members. The message is empty, so a caller can
  // recognise this refusal only by its code and has to supply its own wording.
  it('refuses to cancel the account of a user with subordinates, with code 8111 and no text', async () => {
    await expect(user.userOut()).rejects.toMatchObject({ code: 8111, message: '' })
  })

  // An unknown token is not an error for this operation. It resolves with `data: false`, unlike
  // the workbench calls, which reject with 401, so a caller must read the answer instead of
  // waiting for a failure.
  it('answers whether the held token is still valid', async () => {
    await expect(pub.tokenIsExistApi()).resolves.toMatchObject({ data: true })
    session = 'stale-token'
    await expect(pub.tokenIsExistApi()).resolves.toMatchObject({ data: false })
  })

  // The answer is a string that has to be parsed once more before `agreement` can be read. The
  // body must still contain its script tag, meaning the demo delivers the text without stripping
  // it, and code that displays an agreement has to expect one.
  it('delivers an agreement as JSON text whose body still carries the script', async () => {
    const { data } = await pub.agreementInfo('userprivacyinfo')
    expect(typeof data).toBe('string')
    expect(JSON.parse(data).agreement).toContain('<script>')
  })

  it('puts a logo under "vantorimage" and serves the preset pictures from the same origin', async () => {
    const { data } = await pub.getIndexData()
    // Keeps what precedes the folder name, so a logo at `/img/vantorimage/logo.png` would give
    // `/img/`. This relies on the name being present: without it `indexOf` returns -1 and `slice`
    // would merely drop the last character.
    const host = data.logoUrl.slice(0, data.logoUrl.indexOf('vantorimage'))
    // Resolving against `location.href` turns a relative prefix into a full address and leaves an
    // absolute one as it is. The test environment must therefore provide `location`. The preset
    // has a `.png` name but is answered as SVG, so the content type is what counts.
    const res = await fetch(new URL(`${host}vantorimage/presets/noOrder.png`, location.href))
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })

  // `openUpgrade` is text, not a boolean. The string `'false'` is truthy, so a reader has to
  // compare it with `'true'` to tell an optional update from a forced one. `as const` keeps the
  // two literals instead of widening them to `string`.
  it.each([
    ['optional', 'false'],
    ['forced', 'true'],
  ] as const)('offers a newer %s version when the demo is told to', async (_, openUpgrade) => {
    // The demo's version is replaced before the call, and the answer must reflect both values,
    // which shows that the handler reads them at request time.
    setDemoAppVersion({ appVersion: '2.2.0', openUpgrade })
    await expect(pub.getAppVersion()).resolves.toMatchObject({ data: { appVersion: '2.2.0', openUpgrade } })
  })

  // The switch is addressed by the operation's name, the same as its function in the API module. A
  // scenario of kind `refuse` makes the call reject, and the given message must arrive unchanged
  // on the error.
  it('fails an operation on request, as the scenario switches promise', async () => {
    setScenario('getIndexData', { kind: 'refuse', message: '系统繁忙' })
    await expect(pub.getIndexData()).rejects.toMatchObject({ message: '系统繁忙' })
  })
})
