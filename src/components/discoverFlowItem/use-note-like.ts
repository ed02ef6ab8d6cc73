// Liking a note from a card: signed-in users only, one call per note at a time, and every page
// holding the note takes the server's new state and count.
import { useAppStore } from '@/store'
import type { CommunityNote } from '@/api/types'
import { noteLikeApi } from '@/api/community'
import { Tips, toLogin } from '@/utils'
import { announceNoteLike, onNoteLike } from './community-sync'

export function useNoteLike(replace: (id: CommunityNote['id'], patch: Partial<CommunityNote>) => void) {
  const store = useAppStore()
  const pending = new Set<CommunityNote['id']>()
  onNoteLike((c) => replace(c.id, { userIsLike: c.userIsLike, likeNum: c.likeNum }))

  return async function changeLikeToggle(note: CommunityNote) {
    if (!store.isLogin) return toLogin()
    if (pending.has(note.id)) return
    pending.add(note.id)
    try {
      const was = !!note.userIsLike
      const res = await noteLikeApi(was, note.id)
      const now = !!res.data.userIsLike
      announceNoteLike({
        id: note.id,
        authorId: note.authorId,
        userIsLike: now,
        likeNum: Number(res.data.likeNum) || 0,
        delta: now === was ? 0 : now ? 1 : -1,
      })
    } catch (e) {
      Tips({ title: e })
    } finally {
      pending.delete(note.id)
    }
  }
}
