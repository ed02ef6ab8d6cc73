// Merchant API: merchant detail, the merchant home record and layout page, and the merchant
// types and classes of the store's merchant lists.
import { send, type OperationTable } from './client'
import type { Id, LayoutPage } from './types'

export const merchantOps = {
  getMerDetailApi: { method: 'GET', path: 'merchant/detail/:merId' },
  getMerDiyInfoApi: { method: 'GET', path: 'merchant/diy/:merId/:diyId' },
  getMerIndexInfoApi: { method: 'GET', path: 'merchant/index/:merId' },
  getMerTypeListApi: { method: 'GET', path: 'merchant/type/list' },
  getMerCategoryListApi: { method: 'GET', path: 'merchant/category/list' },
  getMerProCategoryApi: { method: 'GET', path: 'merchant/product/category/:merId' },
} as const satisfies OperationTable

const o = merchantOps

export interface MerchantRecord {
  id: number
  name: string
  avatar: string
  backImage?: string
  isCollect: boolean
  followerNum?: number
  starLevel?: number
  homeId?: number
  serviceType?: string
  serviceLink?: string
  servicePhone?: string
  [key: string]: unknown
}

export interface MerchantDetail extends MerchantRecord {
  addressDetail: string
  latitude?: string
  longitude?: string
  /** JSON text of a list of picture addresses. */
  qualificationPicture: string
  /** Scores on a scale of 5; a store not rated yet has none. */
  postage_score?: number | string | null
  product_score?: number | string | null
  service_score?: number | string | null
  phone?: string
  intro?: string
}

export interface MerchantKind {
  id: number
  name: string
}

export const getMerDetailApi = (merId: Id) => send<MerchantDetail>(o.getMerDetailApi, undefined, { merId })
export const getMerDiyInfoApi = (merId: Id, diyId: Id) => send<LayoutPage>(o.getMerDiyInfoApi, undefined, { merId, diyId })
export const getMerIndexInfoApi = (merId: Id) => send<MerchantRecord>(o.getMerIndexInfoApi, undefined, { merId })
export const getMerTypeListApi = () => send<MerchantKind[]>(o.getMerTypeListApi)
export const getMerCategoryListApi = () => send<MerchantKind[]>(o.getMerCategoryListApi)
/** The store's own product categories, for its classification tab. */
export const getMerProCategoryApi = (merId: Id) => send<MerchantKind[]>(o.getMerProCategoryApi, undefined, { merId })
