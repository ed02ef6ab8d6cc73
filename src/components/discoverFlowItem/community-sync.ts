// Likes and follows made on one community page show on every other page that holds the same note
// or author once the user is back there. Pages below the top stay mounted, so each one patches
// its own lists when a change is announced; the page that made the change hears it too, which
// keeps one road for every update.
import { getCurrentScope, onScopeDispose } from 'vue'
import { $emit, $on } from '@/platform'
import type { CommunityNote } from '@/api/types'

const NOTE_LIKED = 'community:noteLiked'
const AUTHOR_FOLLOWED = 'community:authorFollowed'

export interface NoteLikeChange {
  id: CommunityNote['id']
  /** The note's author, whose received likes move with it. */
  authorId?: number | string
  userIsLike: boolean
  likeNum: number
  /** +1 for a new like, -1 for one taken back, 0 when the state did not change. */
  delta: number
}

export interface FollowChange {
  authorId: number | string
  isConcerned: boolean
}

function listen<T>(name: string, handler: (change: T) => void): () => void {
  const off = $on(name, (p) => handler(p as T))
  if (getCurrentScope()) onScopeDispose(off)
  return off
}

export const announceNoteLike = (change: NoteLikeChange) => $emit(NOTE_LIKED, change)
export const onNoteLike = (handler: (change: NoteLikeChange) => void) => listen(NOTE_LIKED, handler)

export const announceFollow = (change: FollowChange) => $emit(AUTHOR_FOLLOWED, change)
export const onFollow = (handler: (change: FollowChange) => void) => listen(AUTHOR_FOLLOWED, handler)

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
