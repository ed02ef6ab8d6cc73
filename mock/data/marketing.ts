// Group buys and the points mall of the demo: products on group buy with groups running, filled
// and failed, and points goods in points ranges with a set of hot picks.
import { demoNow } from '../clock'
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

const HOUR = 3600 * 1000

const GROUP_PRODUCTS = [
  ['安溪铁观音礼盒 250g', '168.00', '99.00', 3],
  ['智利车厘子 JJ 级 2 斤', '139.00', '89.90', 2],
  ['全棉四件套 1.8m 床', '399.00', '239.00', 5],
  ['便携榨汁杯 350ml', '129.00', '69.00', 2],
  ['儿童绘本套装 10 册', '98.00', '49.90', 12],
] as const

export interface DemoSeat {
  uid: number
  nickname: string
  avatar: string
}

export interface DemoGroup {
  orderNo: string
  groupRecordId: number
  /** Index into the group products. */
  product: number
  /** 0 in progress, 1 filled, 2 failed. */
  groupStatus: number
  endTime: number
  fictiStatus: number
  members: DemoSeat[]
}

const seat = (uid: number, nickname: string): DemoSeat => ({ uid, nickname, avatar: pic('avatar', uid) })
const ME = seat(100001, '林小满')

function seedGroups(now: number): DemoGroup[] {
  const group = (
    n: number,
    product: number,
    groupStatus: number,
    members: DemoSeat[],
    endIn: number,
    fictiStatus = 0,
  ): DemoGroup => ({
    orderNo: `GB2025052000${n}`,
    groupRecordId: 7000 + n,
    product,
    groupStatus,
    endTime: now + endIn,
    fictiStatus,
    members,
  })
  return [
    // Mine, waiting for two more.
    group(1, 0, 0, [ME], 5 * HOUR),
    // A friend's group the demo user has not joined: open it to join.
    group(2, 0, 0, [seat(200003, '张伟')], 8 * HOUR),
    // Filled with virtual members standing in for the missing seats.
    group(3, 2, 1, [ME, seat(200002, '王芳'), seat(200005, '李娜')], -2 * HOUR, 1),
    group(4, 1, 2, [ME], -26 * HOUR),
    // Twelve seats, more than the collapsed row shows.
    group(5, 4, 0, [seat(200004, '刘洋'), ME, seat(200006, '杨帆'), seat(200007, '赵静')], 20 * HOUR),
  ]
}

function seed() {
  const now = demoNow()
  return {
    groupProducts: GROUP_PRODUCTS.map(([name, price, activePrice, buyCount], i) => ({
      productId: 620 + i,
      groupActivityId: 80 + i,
      imageUrl: pic('product', `group-${i}`, name.slice(0, 2)),
      productName: name,
      buyCount,
      latestBuyCount: 36 + i * 57,
      activePrice,
      price,
    })),
    groups: seedGroups(now),
    pointsRanges: [
      { id: 1, value: 500 },
      { id: 2, value: 1000 },
      { id: 3, value: 3000 },
      { id: 4, value: 5000 },
    ],
    pointsGoods: [
      '保温杯 500ml',
      '竹纤维毛巾三条装',
      '无线充电器',
      '陶瓷餐具八件套',
      '蓝牙音箱',
      '香薰蜡烛礼盒',
      '按摩颈枕',
      '不锈钢厨房剪',
      '运动水壶',
      '桌面收纳盒',
      '真丝眼罩',
      '户外野餐垫',
      '电动牙刷',
      '小米空气净化器滤芯',
    ].map((name, i) => {
      const redeemIntegral = [300, 450, 800, 950, 1800, 2600, 2900, 4200, 480, 700, 1200, 5600, 3500, 6800][i]
      return {
        id: 700 + i,
        name,
        image: pic('product', `points-${i}`, name.slice(0, 2)),
        redeemIntegral,
        // A few cost money on top of the points.
        price: i % 5 === 2 ? '9.90' : '0',
        otPrice: (redeemIntegral / 40).toFixed(2),
        sales: 12 + ((i * 37) % 400),
        hot: i < 12,
      }
    }),
  }
}

export const marketingSide = seed()
onReset(() => Object.assign(marketingSide, seed()))

/** The range a points price falls in: up to the range's value and above the one before. */
export function inRange(points: number, rangeId: number): boolean {
  const ranges = marketingSide.pointsRanges
  const at = ranges.findIndex((r) => r.id === rangeId)
  if (at < 0) return true
  const low = at === 0 ? 0 : ranges[at - 1].value
  return points > low && points <= ranges[at].value
}
