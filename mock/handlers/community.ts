// The community API of the demo: category feeds, the notes of followed authors, recommended
// authors, profiles, likes, signatures and comments.
import { communityOps as o } from '../../src/api/community'
import { db } from '../db'
import { fail, handle, ok, paginate } from '../kit'
import { community as c, setOf } from '../data/community'

const auth = { auth: true }

/**
 * Returns a mapper for use on a list, so the viewer's liked notes are looked up once per list. A
 * guest gets an empty set and sees nothing as liked. Once a note has a stored reply list, its
 * length replaces the note's own replyNum.
 */
function withLike(uid: number | undefined) {
  const liked = uid === undefined ? new Set<number>() : setOf(c.likes, uid)
  return (n: (typeof c.notes)[number]) => ({
    id: n.id,
    type: n.type,
    title: n.title,
    cover: n.cover,
    authorId: n.authorId,
    authorName: n.authorName,
    authorAvatar: n.authorAvatar,
    likeNum: n.likeNum,
    userIsLike: liked.has(n.id),
    replyNum: c.replies.get(n.id)?.length ?? n.replyNum,
    productList: n.productList,
  })
}

/**
 * Looks among the community authors first and then among the demo's users, so an id present in
 * both shows the author. It returns undefined when neither has it.
 */
function profileOf(id: number, viewer: number | undefined) {
  const author = c.authors.find((a) => a.id === id)
  const following = viewer === undefined ? new Set<number>() : setOf(c.follows, viewer)
  if (author) {
    // An author's counts are stored figures that the follow handlers adjust, while a user's are
    // counted afresh below. A closed account keeps its entry but shows no nickname.
    return {
      id,
      avatar: author.avatar,
      nickname: author.isLogoff ? '' : author.nickname,
      isLogoff: author.isLogoff,
      userLevelIcon: author.userLevelIcon,
      signature: author.signature,
      isConcerned: following.has(id),
      concernedNum: author.concernedNum,
      fansNum: author.fansNum,
      likeNum: author.likeNum,
    }
  }
  const user = db.users.find((u) => u.id === id)
  if (!user) return undefined
  // A user has no stored totals: likes are added up over their notes, and fans are the follow sets
  // that contain their id.
  const likeNum = c.notes.filter((n) => n.authorId === id).reduce((s, n) => s + n.likeNum, 0)
  const fansNum = [...c.follows.values()].filter((s) => s.has(id)).length
  return {
    id,
    avatar: user.avatar,
    nickname: user.nickname,
    isLogoff: false,
    userLevelIcon: '',
    signature: c.profiles.get(id)?.signature ?? '',
    isConcerned: following.has(id),
    concernedNum: setOf(c.follows, id).size,
    fansNum,
    likeNum,
  }
}

export const communityHandlers = [
  handle('getCommunityCategoryList', o.getCommunityCategoryList, () => ok(c.categories)),
  handle('getCommunityNoteList', o.getCommunityNoteList, ({ fields, user }) => {
    // A missing category becomes NaN, which equals no category id, so the feed is empty. Notes of
    // author 1 are left out whichever category is asked for.
    const cat = Number(fields.categoryId)
    // The first category recommends from every category.
    const list = c.notes.filter((n) => n.authorId !== 1 && (cat === 1 || n.categoryId === cat))
    const page = paginate(list, fields)
    return ok({ ...page, list: page.list.map(withLike(user?.id)) })
  }),
  handle(
    'getFollowNoteList',
    o.getFollowNoteList,
    ({ fields, user }) => {
      // The user is present here because this handler asks for sign-in; the feeds open to guests
      // use user?.id instead.
      const following = setOf(c.follows, user!.id)
      const page = paginate(
        c.notes.filter((n) => following.has(n.authorId)),
        fields,
      )
      return ok({ ...page, list: page.list.map(withLike(user!.id)) })
    },
    auth,
  ),
  handle('getRecommendAuthorList', o.getRecommendAuthorList, ({ fields, user }) => {
    // For a guest the set is empty, so no author is left out as followed. For a user the filter
    // below removes followed authors, which is why isConcerned can be a fixed false.
    const following = user ? setOf(c.follows, user.id) : new Set<number>()
    const list = c.authors
      .filter((a) => !a.isLogoff && !following.has(a.id))
      .map((a) => ({
        authorId: a.id,
        authorAvatar: a.avatar,
        authorName: a.nickname,
        authorSignature: a.signature,
        fansNum: a.fansNum,
        isConcerned: false,
        noteList: c.notes
          .filter((n) => n.authorId === a.id)
          .slice(0, 6)
          .map(withLike(user?.id)),
      }))
    return ok(paginate(list, fields))
  }),
  handle('getCommunityProfile', o.getCommunityProfile, ({ fields, user }) => {
    // Without an id, or with an empty one, the viewer's own profile is meant. A guest then has no
    // profile to show and gets code 401, while an unknown id gets the ordinary failure.
    const id = fields.id ? Number(fields.id) : user?.id
    if (id === undefined) return fail('请先登录', 401)
    const profile = profileOf(id, user?.id)
    return profile ? ok(profile) : fail('用户不存在')
  }),
  handle('getAuthorNoteList', o.getAuthorNoteList, ({ params, fields, user }) => {
    const page = paginate(
      c.notes.filter((n) => String(n.authorId) === params.authorId),
      fields,
    )
    return ok({ ...page, list: page.list.map(withLike(user?.id)) })
  }),
  handle(
    'getMyLikeNoteList',
    o.getMyLikeNoteList,
    ({ fields, user }) => {
      // The result follows the order of c.notes, not the order in which the notes were liked.
      const liked = setOf(c.likes, user!.id)
      const page = paginate(
        c.notes.filter((n) => liked.has(n.id)),
        fields,
      )
      return ok({ ...page, list: page.list.map(withLike(user!.id)) })
    },
    auth,
  ),
  handle(
    'updateSignatureApi',
    o.updateSignatureApi,
    ({ fields, user }) => {
      // Trimmed before it is measured, so outer spaces don't count toward the 100. An empty
      // signature is accepted and clears the earlier one.
      const signature = String(fields.signature ?? '').trim()
      if (signature.length > 100) return fail('个性签名最多100个字')
      c.profiles.set(user!.id, { signature })
      return ok(null, '保存成功')
    },
    auth,
  ),
  handle('getNoteDetail', o.getNoteDetail, ({ params, user }) => {
    const n = c.notes.find((x) => String(x.id) === params.noteId)
    if (!n) return fail('内容不存在或已删除')
    // The order of the spreads matters: the viewer's fields from withLike must come after the raw
    // note to override it.
    return ok({ ...n, ...withLike(user?.id)(n), replyNum: c.replies.get(n.id)?.length ?? n.replyNum })
  }),
  handle(
    'noteLikeApi',
    o.noteLikeApi,
    ({ params, fields, user }) => {
      const n = c.notes.find((x) => String(x.id) === params.noteId)
      if (!n) return fail('内容不存在或已删除')
      const liked = setOf(c.likes, user!.id)
      // The call names the state wanted and is no toggle. Anything but true or 'true' means
      // unlike.
      const want = fields.like === true || fields.like === 'true'
      // The count moves only together with the set, so repeating a call changes nothing: from 10
      // likes, two like calls in a row both answer 11.
      if (want && !liked.has(n.id)) {
        liked.add(n.id)
        n.likeNum += 1
      } else if (!want && liked.has(n.id)) {
        liked.delete(n.id)
        n.likeNum = Math.max(0, n.likeNum - 1)
      }
      return ok({ userIsLike: liked.has(n.id), likeNum: n.likeNum })
    },
    auth,
  ),
  handle('getNoteReplyList', o.getNoteReplyList, ({ params, fields }) =>
    ok(paginate(c.replies.get(Number(params.noteId)) ?? [], fields)),
  ),
  handle(
    'noteReplyApi',
    o.noteReplyApi,
    ({ params, fields, user }) => {
      const n = c.notes.find((x) => String(x.id) === params.noteId)
      if (!n) return fail('内容不存在或已删除')
      // Trimming first makes a comment of spaces count as empty.
      const content = String(fields.content ?? '').trim()
      if (!content) return fail('请输入评论内容')
      if (content.length > 200) return fail('评论最多200个字')
      // createTime is the ISO text cut to its first 19 characters with the T turned into a space,
      // so it is in UTC and has no milliseconds.
      const reply = {
        id: c.nextReplyId++,
        uid: user!.id,
        nickname: user!.nickname,
        avatar: user!.avatar,
        content,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      }
      // The list may have been created on this line, so it has to be stored again below. New
      // replies go to the front, which puts the latest on the first page.
      const list = c.replies.get(n.id) ?? []
      list.unshift(reply)
      c.replies.set(n.id, list)
      return ok(reply, '评论成功')
    },
    auth,
  ),
]
