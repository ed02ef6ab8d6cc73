/*
 * Checks the trading operations from two sides: the request each tested call sends, and what the
 * demo back end answers and changes. The first group runs calls through `capture`, which records
 * the request and replies with an empty success, so no demo data is involved. The other two groups
 * let calls reach the demo back end, signing in before each test, and unwrap the answers with
 * `data`. The last group changes that back end's state, so its tests read balances, carts and
 * records first, act, then read again. They also lean on fixed demo ids such as lot 101 and
 * records 501 and 502.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server, DEMO_PAY_PASSWORD, DEMO_TOKEN } from '../../mock/node'
import { setDemoNow } from '../../mock/clock'
import { parseDateTime } from '../../mock/data/trading'
import { useAppStore } from '@/store'
import * as t from './trading'

/**
 * One recorded request. Query values are lists of text because a key may occur more than once in
 * an address, and `body` stays undefined for a GET or a POST without content.
 */
interface Seen {
  method: string
  path: string
  query: Record<string, string[]>
  body: unknown
}

/**
 * Listens for requests, puts a canned reply in front of the other handlers, runs the call and
 * returns what the listener noted. Should the call send several requests, each overwrites the one
 * before, so it suits calls that send one.
 */
async function capture(run: () => Promise<unknown>): Promise<Seen> {
  let seen: Seen | undefined
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const query: Record<string, string[]> = {}
    // A repeated key is visited once per occurrence, and each visit stores the full list again, so
    // `a=1&a=2` ends as `{ a: ['1', '2'] }`.
    url.searchParams.forEach((_, k) => (query[k] = url.searchParams.getAll(k)))
    // A body can be read just once, so the text is taken from a clone and the request itself stays
    // readable for the handler.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    // The path loses its common prefix to compare directly with the operation's own path:
    // `/api/front/auction/buy/105` becomes `auction/buy/105`. Empty text skips `JSON.parse`, which
    // would throw on it.
    seen = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/front\//, ''),
      query,
      body: text ? JSON.parse(text) : undefined,
    }
  }
  server.events.on('request:start', listener)
  // Handlers added through `use` are tried before those the server was set up with, so this one
  // answers every path under the prefix. Code 200 lets the call resolve, and no demo state is
  // touched.
  server.use(http.all('*/api/front/*', () => HttpResponse.json({ code: 200, data: null })))
  try {
    await run()
  } finally {
    // Runs even when the call rejects; otherwise the listener would go on reading the requests of
    // later tests.
    server.events.removeListener('request:start', listener)
  }
  // The assertion only quiets the type checker. If the call sent nothing, the value is undefined
  // and the caller's expectation on it fails.
  return seen!
}

describe('trading API', () => {
  // Each row holds the operation's name for the test title, the call, and the parts of the request
  // to compare. Expected query values are text because they are read back from the address:
  // `auctionTimeId: 3` is seen as `['3']`. A `limit` of `['10']` where the call gives none shows
  // the default that the operation adds.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    [
      'getPageList',
      () => t.getPageList({ auctionTimeId: 3, dayDate: '2027-01-01', productName: '', page: 2 }),
      {
        method: 'GET',
        path: 'auction/getPageList',
        query: { limit: ['10'], auctionTimeId: ['3'], dayDate: ['2027-01-01'], productName: [''], page: ['2'] },
      },
    ],
    [
      'getAuctionProductDetailApi',
      () => t.getAuctionProductDetailApi(105),
      { method: 'GET', path: 'auction/getAuctionProductDetail/105' },
    ],
    ['buyApi', () => t.buyApi(105, { buyNum: 2 }), { method: 'POST', path: 'auction/buy/105', body: { buyNum: 2 } }],
    ['sellApi', () => t.sellApi(105, { sellNum: 1 }), { method: 'POST', path: 'auction/sell/105', body: { sellNum: 1 } }],
    [
      'getPickUpProductDetailApi',
      () => t.getPickUpProductDetailApi({ id: 9 }),
      { method: 'GET', path: 'pickUp/detail', query: { id: ['9'] } },
    ],
    [
      'getPickUpCarNumApi',
      () => t.getPickUpCarNumApi(),
      { path: 'pickUpCart/count', query: { numType: ['true'], type: ['total'] } },
    ],
    [
      'addPickUpCarApi',
      () => t.addPickUpCarApi({ productId: 3, cartNum: 1, isNew: false, productAttrUnique: 30 }),
      { method: 'POST', path: 'pickUpCart/add', body: { productId: 3, cartNum: 1, isNew: false, productAttrUnique: 30 } },
    ],
    [
      'auctionCartDelApi',
      () => t.auctionCartDelApi({ ids: [8] }),
      { method: 'POST', path: 'pickUpCart/delete', body: { ids: [8] } },
    ],
    [
      'pickUpCreateCartOrderApi',
      () => t.pickUpCreateCartOrderApi({ cardIds: [1, 2], addressId: 4 }),
      { method: 'POST', path: 'pickUpOrder/createCartOrder', body: { cardIds: [1, 2], addressId: 4 } },
    ],
    [
      'nowBuyAuctionServiceProductApi',
      () => t.nowBuyAuctionServiceProductApi(401, { addressId: 4 }),
      { method: 'POST', path: 'auction/serviceProductOrder/createServiceProductOrder/401', body: { addressId: 4 } },
    ],
    [
      'serviceProductOrderPayApi',
      () => t.serviceProductOrderPayApi({ orderNo: 'LB1', password: '123456', payType: 'auctionBalance', payChannel: 'yue' }),
      {
        method: 'POST',
        path: 'auction/serviceProductOrder/pay',
        body: { orderNo: 'LB1', password: '123456', payType: 'auctionBalance', payChannel: 'yue' },
      },
    ],
    [
      'getTalentPackageOrderListApi',
      () => t.getTalentPackageOrderListApi({ page: 1, paid: 0 }),
      { path: 'auction/serviceProductOrder/serviceProductOrderPageList', query: { limit: ['10'], page: ['1'], paid: ['0'] } },
    ],
    [
      'getExchangeTwoListApi',
      () => t.getExchangeTwoListApi({ exchangeType: 'AUCTION_AWARD_EXCHANGE', usdt: false }),
      { path: 'auction/exchange/getExchangeConfigList', query: { exchangeType: ['AUCTION_AWARD_EXCHANGE'], usdt: ['false'] } },
    ],
    [
      'auctionExchangeApi',
      () =>
        t.auctionExchangeApi({
          exchangeAmount: '10',
          password: '123456',
          accountId: 2,
          fromType: 'AUCTION_AWARD_EXCHANGE',
          toType: 'CASH',
          usdt: false,
        }),
      {
        method: 'POST',
        path: 'auction/exchange/exchange',
        body: {
          exchangeAmount: '10',
          password: '123456',
          accountId: 2,
          fromType: 'AUCTION_AWARD_EXCHANGE',
          toType: 'CASH',
          usdt: false,
        },
      },
    ],
    [
      'auctionRechargeApi',
      () => t.auctionRechargeApi({ rechargeAmount: 100, payType: 'alipay' }),
      { method: 'POST', path: 'ebAuctionRechargeOrder/recharge', body: { rechargeAmount: 100, payType: 'alipay' } },
    ],
    [
      'sandMemberQueryApi',
      () => t.sandMemberQueryApi({ subPlMid: '', bizUserNo: 100001 }),
      { path: 'withdraw/sand/accountMemberQuery', query: { subPlMid: [''], bizUserNo: ['100001'] } },
    ],
    [
      'sandAccountOnekeyAccessApi',
      () => t.sandAccountOnekeyAccessApi({ accountId: 0, password: '', type: 2, withdrawAmount: 0 }),
      {
        method: 'POST',
        path: 'withdraw/sand/accountOnekeyAccess',
        body: { accountId: 0, password: '', type: 2, withdrawAmount: 0 },
      },
    ],
    [
      'sandTransWithdrawApi',
      () => t.sandTransWithdrawApi({ password: '123456', withdrawAmount: 50, relatedCardNo: 'RC1' }),
      {
        method: 'POST',
        path: 'withdraw/sand/transWithdraw',
        body: { password: '123456', withdrawAmount: 50, relatedCardNo: 'RC1' },
      },
    ],
  ])('%s sends its verb, path and fields', async (_, call, expected) => {
    const seen = await capture(call)
    // Compares only what the row lists, so a row may leave out `method`, as the one for
    // `getPickUpCarNumApi` does.
    expect(seen).toMatchObject(expected)
    // The partial match above would let an extra query field pass. This second comparison is
    // exact, so a stray or lost default fails the rows that state a query.
    if (expected.query) expect(seen.query).toEqual(expected.query)
  })
})

/**
 * Each test gets a new Pinia, so store state held in an earlier one isn't reused. It has to be
 * active before `useAppStore` is called, because the store is looked up in the active instance.
 */
const signIn = () => {
  setActivePinia(createPinia())
  useAppStore().LOGIN({ token: DEMO_TOKEN })
}
/**
 * Strips the envelope and returns the payload. A refused call still rejects through it, though the
 * tests of refusals await the operation itself.
 */
const data = async <T = any>(p: Promise<{ data: T }>) => (await p).data

describe('trading demo answers', () => {
  // These reads need a user; without a token the demo back end refuses, as the last test shows for
  // the account list.
  beforeEach(signIn)

  // What the pages built on these operations read of each answer.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the calendar', async () => (await data(t.getAuctionTimeList()))[0], ['id', 'name', 'date', 'timeRes']],
    ['a slot', async () => (await data(t.getAuctionTimeList()))[0].timeRes[0], ['id', 'timeName', 'endTime']],
    [
      'a lot of the list',
      async () => (await data(t.getPageList({ auctionTimeId: '', page: 1 }))).list[0],
      ['id', 'name', 'image', 'status', 'startPrice', 'price', 'otPrice', 'startDateTime', 'endDateTime'],
    ],
    [
      'a lot in detail',
      () => data(t.getAuctionProductDetailApi(101)),
      [
        'id',
        'name',
        'image',
        'sliderImage',
        'status',
        'startDateTime',
        'endDateTime',
        'price',
        'otPrice',
        'startPrice',
        'raiseRate',
        'pickUpPrice',
        'unitName',
        'attrValue',
        'description',
        'merchName',
        'merchContacts',
        'merchPhone',
        'buyNum',
        'sellNum',
      ],
    ],
    [
      'a wholesale record',
      async () => (await data(t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20 })))[0],
      [
        'id',
        'auctionNo',
        'auctionTime',
        'auctionProductId',
        'name',
        'image',
        'attrValue',
        'price',
        'auctionNum',
        'entrustNum',
        'payAmount',
        'winStatus',
        'entrustStatus',
        'entrustStartTime',
        'entrustEndTime',
        'updateTime',
      ],
    ],
    [
      'a pick-up product of the list',
      async () => (await data(t.getPickUpProductListApi({ page: 1 }))).list[0],
      ['id', 'name', 'image', 'price', 'otPrice'],
    ],
    [
      'a pick-up product in detail',
      () => data(t.getPickUpProductDetailApi({ id: 301 })),
      ['productInfo', 'productValue', 'productAttr', 'guaranteeList'],
    ],
    [
      'its product record',
      async () => (await data(t.getPickUpProductDetailApi({ id: 301 }))).productInfo,
      [
        'id',
        'name',
        'image',
        'sliderImage',
        'content',
        'type',
        'price',
        'otPrice',
        'vipPrice',
        'cost',
        'activityStyle',
        'systemFormId',
        'redeemIntegral',
      ],
    ],
    [
      'one of its SKUs',
      async () => Object.values((await data(t.getPickUpProductDetailApi({ id: 301 }))).productValue)[0],
      ['id', 'sku', 'image', 'price', 'otPrice', 'vipPrice', 'cost', 'stock', 'isDefault'],
    ],
    [
      'one of its attributes',
      async () => (await data(t.getPickUpProductDetailApi({ id: 301 }))).productAttr[0],
      ['id', 'attributeName', 'optionList', 'isDel', 'productId'],
    ],
    [
      'a pick-up cart line',
      async () => (await data(t.getCartListApi()))[0],
      ['id', 'image', 'proName', 'sku', 'price', 'cartNum', 'numSub', 'numAdd'],
    ],
    ['the pick-up balance', () => data(t.getAccountApi()), ['auctionPickUp']],
    [
      'a gift pack of the list',
      async () => (await data(t.getAuctionServiceProductPageListApi({ page: 1 }))).list[0],
      ['id', 'image', 'name', 'price'],
    ],
    [
      'a gift pack in detail',
      () => data(t.getAuctionServiceProductDetailApi(401)),
      ['name', 'price', 'sliderImage', 'attrValue', 'description'],
    ],
    [
      'a gift-pack order',
      async () => (await data(t.getTalentPackageOrderListApi({ page: 1 }))).list[0],
      [
        'id',
        'orderNo',
        'paid',
        'serviceProductImage',
        'serviceProductName',
        'price',
        'createTime',
        'payAmount',
        'trackingNumber',
        'expressName',
        'userPhone',
        'province',
        'city',
        'district',
        'userAddress',
      ],
    ],
    [
      'an account',
      async () => (await data(t.getAccountListApi()))[0],
      ['name', 'balance', 'freezeBalance', 'detailUrl', 'rechargeStatus'],
    ],
    ['a conversion source', async () => (await data(t.getExchangeOneListApi()))[0], ['exchangeType', 'name', 'availableAmount']],
    [
      'a conversion rule',
      async () => (await data(t.getExchangeTwoListApi({ exchangeType: 'AUCTION_AWARD_EXCHANGE', usdt: true })))[0],
      [
        'integralType',
        'name',
        'price',
        'serviceChargeScale',
        'minExchangeAmount',
        'maxExchangeAmount',
        'exchangeStatus',
        'exchangeRemark',
      ],
    ],
    [
      'the recharge settings',
      () => data(t.getRechargeConfigApi()),
      ['rechargeMinAmount', 'rechargeMaxAmount', 'smallStatus', 'smallRechargeMinAmount', 'smallRechargeMaxAmount', 'noticeList'],
    ],
    [
      'the USDT recharge settings',
      () => data(t.usdtRechargeConfig()),
      ['usdtWalletAddress', 'usdtPrice', 'usdtNetwork', 'noticeList'],
    ],
    [
      'the cloud member record',
      () => data(t.sandMemberQueryApi({ subPlMid: '', bizUserNo: 100001 })),
      ['resultStatus', 'openAccountStatus', 'sdaccId'],
    ],
    [
      'the cloud balance',
      async () => (await data(t.sandAccountBalanceQueryApi({ accountId: 100001 }))).accountList[0],
      ['availableBal'],
    ],
    [
      'a bound card',
      async () => (await data(t.sandAccountBindCardQueryApi({ accountId: 100001 }))).bankCardList[0],
      ['accName', 'accNo', 'relatedCardNo'],
    ],
  ])('%s carries the fields its pages read', async (_, read, fields) => {
    // Reading the first entry of an empty list gives undefined, and `Object.keys` then throws, so
    // the list rows also require the demo data to hold at least one entry.
    const record = (await read()) as Record<string, unknown>
    // Looks at the presence of the keys, not at their values or order, and allows further keys. A
    // field that holds null therefore still counts as carried.
    expect(Object.keys(record)).toEqual(expect.arrayContaining(fields))
  })

  it('answers every top-up road with the field that road follows', async () => {
    // Pairs each payment type with the field its answer must carry. Several types share a field,
    // such as the three that answer with `alipayRequest`, so a new type needs its own pair here.
    const roads: Array<[string, string]> = [
      ['weixin', 'jsConfig'],
      ['alipay', 'alipayRequest'],
      ['zyAlipay', 'alipayRequest'],
      ['sandAliPay', 'alipayRequest'],
      ['zyWxpay', 'wxpayRequest'],
      ['sandReceipts', 'qrDataUrl'],
      ['sandConsumptionPay', 'qrDataUrl'],
      ['wqfPay', 'qrDataUrl'],
      ['usdtPay', 'usdt'],
      ['sybWeScanCodePay', 'sybpayInfo'],
    ]
    for (const [payType, field] of roads) {
      const answer = await data(t.auctionRechargeApi({ rechargeAmount: 100, payType }))
      // The second argument is printed on failure; without it, a failure in the loop wouldn't tell
      // which payment type broke.
      expect(answer, payType).toHaveProperty(field)
      expect(answer.orderNo, payType).toBeTruthy()
    }
    // The loop only proves that `usdt` is present, so one more top-up is made to look at the
    // fields inside it.
    const usdt = (await data(t.auctionRechargeApi({ rechargeAmount: 100, payType: 'usdtPay' }))).usdt
    expect(Object.keys(usdt)).toEqual(
      expect.arrayContaining(['usdtWalletAddress', 'usdtAmount', 'cnyAmount', 'usdtPrice', 'frontUrl']),
    )
  })

  it('lists states worth drawing: every lot state, more than a page in a slot, every record state', async () => {
    const slots = (await data(t.getAuctionTimeList()))[0].timeRes
    // No limit is given, so the default page of 10 applies, and more than one page means the first
    // slot holds at least 11 lots.
    const first = await data(t.getPageList({ auctionTimeId: slots[0].id, page: 1 }))
    expect(first.totalPage).toBeGreaterThan(1)
    const all = (await data(t.getPageList({ auctionTimeId: '', page: 1, limit: 500 }))).list.map((l: any) => l.status)
    expect(new Set(all)).toContain(3)
    const records = await data(t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20 }))
    // Joins the two states of a record into one text, such as `1/2` for `winStatus` 1 with
    // `entrustStatus` 2, so that the set drops repeated pairs.
    const states = new Set(records.map((r: any) => `${r.winStatus}/${r.entrustStatus}`))
    // A set keeps the order of first appearance, hence the sort. The match is exact: a missing
    // pair fails and so does a sixth one, so demo records with a new combination need this list
    // changed too. The pairs must all turn up within the first 20 records.
    expect([...states].sort()).toEqual(['0/0', '1/0', '1/1', '1/2', '2/0'])
    const warehouse = await data(
      t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20, winStatus: [1, 2], entrustStatus: [0] }),
    )
    expect(warehouse.every((r: any) => [1, 2].includes(r.winStatus) && r.entrustStatus === 0)).toBe(true)
    const paidOrders = (await data(t.getTalentPackageOrderListApi({ page: 1, paid: 1 }))).list
    // `every` is true for an empty list, so the next check means something only once this one has
    // shown that there are paid orders.
    expect(paidOrders.length).toBeGreaterThan(0)
    expect(paidOrders.every((x: any) => x.paid)).toBe(true)
  })
})

// Balances are compared with a reading taken in the same test, not with fixed sums, so the checks
// hold whatever earlier tests have spent or added.
describe('trading demo state', () => {
  beforeEach(signIn)
  // The purchase test moves the demo clock to the lot's slot. Resetting it after each test, even a
  // failed one, keeps that hour from reaching the tests that depend on time windows.
  afterEach(() => setDemoNow())
  // Finds an account by its displayed name and reads its balance afresh on each call. An unknown
  // name throws, since `find` then returns undefined.
  const balanceOf = async (name: string) => (await data(t.getAccountListApi())).find((a: any) => a.name === name).balance

  it('takes a purchase deposit from the deposit account and shows the lot among the records', async () => {
    const before = await data(t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20 }))
    const deposit = await balanceOf('保证金')
    // Read before buying, because the start time sets the clock and the price and remaining
    // `buyNum` are the base for the checks after it.
    const lot = await data(t.getAuctionProductDetailApi(101))
    // The lot sells only in its slot, whatever the hour the suite runs at.
    setDemoNow(parseDateTime(lot.startDateTime) + 60_000)
    // The clock now stands one minute (60,000 ms) into the slot, so the purchase falls inside it.
    await t.buyApi(101, { buyNum: 2 })
    const after = await data(t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20 }))
    expect(after).toHaveLength(before.length + 1)
    // The new record is expected at the front of the list, with the quantity just bought.
    expect(after[0]).toMatchObject({ auctionProductId: 101, auctionNum: 2, winStatus: 2 })
    // The deposit is 20% of the purchase, in cents: at a price of 100.00, two pieces give 100 × 2
    // × 20 = 4000 cents, or 40.00 of 200.00.
    const paid = Math.round(Number(lot.price) * 2 * 20)
    // Both balances are rounded to whole cents before comparing, as decimal fractions aren't
    // exact: 0.29 × 100 gives 28.999999999999996, which rounds to 29.
    expect(Math.round(Number(await balanceOf('保证金')) * 100)).toBe(Math.round(Number(deposit) * 100) - paid)
    expect((await data(t.getAuctionProductDetailApi(101))).buyNum).toBe(lot.buyNum - 2)
    await expect(t.buyApi(101, { buyNum: 99 })).rejects.toMatchObject({ message: expect.stringContaining('最多可批发') })
  })

  it('resells a won lot only within its window, and the record leaves the warehouse', async () => {
    // This filter keeps won records that aren't entrusted yet. It is used before and after the
    // sale, so a record that is missing afterwards left because of the sale.
    const warehouse = { page: 1, pageSize: 20, winStatus: [1, 2], entrustStatus: [0] }
    const open = (await data(t.getUserAuctionRecordPageListApi(warehouse))).find((r: any) => r.winStatus === 1 && r.id === 501)
    const lot = await data(t.getAuctionProductDetailApi(open.auctionProductId))
    // The quantity on offer for resale equals the quantity of the won record, which makes
    // `sellNum` the upper limit for the sale below.
    expect(lot.sellNum).toBe(open.auctionNum)
    // Tried before the valid sale, while the full quantity can still be sold. Afterwards a refusal
    // might come from the pieces being gone and would say nothing about the limit.
    await expect(t.sellApi(lot.id, { sellNum: lot.sellNum + 1 })).rejects.toBeTruthy()
    await t.sellApi(lot.id, { sellNum: lot.sellNum })
    expect((await data(t.getUserAuctionRecordPageListApi(warehouse))).map((r: any) => r.id)).not.toContain(501)
    // A record whose window has not opened yet can't be resold.
    const notYet = (await data(t.getUserAuctionRecordPageListApi(warehouse))).find((r: any) => r.id === 502)
    // The record is still in the warehouse list, yet nothing is on offer: the lot's detail reports
    // 0 until the window opens.
    expect((await data(t.getAuctionProductDetailApi(notYet.auctionProductId))).sellNum).toBe(0)
  })

  it('turns the chosen cart lines into a pick-up order paid in pick-up points', async () => {
    const cart = await data(t.getCartListApi())
    const balance = Number((await data(t.getAccountApi())).auctionPickUp)
    // Takes two lines and leaves the rest, so the cart needs at least three: the third is used for
    // the refused order at the end.
    const chosen = cart.slice(0, 2)
    // Adds up whole cents, rounding the unit price before multiplying: 12.50 with a `cartNum` of 2
    // adds 1250 × 2 = 2500.
    const total = chosen.reduce((s: number, l: any) => s + Math.round(Number(l.price) * 100) * l.cartNum, 0)
    const { getAddressList } = await import('./user')
    const address = (await data(getAddressList()))[0]
    await t.pickUpCreateCartOrderApi({ cardIds: chosen.map((l: any) => l.id), addressId: address.id })
    expect(Math.round(Number((await data(t.getAccountApi())).auctionPickUp) * 100)).toBe(Math.round(balance * 100) - total)
    // Only the ordered lines may go; the others must remain, in the same order.
    expect((await data(t.getCartListApi())).map((l: any) => l.id)).toEqual(cart.slice(2).map((l: any) => l.id))
    // The line is still in the cart, so the unknown address is what makes the order fail.
    await expect(t.pickUpCreateCartOrderApi({ cardIds: [cart[2].id], addressId: 99999 })).rejects.toMatchObject({
      message: '收货地址不存在',
    })
  })

  it('adds a chosen SKU to the pick-up cart once per SKU and counts the pieces', async () => {
    const before = await data(t.getPickUpCarNumApi())
    const detail = await data(t.getPickUpProductDetailApi({ id: 304 }))
    // Takes the product's second SKU, so product 304 needs at least two. Its `id` goes into the
    // add call, while its `sku` text finds the cart line later.
    const sku = Object.values(detail.productValue as Record<string, { id: number }>)[1]
    await t.addPickUpCarApi({ productId: 304, cartNum: 2, isNew: false, productAttrUnique: sku.id })
    await t.addPickUpCarApi({ productId: 304, cartNum: 1, isNew: false, productAttrUnique: sku.id })
    // The count is in pieces, not lines: 2 and then 1 of the same SKU raise it by 3, although they
    // share one line.
    expect(await data(t.getPickUpCarNumApi())).toBe(before + 3)
    const lines = (await data(t.getCartListApi())).filter((l: any) => l.proName === detail.productInfo.name)
    // Exactly 3 shows that the second call was merged into the first line. It also assumes that
    // the cart held none of this SKU beforehand.
    expect(lines.find((l: any) => l.sku === (sku as any).sku).cartNum).toBe(3)
    // Even a single piece is refused, with the text for insufficient stock.
    await expect(t.addPickUpCarApi({ productId: 306, cartNum: 1, isNew: false, productAttrUnique: 3060 })).rejects.toMatchObject({
      message: '库存不足',
    })
  })

  it('pays a new gift-pack order from the deposit, after which it leaves the unpaid tab', async () => {
    const { getAddressList } = await import('./user')
    const address = (await data(getAddressList()))[0]
    const { orderNo, payAmount } = await data(t.nowBuyAuctionServiceProductApi(402, { addressId: address.id }))
    expect(payAmount).toBe((await data(t.getAuctionServiceProductDetailApi(402))).price)
    // A function, so that each use reads the list again. It looks at the first page only, where
    // the new order must appear.
    const unpaid = async () => (await data(t.getTalentPackageOrderListApi({ page: 1, paid: 0 }))).list.map((x: any) => x.orderNo)
    expect(await unpaid()).toContain(orderNo)
    const body = { orderNo, password: '000000', payType: 'auctionBalance', payChannel: 'wechatAndroid' }
    // The wrong password comes first, and the same order is then paid with the right one, which
    // shows that a failed attempt doesn't close the order.
    await expect(t.serviceProductOrderPayApi(body)).rejects.toMatchObject({ message: '支付密码错误' })
    expect((await data(t.serviceProductOrderPayApi({ ...body, password: DEMO_PAY_PASSWORD }))).status).toBe(true)
    expect(await unpaid()).not.toContain(orderNo)
    // Everything is valid except that the order is already paid, so a repeated call can't charge
    // the deposit a second time.
    await expect(t.serviceProductOrderPayApi({ ...body, password: DEMO_PAY_PASSWORD })).rejects.toMatchObject({
      message: '订单已支付',
    })
  })

  it('refuses a cash conversion without a payout account with the text the pages look for, and above the quota', async () => {
    const cash = {
      exchangeAmount: '50',
      password: DEMO_PAY_PASSWORD,
      fromType: 'AUCTION_AWARD_EXCHANGE',
      toType: 'CASH',
      usdt: false,
    }
    // The object has no `accountId` on purpose. The text is compared in full because pages
    // recognise this case by it, so rewording it would break them.
    await expect(t.auctionExchangeApi(cash)).rejects.toMatchObject({ message: '请选择提现账户' })
    const { getUserBankCarListApi } = await import('./user')
    const card = (await data(getUserBankCarListApi())).list[0]
    const award = Number(await balanceOf('转单奖励金额'))
    await t.auctionExchangeApi({ ...cash, accountId: card.id })
    // The source account falls by the amount asked for, 50, within half a cent to allow for
    // inexact decimals.
    expect(Number(await balanceOf('转单奖励金额'))).toBeCloseTo(award - 50, 2)
    await expect(t.auctionExchangeApi({ ...cash, accountId: card.id, exchangeAmount: '999' })).resolves.toBeTruthy()
    // From this source a cash conversion is answered with the address of a provider page, where
    // the user carries on.
    await expect(
      t.auctionExchangeApi({ ...cash, accountId: card.id, exchangeAmount: '1000', fromType: 'AUCTION_BALANCE_EXCHANGE' }),
    ).resolves.toMatchObject({ data: { url: expect.stringContaining('/__demo/provider/sand') } })
    // The source and the account are those that worked for 1000, so the larger amount is what
    // trips the quota.
    await expect(
      t.auctionExchangeApi({ ...cash, accountId: card.id, exchangeAmount: '3000', fromType: 'AUCTION_BALANCE_EXCHANGE' }),
    ).rejects.toMatchObject({ message: '提现金额超出额度,请先提货增加额度' })
  })

  it('credits a top-up only once its provider page reports the payment done', async () => {
    const deposit = Number(await balanceOf('保证金'))
    const { alipayRequest } = await data(t.auctionRechargeApi({ rechargeAmount: 200, payType: 'zyAlipay' }))
    // `URL` accepts only an absolute address here and throws on anything else, so this line also
    // checks the form of `alipayRequest`.
    const page = new URL(alipayRequest)
    expect(page.searchParams.get('redirectUrl')).toBe('/pages/delivery_mall/myAccount/KetubbahDetail')
    // Creating the order must not credit anything yet; the balance changes only after the
    // completion call below.
    expect(Number(await balanceOf('保证金'))).toBe(deposit)
    const html = await (await fetch(page.href)).text()
    expect(html).toContain('确认支付')
    // Acts as the provider's page reporting a payment: it posts the `ref` taken from the page's
    // address and returns the `ok` of the reply.
    const done = async () =>
      (
        await (
          await fetch(new URL('/__demo/provider/complete', page), {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ ref: page.searchParams.get('ref') }),
          })
        ).json()
      ).ok
    expect(await done()).toBe(true)
    // A second report for the same `ref` is turned down, and the balance check after it proves
    // that the 200 was credited once, not twice.
    expect(await done()).toBe(false)
    expect(Number(await balanceOf('保证金'))).toBe(deposit + 200)
  })

  it('refuses calls that need a user when nobody is signed in', async () => {
    // `beforeEach` has already signed in, so the token must be dropped from the store before the
    // call.
    useAppStore().UPDATE_LOGIN('')
    await expect(t.getAccountListApi()).rejects.toMatchObject({ code: 401 })
  })
})
