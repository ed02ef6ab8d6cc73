// Activity API, the operations of the group-buy, points-mall and merchant flash-sale pages. They
// stand apart from the flash-sale operations that the home page needs, so they load with their
// own pages rather than with the app.
import { send, type OperationTable } from './client'
import type { SeckillProduct } from './activity'
import type { GroupBuyProduct, GroupBuyStatus, Id, Paged, PageQuery, PointsProduct, PointsRange } from './types'

export const activityExtraOps = {
  getMerSeckillListApi: { method: 'GET', path: 'seckill/merchant/list' },
  getGroupBuyListApi: { method: 'GET', path: 'group/buy/list' },
  getGroupBuyStatusApi: { method: 'GET', path: 'group/buy/order/:orderNo' },
  getPointsRangeApi: { method: 'GET', path: 'integral/product/range' },
  getPointsGoodsApi: { method: 'GET', path: 'integral/product/list' },
} as const satisfies OperationTable

const o = activityExtraOps

/** One merchant's running flash-sale products. */
export const getMerSeckillListApi = (query: PageQuery & { merId: Id }) =>
  send<Paged<SeckillProduct>>(o.getMerSeckillListApi, { limit: 10, ...query })

export const getGroupBuyListApi = (query: PageQuery) =>
  send<Paged<GroupBuyProduct>>(o.getGroupBuyListApi, { limit: 10, ...query })
/** The group that a group-buy order belongs to. */
export const getGroupBuyStatusApi = (orderNo: string) => send<GroupBuyStatus>(o.getGroupBuyStatusApi, undefined, { orderNo })

export const getPointsRangeApi = () => send<PointsRange[]>(o.getPointsRangeApi)
/** Points goods; `rangeId` 0 lists every range, `hot` only the hot picks. */
export const getPointsGoodsApi = (query: PageQuery & { rangeId?: Id; hot?: boolean }) =>
  send<Paged<PointsProduct>>(o.getPointsGoodsApi, { limit: 10, ...query })
