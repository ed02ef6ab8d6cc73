// The cart tab: the user's lines by merchant, the selection, quantities, the manage mode, the
// price of the selection and checkout. Signed out, it holds nothing of the previous user.
import { computed, ref, shallowRef, watch } from 'vue'
import {
  cartComputeApi,
  cartDel,
  cartToCollectApi,
  changeCartNum,
  getShopCartList,
  type CartGroup,
  type CartItem,
  type CartPrice,
} from '@/api/cart'
import { preOrderApi } from '@/api/order'
import { buildUrl, hideLoading, navigateTo, showModal, toast } from '@/platform'
import { ApiError } from '@/api/client'
import { useAppStore } from '@/store'
import { currentTheme, goProductDetail, Tips } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import {
  bayCountOf,
  buyableSelection,
  cartCountOf,
  groupViews,
  isAllSelected,
  isSelectable,
  linesOf,
  localPrice,
  pruneSelection,
  type CartGroupView,
  type CartLineView,
} from './cart-rules'

export const ORDER_CONFIRM_ROUTE = 'pages/goods/order_confirm/index'
export const MERCHANT_HOME_ROUTE = 'pages/merchant/home/index'
export const NOTHING_CHOSEN_TEXT = '请选择产品'
export const DELETE_CONFIRM_TEXT = '确定删除选中的商品吗？'
export const CLEAR_CONFIRM_TEXT = '确定清空全部失效商品吗？'
export const LOAD_FAILED_TEXT = '购物车加载失败，请稍后重试'
export const PRICE_FAILED_TEXT = '价格计算失败，请稍后重试'
export const PRE_ORDER_FAILED_TEXT = '下单失败，请稍后重试'

export function useCart() {
  const store = useAppStore()
  const theme = currentTheme()
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)

  const valid = shallowRef<CartGroup[]>([])
  const invalid = shallowRef<CartGroup[]>([])
  const selected = ref<Set<number>>(new Set())
  const footerswitch = ref(true)
  const goodsHidden = ref(false)
  const loading = ref(false)
  const loaded = ref(false)
  const popupShow = ref(false)
  const showMore = ref(false)
  const checkProList = ref<Array<{ id: number; image: string; check: boolean }>>([])
  const price = ref<CartPrice>({})
  const busy = ref(false)
  const loadFailed = ref(false)
  /** The last price question failed: the footer says so and keeps the last server price. */
  const priceFailed = ref(false)
  /** Lines the user has seen: only lines new to the cart get ticked on a reload. */
  let known = new Set<number>()
  /** Lines with a quantity step on its way: their steppers are disabled until it ends. */
  const stepping = ref<ReadonlySet<number>>(new Set())

  const manageMode = computed(() => !footerswitch.value)
  const validGroups = computed<CartGroupView[]>(() => groupViews(valid.value, selected.value, manageMode.value, stepping.value))
  const invalidLines = computed(() => linesOf(invalid.value))
  const isAllSelect = computed(() => isAllSelected(valid.value, selected.value, manageMode.value))
  const cartCount = computed(() => cartCountOf(valid.value))
  const bayCount = computed(() => bayCountOf(valid.value, selected.value))
  const hasValid = computed(() => valid.value.length > 0)
  const hasAny = computed(() => valid.value.length > 0 || invalid.value.length > 0)
  const showHeader = computed(() => (!hasAny.value && !loadFailed.value) || hasValid.value)
  /** The invalid part's header folds only when there is something else to look at. */
  const invalidToggles = computed(() => invalid.value.length > 1 || valid.value.length > 0)
  // A failed load is no empty cart: the user may well have lines.
  const showEmpty = computed(() => !store.isLogin || (!hasAny.value && !loading.value && !loadFailed.value))

  // Only the newest price question may answer; a tap while one is on its way replaces it. The
  // server's price stays until a new one arrives: only before the first answer, and for an empty
  // selection, does the goods total worked out here stand in.
  let priceTicket = 0
  let serverPriced = false
  async function computePrice() {
    const mine = ++priceTicket
    const lines = buyableSelection(valid.value, selected.value)
    if (!lines.length || manageMode.value || !serverPriced) price.value = localPrice(lines)
    if (!lines.length || manageMode.value) {
      priceFailed.value = false
      return
    }
    try {
      const res = await cartComputeApi(lines.map((l) => l.id))
      if (mine !== priceTicket) return
      price.value = res.data ?? price.value
      serverPriced = true
      priceFailed.value = false
    } catch {
      if (mine !== priceTicket) return
      priceFailed.value = true
      toast(PRICE_FAILED_TEXT)
    }
  }

  function select(next: Set<number>) {
    selected.value = next
    void computePrice()
  }

  let listTicket = 0
  async function getCartList() {
    if (!store.isLogin) return
    const mine = ++listTicket
    loading.value = true
    try {
      const res = await getShopCartList()
      if (mine !== listTicket || !store.isLogin) return
      valid.value = Array.isArray(res.data?.valid) ? res.data.valid : []
      invalid.value = Array.isArray(res.data?.invalid) ? res.data.invalid : []
      const next = pruneSelection(valid.value, selected.value, !manageMode.value)
      for (const line of linesOf(valid.value)) {
        if (!known.has(line.id) && isSelectable(line, false)) next.add(line.id)
      }
      known = new Set(linesOf(valid.value).map((l) => l.id))
      loaded.value = true
      loadFailed.value = false
      select(next)
    } catch (e) {
      if (mine !== listTicket) return
      // The lines last seen stay on screen, under a note with a way to try again.
      loadFailed.value = true
      Tips({ title: e })
    } finally {
      if (mine === listTicket) loading.value = false
    }
  }

  function clearCart() {
    listTicket++
    priceTicket++
    valid.value = []
    invalid.value = []
    selected.value = new Set()
    known = new Set()
    price.value = {}
    serverPriced = false
    priceFailed.value = false
    loadFailed.value = false
    loaded.value = false
    loading.value = false
    popupShow.value = false
    footerswitch.value = true
  }

  function onShow() {
    // A re-buy on the order page switches here with its loading overlay still up.
    hideLoading()
    if (store.isLogin) void getCartList()
    else clearCart()
  }

  watch(
    () => store.isLogin,
    (now) => (now ? void getCartList() : clearCart()),
  )

  // Selection.
  function goodsCheck(line: CartLineView) {
    if (!isSelectable(line, manageMode.value)) return
    const next = new Set(selected.value)
    if (next.has(line.id)) next.delete(line.id)
    else next.add(line.id)
    select(next)
  }

  function storeAllCheck(group: CartGroupView) {
    if (group.noCheck) return
    const next = new Set(selected.value)
    for (const line of group.cartInfoList) {
      if (!isSelectable(line, manageMode.value)) continue
      if (group.allCheck) next.delete(line.id)
      else next.add(line.id)
    }
    select(next)
  }

  function checkboxAllChange() {
    const next = new Set<number>()
    if (!isAllSelect.value) {
      for (const line of linesOf(valid.value)) if (isSelectable(line, manageMode.value)) next.add(line.id)
    }
    select(next)
  }

  function manage() {
    footerswitch.value = !footerswitch.value
    // Back in normal mode, lines that cannot be bought lose their tick.
    if (footerswitch.value) select(pruneSelection(valid.value, selected.value, true))
  }

  // Quantities: one step per line at a time, applied once the server took it.
  async function setNum(line: CartItem, next: number) {
    if (stepping.value.has(line.id)) return
    stepping.value = new Set(stepping.value).add(line.id)
    try {
      await changeCartNum({ id: line.id, number: next })
      valid.value = valid.value.map((g) => ({
        ...g,
        cartInfoList: g.cartInfoList.map((l) => (l.id === line.id ? { ...l, cartNum: next } : l)),
      }))
      void computePrice()
    } catch (e) {
      Tips({ title: e })
    } finally {
      const rest = new Set(stepping.value)
      rest.delete(line.id)
      stepping.value = rest
    }
  }

  function addCart(line: CartLineView) {
    if (line.numAdd) return
    void setNum(line, Number(line.cartNum) + 1)
  }

  function subCart(line: CartLineView) {
    if (line.numSub) return
    void setNum(line, Number(line.cartNum) - 1)
  }

  // Removing lines.
  const chosenIds = () =>
    linesOf(valid.value)
      .filter((l) => selected.value.has(l.id))
      .map((l) => l.id)

  async function runOnce(work: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.value = false
    }
  }

  async function subDel() {
    const ids = chosenIds()
    if (!ids.length) return toast(NOTHING_CHOSEN_TEXT)
    const { confirm } = await showModal({ title: '提示', content: DELETE_CONFIRM_TEXT })
    if (!confirm) return
    await runOnce(async () => {
      await cartDel(ids)
      toast({ title: '删除成功', icon: 'success' })
      await getCartList()
    })
  }

  async function subCollect() {
    const ids = chosenIds()
    if (!ids.length) return toast(NOTHING_CHOSEN_TEXT)
    await runOnce(async () => {
      await cartToCollectApi(ids)
      toast({ title: '收藏成功', icon: 'success' })
      await getCartList()
    })
  }

  async function unsetCart() {
    const ids = invalidLines.value.map((l) => l.id)
    if (!ids.length) return
    const { confirm } = await showModal({ title: '提示', content: CLEAR_CONFIRM_TEXT })
    if (!confirm) return
    await runOnce(async () => {
      await cartDel(ids)
      toast({ title: '清空成功', icon: 'success' })
      await getCartList()
    })
  }

  // Checkout: the server prices the chosen lines as a pre-order, which the order page shows.
  async function subOrder() {
    const lines = buyableSelection(valid.value, selected.value)
    if (!lines.length) return toast(NOTHING_CHOSEN_TEXT)
    await runOnce(async () => {
      const res = await preOrderApi({
        preOrderType: 'shoppingCart',
        orderDetails: lines.map((l) => ({ shoppingCartId: l.id })),
      })
      const orderNo = res.data?.orderNo
      // Without a number the order page would have nothing to price: the user stays here.
      if (orderNo === undefined || orderNo === null || String(orderNo).trim() === '') {
        throw new ApiError(0, PRE_ORDER_FAILED_TEXT)
      }
      navigateTo({ url: buildUrl(ORDER_CONFIRM_ROUTE, { orderNo: String(orderNo) }) })
    })
  }

  // The discount pop-up keeps the lines it opened with, so unticking one leaves it in view.
  function popupChange() {
    if (!popupShow.value) {
      checkProList.value = buyableSelection(valid.value, selected.value).map((l) => ({ id: l.id, image: l.image, check: true }))
      showMore.value = false
    }
    popupShow.value = !popupShow.value
  }

  function popupCheck(entry: { id: number; check: boolean }) {
    entry.check = !entry.check
    const next = new Set(selected.value)
    if (entry.check) next.add(entry.id)
    else next.delete(entry.id)
    select(next)
  }

  function goodsOpen() {
    if (invalidToggles.value) goodsHidden.value = !goodsHidden.value
  }

  const openProduct = (line: CartItem) => goProductDetail(line.productId, 0, '')
  const openMerchant = (group: CartGroup) => navigateTo({ url: buildUrl(MERCHANT_HOME_ROUTE, { merId: String(group.merId) }) })

  return {
    store,
    theme,
    urlDomain,
    validGroups,
    invalid,
    invalidLines,
    footerswitch,
    manageMode,
    goodsHidden,
    loading,
    loaded,
    popupShow,
    showMore,
    checkProList,
    price,
    priceFailed,
    computePrice,
    busy,
    loadFailed,
    isAllSelect,
    cartCount,
    bayCount,
    hasValid,
    hasAny,
    showHeader,
    invalidToggles,
    showEmpty,
    onShow,
    getCartList,
    goodsCheck,
    storeAllCheck,
    checkboxAllChange,
    manage,
    addCart,
    subCart,
    subDel,
    subCollect,
    unsetCart,
    subOrder,
    popupChange,
    popupCheck,
    goodsOpen,
    openProduct,
    openMerchant,
  }
}
