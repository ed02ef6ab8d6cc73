// Flash sales of the demo: today's slots around the current hour, and their products.
import { demoNow } from '../clock'
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

const pad = (n: number) => String(n).padStart(2, '0')
const HOUR = 3600 * 1000
/** Slot starts in hours from the current hour: three ended, one running, three to come. */
const SLOT_OFFSETS = [-6, -4, -2, 0, 2, 4, 6]
const SECKILL_NAMES = [
  '云南高山红茶 200g',
  '东北五常大米 2.5kg',
  '手工景泰蓝茶杯',
  '新疆和田大枣 1kg',
  '澳洲进口燕麦片',
  '精品挂耳咖啡 20 包',
]

const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const hourOf = (d: Date) => `${pad(d.getHours())}:00`

/**
 * Two-hour slots around the current hour, so that every status shows whenever the demo runs:
 * ended (0), running (1), next up (2) and later (3).
 */
export function seckillSlots(now = new Date(demoNow())) {
  const base = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime()
  let upcoming = 0
  return SLOT_OFFSETS.map((offset, i) => {
    const start = new Date(base + offset * HOUR)
    const end = new Date(start.getTime() + 2 * HOUR)
    const t = now.getTime()
    const status = t >= end.getTime() ? 0 : t >= start.getTime() ? 1 : upcoming++ === 0 ? 2 : 3
    return {
      id: i + 1,
      date: dayOf(start),
      startTime: hourOf(start),
      endTime: hourOf(end),
      status,
      startTimeStamp: start.getTime(),
      endTimeStamp: end.getTime(),
    }
  })
}

function seed() {
  return {
    products: SECKILL_NAMES.map((name, i) => {
      const price = 39 + i * 26
      // The first one's cut (99 − 79.5) is the kind that binary floating point gets wrong.
      return {
        id: 500 + i,
        image: pic('product', `seckill-${i}`, name.slice(0, 2)),
        name,
        isSelf: i % 2 === 0,
        merId: i % 2 === 0 ? 1 : 2,
        price: i === 0 ? '99.00' : price.toFixed(2),
        seckillPrice: i === 0 ? '79.50' : (price * 0.6).toFixed(2),
        payRange: `${15 + ((i * 23) % 80)}%`,
      }
    }),
    /** Paid-membership orders; they stay unpaid until the wallet provider reports back. */
    svipOrders: [] as Array<{ uid: number; orderNo: string; paid?: boolean }>,
  }
}

export const activitySide = seed()
onReset(() => Object.assign(activitySide, seed()))
