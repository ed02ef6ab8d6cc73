// The user side of the demo: sent SMS codes, addresses, ledgers, payout cards, withdrawals, the
// Alipay account, real-name records, the team and the merchant points and check-in records.
// Records are kept per user id; a user the demo has not seen gets an empty, valid set.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

const pad = (n: number) => String(n).padStart(2, '0')
/** A date-time text `days` days and `hours` hours before a fixed demo moment. */
export function ago(days: number, hours = 0): string {
  const d = new Date(2025, 4, 20, 14, 30, 0)
  d.setDate(d.getDate() - days)
  d.setHours(d.getHours() - hours)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface UserSide {
  /** Phones an SMS code was sent to, by purpose. */
  codes: Map<string, Set<string>>
  addresses: Map<number, any[]>
  nextAddressId: number
  accounts: Map<number, Record<number, { balance: string; freezeBalance: string }>>
  walletRecords: Map<number, any[]>
  bills: Map<number, any[]>
  bankCards: Map<number, any[]>
  nextCardId: number
  withdrawals: Map<number, any[]>
  alipay: Map<number, string>
  real: Map<number, any>
  spreadBanners: { pic: string }[]
  team: any[]
  signRecords: any[]
  integralRecords: any[]
  boundSpread: Array<{ uid: number; spreadPid: string }>
}

function seedAddresses() {
  return [
    {
      id: 1,
      realName: '林小满',
      phone: '13800138000',
      isDefault: true,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文新街道',
      detail: '文一西路 588 号 3 幢 1202 室',
    },
    {
      id: 2,
      realName: '林大山',
      phone: '13700137000',
      isDefault: false,
      province: '江苏省',
      city: '苏州市',
      district: '姑苏区',
      street: '平江街道',
      detail: '平江路 126 号',
    },
  ]
}

// Account codes and their balances: 30 vouchers, 40/70/120 contribution, 80 transfer deposit,
// 100/101 cash points (105 frozen), 110 pick-up points (115 frozen).
function seedAccounts() {
  return {
    30: { balance: '1286.50', freezeBalance: '0.00' },
    40: { balance: '356.00', freezeBalance: '0.00' },
    70: { balance: '88.80', freezeBalance: '0.00' },
    80: { balance: '5000.00', freezeBalance: '1200.00' },
    100: { balance: '2380.60', freezeBalance: '320.00' },
    101: { balance: '0.00', freezeBalance: '0.00' },
    110: { balance: '960.00', freezeBalance: '40.00' },
    120: { balance: '152.30', freezeBalance: '0.00' },
  } as Record<number, { balance: string; freezeBalance: string }>
}

const REMARKS: Record<number, [string, string]> = {
  30: ['消费券兑换商品', '转单收益转入消费券'],
  40: ['贡献值扣减', '团队贡献值奖励'],
  70: ['贡献值积分兑换', '每日贡献值积分'],
  80: ['转单保证金冻结', '保证金充值'],
  85: ['充值退回', '保证金充值'],
  100: ['现金积分提现', '转单收益'],
  105: ['提现解冻', '提现冻结'],
  110: ['提货商城兑换', '提货积分转入'],
  115: ['提货解冻', '提货冻结'],
  120: ['贡献值积分兑换', '贡献值积分奖励'],
}

/** Ledger dates relative to now: three lines today, three yesterday, the rest on older days. */
function ledgerTime(i: number, now = new Date()): string {
  const day = i < 3 ? 0 : i < 6 ? 1 : i - 4
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day)
  const d =
    day === 0
      ? new Date(Math.max(midnight.getTime(), now.getTime() - i * 300_000))
      : new Date(midnight.getTime() + (20 - (i % 12)) * 3600_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 23 lines per account: two full pages of 10 and a short third. */
export const LEDGER_ROWS = 23

function seedWalletRecords() {
  const out: any[] = []
  let id = 1
  for (const code of Object.keys(REMARKS).map(Number)) {
    for (let i = 0; i < LEDGER_ROWS; i++) {
      const income = i % 3 !== 0
      const frozen = code === 105 || code === 115
      const amount = (12.5 + ((i * 37 + code) % 90) + (i % 4) * 0.25).toFixed(2)
      out.push({
        id: id++,
        integralType: code,
        remark: REMARKS[code][income ? 1 : 0],
        createTime: ledgerTime(i),
        // Expenses and releases arrive signed; one frozen line neither freezes nor releases anything.
        amount: frozen && i === 7 ? '0.00' : income ? amount : `-${amount}`,
        incomeExpenditure: income ? 1 : 2,
        orderNo: `LS${20250520 - i}${String(code).padStart(3, '0')}${pad(i)}`,
        fee: code === 100 && !income ? '1.00' : '0.00',
      })
    }
  }
  return out
}

function seedBills() {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    remark: i % 2 ? '充值消费券' : '转单收益兑换消费券',
    createTime: ago(i * 2),
    amount: (50 + i * 18.5).toFixed(2),
    incomeExpenditure: 1,
  }))
}

function seedCards() {
  return [
    {
      id: 1,
      bankName: '中国工商银行',
      bankCode: 'ICBC',
      bankAccount: '6222021202041234567',
      bankUser: '林小满',
      bankBranch: '杭州文一支行',
      createTime: ago(30),
    },
    {
      id: 2,
      bankName: '招商银行',
      bankCode: 'CMB',
      bankAccount: '6225881234567890',
      bankUser: '林小满',
      bankBranch: '杭州分行营业部',
      createTime: ago(12),
    },
    {
      // A bank the app's directory does not know: the card list shows its badge.
      id: 3,
      bankName: '宁波通商银行',
      bankCode: '',
      bankAccount: '6214830012345678',
      bankUser: '林小满',
      bankBranch: '宁波江北支行',
      createTime: ago(5),
    },
  ]
}

function seedWithdrawals() {
  return Array.from({ length: 13 }, (_, i) => {
    const apply = 200 + i * 50
    const status = i % 3
    return {
      id: i + 1,
      withdrawApplyAmount: apply.toFixed(2),
      withdrawAmount: (apply * 0.99).toFixed(2),
      status,
      reason: status === 2 ? '银行卡信息有误，请核对后重新提交' : '',
      createTime: ago(i * 3),
    }
  })
}

/** Community members: grade 0 fills three pages of 20, grade 1 one short page. */
export const TEAM_SIZES = { grade0: 45, grade1: 7 }

function seedTeam() {
  const family = ['陈', '王', '张', '刘', '李', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马']
  const given = ['一鸣', '芳', '伟', '洋', '娜', '帆', '静', '磊', '婷']
  const total = TEAM_SIZES.grade0 + TEAM_SIZES.grade1
  return Array.from({ length: total }, (_, i) => ({
    uid: 200001 + i,
    nickname: family[i % family.length] + given[i % given.length],
    avatar: pic('avatar', 200 + i),
    grade: i < TEAM_SIZES.grade0 ? 0 : 1,
    ...(i % 3 === 0 ? { teamLevelIcon: pic('avatar', `team-${i % 2}`) } : {}),
    ...(i % 4 === 1 ? { starLevelIcon: pic('avatar', `star-${i % 2}`) } : {}),
    recharge: Math.max(0, 6800 - i * 137.5).toFixed(2),
    rechargeUser: Math.max(0, 1200 - i * 27).toFixed(2),
    createTime: ago(80 - i, i % 9),
  }))
}

function seed(): UserSide {
  return {
    codes: new Map(),
    addresses: new Map([[1, seedAddresses()]]),
    nextAddressId: 3,
    accounts: new Map([[1, seedAccounts()]]),
    walletRecords: new Map([[1, seedWalletRecords()]]),
    bills: new Map([[1, seedBills()]]),
    bankCards: new Map([[1, seedCards()]]),
    nextCardId: 4,
    withdrawals: new Map([[1, seedWithdrawals()]]),
    alipay: new Map(),
    real: new Map(),
    spreadBanners: [1, 2, 3].map((i) => ({
      // Portrait, as poster backgrounds are.
      pic: pic('splash', `spread-${i}`, ['邀请好友 共享好物', '一起来逛 好货不断', '分享有礼'][i - 1]),
    })),
    team: seedTeam(),
    signRecords: Array.from({ length: 26 }, (_, i) => ({
      id: i + 1,
      title: '每日签到',
      number: 5 + (i % 3) * 5,
      createDay: ago(i).slice(0, 10),
    })),
    integralRecords: Array.from({ length: 23 }, (_, i) => ({
      id: i + 1,
      title: i % 4 === 0 ? '积分兑换商品' : i % 2 ? '购物赠送积分' : '每日签到奖励',
      integral: i % 4 === 0 ? 300 : 10 + i,
      type: i % 4 === 0 ? 2 : 1,
      createTime: ago(i),
    })),
    boundSpread: [],
  }
}

export const userSide: UserSide = seed()

onReset(() => Object.assign(userSide, seed()))

/** A user's records of one kind, created empty on first use. */
export function recordsOf<T>(map: Map<number, T[]>, uid: number): T[] {
  let list = map.get(uid)
  if (!list) {
    list = []
    map.set(uid, list)
  }
  return list
}

export function accountsOf(uid: number) {
  let acc = userSide.accounts.get(uid)
  if (!acc) {
    acc = Object.fromEntries(Object.keys(seedAccounts()).map((k) => [k, { balance: '0.00', freezeBalance: '0.00' }]))
    userSide.accounts.set(uid, acc)
  }
  return acc
}
