// Trading API: wholesale lots, the pick-up mall and its cart, gift packs, the wholesale accounts
// with conversion and recharge, and withdrawals through the cloud account.
import { send, type OperationTable } from './client'

export const tradingOps = {
  getAuctionTimeList: { method: 'GET', path: 'auction/auctionTimeList' },
  getPageList: { method: 'GET', path: 'auction/getPageList' },
  getAuctionProductDetailApi: { method: 'GET', path: 'auction/getAuctionProductDetail/:id' },
  auctionHomeSlideshowListApi: { method: 'GET', path: 'auction/auctionHomeSlideshowList' },
  getUserAuctionRecordPageListApi: { method: 'GET', path: 'auction/auctionRecordPageList' },
  buyApi: { method: 'POST', path: 'auction/buy/:id' },
  sellApi: { method: 'POST', path: 'auction/sell/:id' },
  getAuctionProductAppointmentApi: { method: 'POST', path: 'auction/appointment/:id' },

  getPickUpCategoryApi: { method: 'GET', path: 'pickUp/get/first' },
  getPickUpProductListApi: { method: 'GET', path: 'pickUp/list' },
  pickUpHomeSlideshowListApi: { method: 'GET', path: 'auction/pickUpHomeSlideshowList' },
  getPickUpProductDetailApi: { method: 'GET', path: 'pickUp/detail' },
  getPickUpCarNumApi: { method: 'GET', path: 'pickUpCart/count' },
  addPickUpCarApi: { method: 'POST', path: 'pickUpCart/add' },
  getCartListApi: { method: 'GET', path: 'pickUpCart/list' },
  auctionCartNumApi: { method: 'POST', path: 'pickUpCart/num' },
  auctionCartDelApi: { method: 'POST', path: 'pickUpCart/delete' },
  pickUpCreateCartOrderApi: { method: 'POST', path: 'pickUpOrder/createCartOrder' },
  getAccountApi: { method: 'GET', path: 'user/center/my/auctionAccount' },

  getAuctionServiceProductPageListApi: { method: 'GET', path: 'auction/serviceProduct/pageList' },
  getAuctionServiceProductDetailApi: { method: 'GET', path: 'auction/serviceProduct/serviceProductDetail/:id' },
  nowBuyAuctionServiceProductApi: { method: 'POST', path: 'auction/serviceProductOrder/createServiceProductOrder/:id' },
  serviceProductOrderPayApi: { method: 'POST', path: 'auction/serviceProductOrder/pay' },
  getTalentPackageOrderListApi: { method: 'GET', path: 'auction/serviceProductOrder/serviceProductOrderPageList' },
  getTalentPackageOrderDetailApi: { method: 'GET', path: 'auction/serviceProductOrder/serviceProductOrderDetail/:id' },

  getAccountListApi: { method: 'GET', path: 'user/center/my/auctionAccountList' },
  getExchangeOneListApi: { method: 'GET', path: 'auction/exchange/getExchangeList' },
  getExchangeTwoListApi: { method: 'GET', path: 'auction/exchange/getExchangeConfigList' },
  auctionExchangeApi: { method: 'POST', path: 'auction/exchange/exchange' },
  getRechargeConfigApi: { method: 'GET', path: 'ebAuctionRechargeOrder/rechargeConfig' },
  auctionRechargeApi: { method: 'POST', path: 'ebAuctionRechargeOrder/recharge' },
  usdtRechargeConfig: { method: 'GET', path: 'ebAuctionRechargeOrder/usdtRechargeConfig' },

  sandMemberQueryApi: { method: 'GET', path: 'withdraw/sand/accountMemberQuery' },
  sandAccountBalanceQueryApi: { method: 'GET', path: 'withdraw/sand/accountBalanceQuery' },
  sandAccountBindCardQueryApi: { method: 'GET', path: 'withdraw/sand/accountBindCardQuery' },
  sandAccountOnekeyAccessApi: { method: 'POST', path: 'withdraw/sand/accountOnekeyAccess' },
  sandTransWithdrawApi: { method: 'POST', path: 'withdraw/sand/transWithdraw' },
  sandAuctionWithdrawApplyApi: { method: 'POST', path: 'withdraw/auctionWithdrawApply' },
} as const satisfies OperationTable

type Id = string | number
type Rec = Record<string, unknown>
const o = tradingOps

export const getAuctionTimeList = () => send(o.getAuctionTimeList)
// The wholesale tab sends no `dayDate`, and an empty `auctionTimeId` while no slot is chosen.
export const getPageList = (query: { auctionTimeId: Id; dayDate?: string; productName?: string; limit?: number; page: number }) =>
  send(o.getPageList, { limit: 10, ...query })
export const getAuctionProductDetailApi = (id: Id) => send(o.getAuctionProductDetailApi, undefined, { id })
export const auctionHomeSlideshowListApi = () => send(o.auctionHomeSlideshowListApi)
export const getUserAuctionRecordPageListApi = (query: {
  page: number
  pageSize: number
  winStatus?: number[]
  entrustStatus?: number[]
}) => send(o.getUserAuctionRecordPageListApi, query)
export const buyApi = (id: Id, body: { buyNum: number }) => send(o.buyApi, body, { id })
export const sellApi = (id: Id, body: { sellNum: number }) => send(o.sellApi, body, { id })
export const getAuctionProductAppointmentApi = (id: Id) => send(o.getAuctionProductAppointmentApi, undefined, { id })

export const getPickUpCategoryApi = () => send(o.getPickUpCategoryApi)
export const getPickUpProductListApi = (query: { cid?: Id; productName?: string; limit?: number; page: number }) =>
  send(o.getPickUpProductListApi, { limit: 10, ...query })
export const pickUpHomeSlideshowListApi = () => send(o.pickUpHomeSlideshowListApi)
export const getPickUpProductDetailApi = (query: { id: Id }) => send(o.getPickUpProductDetailApi, query)
export const getPickUpCarNumApi = (query: { numType: boolean; type: string } = { numType: true, type: 'total' }) =>
  send(o.getPickUpCarNumApi, query)
export const addPickUpCarApi = (body: { productId: number; cartNum: number; isNew: boolean; productAttrUnique: Id }) =>
  send(o.addPickUpCarApi, body)
export const getCartListApi = (query: { limit: number; page: number } = { limit: 20, page: 1 }) => send(o.getCartListApi, query)
export const auctionCartNumApi = (body: { id: Id; number: number }) => send(o.auctionCartNumApi, body)
export const auctionCartDelApi = (body: { ids: Id[] }) => send(o.auctionCartDelApi, body)
export const pickUpCreateCartOrderApi = (body: { cardIds: Id[]; addressId: Id }) => send(o.pickUpCreateCartOrderApi, body)
export const getAccountApi = () => send(o.getAccountApi)

export const getAuctionServiceProductPageListApi = (query: { limit?: number; page: number }) =>
  send(o.getAuctionServiceProductPageListApi, { limit: 10, ...query })
export const getAuctionServiceProductDetailApi = (id: Id) => send(o.getAuctionServiceProductDetailApi, undefined, { id })
export const nowBuyAuctionServiceProductApi = (id: Id, body: { addressId: Id }) =>
  send(o.nowBuyAuctionServiceProductApi, body, { id })
export const serviceProductOrderPayApi = (body: { orderNo: string; password: string; payType: string; payChannel: string }) =>
  send(o.serviceProductOrderPayApi, body)
export const getTalentPackageOrderListApi = (query: { limit?: number; page: number; paid?: 0 | 1 }) =>
  send(o.getTalentPackageOrderListApi, { limit: 10, ...query })
export const getTalentPackageOrderDetailApi = (id: Id) => send(o.getTalentPackageOrderDetailApi, undefined, { id })

export const getAccountListApi = () => send(o.getAccountListApi)
export const getExchangeOneListApi = () => send(o.getExchangeOneListApi)
export const getExchangeTwoListApi = (query: { exchangeType: string; usdt: boolean }) => send(o.getExchangeTwoListApi, query)
export const auctionExchangeApi = (body: {
  exchangeAmount: string | number
  password: string
  accountId?: Id
  fromType: string
  toType: string
  usdt: boolean
}) => send(o.auctionExchangeApi, body)
export const getRechargeConfigApi = () => send(o.getRechargeConfigApi)
export const auctionRechargeApi = (body: { rechargeAmount: number; payType: string }) => send(o.auctionRechargeApi, body)
export const usdtRechargeConfig = () => send(o.usdtRechargeConfig)

export const sandMemberQueryApi = (query: { subPlMid: string; bizUserNo: Id }) => send(o.sandMemberQueryApi, query)
export const sandAccountBalanceQueryApi = (query: { accountId: Id }) => send(o.sandAccountBalanceQueryApi, query)
export const sandAccountBindCardQueryApi = (query: { accountId: Id }) => send(o.sandAccountBindCardQueryApi, query)
export const sandAccountOnekeyAccessApi = (body: { accountId: Id; password: string; type: number; withdrawAmount: number }) =>
  send(o.sandAccountOnekeyAccessApi, body)
export const sandTransWithdrawApi = (body: {
  password: string
  withdrawAmount: number
  relatedCardNo: string
  withdrawType?: number
}) => send(o.sandTransWithdrawApi, body)
export const sandAuctionWithdrawApplyApi = (body: Rec) => send(o.sandAuctionWithdrawApplyApi, body)
