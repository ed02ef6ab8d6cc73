// The back office's side of the demo orders: the express companies and couriers a merchant ships
// with, the merchant's remarks and the receipts printed.
import { onReset } from '../db'

export const EXPRESS_COMPANIES = [
  { code: 'SF', name: '顺丰速运' },
  { code: 'ZTO', name: '中通快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'YD', name: '韵达快递' },
  { code: 'JD', name: '京东物流' },
]

export const COURIERS: Record<number, Array<{ id: number; personnelName: string; personnelPhone: string }>> = {
  1: [
    { id: 1, personnelName: '王师傅', personnelPhone: '13612345678' },
    { id: 2, personnelName: '李师傅', personnelPhone: '13787654321' },
  ],
  2: [{ id: 3, personnelName: '陈师傅', personnelPhone: '13511112222' }],
}

export const staffOrderSide = {
  /** The merchant's remark per order number. */
  remarks: new Map<string, string>(),
  /** Receipts printed, newest last, so a demo can tell a print went out. */
  printed: [] as string[],
}

onReset(() => {
  staffOrderSide.remarks = new Map([['WX20250519115838', '老客户，送一份试吃装']])
  staffOrderSide.printed = []
})
