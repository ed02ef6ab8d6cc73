/**
 * Describes the records that pass between the server loads, the store and the pages. The store and
 * the loads handle the global record as a Partial, so code reading it there has to expect missing
 * fields. The payment result pairs the list of methods with one overall balance.
 */
export interface GlobalData {
  spread: number | string
  isLogin: boolean
  windowHeight: number | string
  navHeight: number
  navH: number
  id: number
  isIframe: boolean
  theme: string
  statusBarHeight: number
  mainWidth: number
  marketingType: string
  publicLoginType: string
  routinePhoneVerification: string
  companyName: string
  tokenIsExist: boolean
  mobileLoginLogo: string
  paidMemberPriceDisplay: string
  userIsPaidMember: boolean
  changeColorConfig: string
  copyrightCompanyImage: string
  frontDomain: string
  imageDomain: string
  authorizeAddress: string
  authorizeFilingNum: string
  authorizeInfo: string
  authorizePhone: string
  merId: number
  serviceTel: string
}

export interface UserInfo {
  id?: number
  uid?: number | string
  nickname?: string
  avatar?: string
  phone?: string
  email?: string
  parentPhone?: string
  isEmployee?: boolean
  isPaidMember?: boolean
  paidMemberPaidEntrance?: number
  rewardStatus?: number
  centerMenu?: Array<{ url: string; pic: string; name: string }>
  centerBanner?: unknown[]
  invitePath?: string
  inviteCode?: string
  bindAlipay?: unknown
  tpWalletAddress?: string
  /**
   * May arrive with the record, but UPDATE_USERINFO removes it before the record is kept or
   * cached.
   */
  token?: string
  isNew?: boolean
  newPeopleCouponList?: unknown[]
  /**
   * Admits further fields, which must be narrowed from unknown before use.
   */
  [key: string]: unknown
}

export interface MerchantEmployee {
  merId: number
  role: number | string
  currentMerchant: { name: string; avatar: string }
}

export interface PayMethod {
  value: string
  name: string
  icon: string
  title: string
  /**
   * Comes in several forms, so comparing it with true alone would miss an enabled method sent as
   * 1.
   */
  payStatus: boolean | number | string
  userBalance?: string | number
}

export interface PayConfigResult {
  payConfig: PayMethod[]
  userBalance: string | number
}
