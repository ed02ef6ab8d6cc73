// More gift-pack purchases for the demo user, so that the gift-pack order tab pages through three
// pages under "全部" and "已支付" and one under "未支付".
import { onReset } from '../db'
import { tradingOf } from './trading'

export const EXTRA_PAID_GIFT_ORDERS = 20
export const EXTRA_UNPAID_GIFT_ORDERS = 3

onReset(() => {
  const orders = tradingOf(1).serviceOrders
  const paid = orders.find((o) => o.paid && o.trackingNumber)
  const unpaid = orders.find((o) => !o.paid)
  if (!paid || !unpaid) return
  const extra = Array.from({ length: EXTRA_PAID_GIFT_ORDERS + EXTRA_UNPAID_GIFT_ORDERS }, (_, i) => {
    const template = i < EXTRA_UNPAID_GIFT_ORDERS ? unpaid : paid
    const id = 801 + i
    const day = new Date(Date.now() - (i + 8) * 86_400_000)
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    return {
      ...template,
      id,
      orderNo: `LB${date.replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      createTime: `${date} 10:${String(i % 60).padStart(2, '0')}:00`,
      trackingNumber: template.paid ? `SF15${String(id).padStart(9, '0')}` : '',
    }
  })
  orders.push(...extra)
})
