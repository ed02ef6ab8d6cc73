// The pick-up mall's entry: banners, the pick-up categories and the paged products of the chosen
// one. An answer of an earlier category never lands under a later tab.
import { ref, shallowRef } from 'vue'
import { getPickUpCategoryApi, getPickUpProductListApi, pickUpHomeSlideshowListApi } from '@/api/trading'
import { buildUrl, navigateTo } from '@/platform'
import { END_TITLE_PLAYFUL, usePagedList } from '@/mixins/use-paged-list'
import { failureText } from '@/utils/tips'
import type { PointsProduct } from '@/components/productList/index.vue'

export const PICK_UP_DETAIL_ROUTE = 'pages/delivery_mall/detail/index'

export interface PickUpCategory {
  id: number
  name: string
}

export function usePickUpHome() {
  const bannerList = shallowRef<Array<{ pic: string }>>([])
  const navList = shallowRef<PickUpCategory[]>([])
  /** The tab shown as active; the first one from the start, before any category was chosen. */
  const isNavCurrent = ref(0)
  /** The chosen category; none until a tab is tapped, so the opening list asks without one. */
  const chosen = ref<PickUpCategory | null>(null)

  const products = usePagedList<PointsProduct>(
    async ({ page, limit }) => {
      const cid = chosen.value?.id
      const res = await getPickUpProductListApi({ page, limit, productName: '', ...(cid !== undefined ? { cid } : {}) })
      return res.data
    },
    { endTitle: END_TITLE_PLAYFUL, endBy: 'totalPage' },
  )

  // The highlighted first tab is the list shown: with categories the opening lists the first
  // one; without any (or when they fail) it lists what the server gives without a category.
  async function load() {
    void pickUpHomeSlideshowListApi()
      .then((res) => (bannerList.value = Array.isArray(res.data) ? res.data : []))
      .catch(() => undefined)
    try {
      const res = await getPickUpCategoryApi()
      navList.value = Array.isArray(res.data) ? res.data : []
    } catch {
      navList.value = []
    }
    chosen.value = navList.value[0] ? { ...navList.value[0] } : null
    await products.reload()
  }

  function tapNav(index: number) {
    const c = navList.value[index]
    if (!c) return
    isNavCurrent.value = index
    chosen.value = { ...c }
    // A new category starts over; an answer of the old one still on its way is dropped.
    void products.reload()
  }

  function goDetail(item: PointsProduct) {
    navigateTo({ url: buildUrl(PICK_UP_DETAIL_ROUTE, { id: String(item.id ?? ''), mt: '0' }) })
  }

  const failure = () => (products.error.value ? failureText(products.error.value, '加载失败，请稍后重试') : '')

  return { bannerList, navList, isNavCurrent, products, load, tapNav, goDetail, failure }
}
