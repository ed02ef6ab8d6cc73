// The buyer's gift-pack purchases: a paid-state filter and pages that grow at the bottom. A page
// that failed is asked for again on the next bottom reach, and a page count of 0 means one page,
// so no purchase is ever skipped or listed twice.
import { computed, ref } from 'vue'
import { getTalentPackageOrderListApi } from '@/api/trading'
import { END_TITLE, LOADING_TITLE, usePagedList } from '@/mixins/use-paged-list'
import { buildUrl, navigateBack, navigateTo, toast } from '@/platform'
import { amountSign } from '@/utils/amount-text'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { listFailureText } from './list-failure'

export type GiftFilter = 'all' | 'unpaid' | 'paid'

export const GIFT_FILTERS: ReadonlyArray<{ key: GiftFilter; name: string }> = [
  { key: 'all', name: '全部' },
  { key: 'unpaid', name: '未支付' },
  { key: 'paid', name: '已支付' },
]

export const GIFT_ROUTES = {
  payment: 'pages/wholesale_mall_detail/payment/index',
  products: 'pages/wholesale_mall_detail/serviceProduct/index',
} as const

export const UNPAID = 10
export const PAID = 20

/** A gift-pack purchase as the server lists it. */
export interface ServiceProductOrder {
  id: number | string
  orderNo: string
  paid: unknown
  serviceProductImage?: string
  serviceProductName?: string
  price?: string
  createTime?: string
  payAmount?: string | number | null
  trackingNumber?: string
  expressName?: string
  userPhone?: string
  province?: string
  city?: string
  district?: string
  userAddress?: string
}

export interface GiftRow {
  id: number | string
  order_no: string
  status: typeof UNPAID | typeof PAID
  paid: unknown
  image: string
  product_name: string
  price: string
  number: 1
  create_time: string
  pay_price: string
  trackingNumber: string
  expressName: string
  userPhone: string
  province: string
  city: string
  district: string
  userAddress: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * `pay_price` is what the row pays: the amount due, or the pack's price when the server sent no
 * amount (an unpaid order cannot be paid with 0).
 */
export function toRow(o: ServiceProductOrder): GiftRow {
  const due = text(o.payAmount)
  return {
    id: o.id,
    order_no: text(o.orderNo),
    status: o.paid ? PAID : UNPAID,
    paid: o.paid,
    image: text(o.serviceProductImage),
    product_name: text(o.serviceProductName),
    price: text(o.price),
    number: 1,
    create_time: text(o.createTime),
    pay_price: due && amountSign(due) !== 0 ? due : text(o.price),
    trackingNumber: text(o.trackingNumber),
    expressName: text(o.expressName),
    userPhone: text(o.userPhone),
    province: text(o.province),
    city: text(o.city),
    district: text(o.district),
    userAddress: text(o.userAddress),
  }
}

export const hasAddress = (r: GiftRow) => !!(r.province || r.city || r.district || r.userAddress)
export const showActionButtons = (status: number) => status === UNPAID

export function useTalentOrders() {
  const statusFilter = ref<GiftFilter>('all')
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)
  // The end shows only once the user has scrolled to it.
  const reachedEnd = ref(false)

  const paged = usePagedList<GiftRow>(
    async ({ page, limit }) => {
      const paid = statusFilter.value === 'all' ? {} : { paid: statusFilter.value === 'paid' ? (1 as const) : (0 as const) }
      const res = await getTalentPackageOrderListApi({ page, limit, ...paid })
      const data = res.data as { list?: ServiceProductOrder[]; totalPage?: unknown } | null
      const list = Array.isArray(data?.list) ? data.list.map(toRow) : []
      return { list, totalPage: Number(data?.totalPage) || 1 }
    },
    {
      endBy: 'totalPage',
      onError: (e) => {
        const first = !paged.loaded.value
        toast(first ? listFailureText(e, '获取订单失败') : listFailureText(e, '加载失败', '加载失败，请重试'))
      },
    },
  )

  function getOrderList() {
    reachedEnd.value = false
    return paged.reload()
  }

  function setStatusFilter(name: GiftFilter) {
    if (name === statusFilter.value) return
    statusFilter.value = name
    void getOrderList()
  }

  function loadMore() {
    if (paged.loading.value || !paged.loaded.value) return
    if (paged.finished.value) {
      reachedEnd.value = true
      return
    }
    void paged.loadMore()
  }

  /** Footer under the rows: a further page on its way, or the end once reached. */
  const loadTitle = computed(() =>
    paged.loading.value && paged.loaded.value ? LOADING_TITLE : reachedEnd.value ? END_TITLE : '',
  )

  function payOrder(id: GiftRow['id']) {
    const row = paged.list.value.find((r) => String(r.id) === String(id))
    if (!row) return
    navigateTo(buildUrl(GIFT_ROUTES.payment, { orderNo: row.order_no, payPrice: row.pay_price }))
  }

  const goShopping = () => navigateTo(`/${GIFT_ROUTES.products}`)
  const back = () => navigateBack()

  return {
    statusFilter,
    urlDomain,
    orderList: paged.list,
    loaded: paged.loaded,
    /** The first page failed: the empty list shows its empty state rather than a spinner. */
    failed: computed(() => !paged.loaded.value && paged.error.value !== null),
    loadTitle,
    getOrderList,
    setStatusFilter,
    loadMore,
    payOrder,
    goShopping,
    back,
  }
}
