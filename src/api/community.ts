// Community API: categories and their notes, the notes of followed authors, recommended authors,
// profiles with their notes, likes, signatures and comments.
import { send, type OperationTable } from './client'
import type { CommunityAuthor, CommunityNote, CommunityProfile, Id, Paged, PageQuery } from './types'

/**
 * Path parts that start with a colon are filled from the third argument of `send`. The second
 * argument becomes the query of a GET or the body of a POST, so `getAuthorNoteList` for author 301
 * asks for `community/note/author/list/301?limit=10&page=1`. `as const` keeps the literal methods
 * and paths, while `satisfies` checks the table without widening them.
 */
export const communityOps = {
  getCommunityCategoryList: { method: 'GET', path: 'community/category/list' },
  getCommunityNoteList: { method: 'GET', path: 'community/note/discover/list' },
  getFollowNoteList: { method: 'GET', path: 'community/note/follow/list' },
  getRecommendAuthorList: { method: 'GET', path: 'community/author/recommend/list' },
  getCommunityProfile: { method: 'GET', path: 'community/user/home' },
  getAuthorNoteList: { method: 'GET', path: 'community/note/author/list/:authorId' },
  getMyLikeNoteList: { method: 'GET', path: 'community/note/like/list' },
  updateSignatureApi: { method: 'POST', path: 'community/user/signature' },
  getNoteDetail: { method: 'GET', path: 'community/note/detail/:noteId' },
  noteLikeApi: { method: 'POST', path: 'community/note/like/:noteId' },
  getNoteReplyList: { method: 'GET', path: 'community/note/reply/list/:noteId' },
  noteReplyApi: { method: 'POST', path: 'community/note/reply/:noteId' },
} as const satisfies OperationTable

const o = communityOps

/**
 * A note as its own page reads it, on top of the fields it has in a list. `video` and
 * `productList` may be absent, so a reader has to handle a note without them. `price` is text,
 * unlike the numeric `productId`.
 */
export interface CommunityNoteDetail extends CommunityNote {
  content: string
  image: string[]
  video?: string
  createTime: string
  replyNum: number
  productList?: Array<{ productId: number; name: string; image: string; price: string }>
}

/**
 * The row type of the paged comment list and also the answer to posting a comment, so a new
 * comment can join a loaded list without conversion.
 */
export interface NoteReply {
  id: number
  uid: number
  nickname: string
  avatar: string
  content: string
  createTime: string
}

export const getCommunityCategoryList = () => send<Array<{ id: number; name: string }>>(o.getCommunityCategoryList)
/**
 * The default stands before the spread, so a `limit` given by the caller wins over 10. An explicit
 * `limit: undefined` would replace it as well.
 */
export const getCommunityNoteList = (query: PageQuery & { categoryId: Id }) =>
  send<Paged<CommunityNote>>(o.getCommunityNoteList, { limit: 10, ...query })
export const getFollowNoteList = (query: PageQuery) => send<Paged<CommunityNote>>(o.getFollowNoteList, { limit: 10, ...query })
export const getRecommendAuthorList = (query: PageQuery) =>
  send<Paged<CommunityAuthor>>(o.getRecommendAuthorList, { limit: 10, ...query })
/** Another user's profile by `id`; without one, the signed-in user's own. */
export const getCommunityProfile = (id?: Id) => send<CommunityProfile>(o.getCommunityProfile, id ? { id } : {})
export const getAuthorNoteList = (authorId: Id, query: PageQuery) =>
  send<Paged<CommunityNote>>(o.getAuthorNoteList, { limit: 10, ...query }, { authorId })
export const getMyLikeNoteList = (query: PageQuery) => send<Paged<CommunityNote>>(o.getMyLikeNoteList, { limit: 10, ...query })
export const updateSignatureApi = (signature: string) => send<null>(o.updateSignatureApi, { signature })
/**
 * The id travels in the path alone, hence `undefined` in the place of the query.
 */
export const getNoteDetail = (noteId: Id) => send<CommunityNoteDetail>(o.getNoteDetail, undefined, { noteId })
/** Likes or unlikes the note by its current `userIsLike`; answers the new state. */
export const noteLikeApi = (userIsLike: boolean, noteId: Id) =>
  send<{ userIsLike: boolean; likeNum: number }>(o.noteLikeApi, { like: !userIsLike }, { noteId })
export const getNoteReplyList = (noteId: Id, query: PageQuery) =>
  send<Paged<NoteReply>>(o.getNoteReplyList, { limit: 10, ...query }, { noteId })
export const noteReplyApi = (noteId: Id, content: string) => send<NoteReply>(o.noteReplyApi, { content }, { noteId })
