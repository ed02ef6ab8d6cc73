// User API, the promotion operations of the promoter list, the commission records and the
// commission transfer. Apart from the user family's table that the app loads at start, so they
// load with their pages.
import { send, type OperationTable } from './client'
import type { Money, Paged, PageQuery } from './types'

export const promotionOps = {
  spreadPeopleCountApi: { method: 'GET', path: 'user/spread/people/count' },
  spreadPeopleApi: { method: 'GET', path: 'user/spread/people' },
  spreadCommissionApi: { method: 'GET', path: 'user/spread/commission/info' },
  spreadCommissionRecordApi: { method: 'GET', path: 'user/spread/commission/record' },
  brokerageInfoApi: { method: 'GET', path: 'user/brokerage/info' },
  brokerageTransferApi: { method: 'POST', path: 'user/brokerage/transfer' },
} as const satisfies OperationTable

const o = promotionOps

/** Counts of the promoter list; the server names the further counts itself. */
export interface SpreadPeopleCount {
  count: number
  userFirstName: string
  userFirst: number | string
  userTwoName: string
  userTwo: number | string
  teamFirstName: string
  teamFirst: number | string
  teamTwoName: string
  teamTwo: number | string
  firstSpreadNum: number
  secondSpreadNum: number
}

export interface SpreadPerson {
  uid: number
  avatar: string
  nickname: string
  /** Date-time of joining. */
  time: string
  childCount?: number | string
  orderCount?: number | string
  amountCount?: Money
}

export type SortDirection = 'DESC' | 'ASC'

export interface SpreadPeopleQuery extends PageQuery {
  /** 0 first level, 1 second. */
  grade: 0 | 1
  keyword: string
  /** Empty for no sort. */
  sortKey: string
  isAsc: SortDirection | ''
}

/** One month of commission lines or settlement records. */
export interface MonthGroup<T> {
  month: string
  list: T[]
}

export interface CommissionLine {
  title: string
  updateTime: string
  /** 1 income, otherwise spending. */
  type: number
  price: Money
}

export interface SettlementRecord {
  auditStatus: number | string
  accountStatus: number | string
  refusalReason?: string
  createTime: string
  closingPrice: Money
}

export interface CommissionInfo {
  /** Commission earned so far. */
  commissionCount: Money
  /** Commission settled so far. */
  extractCount: Money
}

export interface BrokerageInfo {
  /** Commission that may be moved now. */
  brokeragePrice: Money
  noticeList: string[]
}

export const spreadPeopleCountApi = () => send<SpreadPeopleCount>(o.spreadPeopleCountApi)
export const spreadPeopleApi = (query: SpreadPeopleQuery) => send<Paged<SpreadPerson>>(o.spreadPeopleApi, { limit: 20, ...query })
export const spreadCommissionApi = () => send<CommissionInfo>(o.spreadCommissionApi)
/** `type` 4 lists settlement records, anything else commission lines; pages hold month groups. */
export const spreadCommissionRecordApi = (query: PageQuery & { type: number }) =>
  send<Paged<MonthGroup<CommissionLine | SettlementRecord>>>(o.spreadCommissionRecordApi, { limit: 10, ...query })
export const brokerageInfoApi = () => send<BrokerageInfo>(o.brokerageInfoApi)
/** Moves commission into consumer vouchers; `price` is the amount as checked. */
export const brokerageTransferApi = (body: { price: string }) => send<null>(o.brokerageTransferApi, body)
