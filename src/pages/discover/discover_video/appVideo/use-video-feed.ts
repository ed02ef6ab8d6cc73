// The short-video page: the chosen video note and its neighbours (the author's videos when it was
// opened from a profile, the feed's otherwise), with likes, following and comments. It reads the
// app's one store, so signing in from here shows at once.
import { computed, ref, shallowRef, watch } from 'vue'
import { getAuthorNoteList, getCommunityNoteList, getCommunityProfile, getNoteDetail } from '@/api/community'
import { followUserApi } from '@/api/follow'
import type { CommunityNote } from '@/api/types'
import { onLoad } from '@/platform'
import { useAppStore } from '@/store'
import { useNoteLike } from '@/components/discoverFlowItem/use-note-like'
import { announceFollow, onFollow } from '@/components/discoverFlowItem/community-sync'
import { Tips, toLogin } from '@/utils'

export const FROM_PROFILE = 'home'
/** The feed's first category recommends from every category. */
const FEED_CATEGORY = 1
/**
 * Neighbours come from a single first page, and the filter below may leave fewer than this.
 */
const NEIGHBOURS_LIMIT = 20

export function useVideoFeed() {
  const store = useAppStore()
  const noteId = ref('')
  const fromTo = ref('')
  const list = shallowRef<CommunityNote[]>([])
  const current = ref(0)
  const failed = ref(false)
  // Keyed by numeric author id. A missing entry means the state isn't known yet, which differs
  // from a stored false.
  const following = ref(new Map<number, boolean>())
  const note = computed(() => list.value[current.value])

  // Failing here gives an empty list, so the chosen video still plays alone. A profile opening
  // whose note has no author id falls back to the feed.
  async function neighboursOf(first: CommunityNote): Promise<CommunityNote[]> {
    try {
      const res =
        fromTo.value === FROM_PROFILE && first.authorId
          ? await getAuthorNoteList(first.authorId, { page: 1, limit: NEIGHBOURS_LIMIT })
          : await getCommunityNoteList({ page: 1, limit: NEIGHBOURS_LIMIT, categoryId: FEED_CATEGORY })
      // Keeps only video notes and drops the chosen one, which already stands first: opened on
      // 1004, its author's list may hold 1004 again.
      return (res.data.list ?? []).filter((n) => Number(n.type) === 2 && n.id !== first.id)
    } catch {
      return []
    }
  }

  async function load() {
    try {
      const first = (await getNoteDetail(noteId.value)).data
      list.value = [first, ...(await neighboursOf(first))]
      current.value = 0
      // Called outright because the watcher on `current` stays silent when the index was 0
      // already.
      void loadFollowing()
    } catch (e) {
      failed.value = true
      Tips({ title: e })
    }
  }

  async function loadFollowing() {
    const authorId = note.value?.authorId
    // Each author is asked about once per session; swiping back to a known one sends nothing.
    if (!store.isLogin || !authorId || following.value.has(authorId)) return
    try {
      const profile = (await getCommunityProfile(authorId)).data
      following.value = new Map(following.value).set(authorId, !!profile.isConcerned)
    } catch {
      // The follow mark then offers "关注"; the server answers a repeat sensibly.
    }
  }

  onLoad((query) => {
    noteId.value = String(query.noteId ?? '')
    fromTo.value = String(query.fromTo ?? '')
    void load()
  })
  watch(current, () => void loadFollowing())
  watch(
    () => store.isLogin,
    (now) => {
      // Follow states belong to the session that asked for them, so both sign-in and sign-out
      // clear them. Signing in then reloads the list and asks again for the author on screen.
      following.value = new Map()
      if (now) void load()
    },
  )

  const changeLikeToggle = useNoteLike((id, patch) => {
    list.value = list.value.map((n) => (n.id === id ? { ...n, ...patch } : n))
  })

  onFollow(({ authorId, isConcerned }) => {
    // Map keys and `authorId` are matched strictly, so an id announced as text has to become a
    // number: '304' would miss 304.
    const id = Number(authorId)
    // Authors who are neither in the list nor already known are left out of the map.
    if (following.value.has(id) || list.value.some((n) => n.authorId === id))
      following.value = new Map(following.value).set(id, isConcerned)
  })

  const isOwnNote = (n: CommunityNote | undefined) => !!n && !!store.uid && String(n.authorId) === String(store.uid)
  const busy = ref(false)
  async function followAuthor() {
    if (!store.isLogin) return toLogin()
    const authorId = note.value?.authorId
    if (!authorId || busy.value) return
    busy.value = true
    // Read before the request and kept, so the call, the announcement and the message agree even
    // if the map changes or the reader swipes on meanwhile.
    const now = !!following.value.get(authorId)
    try {
      await followUserApi(now, authorId)
      // The map isn't written here; the `onFollow` handler above records the new state.
      announceFollow({ authorId, isConcerned: !now })
      Tips({ title: now ? '已取消关注' : '关注成功', icon: 'success' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      busy.value = false
    }
  }

  // Takes the full comment count, not a step, and puts it on the note now showing. The list is
  // rebuilt because a shallow ref doesn't notice a change inside a note.
  function setReplyNum(count: number) {
    const id = note.value?.id
    list.value = list.value.map((n) => (n.id === id ? { ...n, replyNum: count } : n))
  }

  return { store, list, current, note, failed, following, isOwnNote, busy, changeLikeToggle, followAuthor, setReplyNum }
}
