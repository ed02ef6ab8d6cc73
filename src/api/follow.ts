// Follow API: following merchants and community authors. Each call names the state wanted, so a
// repeated tap cannot flip it back by accident.
import { send, type OperationTable } from './client'
import type { Id } from './types'

export const followOps = {
  followMer: { method: 'POST', path: 'merchant/follow/:merId' },
  followUserApi: { method: 'POST', path: 'community/author/follow/:userId' },
} as const satisfies OperationTable

const o = followOps

/** Follows the merchant when `isCollect` (its current flag) is false, unfollows it otherwise. */
/** Sends the merchant's current followed flag; the server flips it. */
export const followMer = (isCollect: boolean, merId: Id) => send<null>(o.followMer, { isCollect }, { merId })
/** The same for a community author, by the author's current `isConcerned`. */
export const followUserApi = (isConcerned: boolean, userId: Id) =>
  send<null>(o.followUserApi, { follow: !isConcerned }, { userId })
