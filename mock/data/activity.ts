// Flash sales of the demo: today's slots around the current hour, and their products.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

const pad = (n: number) => String(n).padStart(2, '0')
const SLOT_HOURS = [8, 10, 12, 14, 16, 20, 22]
const SECKILL_NAMES = [
  '云南高山红茶 200g',
  '东北五常大米 2.5kg',
  '手工景泰蓝茶杯',
  '新疆和田大枣 1kg',
  '澳洲进口燕麦片',
  '精品挂耳咖啡 20 包',
]

/** Today's slots, each two hours long, with the status the current moment gives them. */
export function seckillSlots(now = new Date()) {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  return SLOT_HOURS.map((h, i) => {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h)
    const end = new Date(start.getTime() + 2 * 3600 * 1000)
    const t = now.getTime()
    return {
      id: i + 1,
      date: day,
      startTime: `${pad(h)}:00`,
      endTime: `${pad((h + 2) % 24)}:00`,
      status: t >= end.getTime() ? 0 : t >= start.getTime() ? 1 : 2,
      startTimeStamp: start.getTime(),
      endTimeStamp: end.getTime(),
    }
  })
}

function seed() {
  return {
    products: SECKILL_NAMES.map((name, i) => {
      const price = 39 + i * 26
      return {
        id: 500 + i,
        image: pic('product', `seckill-${i}`, name.slice(0, 2)),
        name,
        isSelf: i % 2 === 0,
        price: price.toFixed(2),
        seckillPrice: (price * 0.6).toFixed(2),
        payRange: `${15 + ((i * 23) % 80)}%`,
      }
    }),
    /** Paid-membership orders; they stay unpaid until the wallet provider reports back. */
    svipOrders: [] as Array<{ uid: number; orderNo: string; paid?: boolean }>,
  }
}

export const activitySide = seed()
onReset(() => Object.assign(activitySide, seed()))
