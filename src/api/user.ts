// User API: sign-in and registration, the user record and its settings, addresses, account
// balances and ledgers, payout cards and withdrawals, award exchange, the Alipay payout account,
// the real-name record, promotion and team, and the merchant points and check-in records.
import { send, type OperationTable } from './client'
import type {
  Address,
  BankCard,
  Id,
  IntegralAccount,
  Paged,
  PageQuery,
  RealNameRecord,
  SignInRecord,
  TeamMember,
  TeamStatSum,
  UserInfo,
  WalletRecord,
  WalletStatistics,
  WithdrawConfig,
  WithdrawRecord,
} from './types'

export const userOps = {
  loginPassword: { method: 'POST', path: 'login/password', public: true },
  loginCaptcha: { method: 'POST', path: 'login/mobile', public: true },
  registerVerify: { method: 'POST', path: 'sendCode', public: true },
  registerApi: { method: 'POST', path: 'register', public: true },
  logout: { method: 'POST', path: 'logout' },
  bindingVerify: { method: 'POST', path: 'user/binding/sendCode' },
  bindingPhone: { method: 'POST', path: 'user/binding/phone' },
  bindSpreadApi: { method: 'POST', path: 'user/spread/bind' },

  userCenterInfo: { method: 'GET', path: 'user/center' },
  getUserInfoApi: { method: 'GET', path: 'user/info' },
  userEdit: { method: 'POST', path: 'user/edit' },
  sendUserCodeApi: { method: 'POST', path: 'user/sendCode' },
  updatePasswordApi: { method: 'POST', path: 'user/password/update' },
  updatePayPasswordApi: { method: 'POST', path: 'user/payPassword/update' },
  userOut: { method: 'POST', path: 'user/logoff' },

  getAddressList: { method: 'GET', path: 'address/list' },
  setAddressDefault: { method: 'POST', path: 'address/default/:id' },
  delAddress: { method: 'POST', path: 'address/del/:id' },
  addAddress: { method: 'POST', path: 'address/add' },
  editAddress: { method: 'POST', path: 'address/edit' },

  getMyIntegralAccountApi: { method: 'GET', path: 'user/integral/account' },
  getUserWalletRecordApi: { method: 'GET', path: 'user/wallet/record' },
  getBillList: { method: 'GET', path: 'user/bill/list' },
  getMyAccountApi: { method: 'GET', path: 'user/my/account' },
  getUserWalletStatisticsApi: { method: 'GET', path: 'user/wallet/statistics' },

  getUserBankCarListApi: { method: 'GET', path: 'user/bank/list' },
  addUserBankCarApi: { method: 'POST', path: 'user/bank/add' },
  delUserBankCarApi: { method: 'POST', path: 'user/bank/delete/:id' },
  userWithdrawConfigApi: { method: 'GET', path: 'user/withdraw/config' },
  userWithdrawApplyApi: { method: 'POST', path: 'user/withdraw/apply' },
  getUserWithdrawListApi: { method: 'GET', path: 'user/withdraw/list' },

  userAwardExchangeConfigApi: { method: 'GET', path: 'user/award/exchange/config' },
  userAwardExchangeApi: { method: 'POST', path: 'user/award/exchange' },
  userWalletInfo: { method: 'GET', path: 'user/wallet/info' },
  bindAlipay: { method: 'POST', path: 'user/wallet/alipay/bind' },
  getUserRealInfoApi: { method: 'GET', path: 'user/real/info' },
  userRealApi: { method: 'POST', path: 'user/real/submit' },

  spreadBanner: { method: 'GET', path: 'user/spread/banner' },
  auctionUserTeamStatApi: { method: 'GET', path: 'user/team/stat' },
  auctionUserTeamStatSumApi: { method: 'GET', path: 'user/team/stat/sum' },
  getSignMonthList: { method: 'GET', path: 'user/sign/month/list' },
  getIntegralList: { method: 'GET', path: 'user/integral/list' },
  postIntegralUser: { method: 'POST', path: 'user/integral/user' },
  getUserLevelInfoApi: { method: 'GET', path: 'user/level/info' },
  getLevelPrivilegeApi: { method: 'GET', path: 'user/level/privilege' },
  getLevelRuleApi: { method: 'GET', path: 'user/level/rule' },
} as const satisfies OperationTable

const o = userOps

// Sign-in and registration. `spread_spid` and `spreadPid` both carry the cached inviter id; the
// server names the field differently per operation.
export const loginPassword = (body: { phone: string; password: string; spread_spid: Id }) =>
  send<SignInRecord>(o.loginPassword, body)
export const loginCaptcha = (body: { phone: string; captcha: string; spreadPid: Id }) => send<SignInRecord>(o.loginCaptcha, body)
/** Asks for an SMS code for the phone; the answer's `message` is the text to show. */
export const registerVerify = (phone: string) => send<null>(o.registerVerify, { phone })
export const registerApi = (body: {
  phone: string
  password: string
  password_confirm: string
  captcha: string
  smsType: 'ZH'
  spread_spid: Id
  parentPhone: string
}) => send<null>(o.registerApi, body)
export const logout = () => send<null>(o.logout)
/** SMS code for binding a phone; `captchaVerification` is the pass of the picture check. */
export const bindingVerify = (phone: string, captchaVerification: string) =>
  send<null>(o.bindingVerify, { phone, captchaVerification })
export const bindingPhone = (body: { phone: string; captcha: string }) => send<null>(o.bindingPhone, body)
/** Binds an inviter to the signed-in user. */
export const bindSpreadApi = (spreadPid: Id) => send<null>(o.bindSpreadApi, { spreadPid })

// The user record and its settings.
export const userCenterInfo = () => send<UserInfo>(o.userCenterInfo)
export const getUserInfoApi = () => send<UserInfo>(o.getUserInfoApi)
export interface UserEditBody {
  nickname: string
  avatar: string
  sex?: number
  birthday?: string
  province?: string
  city?: string
  district?: string
}
export const userEdit = (body: UserEditBody) => send<null>(o.userEdit, body)
/** SMS code to the signed-in user's own phone, for the password pages, after the picture check. */
export const sendUserCodeApi = (captchaVerification: string) => send<null>(o.sendUserCodeApi, { captchaVerification })
export interface PasswordChangeBody {
  password: string
  confirmPassword: string
  captcha: string
}
export const updatePasswordApi = (body: PasswordChangeBody) => send<null>(o.updatePasswordApi, body)
export const updatePayPasswordApi = (body: PasswordChangeBody) => send<null>(o.updatePayPasswordApi, body)
/** Account cancellation; a refusal with code 8111 means the user still has subordinates. */
export const userOut = () => send<null>(o.userOut)

// Addresses.
export const getAddressList = () => send<Address[]>(o.getAddressList)
export const setAddressDefault = (id: Id) => send<null>(o.setAddressDefault, undefined, { id })
export const delAddress = (id: Id) => send<null>(o.delAddress, undefined, { id })
/** An address as the edit page sends it; `street` travels empty, the street being part of `detail`. */
export type AddressBody = Omit<Address, 'id' | 'isDefault'> & { isDefault: boolean }
/** Adds an address; `data.id` names the new one. */
export const addAddress = (body: AddressBody) => send<{ id: number }>(o.addAddress, body)
export const editAddress = (body: AddressBody & { id: Id }) => send<null>(o.editAddress, body)

// Accounts and ledgers.
export const getMyIntegralAccountApi = (query: { integralType: number }) =>
  send<IntegralAccount>(o.getMyIntegralAccountApi, query)
export type WalletRecordQuery =
  | (PageQuery & { integralTypes: number[]; incomeExpenditure?: 1 | 2 | null; recordType?: number | null })
  | (PageQuery & { integralType: number })
export const getUserWalletRecordApi = (query: WalletRecordQuery) =>
  send<Paged<WalletRecord>>(o.getUserWalletRecordApi, { limit: 10, ...query })
export const getBillList = (query: PageQuery & { type: 'income' | string }) =>
  send<Paged<WalletRecord>>(o.getBillList, { limit: 10, ...query })
export const getMyAccountApi = () => send<{ contributionValue: string; alphaAdc: string }>(o.getMyAccountApi)
/** The wallet hub's figures: the voucher balance with its totals and the figures of its rows. */
export const getUserWalletStatisticsApi = () => send<WalletStatistics>(o.getUserWalletStatisticsApi)

// Payout cards and withdrawals.
export const getUserBankCarListApi = () => send<Paged<BankCard>>(o.getUserBankCarListApi)
export const addUserBankCarApi = (body: {
  type: 1
  bankUser: string
  bankAccount: string
  bankName: string
  bankBranch: string
}) => send<null>(o.addUserBankCarApi, body)
/** The answer's `msg` is the text to show. */
export const delUserBankCarApi = (id: Id) => send<null>(o.delUserBankCarApi, undefined, { id })
export const userWithdrawConfigApi = () => send<WithdrawConfig>(o.userWithdrawConfigApi)
export const userWithdrawApplyApi = (body: { withdrawAmount: string; accountId: Id; password: string }) =>
  send<null>(o.userWithdrawApplyApi, body)
export const getUserWithdrawListApi = (query: PageQuery) =>
  send<Paged<WithdrawRecord>>(o.getUserWithdrawListApi, { limit: 10, ...query })

// Award exchange, the Alipay payout account and the real-name record.
export const userAwardExchangeConfigApi = (query: { exchangeType: 1 | 2 }) =>
  send<Record<string, unknown>>(o.userAwardExchangeConfigApi, query)
export const userAwardExchangeApi = (body: { exchangeType: 1 | 2; exchangeAmount: number }) =>
  send<null>(o.userAwardExchangeApi, body)
export const userWalletInfo = () => send<{ alipayAccount: string }>(o.userWalletInfo)
export const bindAlipay = (body: { alipayAccount: string; securityPwd: string }) => send<null>(o.bindAlipay, body)
export const getUserRealInfoApi = () => send<RealNameRecord>(o.getUserRealInfoApi)
export const userRealApi = (body: {
  realName: string
  identityCardNo: string
  identityCardFront: string
  identityCardBack: string
  identityStatus?: number
}) => send<null>(o.userRealApi, body)

// Promotion, team and the merchant points and check-in records.
export const spreadBanner = (query: { page: number; limit: number } = { page: 1, limit: 5 }) =>
  send<Array<{ pic: string }>>(o.spreadBanner, query)
export const auctionUserTeamStatApi = (query: { grade: 0 | 1; sortKey: string; isAsc: string; page: number; limit: number }) =>
  send<TeamMember[]>(o.auctionUserTeamStatApi, query)
export const auctionUserTeamStatSumApi = () => send<TeamStatSum>(o.auctionUserTeamStatSumApi)
/** One past daily sign-in. */
export interface SignMonthRecord {
  id: number
  title?: string
  number?: number | string
  createDay?: string
  [key: string]: unknown
}
/** One point movement; `type` 1 earned, 2 spent. */
export interface IntegralRecord {
  id: number
  title?: string
  integral?: number | string
  type?: number | string
  createTime?: string
  [key: string]: unknown
}
export const getSignMonthList = (query: PageQuery) => send<Paged<SignMonthRecord>>(o.getSignMonthList, { limit: 20, ...query })
export const getIntegralList = (query: PageQuery) => send<Paged<IntegralRecord>>(o.getIntegralList, { limit: 10, ...query })
export const postIntegralUser = () => send<Record<string, unknown>>(o.postIntegralUser)

// The member level page.
/** The signed-in user's member level; `upgrade` names a level reached since the last visit. */
export interface UserLevel {
  avatar: string
  nickname: string
  icon: string
  backImage: string
  backColor: string
  userLevelName: string
  todayExp: number | string
  experience: number | string
  upExperience: number | string
  nextLevelName: string
  todaySign: boolean
  isOpenCommunity: boolean
  noteNum: number | string
  noteMaxNum: number | string
  noteExp: number | string
  upgrade?: { brokerage_name: string; brokerage_icon: string } | null
  [key: string]: unknown
}
export interface LevelPrivilege {
  pic: string
  name: string
  info: string
  /** 0: not unlocked at the user's level. */
  status: number | string
}
export const getUserLevelInfoApi = () => send<UserLevel>(o.getUserLevelInfoApi)
export const getLevelPrivilegeApi = () => send<LevelPrivilege[]>(o.getLevelPrivilegeApi)
/** The level rules as HTML. */
export const getLevelRuleApi = () => send<{ content: string }>(o.getLevelRuleApi)
