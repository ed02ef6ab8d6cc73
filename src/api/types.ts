// Records the server sends that more than one family or page reads. Amounts travel as decimal
// text; flags and counts often arrive as text too, so readers convert before they compare.
import type { UserInfo } from '@/store/types'

export type { UserInfo, MerchantEmployee, PayMethod, PayConfigResult } from '@/store/types'

export type Id = string | number
export type Money = string

/** A paged answer: one page of `list` and the number of pages. */
export interface Paged<T> {
  list: T[]
  totalPage: number
  total?: number
  page?: number
  limit?: number
}

export interface PageQuery {
  page: number
  limit?: number
}

/** The sign-in record: the user record plus the session token and, for a code sign-in, the new-user gift. */
export interface SignInRecord extends UserInfo {
  token: string
  isNew?: boolean
  newPeopleCouponList?: Coupon[]
}

export interface Coupon {
  id: number
  name: string
  category?: number
  money: Money
  minPrice: Money | number
  productVoList?: Array<{ id?: number | string; image: string; price: Money }>
  lastTotal?: number | string
  isLimited?: boolean
  isUserReceive?: boolean
  [key: string]: unknown
}

export interface Address {
  id: number
  realName: string
  phone: string
  isDefault: boolean | number
  province: string
  city: string
  district: string
  street?: string
  detail: string
}

export interface IntegralAccount {
  balance: Money
  freezeBalance: Money
  auctionRechargeStatus?: boolean
  auctionExchangeStatus?: boolean
  auctionWithdrawStatus?: boolean
  auctionExchangePickUpStatus?: boolean
  pickUpStatus?: boolean
  awardWithdrawStatus?: boolean
  awardExchangeOtherStatus?: boolean
  getExchangeAdcStatus?: boolean
  tpWalletStatus?: boolean
  withdrawToTpWalletStatus?: boolean
  [key: string]: unknown
}

export interface WalletRecord {
  id?: number
  remark: string
  createTime: string
  amount: Money
  incomeExpenditure: 1 | 2 | number
  orderNo?: string
  fee?: Money
}

export interface WalletStatistics {
  nowMoney?: Money
  rechargeSwitch?: boolean
  recharge?: Money
  monetary?: Money
  drawLotteryNum?: Money | number
  qxt?: Money
  bonus?: Money
  contributionValue?: Money
  qxCirculation?: Money
  alphaAdc?: Money
}

export interface BankCard {
  id: number
  bankName: string
  bankAccount: string
  createTime: string
  bankCode?: string
  bankUser?: string
  bankBranch?: string
  relatedCardNo?: string
}

export interface WithdrawConfig {
  bonus: Money
  minWithdrawalAmount: Money
  maxWithdrawalAmount: Money
  serviceChargeScale: Money | number
  [key: string]: unknown
}

export interface WithdrawRecord {
  id: number
  withdrawApplyAmount: Money
  withdrawAmount: Money
  createTime: string
  /** 0 awaiting review, 1 succeeded, 2 failed. */
  status: number
  reason?: string
  [key: string]: unknown
}

export interface RealNameRecord {
  identityStatus?: number
  identityRemark?: string
  realName?: string
  identityCardNo?: string
  identityCardFront?: string
  identityCardBack?: string
}

export interface TeamMember {
  avatar: string
  nickname: string
  teamLevelIcon?: string
  starLevelIcon?: string
  recharge: Money
  rechargeUser: Money
  createTime: string
  [key: string]: unknown
}

export interface TeamStatSum {
  count: number
  totalAuctionServiceNum: number
  totalAuctionServiceMyNum: number
  firstSpreadNum: number
  secondSpreadNum: number
}

/** The site's home configuration. */
export interface IndexData {
  logoUrl: string
  yzfUrl: string
  consumerHotline: string
  consumerH5Url: string
  consumerType: string
  [key: string]: unknown
}

export interface AppVersionRecord {
  appVersion: string
  androidAddress: string
  iosAddress: string
  openUpgrade: string | boolean
  appName: string
  logOurl: string
  upgradeInfo: string
}

export interface SplashAdvert {
  splashAdSwitch: number | string | boolean
  adList: Array<{ pic: string; url?: string; name?: string }>
  splashAdShowInterval: number | string
}

export interface LayoutPage {
  id?: number
  title: string
  titleColor?: string
  titleBgColor?: string
  value: Record<string, LayoutBlock>
  isBgColor?: boolean | number
  colorPicker?: string
  isBgPic?: boolean | number
  bgPic?: string
  bgTabVal?: number
  [key: string]: unknown
}

export interface LayoutBlock {
  name: string
  [key: string]: unknown
}

/** A tile under a home-page category tab. */
export interface CategoryTile {
  id: number
  name: string
  /** Picture address of the tile. */
  icon: string
  [key: string]: unknown
}

export interface CategoryNode {
  id: number
  pid: number
  name: string
  icon?: string
  childList?: CategoryNode[]
}

export interface Article {
  title: string
  content: string
  productId?: number
  synopsis?: string
  imageInput?: string[]
  [key: string]: unknown
}

/** Site-wide settings behind the store's start-up loads. */
export interface GlobalConfig {
  frontDomain: string
  imageDomain?: string
  authorizeInfo: string
  authorizeFilingNum: string
  usdtPay: boolean | number | string
  bottomNavigationIsCustom: boolean | number | string
  [key: string]: unknown
}

export interface LoginConfig {
  publicLoginType?: string
  [key: string]: unknown
}

/** What the server offers of the pay methods: one entry per offered code, in the order it lists them. */
export interface PayOffer {
  value: string
  payStatus: boolean | number | string
  userBalance?: Money
}

export interface PayConfigAnswer {
  payList: PayOffer[]
  userBalance: Money
}

export interface OrderLine {
  productId: number
  attrValueId: number
  image: string
  productName: string
  sku: string
  price: Money
  payNum: number
  applyRefundNum?: number
  refundNum?: number
}

export interface MerchantOrder {
  merId: number
  merName: string
  merPhone?: string
  merAddressDetail?: string
  merLatitude?: string
  merLongitude?: string
  shippingType: 1 | 2 | number
  verifyCode?: string
  systemStore?: { dayTime: string }
  isSplitDelivery?: boolean
  deliveryType?: string
  userRemark?: string
  realName?: string
  userPhone?: string
  userAddress?: string
  orderInfoList: OrderLine[]
}

export interface OrderRecord {
  id: number
  orderNo: string
  /** Marketing kind: 0 plain, 1 flash sale, 2 group buy. */
  type: number
  /** Product kind: 1 points goods. */
  secondType: number
  status: number
  refundStatus: number
  paid: boolean | number
  payType: string
  createTime: string
  refundReasonTime?: string
  payPrice: Money
  proTotalPrice?: Money
  payPostage?: Money
  svipDiscountPrice?: Money
  merCouponPrice?: Money
  platCouponPrice?: Money
  integralPrice?: Money
  /** Points paid for a points order. */
  redeemIntegral?: number
  combinationId?: number
  pinkId?: number
  /** "express", "send" (a courier) or "fictitious" (virtual goods). */
  deliveryType?: string
  deliveryName?: string
  /** The tracking number, or the courier's phone for "send". */
  deliveryId?: string
  merchantOrderList: MerchantOrder[]
  /** The merchant of a one-merchant order as the list gives it; empty for an order of several. */
  merId?: number
  merName?: string
  /** A group buy's state: 0 forming, 10 and 99 settled; others failed. */
  groupBuyRecordStatus?: number
  totalNum?: number
  /** A list row's lines, of every merchant order. */
  orderInfoList?: OrderLine[]
  /** JSON text of the custom-form answers, a list of {title, value}; may be empty. */
  orderExtend?: string
  [key: string]: unknown
}

/** One shipment of an order: by express, by the merchant's courier, or with nothing to send. */
export interface DeliveryRecord {
  deliveryType: 'express' | 'merchant' | 'noNeed' | string
  deliveryName?: string
  trackingNumber?: string
  deliveryMark?: string
  deliveryCarrier?: string
  carrierPhone?: string
  productInfo: Array<{ num: number; image: string; productName: string; sku: string }>
  createTime?: string
}

/** An order of the chosen merchant as its staff see it. */
export interface StaffOrderDetail {
  orderNo: string
  status: number
  refundStatus: number
  userRefundSign: boolean | number
  merchantRemark: string
  shippingType: number | string
  secondType: number
  deliveryType: string
  realName: string
  userPhone: string
  userAddress: string
  avatar: string
  nikeName: string
  phone: string
  uid: number
  orderDetailList: Array<{
    /** The line's own id, which a split shipment names. */
    id: number
    product_id: number
    image: string
    productName: string
    sku: string
    price: Money
    payNum: number
    refundNum: number
    /** Items of the line already shipped. */
    shippedNum?: number
  }>
  userRemark: string
  payChannel: string
  payTime: string
  createTime: string
  orderExtend: string
  totalNum: number
  proTotalPrice: Money
  totalPostage: Money
  svipDiscountPrice: Money
  merCouponPrice: Money
  platCouponPrice: Money
  useIntegral: number
  integralPrice: Money
  payPrice: Money
}

export interface OrderCounters {
  awaitPayCount: number
  awaitShippedCount: number
  receiptCount: number
  verificationCount: number
  awaitReplyCount: number
  refundCount: number
}

export interface PayResponse {
  payType: string
  jsConfig?: Record<string, string>
  alipayRequest?: string
  wxpayRequest?: string
  qrDataUrl?: string
  unionPay?: unknown
  sybpayInfo?: string
  scanCodeTimeout?: number
  orderNo?: string
  status?: boolean
  usdt?: UsdtPayData
  [key: string]: unknown
}

/** State of an Allinpay scan-code payment: "0000" or `status` true is paid, a code from "3" failed. */
export interface SybPayResult {
  trxstatus?: string
  status?: boolean
  errmsg?: string
  message?: string
  [key: string]: unknown
}

/** How to pay by a USDT transfer: the amount, its yuan value, the rate and the receiving wallet. */
export interface UsdtPayData {
  usdtWalletAddress: string
  usdtAmount: Money
  cnyAmount: Money
  usdtPrice: Money
  /** Route opened once the user says the transfer is done. */
  frontUrl?: string
}

export interface SeckillSlot {
  id: number
  date: string
  startTime: string
  endTime: string
  status: number
  startTimeStamp?: number | string
  endTimeStamp?: number | string
  [key: string]: unknown
}

export interface CommunityNote {
  id: number
  type: 1 | 2 | number
  cover: string
  title?: string
  authorId?: number
  authorName?: string
  authorAvatar?: string
  likeNum?: number
  userIsLike?: boolean
  video?: string
  replyNum?: number | string
  /** The goods the note mentions. */
  productList?: Array<{ productId: number; name: string; image: string; price: string }>
  [key: string]: unknown
}

export interface CommunityAuthor {
  authorId: number
  authorAvatar: string
  authorName: string
  authorSignature: string
  fansNum: number
  isConcerned: boolean
  noteList: CommunityNote[]
}

export interface CommunityProfile {
  id: number
  avatar: string
  nickname: string
  isLogoff?: boolean
  userLevelIcon?: string
  signature: string
  isConcerned: boolean
  concernedNum: number
  fansNum: number
  likeNum: number
}

/** One entry of a product's `productValue`, keyed by its `sku` (the chosen option names joined with ","). */
export interface ProductSku {
  /** Sent as `productAttrUnique`; kept on order lines as `attrValueId`. */
  id: number
  sku: string
  image: string
  price: string
  otPrice: string
  vipPrice: string
  cost: string
  stock: number
  groupStock: number | null
  isDefault: boolean
}

/** One field of a merchant's custom order form. */
export interface SystemFormField {
  /** "texts", "radios", "dates", "times", "selects", "citys", "checkboxs", "timeranges", "dateranges" or "uploadPicture". */
  name: string
  key: string
  /** A list for "uploadPicture" and "dateranges", text for every other kind. */
  value: string | string[]
  titleConfig: { val: string }
  titleShow: { val: boolean | number | string }
  /** For "texts": 0 plain, 1 mobile, 2 identity number, 3 e-mail, 4 a number above 0. */
  valConfig?: { tabVal?: number | string }
  /** The choices of "radios", "selects" and "checkboxs". */
  wordsConfig?: { list: Array<{ val: string }> }
  placeholderConfig?: { val: string }
  [key: string]: unknown
}

/** One merchant's block of an order preview. */
export interface PreOrderMerchant {
  merId: number
  merName: string
  phone?: string
  addressDetail?: string
  latitude?: string
  longitude?: string
  /** Delivery methods offered, comma-joined: "1" merchant delivery, "2" store pick-up. */
  deliveryMethodMer: string
  takeTheirSwitch: boolean
  /** 1 merchant delivery, 2 store pick-up. */
  shippingType: number
  orderInfoList: OrderLine[]
  freightFee: Money
  svipDiscountPrice: Money
  couponFee: Money
  merCouponUserList: Coupon[]
  /** The merchant coupon chosen; 0 for none. */
  userCouponId?: number
  [key: string]: unknown
}

/** The server's preview of an order before it is created. */
export interface PreOrder {
  /** Marketing kind: 2 group buy. */
  type: number
  /** Product kind: 0 ordinary, 1 points, 2 virtual, 5 and above delivered automatically. */
  secondType: number
  merchantInfoList: PreOrderMerchant[]
  systemFormId: number
  systemFormValue: SystemFormField[]
  proTotalFee: Money
  freightFee: Money
  svipDiscountPrice: Money
  deductionPrice: Money
  payFee: Money
  merCouponFee: Money
  platCouponFee: Money
  platCouponUserList: Coupon[]
  platUserCouponId?: number
  integralDeductionSwitch: boolean
  isUseIntegral?: boolean
  userIntegral: number
  surplusIntegral: number
  /** Points a points order costs. */
  redeemIntegral?: number
  /** The default address, when the user has one. */
  addressId?: number
  orderProNum: number
  [key: string]: unknown
}

export interface OrderMerchantRequest {
  merId: number
  shippingType: number
  userCouponId: number
  remark: string
}

export interface OrderCreateRequest {
  addressId: number | ''
  orderMerchantRequestList: OrderMerchantRequest[]
  isUseIntegral: boolean
  preOrderNo: string
  platUserCouponId: number
  systemFormId: number
  /** JSON text of the form's answers, a list of {title, value}. */
  orderExtend: string
}

/** The amounts of a preview after a change of coupon, points or delivery. */
export type OrderPriceAnswer = Pick<
  PreOrder,
  | 'proTotalFee'
  | 'freightFee'
  | 'svipDiscountPrice'
  | 'deductionPrice'
  | 'payFee'
  | 'merCouponFee'
  | 'platCouponFee'
  | 'surplusIntegral'
> & { merOrderResponseList: Array<Pick<PreOrderMerchant, 'merId' | 'freightFee' | 'couponFee' | 'svipDiscountPrice'>> }

/** A slot of the wholesale calendar; times are hours and minutes ("10:00"). */
export interface AuctionTimeSlot {
  id: number | string
  timeName: string
  endTime?: string
}

export interface AuctionDay {
  id: number | string
  name: string
  date: string
  timeRes?: AuctionTimeSlot[] | null
}

/** A wholesale lot: `status` 0 upcoming, 1 running, 2 ended (lists), 3 ended. */
export interface AuctionProduct {
  id: number | string
  name: string
  image: string
  status: number | string
  startPrice: Money
  price: Money
  otPrice: Money
  startDateTime: string
  endDateTime: string
  [key: string]: unknown
}

export interface AuctionProductDetail extends AuctionProduct {
  sliderImage?: string[] | string
  attrValue?: Record<string, unknown> | string
  raiseRate?: string | number
  pickUpPrice?: Money
  unitName?: string
  description?: string
  merchName?: string
  merchContacts?: string
  merchPhone?: string
  buyNum?: number | string
  sellNum?: number | string
}

/** One of the user's wholesale lots. */
export interface AuctionRecord {
  id: number | string
  auctionNo: string
  auctionTime: string
  auctionProductId: number | string
  name: string
  image: string
  attrValue?: Record<string, unknown> | string
  price: Money
  auctionNum: number | string
  entrustNum?: number | string
  payAmount: Money
  /** 0 failed, 1 won, 2 in progress. */
  winStatus: number | string
  /** 0 not yet resold, 1 resold, 2 resale failed. */
  entrustStatus: number | string
  entrustStartTime: string
  entrustEndTime: string
  updateTime: string
  [key: string]: unknown
}

/** A product on group buy, as the list cards show it. */
export interface GroupBuyProduct {
  productId: number
  groupActivityId: number
  imageUrl: string
  productName: string
  /** Group size. */
  buyCount: number | string
  /** Shares sold in the activity so far. */
  latestBuyCount: number | string
  activePrice: Money
  price: Money
}

export interface GroupBuySeat {
  id?: number
  uid?: number
  groupAvatar?: string
  groupNickname?: string
  isLeader?: boolean | number
}

/** One group of a group buy, as its status page shows it. */
export interface GroupBuyStatus {
  orderNo: string
  /** The group itself, which a joiner's order names. */
  groupRecordId: number
  /** 0 in progress, 1 filled, 2 failed. */
  groupStatus: number | string
  /** End of the time limit, milliseconds since the epoch. */
  endTime: number | string
  /** The signed-in user holds a seat. */
  isJoin: boolean | number
  /** 1: a filled group shows its empty seats as virtual members. */
  fictiStatus?: number | string
  groupBuyUserActivityDoneList?: GroupBuySeat[]
  productDetailResponse: { productInfo: { image: string; name: string; price: Money; [key: string]: unknown } }
  recordForShare: {
    buyingCountNum: number | string
    yetBuyingNum: number | string
    latestBuyCount: number | string
    activePrice: Money
    productId: number
    groupActivityId: number
  }
  groupBuyUserList: GroupBuySeat[]
}

/** A points range tab of the points mall. */
export interface PointsRange {
  id: number
  value: number | string
}

export interface PointsProduct {
  id: number
  name: string
  image: string
  /** Points it costs. */
  redeemIntegral: number | string
  /** Money paid besides the points; "0" for none. */
  price: Money
  otPrice?: Money
  sales: number | string
  [key: string]: unknown
}
