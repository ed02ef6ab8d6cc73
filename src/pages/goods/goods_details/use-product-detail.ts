// The product page's state and handlers: loading the product with its SKUs and what surrounds it
// (reviews, coupons, the cart count, the user's points), the SKU choice behind the spec window,
// collecting, adding to the cart and buying at once.
import { computed, reactive, ref } from 'vue'
import {
  collectAddApi,
  collectCancelApi,
  cartAddApi,
  getCartCounts,
  getGoodsDetail,
  getReplyProduct,
  type GroupBuyActivity,
  type GroupBuyRecord,
  type ProductDetail,
  type ProductInfo,
  type ProductMerchantCard,
  type ProductReply,
  type ProductSku,
} from '@/api/product'
import { preOrderApi } from '@/api/order'
import { getCoupons } from '@/api/public'
import { postIntegralUser } from '@/api/user'
import type { Coupon } from '@/api/types'
import { buildUrl, navigateBack, navigateTo, switchTab, toast, usePageQuery, type Query } from '@/platform'
import { getApp } from '@/app'
import { useAppStore } from '@/store'
import { currentTheme, goProductDetail, Tips, toLogin } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { takeGoodsDetail, type ProductPreview } from '@/utils/product-prefetch'
import { ProductMarketingTypeEnum as Mt } from '@/utils/product-kinds'
import { namesInviter, silenceBindingSpread } from '@/utils/spread'
import { COUPON_TABS, type CouponWindowModel } from '@/components/couponListWindow/tabs'
import { attrGroups, firstSku, skuSelect, stepCartNum, type ProductAttrModel } from '@/components/productWindow/cart-num'
import { pictureList } from '@/components/productDetail/price'
import { footerGroups, isPoints, reviewProductId, whole, type FooterAction } from './detail-rules'

export const ORDER_CONFIRM_ROUTE = 'pages/goods/order_confirm/index'
export const REVIEW_LIST_ROUTE = 'pages/goods/goods_comment_list/index'
export const MERCHANT_HOME_ROUTE = 'pages/merchant/home/index'
export const CART_TAB = '/pages/order_addcart/order_addcart'
export const HOME_TAB = '/pages/index/index'

/**
 * Texts the page shows on its own account; where the server sends a message for a failed load,
 * that one is shown instead.
 */
export const TEXT = {
  noSku: '重新选择',
  noStock: '该规格库存不足',
  added: '添加购物车成功',
  loadFailed: '商品信息加载失败',
  notEnoughPoints: '积分不足',
  activityClosed: '该活动暂未开放',
} as const

/** How long the cart entry bounces after an item went in. */
export const BOUNCE_MS = 600

/** A SKU of the preview, with the product's name. */
export type PreviewSku = ProductSku & { name: string }

/**
 * Holds one product page. Setup takes a tapped card, if one was handed over; `onLoad` then reads
 * the query and loads the record, and `apply` spreads it over the state. A purchase takes two
 * taps: the first opens the spec window through `ready`, the second, inside the window, goes on to
 * `chosenSku` and sends its request through `once`.
 */
export function useProductDetail() {
  const store = useAppStore()
  const theme = currentTheme()
  const urlDomain = String(Cache.get(CACHE_KEYS.imgHost) ?? '')

  // The handlers write here and the computed values below read from it. Null means "not known" for
  // `integral` and "not sent" for `seckillStatus`, which is not the same as 0.
  const state = reactive({
    showSkeleton: true,
    /** The first screen shows the tapped card's name, picture and price while the record is on its way. */
    previewing: false,
    /** The load failed with this text; the page then offers to try again. */
    loadError: '',
    id: 0 as number | string,
    marketingType: 0,
    productType: 0,
    masterProductId: 0,
    productInfo: {} as Partial<ProductInfo>,
    attr: { cartAttr: false, productAttr: [], productSelect: {} } as ProductAttrModel,
    skuArr: [] as PreviewSku[],
    sliderImage: [] as string[],
    videoLink: '',
    description: '',
    couponList: [] as Coupon[],
    coupon: { coupon: false, type: COUPON_TABS[0].type, list: [], count: [] } as CouponWindowModel,
    couponDeaultType: [{ useType: 1 }] as Array<{ useType: number }>,
    guaranteeList: [] as Array<{ name: string; content?: string }>,
    assureDrawer: false,
    activityH5: [] as Array<{ type: string; id: number }>,
    seckillStatus: null as number | null,
    seckillTime: 0,
    groupBuyActivityResponse: null as GroupBuyActivity | null,
    groupRecordId: 0 as number | string,
    groupActivityId: '' as number | string,
    replyCount: 0,
    replyChance: 0 as number | string,
    reply: null as ProductReply | null,
    merchantInfo: null as ProductMerchantCard | null,
    userCollect: false,
    CartCount: 0,
    animated: false,
    integral: null as number | null,
    H5ShareBox: false,
    previewOpen: false,
    previewIndex: 0,
  })
  /** The footer action waiting for the spec window's confirmation. */
  const pending = ref<FooterAction | null>(null)
  const busy = ref(false)
  // The SKUs by their option names joined with commas, such as "黛青,L". `ChangeAttr` looks a choice
  // up here, so a key has to follow the order of the option groups.
  let productValue: Record<string, ProductSku> = {}

  const isGroup = computed(() => state.marketingType === Mt.Groupbuying)
  const productPrice = computed(() => state.attr.productSelect)
  // Joins the chosen option of each group, as in "月白,M"; groups without a choice are skipped, so
  // the result is empty when nothing is chosen.
  const attrValue = computed(() =>
    state.attr.productAttr
      .map((g) => g.index)
      .filter(Boolean)
      .join(','),
  )
  const attrTxt = computed(() => (attrValue.value ? '已选择' : '请选择'))
  // SKUs that share a picture count once, and those without one are left out.
  const skuImage = computed(() => [...new Set(state.skuArr.map((s) => s.image).filter(Boolean))])
  // Follows the chosen SKU: when `ChangeAttr` sets the stock to 0, the footer of an ordinary
  // product turns to its sold-out button by itself.
  const footer = computed(() =>
    footerGroups({
      marketingType: state.marketingType,
      productType: state.productType,
      stock: state.attr.productSelect.stock,
      groupStock: state.attr.productSelect.groupStock,
      buyLimit: state.groupBuyActivityResponse?.buyLimitCount,
      seckillStatus: state.seckillStatus,
      systemFormId: state.productInfo.systemFormId,
      isShow: state.productInfo.isShow,
      groupRecordId: state.groupRecordId,
      redeemIntegral: state.attr.productSelect.redeemIntegral,
      integral: state.integral,
    }),
  )
  const showReviews = computed(() => !isPoints(state.productType) && state.replyCount > 0)
  // Group buys and points goods go without the merchant card even when the record brings one.
  const showMerchant = computed(() => !isPoints(state.productType) && !isGroup.value && !!state.merchantInfo?.id)
  // Uses the same id rule as the review count, so the number on the page and the list it opens
  // belong to one product.
  const reviewLink = computed(() =>
    buildUrl(REVIEW_LIST_ROUTE, { productId: String(reviewProductId(state.masterProductId, state.id)) }),
  )

  // ---- loading

  function readQuery(q: Query) {
    // The marketing kind has to be set before the load: it goes into the request, and `apply`
    // needs it to know a group buy.
    state.id = q.id ?? ''
    state.marketingType = whole(q.mt)
    state.groupRecordId = whole(q.groupRecordId)
    // An activity named in the link stays in force; otherwise `apply` fills it in from the record.
    if (q.gd) state.groupActivityId = q.gd
    // A shared link names its sharer; an empty or "0" one never replaces an inviter already known.
    if (namesInviter(q.sd)) {
      // The inviter is kept in the app's globals and in the store, so both change together.
      getApp().globalData.spread = q.sd
      store.Change_Spread(q.sd)
      silenceBindingSpread(store.isLogin, q.sd)
    }
  }

  // Turns a SKU key back into marked options, "黛青,L" marking 黛青 in the first group and L in the
  // second, and selects the SKU in the same step so that marks and selection agree. A group the
  // key doesn't reach keeps its mark.
  function chooseSku(key: string, sku: ProductSku) {
    const names = key.split(',')
    state.attr.productAttr.forEach((g, i) => (g.index = names[i] ?? g.index))
    state.attr.productSelect = skuSelect(state.productInfo.name ?? '', sku, isGroup.value)
  }

  // Spreads the server's record over the state and checks the shape of lists and objects on the
  // way, so that a missing part becomes an empty one. The kind, the SKUs and the first choice are
  // all in place when it returns, which the follow-up loads in `getGoodsDetails` rely on.
  function apply(detail: ProductDetail) {
    const info = detail.productInfo ?? ({} as ProductInfo)
    state.productInfo = info
    state.productType = whole(info.type)
    state.sliderImage = pictureList(info.sliderImage)
    // Without gallery pictures the product's main picture stands in.
    if (!state.sliderImage.length && info.image) state.sliderImage = [info.image]
    state.videoLink = typeof info.videoLink === 'string' ? info.videoLink : ''
    // Raw as the server sent it: the HTML viewer cleans it before it shows.
    state.description = typeof info.content === 'string' ? info.content : ''
    productValue = detail.productValue && typeof detail.productValue === 'object' ? detail.productValue : {}
    // Keeps the order of the record's SKUs; `previewIndex` and `changeSwitch` count positions in
    // this array.
    state.skuArr = Object.values(productValue).map((s) => ({ ...s, name: info.name }))
    const first = firstSku(Object.entries(productValue))
    // The first SKU's key marks the options here, and the same SKU is selected further down, so
    // the page opens with a consistent choice.
    state.attr.productAttr = attrGroups(Array.isArray(detail.productAttr) ? detail.productAttr : [], first?.[0])
    state.guaranteeList = Array.isArray(detail.guaranteeList) ? detail.guaranteeList : []
    state.userCollect = !!detail.userCollect
    state.merchantInfo = detail.merchantInfo?.id ? detail.merchantInfo : null
    state.masterProductId = whole(detail.masterProductId)
    // A status that wasn't sent stays null, as Number(undefined) would give NaN.
    state.seckillStatus =
      detail.seckillStatus === undefined || detail.seckillStatus === null ? null : Number(detail.seckillStatus)
    state.seckillTime = whole(detail.seckillTime)
    state.groupBuyActivityResponse = detail.groupBuyActivityResponse ?? null
    // Fills the activity only when the link named none; the pre-order of a group buy sends this
    // id.
    if (!state.groupActivityId && state.groupBuyActivityResponse) state.groupActivityId = state.groupBuyActivityResponse.id
    state.activityH5 = Array.isArray(detail.activityAllH5) ? detail.activityAllH5 : []
    // With no SKU at all the product itself is shown with stock 0 and no `unique`, so `chosenSku`
    // refuses to buy it.
    state.attr.productSelect = first
      ? skuSelect(info.name ?? '', first[1], isGroup.value)
      : { name: info.name, image: info.image, price: info.price, stock: 0, cart_num: 1 }
  }

  // Puts just what the card knows on the first screen. `showSkeleton` stays true, as the record is
  // still missing; `apply` later replaces these values.
  function preview(card: ProductPreview) {
    state.productInfo = { name: card.name, image: card.image, price: card.price, otPrice: card.otPrice }
    state.sliderImage = [card.image]
    state.attr.productSelect = { name: card.name, image: card.image, price: card.price, otPrice: card.otPrice }
    state.previewing = true
  }

  // What the tap handed over is taken before the first render, so the page's first frame already
  // shows the tapped card instead of the skeleton.
  const opening = usePageQuery()
  // A link with `gd` asks for one group activity, which the handover is not looked up by, so such
  // a page sends its own request.
  let handed = opening.id && !opening.gd ? takeGoodsDetail(opening.id, whole(opening.mt)) : undefined
  if (handed?.preview) preview(handed.preview)

  // Loads the record and then what depends on it. `first` is true from `onLoad` alone: a retry
  // must send a new request and not wait again for a handed-over answer that has failed.
  async function getGoodsDetails(first = false) {
    state.loadError = ''
    let detail: ProductDetail
    try {
      const extra = state.groupActivityId ? { groupActivityId: state.groupActivityId } : {}
      const asked = first && !state.groupActivityId ? (handed ?? takeGoodsDetail(state.id, state.marketingType)) : undefined
      // The handover serves a single load.
      handed = undefined
      if (asked?.preview && !state.previewing) preview(asked.preview)
      // Waits for the request already under way when there is one, which saves a second one for
      // the same product.
      detail = (await (asked?.answer ?? getGoodsDetail(state.id, { type: state.marketingType, ...extra }))).data
    } catch (e) {
      // The card goes away on failure, so the error doesn't stand next to a product that can't be
      // shown.
      state.previewing = false
      state.loadError = (e as Error)?.message || TEXT.loadFailed
      Tips({ title: state.loadError })
      return
    }
    apply(detail ?? ({} as ProductDetail))
    // Lowered after a successful load only; `onShow` reads it as "the product's kind is known".
    state.showSkeleton = false
    state.previewing = false
    // What surrounds the product comes after its first paint; none of it holds the page up.
    if (!isPoints(state.productType)) void getProductReplyCount()
    // Coupons belong to ordinary marketing and not to points goods; both kinds are known only now
    // that the record is applied.
    if (state.marketingType === Mt.Normal && !isPoints(state.productType)) void getCouponList()
    if (isPoints(state.productType)) void getIntegral()
  }

  async function getProductReplyCount() {
    try {
      // For a flash sale the reviews are those of the ordinary product behind it.
      const data = (await getReplyProduct(reviewProductId(state.masterProductId, state.id))).data
      state.replyCount = whole(data?.sumCount)
      state.replyChance = data?.replyChance ?? 0
      state.reply = data?.productReply ?? null
    } catch {
      // The reviews section simply stays away.
    }
  }

  async function getCouponList() {
    try {
      const list = (await getCoupons({ productId: state.id })).data
      state.couponList = Array.isArray(list) ? list : []
      // Keeps the tabs that have at least one coupon, in the order of COUPON_TABS and not of the
      // server's list. With no coupons the first tab remains, so the line after next can always
      // read entry 0.
      const types = COUPON_TABS.map((t) => t.type).filter((t) => state.couponList.some((c) => Number(c.category) === t))
      state.couponDeaultType = (types.length ? types : [COUPON_TABS[0].type]).map((useType) => ({ useType }))
      setCouponType(state.couponDeaultType[0].useType)
    } catch {
      state.couponList = []
    }
  }

  // The tab's list is a filtered copy and doesn't follow `couponList`, so this has to run again
  // after a change there.
  function setCouponType(type: number) {
    state.coupon.type = type
    state.coupon.list = state.couponList.filter((c) => Number(c.category) === type)
  }

  async function getIntegral() {
    // Signed out, the points stay null; the footer takes that as unknown and leaves the button
    // live, so that a tap leads to login.
    if (!store.isLogin) return
    try {
      state.integral = whole((await postIntegralUser()).data?.integral)
    } catch {
      // Back to unknown rather than 0, which would grey the button for someone who may have
      // enough.
      state.integral = null
    }
  }

  async function getCartCount() {
    if (!store.isLogin) {
      // Nobody signed in means an empty badge, while a failed request keeps the old number.
      state.CartCount = 0
      return
    }
    try {
      state.CartCount = whole((await getCartCounts()).data?.count)
    } catch {
      // The badge keeps what it showed.
    }
  }

  function onLoad(q: Query) {
    readQuery(q)
    void getGoodsDetails(true)
  }

  /** Back on the page (after signing in, or from the cart): what depends on the user is read again. */
  let shownOnce = false
  function onShow() {
    void getCartCount()
    // The first showing is skipped because the load itself reads the points, and while the
    // skeleton flag is up the product's kind isn't known.
    if (shownOnce && !state.showSkeleton && isPoints(state.productType)) void getIntegral()
    shownOnce = true
  }

  // ---- spec window

  function selecAttr() {
    // Opened from the options row, with no purchase waiting, so an action left from an earlier tap
    // is cleared.
    pending.value = null
    state.attr.cartAttr = true
  }

  // Closes the spec window, both on the user's wish and after a successful purchase step. The SKU
  // stays chosen, but the number goes back to 1.
  function onMyEvent() {
    state.attr.cartAttr = false
    state.attr.productSelect = { ...state.attr.productSelect, cart_num: 1 }
    pending.value = null
  }

  // Moves the mark alone; the SKU for the new combination is selected by `ChangeAttr`.
  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
    const g = state.attr.productAttr[indexw]
    if (g) g.index = g.attrValues[indexn]
  }

  // Selects the SKU for a joined key such as "月白,M". A key without a SKU keeps the name and
  // picture on screen but blocks buying through stock 0 and an empty `unique`.
  function ChangeAttr(key: string) {
    const sku = productValue[key]
    if (sku) {
      state.attr.productSelect = skuSelect(state.productInfo.name ?? '', sku, isGroup.value)
      return
    }
    toast({ title: TEXT.noSku })
    // No SKU has these options: nothing can be bought until another option is picked.
    state.attr.productSelect = { ...state.attr.productSelect, stock: 0, unique: '', cart_num: 1 }
  }

  function ChangeCartNum(up: boolean, limit: number, mode: number) {
    // Null means the step is not allowed, and the number stays as it is.
    const n = stepCartNum(state.attr.productSelect, up, limit, mode)
    if (n !== null) state.attr.productSelect = { ...state.attr.productSelect, cart_num: n }
  }

  function iptCartNum(n: number) {
    state.attr.productSelect = { ...state.attr.productSelect, cart_num: n }
  }

  function buyLimit(n: number) {
    // The footer reads this limit, so a 0 written here turns a group buy's button into "超出限购数量"
    // while group stock remains.
    if (state.groupBuyActivityResponse) state.groupBuyActivityResponse.buyLimitCount = n
  }

  function showImg() {
    const unique = state.attr.productSelect.unique
    // findIndex gives -1 when no SKU matches, as after a combination that doesn't exist; the
    // gallery then opens at the first picture.
    state.previewIndex = Math.max(
      0,
      state.skuArr.findIndex((s) => s.id === unique),
    )
    state.previewOpen = true
  }

  // Paging through the large pictures also changes the choice: the SKU on view becomes the
  // selected one.
  function changeSwitch(index: number) {
    const sku = state.skuArr[index]
    if (!sku) return
    state.previewIndex = index
    chooseSku(sku.sku, sku)
  }

  // ---- buying

  /** The chosen SKU as it can be bought, or null after telling the user why not. */
  function chosenSku() {
    const s = state.attr.productSelect
    if (!s.unique || whole(s.stock) <= 0) {
      toast({ title: TEXT.noStock })
      return null
    }
    // Orders at least one piece, whatever the number field holds.
    return { unique: Number(s.unique), num: Math.max(1, whole(s.cart_num)) }
  }

  /** Runs a money-adjacent step once at a time: a burst of taps sends one call. */
  async function once(step: () => Promise<void>) {
    // The check and the set have no await between them, so a second tap can't slip in. Errors end
    // here as a message, which means a caller can't tell from the returned promise whether the
    // step succeeded.
    if (busy.value) return
    busy.value = true
    try {
      await step()
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.value = false
    }
  }

  /** Signed in, with the spec window open: the first tap opens the window, the one inside it acts. */
  function ready(action: FooterAction): boolean {
    // Login is asked for first, so a guest never gets as far as the spec window.
    if (!store.isLogin) {
      toLogin()
      return false
    }
    if (!state.attr.cartAttr) {
      // Remembers which footer button opened the window; the confirming tap calls the action
      // again, and this time it passes.
      pending.value = action
      state.attr.cartAttr = true
      return false
    }
    return true
  }

  function bounce() {
    state.animated = true
    // The flag has to fall again, or the next item added would not start a new bounce.
    setTimeout(() => (state.animated = false), BOUNCE_MS)
  }

  async function joinCart() {
    if (!ready('joinCart')) return
    // The SKU and its number are taken before the request, because `onMyEvent` sets the number
    // back to 1.
    const sku = chosenSku()
    if (!sku) return
    await once(async () => {
      const res = await cartAddApi({ productId: Number(state.id), productAttrUnique: sku.unique, cartNum: sku.num })
      // Reached only when the server has accepted the item; after an error the window stays open
      // with the choice intact.
      onMyEvent()
      Tips({ title: res.message && res.message !== 'success' ? res.message : TEXT.added, icon: 'success' })
      bounce()
      // Read after the item went in, so the badge shows the server's new count.
      await getCartCount()
    })
  }

  // `asGroup` separates two purchases of the same SKU: with the group's ids it opens or joins a
  // group, without them it is bought alone.
  async function preOrder(asGroup: boolean) {
    const sku = chosenSku()
    if (!sku) return
    // Points are compared only when they are known: a price of 5000 against 2680 stops here with a
    // message, while an unknown balance lets the request go on.
    if (
      isPoints(state.productType) &&
      state.integral !== null &&
      whole(state.attr.productSelect.redeemIntegral) > state.integral
    ) {
      toast({ title: TEXT.notEnoughPoints })
      return
    }
    await once(async () => {
      const line = {
        productId: Number(state.id),
        attrValueId: sku.unique,
        productNum: sku.num,
        ...(asGroup ? { groupActivityId: state.groupActivityId, groupRecordId: state.groupRecordId } : {}),
      }
      const res = await preOrderApi({ preOrderType: 'buyNow', orderDetails: [line] })
      const orderNo = String(res.data?.orderNo ?? '')
      // Closed before leaving, so the window isn't still open when the user comes back from the
      // confirmation page.
      onMyEvent()
      navigateTo({ url: buildUrl(ORDER_CONFIRM_ROUTE, { orderNo }) })
    })
  }

  async function goBuy() {
    if (!ready('goBuy')) return
    await preOrder(isGroup.value)
  }

  async function toAloneBuy() {
    if (!ready('toAloneBuy')) return
    // Leaves the group ids out even though the page is a group buy.
    await preOrder(false)
  }

  /** "直接购买" of a flash sale outside its time: the ordinary product, or this one when there is none. */
  function buyOrdinary() {
    // A master id of 0 means there is no ordinary product, so this one's own id is used.
    goDetail(state.masterProductId || state.id)
  }

  // Grey buttons carry a null action, which matches no branch and does nothing.
  function runAction(action: FooterAction | null) {
    if (action === 'joinCart') void joinCart()
    else if (action === 'goBuy') void goBuy()
    else if (action === 'toAloneBuy') void toAloneBuy()
    else if (action === 'goDetail') buyOrdinary()
  }

  function toGroup(item: GroupBuyRecord) {
    if (!store.isLogin) return toLogin()
    // Naming the group makes the footer switch to "立即参团", and `preOrder` sends the same id. The
    // window is opened directly, so the tap inside it passes `ready` at once.
    state.groupRecordId = item.id
    pending.value = 'goBuy'
    state.attr.cartAttr = true
  }

  // ---- collect, coupons, openings

  async function setCollect() {
    if (!store.isLogin) return toLogin()
    await once(async () => {
      const res = state.userCollect ? await collectCancelApi(state.id) : await collectAddApi(state.id)
      // Flipped only after the server has answered, so a failed call leaves the mark as it was;
      // the message below already reads the new value.
      state.userCollect = !state.userCollect
      Tips({ title: res.message && res.message !== 'success' ? res.message : state.userCollect ? '收藏成功' : '已取消收藏' })
    })
  }

  function couponTap() {
    if (!store.isLogin) return toLogin()
    state.coupon.coupon = true
  }
  function ChangCouponsClone() {
    state.coupon.coupon = false
  }
  function ChangCouponsUseState(_: number, taken: Coupon) {
    const c = state.couponList.find((x) => x.id === taken.id)
    // Marks the coupon in the full list, then filters again so the open tab shows it as taken.
    if (c) c.isUserReceive = true
    setCouponType(Number(state.coupon.type))
  }
  function tabCouponType(type: number) {
    setCouponType(type)
  }

  function goDetail(id: number | string) {
    // Opens the product under marketing kind 0, so the flash sale's button leads to an ordinary
    // page.
    goProductDetail(id, 0, '')
  }

  function goActivity(entry: { type: string; id: number }) {
    // Compared as text, so the type may come as 1 or "1"; the other types get a message instead of
    // a page.
    if (String(entry.type) === '1') goProductDetail(entry.id, Mt.Seckill, '')
    else Tips({ title: TEXT.activityClosed })
  }

  const returns = () => navigateBack()
  const goHome = () => switchTab({ url: HOME_TAB })
  const goCart = () => switchTab({ url: CART_TAB })
  const goReviews = () => navigateTo({ url: reviewLink.value })
  const goMerchant = () =>
    state.merchantInfo && navigateTo({ url: buildUrl(MERCHANT_HOME_ROUTE, { merId: String(state.merchantInfo.id) }) })
  // Leaves `first` false, so the product is asked for anew.
  const retry = () => void getGoodsDetails()

  return {
    store,
    theme,
    urlDomain,
    state,
    pending,
    busy,
    productPrice,
    attrValue,
    attrTxt,
    skuImage,
    footer,
    showReviews,
    showMerchant,
    isGroup,
    onLoad,
    onShow,
    retry,
    selecAttr,
    onMyEvent,
    attrVal,
    ChangeAttr,
    ChangeCartNum,
    iptCartNum,
    buyLimit,
    showImg,
    changeSwitch,
    joinCart,
    goBuy,
    toAloneBuy,
    runAction,
    toGroup,
    setCollect,
    couponTap,
    ChangCouponsClone,
    ChangCouponsUseState,
    tabCouponType,
    goDetail,
    goActivity,
    returns,
    goHome,
    goCart,
    goReviews,
    goMerchant,
  }
}
