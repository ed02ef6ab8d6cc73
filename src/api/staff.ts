// Staff API: activating a merchant for the back office, the merchants the user works for and the
// workbench figures. Back-office calls carry the staff token as well as the session token.
import { send, type OperationTable } from './client'
import type { Id, MerchantEmployee } from './types'

export const staffOps = {
  merchantActive: { method: 'POST', path: 'employee/active/:merId', staff: true },
  MerchantBelongListApi: { method: 'GET', path: 'employee/merchant/list', staff: true },
  statisticsIndex: { method: 'GET', path: 'admin/statistics/home/index', staff: true },
  statisticsOperatingData: { method: 'GET', path: 'admin/statistics/home/operating/data', staff: true },
  productTabsHeaders: { method: 'GET', path: 'admin/product/tabs/headers', staff: true },
} as const satisfies OperationTable

const o = staffOps

/** `data` is the staff token of that merchant. */
export const merchantActive = (merId: Id) => send<string>(o.merchantActive, undefined, { merId })
export const MerchantBelongListApi = () => send<MerchantEmployee[]>(o.MerchantBelongListApi)
export const statisticsIndex = () => send<Record<string, unknown>>(o.statisticsIndex)
export const statisticsOperatingData = () => send<Record<string, unknown>>(o.statisticsOperatingData)
export const productTabsHeaders = () => send<Array<{ name: string; type: number; count: number }>>(o.productTabsHeaders)
