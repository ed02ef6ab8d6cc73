// The pick-up cart: every line of the cart, the delivery address, the pick-up points balance and
// the order that spends them. Quantity changes go to the server one after another; a refused one
// puts the old quantity back.
import { computed, ref, shallowRef } from 'vue'
import { auctionCartDelApi, auctionCartNumApi, getAccountApi, getCartListApi, pickUpCreateCartOrderApi } from '@/api/trading'
import { getAddressList } from '@/api/user'
import type { Address } from '@/api/types'
import { buildUrl, navigateTo, showModal, toast, type Query } from '@/platform'
import { Tips } from '@/utils'
import { formatAmount, mulAmounts, sumAmounts } from '@/utils/money'

export const PAGE_SIZE = 20
export const ADDRESS_LIST_ROUTE = 'pages/address/user_address_list/index'
export const PICK_UP_HOME_ROUTE = '/pages/delivery_mall/home/index'
export const ORDER_LIST_ROUTE = '/pages/goods/order_list/index'
export const TEXT = {
  noAddress: '请选择收货地址',
  nothingChosen: '请选择提货商品',
  deleteConfirm: '确定删除该商品',
  deleted: '删除成功',
  loadFailed: '购物车加载失败',
} as const

export interface PickUpCartItem {
  id: number
  image: string
  proName: string
  sku: string
  price: string | number
  cartNum: number
  numSub?: boolean
  /** The line is at its SKU's stock. */
  numAdd?: boolean
  checked: boolean
}

/** The selected lines' cost in pick-up points, with two decimals. */
export function cartTotal(lines: PickUpCartItem[]): string {
  return formatAmount(sumAmounts(...lines.filter((l) => l.checked).map((l) => mulAmounts(l.price, l.cartNum))))
}

export function usePickUpCart() {
  const lines = ref<PickUpCartItem[]>([])
  const loaded = ref(false)
  const loadError = ref('')
  const addresses = shallowRef<Address[]>([])
  const addressId = ref('')
  const pickUpIntegral = ref<string | number>(0)
  const pickUpWindow = ref(false)
  const ordering = ref(false)

  const total = computed(() => cartTotal(lines.value))
  const userAddress = computed<Address | null>(() => {
    const list = addresses.value
    if (!list.length) return null
    if (!addressId.value) return list[0]
    return list.find((a) => String(a.id) === addressId.value) ?? null
  })

  /** Every page of 20 until a shorter one: the order may hold any line of the cart. */
  async function getCartList() {
    const all: PickUpCartItem[] = []
    try {
      for (let page = 1; ; page++) {
        const data = (await getCartListApi({ page, limit: PAGE_SIZE })).data
        const rows = Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : []
        all.push(...rows.map((r: Omit<PickUpCartItem, 'checked'>) => ({ ...r, cartNum: Number(r.cartNum) || 1, checked: true })))
        if (rows.length < PAGE_SIZE) break
      }
      lines.value = all
      loadError.value = ''
    } catch (e) {
      loadError.value = (e as Error)?.message || TEXT.loadFailed
    } finally {
      loaded.value = true
    }
  }

  async function getAddresses() {
    try {
      const list = (await getAddressList()).data
      addresses.value = Array.isArray(list) ? list : []
    } catch {
      addresses.value = []
    }
  }

  async function getBalance() {
    try {
      pickUpIntegral.value = (await getAccountApi()).data?.auctionPickUp ?? 0
    } catch {
      // The balance keeps what it showed.
    }
  }

  function onLoad(q: Query) {
    addressId.value = q.addressId ?? ''
    void getCartList()
    void getAddresses()
    void getBalance()
  }

  function toggle(line: PickUpCartItem) {
    line.checked = !line.checked
  }

  // One change at a time per line: the next waits for the answer to the last.
  const queues = new Map<number, Promise<void>>()
  function step(line: PickUpCartItem, up: boolean) {
    if (up ? line.numAdd : line.cartNum <= 1) return
    const before = line.cartNum
    const next = before + (up ? 1 : -1)
    line.cartNum = next
    // The server's stock flag is known again only after the next load; the line may not pass it meanwhile.
    if (!up) line.numAdd = false
    const run = (queues.get(line.id) ?? Promise.resolve()).then(async () => {
      try {
        await auctionCartNumApi({ id: line.id, number: next })
      } catch (e) {
        // Refused: the line shows what the server kept.
        if (line.cartNum === next) line.cartNum = before
        if (up) line.numAdd = true
        Tips({ title: e })
      }
    })
    queues.set(line.id, run)
  }

  async function remove(line: PickUpCartItem) {
    const { confirm } = await showModal({ title: '提示', content: TEXT.deleteConfirm })
    if (!confirm) return
    try {
      await auctionCartDelApi({ ids: [line.id] })
      toast({ title: TEXT.deleted })
      await getCartList()
    } catch (e) {
      Tips({ title: e })
    }
  }

  async function subOrder() {
    if (ordering.value) return
    const address = userAddress.value
    if (!address?.id) return toast({ title: TEXT.noAddress })
    const chosen = lines.value.filter((l) => l.checked)
    if (!chosen.length) return toast({ title: TEXT.nothingChosen })
    ordering.value = true
    try {
      // Changes still on their way land first, so the order spends what the screen shows.
      await Promise.all(queues.values())
      await pickUpCreateCartOrderApi({ cardIds: chosen.map((l) => l.id), addressId: address.id })
      pickUpWindow.value = true
      await Promise.all([getCartList(), getBalance()])
    } catch (e) {
      Tips({ title: e })
    } finally {
      ordering.value = false
    }
  }

  const openAddress = () => navigateTo({ url: buildUrl(ADDRESS_LIST_ROUTE, { orderType: '10', orderNo: '0' }) })
  const goHome = () => navigateTo({ url: PICK_UP_HOME_ROUTE })
  const goOrders = () => navigateTo({ url: ORDER_LIST_ROUTE })

  return {
    lines,
    loaded,
    loadError,
    userAddress,
    pickUpIntegral,
    pickUpWindow,
    ordering,
    total,
    onLoad,
    getCartList,
    toggle,
    step,
    remove,
    subOrder,
    openAddress,
    goHome,
    goOrders,
  }
}
