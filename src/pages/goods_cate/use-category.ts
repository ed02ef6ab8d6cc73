// The category tab: the three-level tree, the two drop-down filters, the price order and the
// product list that pages straight from the server's product-list address.
import { computed, reactive, ref, shallowRef } from 'vue'
import { API_ROOT } from '@/config'
import { getCategoryList, productOps } from '@/api/product'
import type { CategoryNode } from '@/api/types'
import { request, toast } from '@/platform'
import { usePagedList, type PageAnswer } from '@/mixins/use-paged-list'
import { currentTheme, goProductDetail } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import {
  ALL_SECOND,
  ALL_THIRD,
  hasChildren,
  nextPriceOrder,
  secondCategoryIds,
  takeHandOff,
  thirdCategoryIds,
  topCategoryIds,
  type HandOff,
  type PriceOrderState,
} from './category-rules'

export interface CategoryProduct {
  id: number
  image: string
  name: string
  otPrice: string
  price: string
  productType?: number | string
  baseValue?: number | string
}

export const PAGE_LIMIT = 10
export const NO_SECOND_TEXT = '请先选择二级类'

/**
 * Each field is optional because the body is taken as it comes and checked by hand below.
 */
interface ProductListBody {
  data?: { list?: CategoryProduct[]; totalPage?: number | string } | null
}

/**
 * One page of the product list. It goes out without the sign-in token and its code is not
 * read: the page only needs `data.list` and `data.totalPage`.
 */
export async function fetchCategoryProducts(query: {
  cid: string
  page: number
  limit: number
  priceOrder: string
  salesOrder: string
}): Promise<PageAnswer<CategoryProduct>> {
  const res = await request({
    url: API_ROOT + productOps.getProductList.path,
    method: 'GET',
    data: {
      cid: query.cid,
      productType: 1,
      page: query.page,
      limit: query.limit,
      priceOrder: query.priceOrder,
      salesOrder: query.salesOrder,
    },
  })
  const body = res.data as ProductListBody | null
  // An answer that is not JSON or has no data object throws, so it reaches the list as a failed
  // page and cannot pass for an empty category.
  if (!res.json || !body || typeof body !== 'object' || !body.data || typeof body.data !== 'object') {
    throw new Error(`product list: unreadable answer (${res.status})`)
  }
  // A missing list inside valid data counts as no rows, and a missing totalPage as a single page.
  return { list: Array.isArray(body.data.list) ? body.data.list : [], totalPage: body.data.totalPage ?? 1 }
}

/**
 * The index is a position in the second or third list, or '000' while nothing is chosen on that
 * level.
 */
type Choice = { index: string | number; name: string }

/**
 * Holds the tab's whole state. Each choice writes idList or order and then calls loadFirst; the
 * page loader reads both when it runs, so later pages carry the same filters as the first.
 */
export function useCategory() {
  const theme = currentTheme()
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)

  // The tree and both lists are replaced whole, so a shallow ref is enough; changing a node in
  // place would not redraw anything.
  const tree = shallowRef<CategoryNode[]>([])
  const navActive = ref(0)
  const secondList = shallowRef<CategoryNode[]>([])
  const thirdList = shallowRef<CategoryNode[]>([])
  const nowTwoClass = ref<Choice>({ ...ALL_SECOND })
  const nowThreeClass = ref<Choice>({ ...ALL_THIRD })
  // The cid value as sent, with the comma rules of category-rules already applied.
  const idList = ref('')
  // Tells whether the top or second-level category chosen last has children to narrow down to.
  const categoryswitch = ref(false)
  const secondOpen = ref(false)
  const thirdOpen = ref(false)
  const secondLit = ref(false)
  const thirdLit = ref(false)
  const showSkeleton = ref(true)
  // With filterActive empty, the first price tap starts at "desc" whatever cpdIndex holds.
  const order = reactive<PriceOrderState>({ filterActive: '', cpdIndex: 1, onOff: false, priceOrder: '', salesOrder: '' })

  const products = usePagedList<CategoryProduct>(
    ({ page, limit }) =>
      fetchCategoryProducts({ cid: idList.value, page, limit, priceOrder: order.priceOrder, salesOrder: order.salesOrder }),
    {
      limit: PAGE_LIMIT,
      endBy: 'totalPage',
      onError: (e) => console.warn('[goods_cate] product page not loaded', e),
    },
  )

  /** Only the top categories with children stand in the left column; positions are the tree's. */
  const navList = computed(() => tree.value.map((node, position) => ({ node, position })).filter(({ node }) => hasChildren(node)))
  /** The footer shows only while a page loads or once the list has ended. */
  const footerText = computed(() => (products.loading.value || products.finished.value ? products.loadTitle.value : ''))
  // Needs a finished load, so the empty state does not flash up before the first answer.
  const isEmpty = computed(() => products.loaded.value && !products.loading.value && products.list.value.length === 0)

  // A new first page keeps the old rows on screen until it arrives; a late answer of an earlier
  // choice is dropped by the list.
  const loadFirst = () => products.reload({ keepList: true })

  function closeDropDowns() {
    secondOpen.value = false
    thirdOpen.value = false
  }

  // Chooses a top category and resets both lower levels. The position is an index into the tree,
  // not into navList, which leaves out categories without children.
  function tap(position: number, id: number | string | undefined) {
    navActive.value = position
    nowTwoClass.value = { ...ALL_SECOND }
    nowThreeClass.value = { ...ALL_THIRD }
    secondLit.value = false
    thirdLit.value = false
    closeDropDowns()
    // Cleared first, so an id not found in the tree does not keep the ids of the previous
    // category.
    idList.value = ''
    // Compared as text because a hand-off carries its id as a string: "7" has to find the node
    // with id 7.
    const chosen = tree.value.find((c) => id !== undefined && String(c.id) === String(id))
    if (chosen) {
      idList.value = topCategoryIds(chosen)
      categoryswitch.value = hasChildren(chosen)
    }
    void loadFirst()
    secondList.value = tree.value[position]?.childList ?? []
    thirdList.value = []
  }

  // A hand-off survives until a tree arrives to apply it, even if the tab shows twice meanwhile.
  let pending: HandOff | null = null
  let treeRequest = 0

  async function onShow() {
    // Reading a hand-off also removes it from storage, so it is kept in pending; a later show
    // without one must not overwrite it.
    const handOff = takeHandOff()
    if (handOff) pending = handOff
    // Numbers each show. If a second show starts before the first answer is back, the first finds
    // 1 against 2 and stops, leaving tree and pending to the newer one.
    const mine = ++treeRequest
    try {
      const res = await getCategoryList()
      if (mine !== treeRequest) return
      tree.value = Array.isArray(res.data) ? res.data : []
      const next = pending
      // Emptied only once a tree is there, so a failed call keeps the hand-off for the next show.
      pending = null
      if (next) tap(next.position, next.id)
      else tap(0, tree.value[0]?.id)
      showSkeleton.value = false
    } catch {
      // Nothing to show yet: the skeleton stays until a later show brings the tree.
    }
  }

  function toggleSecond() {
    secondLit.value = true
    thirdOpen.value = false
    secondOpen.value = !secondOpen.value
  }

  function chooseSecond(index: number | 'all') {
    secondOpen.value = false
    thirdLit.value = false
    if (index === 'all') {
      // "All" on the second level is the same as tapping the current top category again, which
      // resets the third level too.
      tap(navActive.value, tree.value[navActive.value]?.id)
      return
    }
    const node = secondList.value[index]
    // An index outside the list changes no choice and loads nothing.
    if (!node) return
    nowTwoClass.value = { index, name: node.name }
    idList.value = secondCategoryIds(node)
    categoryswitch.value = hasChildren(node)
    void loadFirst()
    thirdList.value = node.childList ?? []
    nowThreeClass.value = { ...ALL_THIRD }
  }

  function toggleThird() {
    // Without a second level there is no third list to open, so a hint appears instead.
    if (nowTwoClass.value.name === ALL_SECOND.name) {
      toast({ title: NO_SECOND_TEXT, icon: 'none', duration: 1000, mask: true })
      return
    }
    thirdLit.value = true
    secondOpen.value = false
    thirdOpen.value = !thirdOpen.value
  }

  function chooseThird(index: number | 'all') {
    thirdOpen.value = false
    if (index === 'all') {
      thirdLit.value = false
      nowThreeClass.value = { ...ALL_THIRD }
      // The index is a real position here, since toggleThird does not open the third list before a
      // second level is chosen.
      const second = secondList.value[Number(nowTwoClass.value.index)]
      if (second) idList.value = secondCategoryIds(second)
      void loadFirst()
      return
    }
    const node = thirdList.value[index]
    if (!node) return
    nowThreeClass.value = { index, name: node.name }
    idList.value = thirdCategoryIds(node)
    void loadFirst()
  }

  function tapPriceOrder() {
    // Copies the new state into the same reactive object, which the loader and the screen already
    // hold. Successive taps give "desc", "asc", no order, and "desc" again.
    Object.assign(order, nextPriceOrder(order))
    void loadFirst()
  }

  function openProduct(p: CategoryProduct) {
    goProductDetail(p.id, 0, '', p)
  }

  return {
    theme,
    urlDomain,
    tree,
    navList,
    navActive,
    secondList,
    thirdList,
    nowTwoClass,
    nowThreeClass,
    idList,
    categoryswitch,
    secondOpen,
    thirdOpen,
    secondLit,
    thirdLit,
    showSkeleton,
    order,
    products,
    footerText,
    isEmpty,
    onShow,
    tap,
    toggleSecond,
    chooseSecond,
    toggleThird,
    chooseThird,
    closeDropDowns,
    tapPriceOrder,
    openProduct,
    loadMore: () => products.loadMore(),
  }
}
