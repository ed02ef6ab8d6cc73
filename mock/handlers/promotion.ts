// Promotion in the demo: the promoter list with search and sorts, commission records and the
// commission transfer into consumer vouchers, which the voucher account and ledger then show.
import Decimal from 'decimal.js'
import { promotionOps as o } from '../../src/api/promotion'
import { fail, handle, ok, paginate } from '../kit'
import { byMonth, promotionSide as p } from '../data/promotion'
import { accountsOf, userSide } from '../data/user'
import { dateTimeText } from '../data/trading'
import { demoNow } from '../clock'

/**
 * Reads promoters, commission lines and settlements from `p`, where only user 1 has any, while
 * commission balances are kept per user. A transfer checks the amount first, then lowers the
 * commission balance, raises the voucher account and writes a voucher record. Money is stored as
 * text with two decimals and calculated with Decimal, so sums carry no binary rounding error.
 */
const auth = { auth: true }
/**
 * Serves both as the key of the voucher account and as the `integralType` of its records, so the
 * two must stay the same.
 */
const VOUCHERS = 30
/**
 * Only these fields may be sorted on; with another key the list keeps its stored order.
 */
const SORT_KEYS = new Set(['childCount', 'amountCount', 'orderCount'])

/**
 * For user 1 this is the stored array itself, so callers must copy it before sorting.
 */
const mine = (uid: number) => (uid === 1 ? p.people : [])
const brokerageOf = (uid: number) => p.brokerage.get(uid) ?? '0.00'

export const promotionHandlers = [
  handle(
    'spreadPeopleCountApi',
    o.spreadPeopleCountApi,
    ({ user }) => {
      const list = mine(user!.id)
      // Grade 0 is the first level and everyone else counts as second: 5 people with 3 at grade 0
      // give 3 and 2.
      const first = list.filter((x) => x.grade === 0).length
      return ok({
        count: list.length,
        userFirstName: '一级推广',
        userFirst: first,
        userTwoName: '二级推广',
        userTwo: list.length - first,
        teamFirstName: '团队订单',
        teamFirst: list.reduce((n, x) => n + Number(x.orderCount ?? 0), 0),
        teamTwoName: '团队金额',
        teamTwo: list.reduce((n, x) => n.plus(x.amountCount ?? 0), new Decimal(0)).toFixed(2),
        firstSpreadNum: first,
        secondSpreadNum: list.length - first,
      })
    },
    auth,
  ),
  handle(
    'spreadPeopleApi',
    o.spreadPeopleApi,
    ({ fields, user }) => {
      const keyword = String(fields.keyword ?? '').trim()
      const key = String(fields.sortKey ?? '')
      // `filter` also supplies the copy that the sort below may reorder. A missing grade means 0
      // and an empty keyword matches everyone.
      const list = mine(user!.id).filter(
        (x) => x.grade === Number(fields.grade ?? 0) && (!keyword || x.nickname.includes(keyword)),
      )
      if (SORT_KEYS.has(key)) {
        // Anything but 'ASC' sorts from high to low, and a missing value counts as 0.
        const sign = String(fields.isAsc) === 'ASC' ? 1 : -1
        list.sort((a, b) => sign * (Number((a as any)[key] ?? 0) - Number((b as any)[key] ?? 0)))
      }
      return ok(
        paginate(
          list.map(({ grade: _g, ...x }) => x),
          fields,
        ),
      )
    },
    auth,
  ),
  handle(
    'spreadCommissionApi',
    o.spreadCommissionApi,
    ({ user }) => {
      if (user!.id !== 1) return ok({ commissionCount: '0.00', extractCount: '0.00' })
      // Only type 1 lines are summed, so the type 2 line written by a transfer does not lower the
      // earned total.
      const earned = p.lines.filter((l) => l.type === 1).reduce((n, l) => n.plus(l.price), new Decimal(0))
      const settled = p.settlements.filter((s) => s.auditStatus === 1).reduce((n, s) => n.plus(s.closingPrice), new Decimal(0))
      return ok({ commissionCount: earned.toFixed(2), extractCount: settled.toFixed(2) })
    },
    auth,
  ),
  handle(
    'spreadCommissionRecordApi',
    o.spreadCommissionRecordApi,
    ({ fields, user }) => {
      const settlement = Number(fields.type) === 4
      const records = user!.id !== 1 ? [] : settlement ? p.settlements : p.lines
      // A page holds whole records; each page groups its own records by month.
      const page = paginate<Record<string, any>>(records, fields)
      // Settlements and commission lines keep their date in different fields, so the grouping key
      // follows the chosen list.
      return ok({ ...page, list: byMonth(page.list, settlement ? 'createTime' : 'updateTime') })
    },
    auth,
  ),
  handle(
    'brokerageInfoApi',
    o.brokerageInfoApi,
    ({ user }) =>
      ok({
        brokeragePrice: brokerageOf(user!.id),
        noticeList: ['佣金转入消费券后不可撤回', '转入金额不能超过当前佣金', '消费券可在商城下单时抵扣使用'],
      }),
    auth,
  ),
  handle(
    'brokerageTransferApi',
    o.brokerageTransferApi,
    ({ fields, user }) => {
      let amount: Decimal
      try {
        // Decimal throws on text that is not a number, an empty string included, hence the catch.
        amount = new Decimal(String(fields.price ?? ''))
      } catch {
        return fail('请输入正确的转入金额')
      }
      const held = new Decimal(brokerageOf(user!.id))
      // Decimal accepts 'NaN' and 'Infinity' as input, so they are refused here. '1.005' fails for
      // its third decimal, while '1.50' passes.
      if (!amount.isFinite() || amount.lte(0) || amount.decimalPlaces() > 2) return fail('请输入正确的转入金额')
      if (amount.gt(held)) return fail('转入金额不能超过当前佣金')
      // The first write comes after the last check, so a refused transfer changes nothing. 50.00
      // less 12.5 is stored as '37.50'.
      p.brokerage.set(user!.id, held.minus(amount).toFixed(2))
      const now = dateTimeText(new Date(demoNow()))
      // The commission records list the move as spending, the voucher ledger as income.
      if (user!.id === 1) p.lines.unshift({ title: '佣金转入消费券', type: 2, price: amount.toFixed(2), updateTime: now })
      const accounts = accountsOf(user!.id)
      // `??=` adds a zero account when the user has none, so the sum below has a balance to start
      // from.
      const vouchers = (accounts[VOUCHERS] ??= { balance: '0.00', freezeBalance: '0.00' })
      vouchers.balance = new Decimal(vouchers.balance).plus(amount).toFixed(2)
      const records = userSide.walletRecords.get(user!.id) ?? []
      records.unshift({
        id: 90000 + records.length,
        integralType: VOUCHERS,
        remark: '佣金转入消费券',
        createTime: now,
        amount: amount.toFixed(2),
        incomeExpenditure: 1,
        orderNo: `YJ${Date.now()}`,
        fee: '0.00',
      })
      // Needed for a user without records, whose list was created above and is not in the map yet.
      userSide.walletRecords.set(user!.id, records)
      return ok(null, '转入成功')
    },
    auth,
  ),
]
