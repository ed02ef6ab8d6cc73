// Liking a note from a card: signed-in users only, one call per note at a time, and the card
// takes the server's new state and count.
import { useAppStore } from '@/store'
import type { CommunityNote } from '@/api/types'
import { noteLikeApi } from '@/api/community'
import { Tips, toLogin } from '@/utils'

export function useNoteLike(replace: (id: CommunityNote['id'], patch: Partial<CommunityNote>) => void) {
  const store = useAppStore()
  const pending = new Set<CommunityNote['id']>()

  return async function changeLikeToggle(note: CommunityNote) {
    if (!store.isLogin) return toLogin()
    if (pending.has(note.id)) return
    pending.add(note.id)
    try {
      const res = await noteLikeApi(!!note.userIsLike, note.id)
      replace(note.id, { userIsLike: res.data.userIsLike, likeNum: res.data.likeNum })
    } catch (e) {
      Tips({ title: e })
    } finally {
      pending.delete(note.id)
    }
  }
}
