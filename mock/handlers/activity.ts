// The activity API of the demo: flash-sale slots and products, and the paid-membership order.
import { activityOps as o } from '../../src/api/activity'
import { fail, handle, ok, paginate } from '../kit'
import { activitySide as a, seckillSlots } from '../data/activity'
import { wechatPayConfig } from '../data/order'

export const activityHandlers = [
  handle('getSeckillHeaderApi', o.getSeckillHeaderApi, () => ok(seckillSlots())),
  handle('getSeckillListApi', o.getSeckillListApi, ({ fields }) => {
    const slot = seckillSlots().find((s) => s.startTime === String(fields.startTime ?? ''))
    if (!slot) return ok({ list: [], totalPage: 1 })
    // Each slot shows the products from its own place in the list, so the tabs differ.
    const list = a.products.map((_, i) => a.products[(i + slot.id) % a.products.length])
    return ok(paginate(list, fields))
  }),
  handle(
    'svipOrderCreateApi',
    o.svipOrderCreateApi,
    ({ fields, user }) => {
      if (!fields || typeof fields !== 'object' || !fields.cardId) return fail('请选择会员类型')
      const orderNo = `SVIP${Date.now()}`
      a.svipOrders.push({ uid: user!.id, orderNo })
      return ok({
        orderNo,
        jsConfig: wechatPayConfig(),
      })
    },
    { auth: true },
  ),
]
