// Merchant API, the settle-in operations: the user's latest application, the SMS code for the
// applicant's phone and the application itself. Apart from the merchant records that the store
// loads at start, so they load with the settle-in page.
import { send, type OperationTable } from './client'

export const settleInOps = {
  getMerApplyRecordApi: { method: 'GET', path: 'merchant/apply/record' },
  merApplyCodeApi: { method: 'POST', path: 'merchant/apply/sendCode' },
  merApplyApi: { method: 'POST', path: 'merchant/apply' },
} as const satisfies OperationTable

const o = settleInOps

/** The user's latest settle-in application; `data` is null before the first. */
export interface MerchantApplication {
  name: string
  realName: string
  phone: string
  keywords?: string
  categoryId?: number
  typeId?: number
  /** JSON text of the picture addresses. */
  qualificationPicture?: string
  /** 1 under review, 2 accepted, 3 refused; 0 or absent: not applied. */
  auditStatus?: number | string
  denialReason?: string
  [key: string]: unknown
}

export interface MerchantApplyBody {
  name: string
  realName: string
  phone: string
  captcha: string
  keywords: string
  categoryId: number
  typeId: number
  qualificationPicture: string
}

export const getMerApplyRecordApi = () => send<MerchantApplication | null>(o.getMerApplyRecordApi)
/** SMS code for the applicant's phone; `captchaVerification` is the pass of the picture check. */
export const merApplyCodeApi = (phone: string, captchaVerification: string) =>
  send<null>(o.merApplyCodeApi, { phone, captchaVerification })
export const merApplyApi = (body: MerchantApplyBody) => send<null>(o.merApplyApi, body)
