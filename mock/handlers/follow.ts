// The follow API of the demo: following merchants and community authors. An author call names
// the state wanted; a merchant call names the state the page shows, which the server flips.
// Either way repeating a call changes nothing.
import { followOps as o } from '../../src/api/follow'
import { db } from '../db'
import { fail, handle, ok } from '../kit'
import { followsOf, merchantSide } from '../data/merchant'
import { community, setOf } from '../data/community'

const wants = (v: unknown) => v === true || v === 'true'

export const followHandlers = [
  handle(
    'followMer',
    o.followMer,
    ({ params, fields, user }) => {
      const mer = merchantSide.merchants.find((m) => String(m.id) === params.merId)
      if (!mer) return fail('店铺不存在')
      const set = followsOf(user!.id)
      const follow = !wants(fields.isCollect)
      if (follow && !set.has(mer.id)) mer.followerNum += 1
      if (!follow && set.has(mer.id)) mer.followerNum = Math.max(0, mer.followerNum - 1)
      if (follow) set.add(mer.id)
      else set.delete(mer.id)
      return ok(null, follow ? '关注成功' : '已取消关注')
    },
    { auth: true },
  ),
  handle(
    'followUserApi',
    o.followUserApi,
    ({ params, fields, user }) => {
      const id = Number(params.userId)
      const author = community.authors.find((a) => a.id === id)
      if (!author && !db.users.some((u) => u.id === id)) return fail('用户不存在')
      if (id === user!.id) return fail('不能关注自己')
      if (author?.isLogoff) return fail('该用户已注销')
      const set = setOf(community.follows, user!.id)
      const follow = wants(fields.follow)
      if (author && follow && !set.has(id)) author.fansNum += 1
      if (author && !follow && set.has(id)) author.fansNum = Math.max(0, author.fansNum - 1)
      if (follow) set.add(id)
      else set.delete(id)
      return ok(null, follow ? '关注成功' : '已取消关注')
    },
    { auth: true },
  ),
]
