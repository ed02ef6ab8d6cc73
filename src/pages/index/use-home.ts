// The home page's behaviour: the server-laid-out page with its tabs, the index configuration
// the whole app uses, the new-user coupons, the hand-off to the category tab and the offline
// panel. The last content is kept as a snapshot so the next start paints it at once.
import { computed, nextTick, reactive, ref, shallowReactive, type CSSProperties } from 'vue'
import {
  afterFirstContent,
  buildUrl,
  createTimerScope,
  currentPage,
  getNetworkType,
  hideLoading,
  markFirstContentAfterPaint,
  navigateTo,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onShow,
  onUnload,
  reLaunch,
  setNavigationBarColor,
  setNavigationBarTitle,
  setStorageSync,
  showLoading,
  stopPullDownRefresh,
  switchTab,
  usePage,
} from '@/platform'
import { arrivedHomeLayout, getCategoryThird, getDiy, getIndexData, getTheme } from '@/api/public'
import type { CategoryTile, LayoutBlock, LayoutPage } from '@/api/types'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { saveIndexConfig } from '@/utils/index-config'
import { usePageSnapshot } from '@/utils/page-snapshot'
import { silenceBindingSpread } from '@/utils/spread'
import { failureText, Tips } from '@/utils/tips'
import { goProductDetail } from '@/utils/navigation'
import {
  blocksOf,
  isPageLevel,
  pageBackground,
  PAGE_LEVEL,
  readEntryOptions,
  tabKind,
  tabValue,
  themeNameOf,
  waitingCoupons,
  type HomeTabEntry,
} from './home-layout'

export const HOME_ROUTE = 'pages/index/index'
export const CATEGORY_TAB_ROUTE = 'pages/goods_cate/index'
export const GOODS_LIST_ROUTE = 'pages/goods/goods_list/index'
/** Device-storage keys the category tab reads (and removes) when it shows. */
export const CATE_NAV_ACTIVE_KEY = 'cateNavActive'
export const CATEGORY_ID_KEY = 'categoryId'

export const PULL_REFRESH_DELAY = 1000
export const RECONNECT_DELAY = 1000
/** Scroll offset past which the header draws as scrolled. */
export const SCROLL_THRESHOLD = 50
/** From this many tiles on, a last "更多" tile hands over to the category tab. */
export const MORE_TILE_FROM = 9

export const LOADING_TEXT = '加载中...'
/** The loading text shows only when the layout keeps the user waiting longer than this. */
export const LOADING_DELAY = 300
export const NO_CATEGORY_TEXT = '请在平台端选择商品分类！确保加载商品分类数据。'
export const NO_MICRO_PAGE_TEXT = '请在平台端选择微页面链接！确保加载微页面数据。'
/** Shown, with a retry, when the layout did not arrive and the server gave no words. */
export const LAYOUT_FAILED_TEXT = '首页加载失败，请稍后重试'

export interface HomeSnapshot extends Record<string, unknown> {
  styleConfig: LayoutBlock[]
  showHomeComb: boolean
  sortList: CategoryTile[]
  homeCombData: Record<string, unknown>
}

/** Replaces what the page holds only when the answer differs: an answer equal to the snapshot
 *  drawn at start must not make every block render again. */
function sameAs(held: unknown, next: unknown): boolean {
  return JSON.stringify(held) === JSON.stringify(next)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A snapshot written by an older version, or edited by hand, must not break the first paint. */
function repairSnapshot(s: HomeSnapshot) {
  if (!Array.isArray(s.styleConfig)) s.styleConfig = []
  else s.styleConfig = s.styleConfig.filter((b) => isRecord(b) && typeof b.name === 'string')
  if (!Array.isArray(s.sortList)) s.sortList = []
  if (!isRecord(s.homeCombData)) s.homeCombData = {}
  s.showHomeComb = s.showHomeComb === true && Object.keys(s.homeCombData).length > 0
}

export function useHome() {
  const store = useAppStore()
  const page = usePage()
  const timers = createTimerScope()

  // The layout is replaced as a whole, never changed inside: kept shallow, its blocks stay plain
  // records, so neither the first render nor the snapshot's watcher wraps or walks every block.
  const snapshot = shallowReactive<HomeSnapshot>({ styleConfig: [], showHomeComb: false, sortList: [], homeCombData: {} })
  usePageSnapshot(HOME_ROUTE, snapshot, { shallow: true })
  repairSnapshot(snapshot)
  // The last layout shows at once on a start that has one; only an empty start waits under the
  // skeleton for the first answer.
  const restored = snapshot.styleConfig.length > 0 || snapshot.showHomeComb

  const state = reactive({
    showHeaderSerch: false,
    headerSerchCombData: {} as Record<string, unknown>,
    showCateNav: false,
    cateNavData: {} as Record<string, unknown>,
    bgInfo: { isBgColor: 1 as unknown, colorPicker: '#f5f5f5' as unknown },
    pageStyle: {} as CSSProperties,
    navIndex: 0,
    cateNavActive: 0,
    categoryId: 0,
    isShowTitle: true,
    isNoCommodity: false,
    isScrolled: false,
    couponModal: false,
    errorNetwork: false,
    showSkeleton: !restored,
  })
  // Read once: a host learned during this visit is used from the next creation of the page on.
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)
  const indexData = ref<Record<string, unknown>>({})
  /** Why the last layout call brought no layout ('' when it did): the page offers a retry. */
  const layoutFailed = ref('')
  let lastLayout: [id: number | string, isTab: boolean] = [0, false]

  // Each tab switch opens a new selection; answers of an older one are dropped, so a slow
  // layout or tile list cannot replace what the user switched to.
  let selection = 0
  let latestLayoutCall = 0
  let loadingTimer = 0

  const tiles = computed(() => (Array.isArray(snapshot.sortList) ? snapshot.sortList : []))
  const showMoreTile = computed(() => tiles.value.length >= MORE_TILE_FROM)

  function isOnTop() {
    return !page || currentPage() === page
  }

  function initDiyData(data: LayoutPage, isTab: boolean) {
    // The home page draws its own top area; the bar record is still kept for the frame, but only
    // while this page is the one on top, so a late answer cannot recolour another page's bar.
    if (isOnTop()) {
      setNavigationBarTitle({ title: String(data.title ?? '') })
      setNavigationBarColor({
        frontColor: data.titleColor ? String(data.titleColor) : undefined,
        backgroundColor: data.titleBgColor ? String(data.titleBgColor).toLowerCase() : undefined,
      })
    }
    const blocks = blocksOf(data)
    state.bgInfo = { isBgColor: data.isBgColor, colorPicker: data.colorPicker }
    state.pageStyle = pageBackground(data)
    if (isTab) {
      const list = blocks.filter((b) => !isPageLevel(b))
      if (!sameAs(snapshot.styleConfig, list)) snapshot.styleConfig = list
      return
    }
    for (const b of blocks) {
      if (b.name === PAGE_LEVEL.tabNav) {
        state.showCateNav = true
        state.cateNavData = b
      } else if (b.name === PAGE_LEVEL.homeComb) {
        snapshot.showHomeComb = true
        if (!sameAs(snapshot.homeCombData, b)) snapshot.homeCombData = b
      } else if (b.name === PAGE_LEVEL.headerSerch) {
        state.showHeaderSerch = true
        state.headerSerchCombData = b
      }
    }
    if (!sameAs(snapshot.styleConfig, blocks)) snapshot.styleConfig = blocks
  }

  async function getDiyData(id: number | string, isTab: boolean) {
    const mine = selection
    const call = ++latestLayoutCall
    // The layout can take the whole time-out: the text tells that it comes, but nothing may
    // cover the tab bar or a snapshot already drawn. An answer that is already there (the HTML
    // asked for it) shows no text at all: a toast's entrance would cost the first paint a reflow.
    timers.clear(loadingTimer)
    loadingTimer = timers.setTimeout(() => call === latestLayoutCall && showLoading(LOADING_TEXT, false), LOADING_DELAY)
    const settled = () => {
      if (call !== latestLayoutCall) return
      timers.clear(loadingTimer)
      hideLoading()
    }
    lastLayout = [id, isTab]
    try {
      const res = await getDiy(id)
      settled()
      state.showSkeleton = false
      if (mine !== selection) return
      state.errorNetwork = false
      // A success without its layout would leave the page blank: it fails like any other.
      if (!isRecord(res.data)) throw new Error('')
      layoutFailed.value = ''
      initDiyData(res.data as LayoutPage, isTab)
    } catch (e) {
      settled()
      // A failed layout must not leave the skeleton over whatever the page already has.
      state.showSkeleton = false
      if (mine === selection) {
        layoutFailed.value = failureText(e, LAYOUT_FAILED_TEXT)
        Tips({ title: layoutFailed.value })
      }
    } finally {
      markFirstContentAfterPaint()
    }
  }

  function getOptionData(query: Record<string, unknown>) {
    const entry = readEntryOptions(query)
    if (entry.bindsInviter) {
      store.Change_Spread(entry.sd)
      silenceBindingSpread(store.isLogin, entry.sd)
    }
    if (drawnFromEarly) markFirstContentAfterPaint()
    else void getDiyData(entry.id, false)
  }

  async function getIndexConfig() {
    try {
      const res = await getIndexData()
      const data: Record<string, unknown> = isRecord(res.data) ? res.data : {}
      indexData.value = data
      saveIndexConfig(data, store)
      state.showSkeleton = false
    } catch (e) {
      Tips({ title: e })
    }
  }

  async function getInitTheme() {
    try {
      const res = await getTheme()
      const name = themeNameOf(res.data?.value)
      if (name) Cache.set(CACHE_KEYS.theme, name)
    } catch {
      // The theme only matters at the next start; the cached one stays.
    }
  }

  async function checkNetwork() {
    if ((await getNetworkType()) === 'none') {
      state.errorNetwork = true
      state.showSkeleton = false
      markFirstContentAfterPaint()
    }
  }

  function changeTab(position: number, entry: HomeTabEntry) {
    state.cateNavActive = Number(position) || 0
    selection += 1
    const mine = selection
    const val = tabValue(entry)
    const kind = tabKind(entry)
    if (kind === 'tiles') {
      state.navIndex = 1
      if (!val) {
        snapshot.sortList = []
        state.categoryId = 0
        Tips({ title: NO_CATEGORY_TEXT })
        return
      }
      getCategoryThird(val)
        .then((res) => {
          if (mine === selection) snapshot.sortList = Array.isArray(res.data) ? res.data : []
        })
        .catch(() => {
          // The tiles keep what they showed; the recommended list below still loads.
        })
      state.categoryId = Number(val) || 0
      state.isShowTitle = false
      return
    }
    if (kind === 'micro') {
      state.navIndex = 0
      state.isShowTitle = true
      state.categoryId = 0
      if (!val) {
        Tips({ title: NO_MICRO_PAGE_TEXT })
        return
      }
      snapshot.styleConfig = []
      void getDiyData(val, true)
      return
    }
    state.categoryId = 0
    state.navIndex = 0
    snapshot.styleConfig = []
    void getDiyData(val || 0, false)
  }

  function openTile(tile: CategoryTile) {
    navigateTo({ url: buildUrl(GOODS_LIST_ROUTE, { cid: String(tile.id), title: String(tile.name ?? '') }) })
  }

  /** Hands the chosen tab and category over to the category tab, which reads both once. */
  function bindMore() {
    setStorageSync(CATE_NAV_ACTIVE_KEY, state.cateNavActive)
    setStorageSync(CATEGORY_ID_KEY, state.categoryId)
    switchTab({ url: `/${CATEGORY_TAB_ROUTE}` })
  }

  function goDetail(product: { id?: unknown } | null | undefined) {
    if (product && product.id !== undefined && product.id !== null && product.id !== '') {
      goProductDetail(product.id as number | string, 0, '', product)
    }
  }

  function getRecommendLength(n: number) {
    state.isNoCommodity = Number(n) === 0
  }

  /** A failed product list shows its own failure; it must not read as an empty category. */
  function recommendFailed() {
    state.isNoCommodity = false
  }

  function checkCoupons() {
    state.couponModal = waitingCoupons(Cache.get(CACHE_KEYS.newGift)).length > 0
  }

  function closeCoupon() {
    state.couponModal = false
    Cache.clear(CACHE_KEYS.newGift)
  }

  function retryLayout() {
    layoutFailed.value = ''
    if (!snapshot.styleConfig.length) state.showSkeleton = true
    void getDiyData(...lastLayout)
  }

  async function reconnect() {
    if ((await getNetworkType()) === 'none') return
    timers.setTimeout(() => reLaunch({ url: `/${HOME_ROUTE}` }), RECONNECT_DELAY)
  }

  function onScroll(scrollTop: number) {
    if (scrollTop > SCROLL_THRESHOLD) state.isScrolled = true
    else if (scrollTop < SCROLL_THRESHOLD) void nextTick(() => (state.isScrolled = false))
  }

  // The HTML asked for the home layout while the code downloaded; when it is already here, the
  // first render draws it, with no skeleton and no second render.
  const early = readEntryOptions(page?.query).id === 0 ? arrivedHomeLayout() : undefined
  const drawnFromEarly = !!early
  if (early) {
    state.showSkeleton = false
    if (isRecord(early.data)) initDiyData(early.data as LayoutPage, false)
    else layoutFailed.value = LAYOUT_FAILED_TEXT
  }

  onLoad((query) => {
    void checkNetwork()
    if (restored) markFirstContentAfterPaint()
    // The start-up loads ask for the theme too; this second ask only waits its turn.
    afterFirstContent(() => void getInitTheme())
    getOptionData(query as Record<string, unknown>)
    void getIndexConfig()
  })
  onShow(checkCoupons)
  onPageScroll(({ scrollTop }) => onScroll(scrollTop))
  onPullDownRefresh(() => {
    timers.setTimeout(() => {
      reLaunch({ url: `/${HOME_ROUTE}` })
      stopPullDownRefresh()
    }, PULL_REFRESH_DELAY)
  })
  onUnload(() => timers.clearAll())

  return {
    snapshot,
    state,
    urlDomain,
    indexData,
    tiles,
    showMoreTile,
    isLogin: computed(() => store.isLogin),
    bottomNavigationIsCustom: computed(() => store.bottomNavigationIsCustom),
    changeTab,
    openTile,
    bindMore,
    goDetail,
    getRecommendLength,
    recommendFailed,
    closeCoupon,
    reconnect,
    layoutFailed,
    retryLayout,
  }
}
