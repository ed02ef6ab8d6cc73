// The staff API of the demo: activating a merchant for the back office, the merchants a user
// works for and the workbench figures. Back-office figures need the signed-in user's staff token.
import { staffOps as o } from '../../src/api/staff'
import { db } from '../db'
import { fail, handle, ok, staffOf, type Ctx } from '../kit'
import { merchantSide } from '../data/merchant'
// Merchants each demo user works for (one or two, switchable for tests).
import { employmentOf } from '../data/user-center'

let staffCounter = 1

/**
 * The back office answers only a staff token issued to the user now signed in: a staff token
 * outlives neither its session nor a change of user.
 */
export function staffSession({ request, user }: Ctx) {
  const staff = staffOf(request)
  return staff && user && staff.uid === user.id ? staff : undefined
}
export const NOT_STAFF = '请先进入商户后台'
const auth = { auth: true }

function employeeEntries(uid: number) {
  return employmentOf(uid).map(({ merId, role }) => {
    const mer = merchantSide.merchants.find((m) => m.id === merId)
    return { merId, role, currentMerchant: { name: mer?.name ?? '', avatar: mer?.avatar ?? '' } }
  })
}

export const staffHandlers = [
  handle(
    'merchantActive',
    o.merchantActive,
    ({ params, user }) => {
      const merId = Number(params.merId)
      if (!employeeEntries(user!.id).some((e) => e.merId === merId)) return fail('您不是该商户的员工')
      const token = `staff-${user!.id}-${merId}-${(staffCounter++).toString(36)}`
      db.staffSessions.set(token, { uid: user!.id, merId })
      return ok(token)
    },
    auth,
  ),
  handle('MerchantBelongListApi', o.MerchantBelongListApi, ({ user }) => ok(employeeEntries(user!.id)), auth),
  handle(
    'statisticsIndex',
    o.statisticsIndex,
    (ctx) => {
      const staff = staffSession(ctx)
      if (!staff) return fail(NOT_STAFF, 401)
      if (staff.merId === 2)
        return ok({
          todaySales: '856.00',
          yesterdaySales: '1032.40',
          todayOrderNum: 9,
          yesterdayOrderNum: 12,
          pendingShipmentNum: 2,
          refundingNum: 1,
          todayVisits: 302,
          followNum: 3420,
        })
      return ok({
        todaySales: '3268.50',
        yesterdaySales: '2980.00',
        todayOrderNum: 42,
        yesterdayOrderNum: 37,
        pendingShipmentNum: 6,
        refundingNum: 1,
        todayVisits: 1186,
        followNum: 12860,
      })
    },
    auth,
  ),
  handle(
    'statisticsOperatingData',
    o.statisticsOperatingData,
    (ctx) => {
      const staff = staffSession(ctx)
      if (!staff) return fail(NOT_STAFF, 401)
      if (staff.merId === 2)
        return ok({
          payOrderAmount: '4120.00',
          payOrderNum: 41,
          payUserNum: 37,
          refundAmount: '96.00',
          visitorNum: 1288,
          newFollowNum: 18,
        })
      return ok({
        payOrderAmount: '18650.40',
        payOrderNum: 236,
        payUserNum: 188,
        refundAmount: '320.00',
        visitorNum: 5321,
        newFollowNum: 96,
      })
    },
    auth,
  ),
  handle(
    'productTabsHeaders',
    o.productTabsHeaders,
    (ctx) => {
      if (!staffSession(ctx)) return fail(NOT_STAFF, 401)
      return ok([
        { name: '出售中', type: 1, count: 28 },
        { name: '仓库中', type: 2, count: 5 },
        { name: '已售罄', type: 3, count: 2 },
        { name: '警戒库存', type: 4, count: 3 },
        { name: '回收站', type: 5, count: 1 },
      ])
    },
    auth,
  ),
]
