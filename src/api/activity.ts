// Activity API: flash-sale slots and products, and the paid-membership order.
import { send, type OperationTable } from './client'
import type { Paged, PageQuery, SeckillSlot } from './types'

/**
 * The literal types are kept while the table's shape is checked; the method decides whether send
 * passes the data as query or as body.
 */
export const activityOps = {
  getSeckillHeaderApi: { method: 'GET', path: 'seckill/header' },
  getSeckillListApi: { method: 'GET', path: 'seckill/list' },
  svipOrderCreateApi: { method: 'POST', path: 'svip/order/create' },
} as const satisfies OperationTable

const o = activityOps

export interface SeckillProduct {
  id: number
  name: string
  image: string
  price: string
  seckillPrice: string
  payRange: string
  /**
   * Further fields can be read, but as unknown, so they need narrowing first.
   */
  [key: string]: unknown
}

export const getSeckillHeaderApi = () => send<SeckillSlot[]>(o.getSeckillHeaderApi)
/**
 * The query is spread last, so a limit of 20 in it replaces the 10.
 */
export const getSeckillListApi = (query: PageQuery & { date: string; startTime: string; endTime: string }) =>
  send<Paged<SeckillProduct>>(o.getSeckillListApi, { limit: 10, ...query })
export const svipOrderCreateApi = (body: Record<string, unknown>) =>
  send<{ jsConfig: Record<string, string>; orderNo: string }>(o.svipOrderCreateApi, body)
