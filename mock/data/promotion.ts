// Promotion of the demo: the people the demo user promoted on two levels, commission lines and
// settlement records by month, and the commission that can be moved into vouchers.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { ago } from './user'

const FIRST = [
  '陈一鸣',
  '王芳',
  '张伟',
  '刘洋',
  '李娜',
  '杨帆',
  '赵静',
  '黄磊',
  '周婷',
  '吴昊',
  '徐佳',
  '孙悦',
  '马超',
  '朱琳',
  '胡斌',
  '郭靖',
  '何露',
  '高远',
  '林晨',
  '罗敏',
  '梁爽',
  '宋佳',
  '郑凯',
]
const SECOND = ['谢晓', '韩雪', '唐宁', '冯博', '于洋', '董倩', '萧然']

function people(names: string[], grade: number) {
  return names.map((nickname, i) => ({
    uid: 300001 + grade * 100 + i,
    grade,
    avatar: pic('avatar', 300 + grade * 100 + i),
    nickname,
    // One joined without a recorded time; the list shows nothing for it.
    time: i === 4 ? '' : ago(60 - i * 2, i),
    ...(i % 5 === 3 ? {} : { childCount: (i * 7) % 13 }),
    orderCount: (i * 3) % 17,
    amountCount: ((i * 137.5) % 2400).toFixed(2),
  }))
}

function commissionLines() {
  const titles: Array<[string, number]> = [
    ['推广订单佣金', 1],
    ['团队订单佣金', 1],
    ['佣金转入消费券', 2],
    ['推广订单佣金', 1],
  ]
  return Array.from({ length: 26 }, (_, i) => {
    const [title, type] = titles[i % titles.length]
    return { title, type, price: (8 + ((i * 29) % 120) + 0.5).toFixed(2), updateTime: ago(i * 3, i % 5) }
  })
}

function settlements() {
  return Array.from({ length: 9 }, (_, i) => ({
    auditStatus: [1, 1, 0, 2, 1, 2, 0, 1, 1][i],
    accountStatus: [0, 1, 0, 0, 1, 0, 0, 1, 0][i],
    refusalReason: i === 3 ? '结算账户信息有误' : '',
    createTime: ago(i * 9),
    closingPrice: (120 + i * 45.5).toFixed(2),
  }))
}

function seed() {
  return {
    people: [...people(FIRST, 0), ...people(SECOND, 1)],
    lines: commissionLines(),
    settlements: settlements(),
    brokerage: new Map<number, string>([[1, '368.50']]),
  }
}

export const promotionSide = seed()
onReset(() => Object.assign(promotionSide, seed()))

/** Records grouped by the month of their date field, newest first, as the server sends them. */
export function byMonth<T extends Record<string, any>>(records: T[], field: keyof T) {
  const groups: Array<{ month: string; list: T[] }> = []
  for (const r of records) {
    const text = String(r[field] ?? '')
    const month = `${text.slice(0, 4)}年${text.slice(5, 7)}月`
    const last = groups[groups.length - 1]
    if (last && last.month === month) last.list.push(r)
    else groups.push({ month, list: [r] })
  }
  return groups
}
