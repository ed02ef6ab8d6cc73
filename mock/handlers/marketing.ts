// Group buys, the points mall and one merchant's flash sale in the demo.
import { activityExtraOps as o } from '../../src/api/activity-extra'
import { demoNow } from '../clock'
import { fail, handle, ok, paginate } from '../kit'
import { activitySide } from '../data/activity'
import { inRange, marketingSide as m, type DemoGroup } from '../data/marketing'
// The activity products are products of the catalogue too: the product page finds them.
import '../data/activity-goods'

/**
 * The range id that means no filter. A missing, empty or non-numeric rangeId ends up here as well.
 */
const ALL_RANGES = 0

/**
 * Builds the status page's answer for one group as the given viewer sees it. g.product is a
 * position in groupProducts, not a product id, so reordering that array would change which product
 * a group shows.
 */
function statusRecord(g: DemoGroup, uid: number) {
  const product = m.groupProducts[g.product]
  const size = Number(product.buyCount)
  // There is one seat per required member, filled in joining order with the leader first. A group
  // of 3 with 2 members gives two filled seats and an empty one without an id.
  const seats = Array.from({ length: size }, (_, i) => {
    const member = g.members[i]
    return member
      ? { id: i + 1, uid: member.uid, groupAvatar: member.avatar, groupNickname: member.nickname, isLeader: i === 0 }
      : { groupAvatar: '', isLeader: false }
  })
  // An expired group's status is worked out on reading and not stored, so moving the demo clock
  // back shows it as open again. The ids of finished members are record * 10 + position, so member
  // 1 of record 12 gets 121; they stay distinct up to ten members per group.
  return {
    orderNo: g.orderNo,
    groupRecordId: g.groupRecordId,
    // A group still short of members when its time runs out has failed.
    groupStatus: g.groupStatus === 0 && demoNow() >= g.endTime ? 2 : g.groupStatus,
    endTime: g.endTime,
    isJoin: g.members.some((x) => x.uid === uid),
    fictiStatus: g.fictiStatus,
    // Entry 0 is how the server marks a placeholder; the page leaves it out.
    groupBuyUserActivityDoneList: [
      { id: 0, groupAvatar: '', groupNickname: '' },
      ...m.groups
        .filter((x) => x.groupStatus === 1)
        .flatMap((x) =>
          x.members.map((s, i) => ({ id: x.groupRecordId * 10 + i, groupAvatar: s.avatar, groupNickname: s.nickname })),
        ),
    ],
    productDetailResponse: {
      productInfo: { id: product.productId, image: product.imageUrl, name: product.productName, price: product.price },
    },
    recordForShare: {
      buyingCountNum: String(size),
      yetBuyingNum: String(g.members.length),
      latestBuyCount: product.latestBuyCount,
      activePrice: product.activePrice,
      productId: product.productId,
      groupActivityId: product.groupActivityId,
    },
    groupBuyUserList: seats,
  }
}

export const marketingHandlers = [
  handle('getMerSeckillListApi', o.getMerSeckillListApi, ({ fields }) =>
    ok(
      paginate(
        activitySide.products.filter((p) => String(p.merId) === String(fields.merId ?? '')),
        fields,
      ),
    ),
  ),
  handle('getGroupBuyListApi', o.getGroupBuyListApi, ({ fields }) => ok(paginate(m.groupProducts, fields))),
  handle(
    'getGroupBuyStatusApi',
    o.getGroupBuyStatusApi,
    ({ params, user }) => {
      // Found by order number alone, so a signed-in user can open a group they haven't joined;
      // isJoin tells the page which case it is.
      const g = m.groups.find((x) => x.orderNo === params.orderNo)
      return g ? ok(statusRecord(g, user!.uid)) : fail('拼团信息不存在')
    },
    { auth: true },
  ),
  handle('getPointsRangeApi', o.getPointsRangeApi, () => ok(m.pointsRanges)),
  handle('getPointsGoodsApi', o.getPointsGoodsApi, ({ fields }) => {
    const range = Number(fields.rangeId ?? ALL_RANGES) || ALL_RANGES
    const hot = String(fields.hot) === 'true'
    // Both filters must pass, and they run before paging so that the page counts fit the filtered
    // list. The hot flag serves the filter and is dropped from the answer.
    const list = m.pointsGoods
      .filter((p) => (!hot || p.hot) && (range === ALL_RANGES || inRange(p.redeemIntegral, range)))
      .map(({ hot: _hot, ...p }) => p)
    return ok(paginate(list, fields))
  }),
]
