import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import * as t from './trading'

interface Seen {
  method: string
  path: string
  query: Record<string, string[]>
  body: unknown
}

async function capture(run: () => Promise<unknown>): Promise<Seen> {
  let seen: Seen | undefined
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const query: Record<string, string[]> = {}
    url.searchParams.forEach((_, k) => (query[k] = url.searchParams.getAll(k)))
    const text = request.method === 'POST' ? await request.clone().text() : ''
    seen = { method: request.method, path: url.pathname.replace(/^\/api\/front\//, ''), query, body: text ? JSON.parse(text) : undefined }
  }
  server.events.on('request:start', listener)
  server.use(http.all('*/api/front/*', () => HttpResponse.json({ code: 200, data: null })))
  try {
    await run()
  } finally {
    server.events.removeListener('request:start', listener)
  }
  return seen!
}

describe('trading API', () => {
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['getPageList', () => t.getPageList({ auctionTimeId: 3, dayDate: '2027-01-01', productName: '', page: 2 }), { method: 'GET', path: 'auction/getPageList', query: { limit: ['10'], auctionTimeId: ['3'], dayDate: ['2027-01-01'], productName: [''], page: ['2'] } }],
    ['getAuctionProductDetailApi', () => t.getAuctionProductDetailApi(105), { method: 'GET', path: 'auction/getAuctionProductDetail/105' }],
    ['buyApi', () => t.buyApi(105, { buyNum: 2 }), { method: 'POST', path: 'auction/buy/105', body: { buyNum: 2 } }],
    ['sellApi', () => t.sellApi(105, { sellNum: 1 }), { method: 'POST', path: 'auction/sell/105', body: { sellNum: 1 } }],
    ['getPickUpProductDetailApi', () => t.getPickUpProductDetailApi({ id: 9 }), { method: 'GET', path: 'pickUp/detail', query: { id: ['9'] } }],
    ['getPickUpCarNumApi', () => t.getPickUpCarNumApi(), { path: 'pickUpCart/count', query: { numType: ['true'], type: ['total'] } }],
    ['addPickUpCarApi', () => t.addPickUpCarApi({ productId: 3, cartNum: 1, isNew: false, productAttrUnique: 30 }), { method: 'POST', path: 'pickUpCart/add', body: { productId: 3, cartNum: 1, isNew: false, productAttrUnique: 30 } }],
    ['auctionCartDelApi', () => t.auctionCartDelApi({ ids: [8] }), { method: 'POST', path: 'pickUpCart/delete', body: { ids: [8] } }],
    ['pickUpCreateCartOrderApi', () => t.pickUpCreateCartOrderApi({ cardIds: [1, 2], addressId: 4 }), { method: 'POST', path: 'pickUpOrder/createCartOrder', body: { cardIds: [1, 2], addressId: 4 } }],
    ['nowBuyAuctionServiceProductApi', () => t.nowBuyAuctionServiceProductApi(401, { addressId: 4 }), { method: 'POST', path: 'auction/serviceProductOrder/createServiceProductOrder/401', body: { addressId: 4 } }],
    ['serviceProductOrderPayApi', () => t.serviceProductOrderPayApi({ orderNo: 'LB1', password: '123456', payType: 'auctionBalance', payChannel: 'yue' }), { method: 'POST', path: 'auction/serviceProductOrder/pay', body: { orderNo: 'LB1', password: '123456', payType: 'auctionBalance', payChannel: 'yue' } }],
    ['getTalentPackageOrderListApi', () => t.getTalentPackageOrderListApi({ page: 1, paid: 0 }), { path: 'auction/serviceProductOrder/serviceProductOrderPageList', query: { limit: ['10'], page: ['1'], paid: ['0'] } }],
    ['getExchangeTwoListApi', () => t.getExchangeTwoListApi({ exchangeType: 'AUCTION_AWARD_EXCHANGE', usdt: false }), { path: 'auction/exchange/getExchangeConfigList', query: { exchangeType: ['AUCTION_AWARD_EXCHANGE'], usdt: ['false'] } }],
    ['auctionExchangeApi', () => t.auctionExchangeApi({ exchangeAmount: '10', password: '123456', accountId: 2, fromType: 'AUCTION_AWARD_EXCHANGE', toType: 'CASH', usdt: false }), { method: 'POST', path: 'auction/exchange/exchange', body: { exchangeAmount: '10', password: '123456', accountId: 2, fromType: 'AUCTION_AWARD_EXCHANGE', toType: 'CASH', usdt: false } }],
    ['auctionRechargeApi', () => t.auctionRechargeApi({ rechargeAmount: 100, payType: 'alipay' }), { method: 'POST', path: 'ebAuctionRechargeOrder/recharge', body: { rechargeAmount: 100, payType: 'alipay' } }],
    ['sandMemberQueryApi', () => t.sandMemberQueryApi({ subPlMid: '', bizUserNo: 100001 }), { path: 'withdraw/sand/accountMemberQuery', query: { subPlMid: [''], bizUserNo: ['100001'] } }],
    ['sandAccountOnekeyAccessApi', () => t.sandAccountOnekeyAccessApi({ accountId: 0, password: '', type: 2, withdrawAmount: 0 }), { method: 'POST', path: 'withdraw/sand/accountOnekeyAccess', body: { accountId: 0, password: '', type: 2, withdrawAmount: 0 } }],
    ['sandTransWithdrawApi', () => t.sandTransWithdrawApi({ password: '123456', withdrawAmount: 50, relatedCardNo: 'RC1' }), { method: 'POST', path: 'withdraw/sand/transWithdraw', body: { password: '123456', withdrawAmount: 50, relatedCardNo: 'RC1' } }],
  ])('%s sends its verb, path and fields', async (_, call, expected) => {
    const seen = await capture(call)
    expect(seen).toMatchObject(expected)
    if (expected.query) expect(seen.query).toEqual(expected.query)
  })
})

describe('trading demo', () => {
  it('moves state like the server: a bought lot shows among the records, a deleted cart line is gone', async () => {
    const { useAppStore } = await import('@/store')
    const { createPinia, setActivePinia } = await import('pinia')
    const { DEMO_TOKEN } = await import('../../mock/db')
    setActivePinia(createPinia())
    useAppStore().LOGIN({ token: DEMO_TOKEN })
    const before = (await t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20 })).data.length
    await t.buyApi(101, { buyNum: 1 })
    expect((await t.getUserAuctionRecordPageListApi({ page: 1, pageSize: 20 })).data).toHaveLength(before + 1)
    const cart = (await t.getCartListApi()).data as Array<{ id: number }>
    await t.auctionCartDelApi({ ids: [cart[0].id] })
    expect(((await t.getCartListApi()).data as Array<{ id: number }>).map((l) => l.id)).not.toContain(cart[0].id)
    await expect(t.buyApi(101, { buyNum: 99 })).rejects.toMatchObject({ message: expect.stringContaining('最多可购买') })
  })

  it('refuses calls that need a user when nobody is signed in', async () => {
    const { createPinia, setActivePinia } = await import('pinia')
    const { useAppStore } = await import('@/store')
    setActivePinia(createPinia())
    useAppStore().UPDATE_LOGIN('')
    await expect(t.getAccountListApi()).rejects.toMatchObject({ code: 401 })
  })
})
