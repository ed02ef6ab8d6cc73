// The community feed: the follow tab (notes of followed authors, recommended authors below) and
// the discover tab (one page of notes per category), likes, follows and the two pop-ups.
import { computed, effectScope, ref, shallowReactive, shallowRef, watch } from 'vue'
import { getCommunityCategoryList, getCommunityNoteList, getFollowNoteList, getRecommendAuthorList } from '@/api/community'
import { followUserApi } from '@/api/follow'
import type { CommunityAuthor, CommunityNote } from '@/api/types'
import { usePagedList, type PagedList } from '@/mixins/use-paged-list'
import { $emit, APP_EVENTS, buildUrl, navigateTo, onLoad, onShow } from '@/platform'
import { useAppStore } from '@/store'
import { useNoteLike } from '@/components/discoverFlowItem/use-note-like'
import { announceFollow, onFollow, sameId } from '@/components/discoverFlowItem/community-sync'
import { stepCount } from '@/utils/count-text'
import { Tips, toLogin } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'

export const PROFILE_ROUTE = 'pages/discover/discover_user/index'
export const SEARCH_ROUTE = 'pages/discover/discover_search_list/index'
export const RELEASE_ROUTE = 'pages/discover/discover_release/index'
export const FOLLOW_TAB = 0
export const DISCOVER_TAB = 1
/** Pull distance that starts a refresh, in px. */
export const PULL_THRESHOLD = 100
/** Lists load their next page while their end is this close. */
const END_DISTANCE = 80

type Category = { id: number; name: string }

export function useDiscover() {
  const store = useAppStore()
  const scope = effectScope()
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)

  const tabActive = ref(DISCOVER_TAB)
  const showCateDrawer = ref(false)
  const categoryList = shallowRef<Category[]>([])
  const tabClick = ref(0)
  const swiperCurrent = ref(0)
  const triggeredDiscover = ref(false)
  const triggered = ref(false)

  // One paged list per category, made the first time the category is shown.
  const feeds = shallowReactive(new Map<number, PagedList<CommunityNote>>())
  function feedOf(id: number): PagedList<CommunityNote> {
    let feed = feeds.get(id)
    if (!feed) {
      feed = scope.run(() =>
        usePagedList<CommunityNote>(
          ({ page, limit }) => getCommunityNoteList({ page, limit, categoryId: id }).then((r) => r.data),
          {
            onError: (e) => console.warn('[discover] category page not loaded', e),
          },
        ),
      )!
      feeds.set(id, feed)
    }
    return feed
  }
  /** A category's list when it has one, without making it. */
  const feedView = (id: number) => feeds.get(id)
  /** A category's notes once loaded; no entry for a category not loaded yet. */
  const discoverList = computed(() => {
    const out: Record<number, { goods: CommunityNote[] }> = {}
    for (const [id, feed] of feeds) if (feed.loaded.value) out[id] = { goods: feed.list.value }
    return out
  })

  const follow = scope.run(() =>
    usePagedList<CommunityNote>(({ page, limit }) => getFollowNoteList({ page, limit }).then((r) => r.data), {
      onError: (e) => console.warn('[discover] follow page not loaded', e),
    }),
  )!
  const authors = scope.run(() =>
    usePagedList<CommunityAuthor>(({ page, limit }) => getRecommendAuthorList({ page, limit }).then((r) => r.data), {
      onError: (e) => console.warn('[discover] authors not loaded', e),
    }),
  )!

  const noteDetails = ref<Partial<CommunityNote>>({})
  const showComment = ref(false)
  const popupShow = ref(false)
  const proList = shallowRef<NonNullable<CommunityNote['productList']>>([])

  const currentCategory = computed(() => categoryList.value[tabClick.value])

  async function loadCategories() {
    try {
      categoryList.value = (await getCommunityCategoryList()).data ?? []
      if (categoryList.value.length) void showCategory(0)
    } catch (e) {
      console.warn('[discover] categories not loaded', e)
    }
  }

  function showCategory(index: number) {
    const c = categoryList.value[index]
    if (!c) return
    const feed = feedOf(c.id)
    if (!feed.loaded.value && !feed.loading.value) return feed.reload()
  }

  function loadFollow() {
    if (!store.isLogin) return
    void follow.reload()
    void authors.reload()
  }

  onLoad(() => {
    void loadCategories()
    loadFollow()
  })
  // Follows made on a profile show when the feed comes back to the top.
  let shownOnce = false
  onShow(() => {
    if (shownOnce && store.isLogin) {
      void follow.reload({ keepList: true })
      void authors.reload({ keepList: true })
    }
    shownOnce = true
  })
  // Signing in elsewhere while the feed stays open fills the follow tab.
  watch(
    () => store.isLogin,
    (now) => {
      if (now) loadFollow()
      else {
        follow.reset()
        authors.reset()
      }
    },
  )

  function setTab(tab: number) {
    tabActive.value = tab
    if (tab === FOLLOW_TAB) showCateDrawer.value = false
  }

  /** Picks a category from the bar or the drawer; the drawer closes on a pick from it. */
  function selectMenu(_category: Category, index: number, fromBar?: boolean) {
    tabClick.value = index
    swiperCurrent.value = index
    if (!fromBar) showCateDrawer.value = false
    void showCategory(index)
  }

  function swiperChange(index: number) {
    if (index === tabClick.value) return
    tabClick.value = index
    swiperCurrent.value = index
    void showCategory(index)
  }

  const nearEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE

  /** Scrolling a category page: pictures in view load, the end loads the next page. */
  function scrollLeft(e: Event) {
    $emit(APP_EVENTS.scroll)
    const c = currentCategory.value
    if (c && nearEnd(e.target as HTMLElement)) void feedOf(c.id).loadMore()
  }

  function followScroll(e: Event) {
    $emit(APP_EVENTS.scroll)
    if (nearEnd(e.target as HTMLElement)) onTouchmoveRecommend()
  }

  /** The follow list first; once it has ended, more recommended authors. */
  function onTouchmoveRecommend() {
    if (!store.isLogin) return
    if (!follow.finished.value) void follow.loadMore()
    else void authors.loadMore()
  }

  async function onRefreshDiscover() {
    const c = currentCategory.value
    triggeredDiscover.value = true
    try {
      if (c) await feedOf(c.id).reload({ keepList: true })
    } finally {
      triggeredDiscover.value = false
    }
  }

  async function onRefresh() {
    triggered.value = true
    try {
      await Promise.all([follow.reload({ keepList: true }), authors.reload({ keepList: true })])
    } finally {
      triggered.value = false
    }
  }

  // Likes: every list holding the note shows the new state.
  const changeLikeToggle = useNoteLike((id, patch) => {
    const patchList = (list: PagedList<CommunityNote>) => {
      if (list.list.value.some((n) => n.id === id))
        list.list.value = list.list.value.map((n) => (n.id === id ? { ...n, ...patch } : n))
    }
    for (const feed of feeds.values()) patchList(feed)
    patchList(follow)
  })

  const followingAuthor = ref<number | null>(null)
  // A follow made here or on a profile or video moves the author's card and fans count.
  onFollow(({ authorId, isConcerned }) => {
    authors.list.value = authors.list.value.map((a) =>
      sameId(a.authorId, authorId) && !!a.isConcerned !== isConcerned
        ? { ...a, isConcerned, fansNum: stepCount(a.fansNum, isConcerned) }
        : a,
    )
  })
  async function followAuthor(author: CommunityAuthor, _index?: number) {
    if (!store.isLogin) return toLogin()
    if (followingAuthor.value !== null) return
    followingAuthor.value = author.authorId
    try {
      await followUserApi(!!author.isConcerned, author.authorId)
      const next = !author.isConcerned
      announceFollow({ authorId: author.authorId, isConcerned: next })
      Tips({ title: next ? '关注成功' : '已取消关注', icon: 'success' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      followingAuthor.value = null
    }
  }

  function goUser() {
    if (!store.isLogin) return toLogin()
    navigateTo({ url: buildUrl(PROFILE_ROUTE, {}) })
  }
  function goAuthor(author: CommunityAuthor) {
    navigateTo({ url: buildUrl(PROFILE_ROUTE, { id: String(author.authorId) }) })
  }
  function goSearch() {
    navigateTo({ url: buildUrl(SEARCH_ROUTE, {}) })
  }
  function publish() {
    if (!store.isLogin) return toLogin()
    navigateTo({ url: buildUrl(RELEASE_ROUTE, {}) })
  }

  function openComment(note: CommunityNote) {
    noteDetails.value = note
    showComment.value = true
  }
  function getReplyNum(count: number) {
    const id = noteDetails.value.id
    noteDetails.value = { ...noteDetails.value, replyNum: count }
    for (const list of [...feeds.values(), follow]) {
      if (list.list.value.some((n) => n.id === id))
        list.list.value = list.list.value.map((n) => (n.id === id ? { ...n, replyNum: count } : n))
    }
  }
  function close() {
    showComment.value = false
  }
  function openGoods(note: CommunityNote) {
    proList.value = note.productList ?? []
    popupShow.value = true
  }
  function popup() {
    popupShow.value = false
  }

  return {
    store,
    urlDomain,
    tabActive,
    showCateDrawer,
    categoryList,
    tabClick,
    swiperCurrent,
    triggeredDiscover,
    triggered,
    feedView,
    discoverList,
    follow,
    authors,
    noteDetails,
    showComment,
    popupShow,
    proList,
    followingAuthor,
    setTab,
    selectMenu,
    swiperChange,
    scrollLeft,
    followScroll,
    onTouchmoveRecommend,
    onRefreshDiscover,
    onRefresh,
    changeLikeToggle,
    followAuthor,
    goUser,
    goAuthor,
    goSearch,
    publish,
    openComment,
    getReplyNum,
    close,
    openGoods,
    popup,
  }
}
