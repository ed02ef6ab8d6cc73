// A community profile: the signed-in user's own (no `id`) or another user's, its counters, the
// follow button, the signature editor and the notes written ("作品") or liked ("赞过").
import { computed, ref, shallowRef, watch } from 'vue'
import { getAuthorNoteList, getCommunityProfile, getMyLikeNoteList, updateSignatureApi } from '@/api/community'
import { followUserApi } from '@/api/follow'
import type { CommunityNote, CommunityProfile } from '@/api/types'
import { usePagedList } from '@/mixins/use-paged-list'
import { buildUrl, navigateTo, onLoad } from '@/platform'
import { useAppStore } from '@/store'
import { useNoteLike } from '@/components/discoverFlowItem/use-note-like'
import { announceFollow, onFollow, onNoteLike, sameId } from '@/components/discoverFlowItem/community-sync'
import { stepCount } from '@/utils/count-text'
import { Tips, toLogin } from '@/utils'
import { SIGNATURE_MAX, signatureView } from './signature'

export const FOLLOW_LIST_ROUTE = 'pages/discover/discover_follow/index'
export const RELEASE_ROUTE = 'pages/discover/discover_release/index'

export function useProfile() {
  const store = useAppStore()
  const pageId = ref('')
  const userInfo = shallowRef<CommunityProfile | null>(null)
  const tab = ref(0)
  const isShow = ref(false)
  const isMore = ref(false)
  const editing = ref(false)
  const focus = ref(false)
  const draft = ref('')

  /** The record is the signed-in user's own. */
  const isOwn = computed(() => {
    // Until a profile has arrived nothing counts as own, which also keeps the editor shut. After
    // that a page without an id is own, and so is `?id=1` for user 1; ids are compared as text
    // because the query gives a string.
    if (!userInfo.value) return false
    return !pageId.value || (!!store.uid && String(userInfo.value.id) === String(store.uid))
  })
  // The id is compared directly as well, because `isOwn` is still false while the profile loads
  // and the button would flash on one's own page.
  const showFollow = computed(() => !!pageId.value && String(pageId.value) !== String(store.uid) && !isOwn.value)
  const signature = computed(() => signatureView(userInfo.value?.signature, isMore.value, isOwn.value))
  const authorId = computed(() => pageId.value || String(userInfo.value?.id ?? ''))

  // Liked notes are listed only on the page opened without an id; with one, the author's notes are
  // asked for whatever the tab.
  const notes = usePagedList<CommunityNote>(
    ({ page, limit }) =>
      (tab.value === 1 && !pageId.value
        ? getMyLikeNoteList({ page, limit })
        : getAuthorNoteList(authorId.value, { page, limit })
      ).then((r) => r.data),
    { resetOn: tab, onError: (e) => console.warn('[discover_user] notes not loaded', e) },
  )

  async function loadProfile() {
    try {
      const res = await getCommunityProfile(pageId.value || undefined)
      userInfo.value = res.data
      isShow.value = !pageId.value
      // Has to follow the assignment of `userInfo`: without a page id, `authorId` is empty until
      // the profile supplies it.
      void notes.reload()
    } catch (e) {
      Tips({ title: e })
    }
  }

  onLoad((query) => {
    pageId.value = query.id ? String(query.id) : ''
    if (!pageId.value && !store.isLogin) return toLogin()
    void loadProfile()
  })
  watch(
    () => store.isLogin,
    (now) => {
      // Covers a sign-in made while the page stays open. A profile already loaded is not fetched
      // again.
      if (now && !userInfo.value) void loadProfile()
    },
  )

  const busy = ref(false)
  async function followAuthor() {
    if (!store.isLogin) return toLogin()
    const u = userInfo.value
    // `busy` is shared with the signature save, so a follow and a save can't overlap.
    if (!u || busy.value) return
    busy.value = true
    try {
      // Takes the present state, not the wanted one: with `isConcerned` false the request carries
      // `follow: true`.
      await followUserApi(!!u.isConcerned, u.id)
      // The profile isn't changed here; the `onFollow` handler below hears the announcement and
      // updates both the button state and the fan count.
      announceFollow({ authorId: u.id, isConcerned: !u.isConcerned })
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.value = false
    }
  }

  function changeTab(next: number) {
    tab.value = next
  }
  function moreTap() {
    isMore.value = !isMore.value
  }
  function onEdit() {
    if (!isOwn.value) return
    // The draft is a separate copy, so typing doesn't touch the signature on show and cancelling
    // has nothing to undo.
    draft.value = userInfo.value?.signature ?? ''
    editing.value = true
    focus.value = true
  }
  // "取消" leaves the signature as it was shown.
  function handleInputClose() {
    editing.value = false
    focus.value = false
  }
  async function handleInputConfirm() {
    const text = draft.value.trim()
    // Counted by code point after trimming, so 100 simple emoji pass although their string length
    // is 200. A blank draft is saved as an empty signature.
    if (Array.from(text).length > SIGNATURE_MAX) return Tips({ title: `个性签名最多${SIGNATURE_MAX}个字` })
    if (busy.value) return
    busy.value = true
    try {
      await updateSignatureApi(text)
      // `userInfo` is a shallow ref, so the object has to be replaced; setting a field on it would
      // not redraw the page.
      if (userInfo.value) userInfo.value = { ...userInfo.value, signature: text }
      // Reached only when the save succeeded; after a failure the editor stays open with the draft
      // intact.
      handleInputClose()
      Tips({ title: '保存成功', icon: 'success' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.value = false
    }
  }

  function openFollowList(type: 'follow' | 'fans') {
    // Any page id blocks the lists, even the signed-in user's own.
    if (pageId.value) return
    navigateTo({ url: buildUrl(FOLLOW_LIST_ROUTE, { type }) })
  }
  function publish() {
    navigateTo({ url: buildUrl(RELEASE_ROUTE, {}) })
  }

  const changeLikeToggle = useNoteLike((id, patch) => {
    notes.list.value = notes.list.value.map((n) => (n.id === id ? { ...n, ...patch } : n))
  })
  // Likes and follows made here or on another page move this profile's counters.
  onNoteLike(({ authorId, delta }) => {
    const u = userInfo.value
    // Counts likes received, so the note's author must be this profile's user. A zero or absent
    // `delta` changes nothing.
    if (u && delta && sameId(u.id, authorId)) userInfo.value = { ...u, likeNum: stepCount(u.likeNum, delta > 0) }
  })
  onFollow(({ authorId, isConcerned }) => {
    const u = userInfo.value
    if (!u) return
    // Comparing the states keeps a repeated announcement from counting twice: a follow announced
    // when `isConcerned` is already true leaves the fans as they are.
    if (sameId(u.id, authorId) && !!u.isConcerned !== isConcerned)
      userInfo.value = { ...u, isConcerned, fansNum: stepCount(u.fansNum, isConcerned) }
    // The own profile counts the authors its user follows.
    else if (isOwn.value && !sameId(u.id, authorId))
      userInfo.value = { ...u, concernedNum: stepCount(u.concernedNum, isConcerned) }
  })

  return {
    pageId,
    userInfo,
    tab,
    isShow,
    isMore,
    editing,
    focus,
    draft,
    isOwn,
    showFollow,
    signature,
    notes,
    busy,
    followAuthor,
    changeTab,
    moreTap,
    onEdit,
    handleInputClose,
    handleInputConfirm,
    openFollowList,
    publish,
    changeLikeToggle,
  }
}
