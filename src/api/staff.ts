// Staff API: activating a merchant for the back office, the merchants the user works for and the
// workbench figures. Back-office calls carry the staff token as well as the session token.
import { send, type OperationTable } from './client'
import type { DeliveryRecord, Id, MerchantEmployee, StaffOrderDetail } from './types'

export const staffOps = {
  merchantActive: { method: 'POST', path: 'employee/active/:merId', staff: true },
  MerchantBelongListApi: { method: 'GET', path: 'employee/merchant/list', staff: true },
  statisticsIndex: { method: 'GET', path: 'admin/statistics/home/index', staff: true },
  statisticsOperatingData: { method: 'GET', path: 'admin/statistics/home/operating/data', staff: true },
  productTabsHeaders: { method: 'GET', path: 'admin/product/tabs/headers', staff: true },
  adminOrderDetail: { method: 'GET', path: 'admin/order/detail/:orderNo', staff: true },
  adminOrderRemark: { method: 'POST', path: 'admin/order/mark', staff: true },
  adminOrderRefund: { method: 'POST', path: 'admin/order/refund', staff: true },
  adminOrderPrint: { method: 'POST', path: 'admin/order/print/:orderNo', staff: true },
  adminOrderVerify: { method: 'POST', path: 'admin/order/verification/:orderNo', staff: true },
  adminExpressList: { method: 'GET', path: 'admin/express/list', staff: true },
  adminDeliveryPersonnel: { method: 'GET', path: 'admin/delivery/personnel/list', staff: true },
  adminOrderSend: { method: 'POST', path: 'admin/order/send', staff: true },
  adminInvoiceList: { method: 'GET', path: 'admin/order/invoice/list/:orderNo', staff: true },
  adminInvoiceUpdate: { method: 'POST', path: 'admin/order/invoice/update', staff: true },
} as const satisfies OperationTable

const o = staffOps

/** `data` is the staff token of that merchant. */
export const merchantActive = (merId: Id) => send<string>(o.merchantActive, undefined, { merId })
export const MerchantBelongListApi = () => send<MerchantEmployee[]>(o.MerchantBelongListApi)
export const statisticsIndex = () => send<Record<string, unknown>>(o.statisticsIndex)
export const statisticsOperatingData = () => send<Record<string, unknown>>(o.statisticsOperatingData)
export const productTabsHeaders = () => send<Array<{ name: string; type: number; count: number }>>(o.productTabsHeaders)

/** One order of the chosen merchant, as its staff see it. */
export const adminOrderDetail = (orderNo: string) => send<StaffOrderDetail>(o.adminOrderDetail, undefined, { orderNo })
export const adminOrderRemark = (body: { orderNo: string; remark: string }) => send<null>(o.adminOrderRemark, body)
/** Refunds what has not been refunded yet, back the way it was paid. */
export const adminOrderRefund = (body: { orderNo: string }) => send<null>(o.adminOrderRefund, body)
export const adminOrderPrint = (orderNo: string) => send<null>(o.adminOrderPrint, undefined, { orderNo })
/** Checks in a store pick-up order. */
export const adminOrderVerify = (orderNo: string) => send<null>(o.adminOrderVerify, undefined, { orderNo })
export const adminExpressList = () => send<ExpressCompany[]>(o.adminExpressList)
export const adminDeliveryPersonnel = () => send<DeliveryPerson[]>(o.adminDeliveryPersonnel)

export interface ExpressCompany {
  code: string
  name: string
}
export interface DeliveryPerson {
  id: number
  personnelName: string
  personnelPhone: string
}

/** What a shipment records; `detailList` names the goods of a split shipment. */
export interface ShipmentForm {
  orderNo: string
  deliveryType: 'express' | 'noNeed' | 'merchant' | 'fictitious'
  expressCode?: string
  expressNumber?: string
  deliveryMark?: string
  deliveryCarrier?: string
  carrierPhone?: string
  isSplit?: boolean
  detailList?: Array<{ orderDetailId: number; num: number }>
}

export const adminOrderSend = (body: ShipmentForm) => send<null>(o.adminOrderSend, body)
/** The shipments of an order, first shipped first. */
export const adminInvoiceList = (orderNo: string) => send<DeliveryRecord[]>(o.adminInvoiceList, undefined, { orderNo })
/** Changes a recorded shipment (`index` from 0); its delivery type stays. */
export const adminInvoiceUpdate = (body: Omit<ShipmentForm, 'isSplit' | 'detailList'> & { index: number }) =>
  send<null>(o.adminInvoiceUpdate, body)
