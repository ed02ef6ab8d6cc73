// The merchant API of the demo: store records, the store layout page and the merchant kinds.
import { merchantOps as o } from '../../src/api/merchant'
import { fail, handle, ok } from '../kit'
import { followsOf, merchantSide as m } from '../data/merchant'
import { layoutPages } from '../data/layouts'
import { storeCategoryIds, storeLayouts } from '../data/merchant-store'
import { categoryTree } from '../data/catalog'

/**
 * Compares as strings because `params.merId` arrives as text while a record's id may be a number.
 * An unmatched id gives undefined, which the callers turn into a failure answer.
 */
const merchantOf = (id: unknown) => m.merchants.find((x) => String(x.id) === String(id))

/**
 * These handlers pass no `auth`, so `user` may be undefined and the follow lookups read
 * `user?.id`.
 */
export const merchantHandlers = [
  handle('getMerDetailApi', o.getMerDetailApi, ({ params, user }) => {
    const mer = merchantOf(params.merId)
    return mer ? ok({ ...mer, isCollect: followsOf(user?.id).has(mer.id) }) : fail('店铺不存在')
  }),
  handle('getMerIndexInfoApi', o.getMerIndexInfoApi, ({ params, user }) => {
    const mer = merchantOf(params.merId)
    if (!mer) return fail('店铺不存在')
    // Drops `qualificationPicture` from the index answer; getMerDetailApi sends the whole record.
    const { qualificationPicture: _q, ...record } = mer
    return ok({ ...record, isCollect: followsOf(user?.id).has(mer.id) })
  }),
  handle('getMerDiyInfoApi', o.getMerDiyInfoApi, ({ params }) => {
    const mer = merchantOf(params.merId)
    if (!mer) return fail('店铺不存在')
    // A `diyId` that is absent, empty or "0" means the shop's own home page, `mer.homeId`.
    const id = !params.diyId || params.diyId === '0' ? String(mer.homeId) : params.diyId
    // A store layout wins over a shared page with the same id.
    const page = storeLayouts[id as keyof typeof storeLayouts] ?? layoutPages[id]
    return page ? ok(page) : fail('页面不存在')
  }),
  handle('getMerTypeListApi', o.getMerTypeListApi, () => ok(m.types)),
  handle('getMerCategoryListApi', o.getMerCategoryListApi, () => ok(m.classes)),
  handle('getMerProCategoryApi', o.getMerProCategoryApi, ({ params }) => {
    const mer = merchantOf(params.merId)
    if (!mer) return fail('店铺不存在')
    // Maps second-level categories only, since the names come from each `childList`.
    const names = new Map(categoryTree.flatMap((t) => t.childList).map((c) => [c.id, c.name]))
    return ok(storeCategoryIds(mer.id).map((id) => ({ id, name: names.get(id) ?? '' })))
  }),
]
