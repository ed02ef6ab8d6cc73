// One pick-up product: its pictures, the SKU choice behind the spec window, and putting the choice
// into the pick-up cart ("加入购物车") or putting it in and going on to the cart ("立即购买").
import { computed, reactive, ref } from 'vue'
import { addPickUpCarApi, getPickUpCarNumApi, getPickUpProductDetailApi } from '@/api/trading'
import type { ProductAttr, ProductDetail, ProductInfo, ProductSku } from '@/api/product'
import { tokenIsExistApi } from '@/api/public'
import { navigateBack, navigateTo, setNavigationBarTitle, switchTab, toast, type Query } from '@/platform'
import { useAppStore } from '@/store'
import { currentTheme, getFileType, getUrlParams, Tips, toLogin } from '@/utils'
import { namesInviter, silenceBindingSpread } from '@/utils/spread'
import { ProductMarketingTypeEnum as Mt, ProductTypeEnum as Pt } from '@/utils/product-kinds'
import { attrGroups, firstSku, skuSelect, stepCartNum, type ProductAttrModel } from '@/components/productWindow/cart-num'
import type { FooterAction, FooterGroup } from '@/components/productDetail/footer'
import { pictureList, whole } from '@/components/productDetail/price'
import { failureText } from '@/utils/tips'

export const PICK_UP_CART_ROUTE = '/pages/delivery_mall/myCart/index'
export const TEXT = {
  missing: '缺少参数无法查看商品',
  noSku: '重新选择',
  added: '添加购物车成功',
  loadFailed: '商品信息加载失败',
} as const
/**
 * How long the animated flag stays set after the cart count is refreshed with a bounce.
 */
export const BOUNCE_MS = 500
/** How the pick-up mall names a price: in pick-up points, as its cart charges it. */
export const PICK_UP_PRICE_LABEL = '提货积分值:'

/** The distinct option pictures in attribute order; the SKU pictures when no option has one. */
export function skuPictures(attrs: ProductAttr[], skus: ProductSku[]): string[] {
  // Options without a picture are dropped and repeats removed: pictures a, a, b give a, b. One
  // option picture is enough for the SKU pictures to be ignored.
  const options = attrs.flatMap((a) => (a.optionList ?? []).map((o) => o.image ?? '')).filter(Boolean)
  return [...new Set(options.length ? options : skus.map((s) => s.image).filter(Boolean))]
}

/** The footer: "已售罄" without stock, else the add (not with a custom form) and the buy button. */
export function pickUpFooter(marketingType: unknown, stock: unknown, systemFormId: unknown): FooterGroup[] {
  // Stock is tested before the marketing type, so a product without stock shows "已售罄" whatever its
  // type.
  if (whole(stock) <= 0) return [{ id: 'sold-out', buttons: [{ text: '已售罄', action: null, disabled: true }], long: true }]
  // Other marketing types get an empty footer, with neither add nor buy.
  if (Number(marketingType) !== Mt.Normal) return []
  const buttons = [
    ...(whole(systemFormId) === 0 ? [{ text: '加入购物车', action: 'joinCart' as const }] : []),
    { text: '立即购买', action: 'goBuy' as const },
  ]
  // A button standing alone takes the long form, as happens when a custom form removes "加入购物车".
  return [{ id: 'buy', buttons, long: buttons.length === 1 }]
}

export function usePickUpDetail() {
  const store = useAppStore()
  const theme = currentTheme()
  const state = reactive({
    showSkeleton: true,
    /** The detail could not be loaded: the page shows why instead of an empty, sold-out product. */
    loadError: '',
    id: '',
    marketingType: 0,
    productType: 0,
    productInfo: {} as Partial<ProductInfo>,
    sliderImage: [] as string[],
    videoLink: '',
    description: '',
    guaranteeList: [] as Array<{ name: string; content?: string }>,
    assureDrawer: false,
    skuArr: [] as ProductSku[],
    skuImage: [] as string[],
    attr: { cartAttr: false, productAttr: [], productSelect: {} } as ProductAttrModel,
    attrValue: '',
    CartCount: 0,
    animated: false,
    previewOpen: false,
    previewIndex: 0,
  })
  // Set while an add request runs, and cleared whether it succeeds or fails.
  const busy = ref(false)
  // The SKUs by their key, the option names joined by commas. It is not reactive, so whatever the
  // page must follow is copied into state.
  let productValue: Record<string, ProductSku> = {}

  const attrTxt = computed(() => (state.attrValue ? '已选择' : '请选择'))
  const points = computed(() => state.productType === Pt.Integral)
  /** The chosen SKU's price (the product's own without a choice): what the cart will charge. */
  const pickUpPrice = computed(() => String(state.attr.productSelect.price ?? state.productInfo.price ?? '0'))
  // Follows the chosen SKU's stock, not the product's, so the buttons change with each choice.
  const footer = computed(() => pickUpFooter(state.marketingType, state.attr.productSelect.stock, state.productInfo.systemFormId))

  // The one place that moves the option marks, the selected SKU, its key and the preview picture
  // together. For the key "红,L" the first group is set to 红 and the second to L; a group beyond
  // the key's names keeps its mark.
  function choose(key: string, sku: ProductSku) {
    const names = key.split(',')
    state.attr.productAttr.forEach((g, i) => (g.index = names[i] ?? g.index))
    state.attr.productSelect = skuSelect(state.productInfo.name ?? '', sku)
    state.attrValue = key
    // The preview follows the SKU's position in skuArr; a SKU not found there gives -1, which
    // becomes the first picture.
    state.previewIndex = Math.max(0, state.skuArr.indexOf(sku))
  }

  // Spreads one detail answer over the state. The SKU table and the attribute groups must be in
  // place before choose runs at the end, because it reads both.
  function apply(detail: ProductDetail) {
    const info = detail.productInfo ?? ({} as ProductInfo)
    state.productInfo = info
    state.productType = whole(info.type)
    // Takes the first seven characters and adds the dots even when the name is shorter.
    setNavigationBarTitle({ title: `${String(info.name ?? '').slice(0, 7)}...` })
    const pics = pictureList(info.sliderImage)
    // A video counts just in first place. It is taken out of the list, so the slider receives the
    // remaining pictures.
    if (getFileType(pics[0]) === 'video') state.videoLink = pics.shift() ?? ''
    state.sliderImage = pics
    state.description = typeof info.content === 'string' ? info.content : ''
    state.guaranteeList = Array.isArray(detail.guaranteeList) ? detail.guaranteeList : []
    // Anything but an object becomes an empty table, so Object.values and Object.entries below
    // can't fail on null.
    productValue = detail.productValue && typeof detail.productValue === 'object' ? detail.productValue : {}
    state.skuArr = Object.values(productValue)
    const attrs = Array.isArray(detail.productAttr) ? detail.productAttr : []
    state.skuImage = skuPictures(attrs, state.skuArr)
    state.attr.productAttr = attrGroups(attrs)
    const entries = Object.entries(productValue)
    // Keeps the SKUs with stock, so the one chosen at the start can be bought; firstSku is not
    // called when none is left.
    const inStock = entries.filter(([, s]) => whole(s.stock) !== 0)
    const first = inStock.length ? firstSku(inStock) : undefined
    if (first && attrs.length) choose(first[0], first[1])
    else {
      // Without a SKU to choose, the product's own figures are shown. The stock of 0 makes the
      // footer read "已售罄", and the empty attrValue turns the row's label to "请选择".
      state.attr.productSelect = {
        name: info.name,
        image: info.image,
        price: info.price,
        vipPrice: info.vipPrice,
        otPrice: info.otPrice,
        cost: info.cost,
        stock: 0,
        unique: info.id,
        cart_num: 1,
      }
      state.attrValue = ''
    }
  }

  // Data that apply can't handle is treated like a failed request, because it runs inside the same
  // try. The skeleton is removed either way.
  async function getGoodsDetails() {
    try {
      apply((await getPickUpProductDetailApi({ id: state.id })).data as ProductDetail)
      state.showSkeleton = false
    } catch (e) {
      state.showSkeleton = false
      state.loadError = failureText(e, TEXT.loadFailed)
      // The reason is kept in loadError as well as in the passing tip, so the page still has
      // something to show if it stays.
      Tips({ title: state.loadError }, () => navigateBack())
    }
  }

  function onLoad(q: Query) {
    // Nothing can be loaded without an id or a scene, so no request is made and the user is taken
    // to the home page.
    if (!q.scene && !q.id) {
      state.showSkeleton = false
      Tips({ title: TEXT.missing }, () => switchTab({ url: '/pages/index/index' }))
      return
    }
    state.id = q.id ?? ''
    state.marketingType = whole(q.mt)
    // A scene replaces both the id and the marketing type from the query. The scene
    // "id=302&mt=0&sd=" gives the id '302' and the type 0, and its empty sd leaves the inviter
    // alone.
    if (q.scene) {
      let scene = q.scene
      try {
        // Throws on a malformed percent sequence; the raw scene is then parsed instead of the page
        // failing.
        scene = decodeURIComponent(scene)
      } catch {
        // Kept as it came.
      }
      const s = getUrlParams(scene)
      state.id = s.id ?? ''
      state.marketingType = whole(s.mt)
      // A scene without a sharer never erases the inviter already known.
      if (namesInviter(s.sd)) store.Change_Spread(s.sd)
    }
    // Comes after the scene has been read, so the store receives the final marketing type.
    store.PRODUCT_TYPE(state.marketingType)
    void getGoodsDetails()
  }

  // A failed request sets the count to 0 and skips the bounce, so the badge doesn't draw attention
  // to a number that did not arrive.
  async function getCartCount(bounce: boolean) {
    try {
      state.CartCount = whole((await getPickUpCarNumApi()).data)
    } catch {
      state.CartCount = 0
      return
    }
    if (bounce) {
      state.animated = true
      setTimeout(() => (state.animated = false), BOUNCE_MS)
    }
  }

  async function onShow() {
    try {
      const valid = !!(await tokenIsExistApi()).data
      // Both the local sign-in state and the server's word on the token are needed before the cart
      // is asked for.
      if (store.isLogin && valid) void getCartCount(true)
      // Runs whatever the server said of the token, but is skipped when the token request itself
      // fails.
      silenceBindingSpread(store.isLogin, store.globalData?.spread)
    } catch {
      // Nothing to tell: the badge stays as it was.
    }
  }

  // ---- spec window

  function selecAttr() {
    // The quantity starts again at 1 each time the window opens, here and when it closes in
    // onMyEvent. The other fields of the choice are kept.
    state.attr.productSelect = { ...state.attr.productSelect, cart_num: 1 }
    state.attr.cartAttr = true
  }
  function onMyEvent() {
    state.attr.cartAttr = false
    state.attr.productSelect = { ...state.attr.productSelect, cart_num: 1 }
  }
  // Moves just the mark of one option group. The SKU itself changes when ChangeAttr receives the
  // full key.
  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
    const g = state.attr.productAttr[indexw]
    if (g) g.index = g.attrValues[indexn]
  }
  // A combination without a SKU sets the stock to 0, which makes the footer show "已售罄", and puts
  // the product's main picture in place of the SKU's.
  function ChangeAttr(key: string) {
    const sku = productValue[key]
    if (sku) return choose(key, sku)
    toast({ title: TEXT.noSku })
    state.attr.productSelect = { ...state.attr.productSelect, stock: 0, quota: 0, image: state.productInfo.image }
  }
  function ChangeCartNum(up: boolean, limit: number, mode: number) {
    if (!productValue[state.attrValue]) return
    // A null from stepCartNum means the quantity stays as it is, so nothing is written.
    const n = stepCartNum(state.attr.productSelect, up, limit, mode)
    if (n !== null) state.attr.productSelect = { ...state.attr.productSelect, cart_num: n }
  }
  function iptCartNum(n: number) {
    state.attr.productSelect = { ...state.attr.productSelect, cart_num: n }
  }
  function showImg() {
    state.previewOpen = true
  }
  // Choosing by picture goes through choose as well, so the option marks and the price follow. The
  // SKU's own sku field serves as the key.
  function changeSwitch(index: number) {
    const sku = state.skuArr[index]
    if (sku) choose(sku.sku, sku)
  }

  // ---- adding

  async function add(action: FooterAction) {
    // Sign-in is tested before anything opens, so a signed-out user goes straight to the login
    // page.
    if (!store.isLogin) return toLogin()
    // The first tap opens the spec window and adds nothing; the request is sent by a tap made
    // while the window is open.
    if (!state.attr.cartAttr) {
      state.attr.cartAttr = true
      return
    }
    if (busy.value) return
    busy.value = true
    state.attr.cartAttr = false
    try {
      // The quantity is raised to at least 1, so an empty or zero input still adds one piece.
      await addPickUpCarApi({
        productId: Number(state.id),
        cartNum: Math.max(1, whole(state.attr.productSelect.cart_num)),
        isNew: false,
        productAttrUnique: String(state.attr.productSelect.unique ?? ''),
      })
      if (action === 'goBuy') navigateTo({ url: PICK_UP_CART_ROUTE })
      else Tips({ title: TEXT.added, icon: 'success' }, () => undefined)
      // The count is refreshed just when the user stays; with "立即购买" the page moves on to the
      // cart.
      if (action !== 'goBuy') void getCartCount(true)
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.value = false
    }
  }

  const goCart = () => navigateTo({ url: PICK_UP_CART_ROUTE })

  return {
    store,
    theme,
    state,
    busy,
    attrTxt,
    pickUpPrice,
    points,
    footer,
    onLoad,
    onShow,
    selecAttr,
    onMyEvent,
    attrVal,
    ChangeAttr,
    ChangeCartNum,
    iptCartNum,
    showImg,
    changeSwitch,
    add,
    goCart,
  }
}
