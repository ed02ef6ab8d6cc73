// Seed of the wholesale side. The calendar, lots, pick-up goods and gift packs are the shop's and
// the same for everyone; the records, the pick-up cart, gift-pack orders and the cloud account are
// kept per user. Balances live in the user side's accounts (80 deposit, 100 transfer award, 101
// team income, 110 pick-up points, 120 contribution points), so every page that shows one agrees.
import { onReset } from '../db'
import { demoNow } from '../clock'
import { FIRST_SLOT_HOUR, LAST_SLOT_HOUR } from './auction-timing'
import { pic } from '../handlers/pictures'
import type { ProductSku } from '../../src/api/types'

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** Reads "2025-05-20 14:30:00" as a local date-time. */
export const parseDateTime = (text: string) => new Date(text.replace(' ', 'T')).getTime()

const LOT_NAMES = [
  '云南古树普洱茶饼 357g',
  '五常稻花香大米 10kg',
  '宁夏中宁枸杞礼盒',
  '景德镇青花茶具套装',
  '新疆阿克苏冰糖心苹果 5kg',
  '贵州酱香型白酒 500ml',
  '长白山野生黑木耳 250g',
  '杭州西湖龙井 250g',
  '烟台栖霞红富士 10斤',
  '赣南脐橙 礼盒装',
  '阳澄湖大闸蟹 8只装',
  '福鼎白茶 老白茶饼',
  '内蒙古草原牛肉干 500g',
  '东北长白山人参礼盒',
  '安溪铁观音 浓香型',
  '广西百色芒果 5斤',
]
const PICKUP_NAMES = [
  '精选东北大米 5kg',
  '有机冷榨菜籽油 5L',
  '云南小粒咖啡豆 500g',
  '手工龙须挂面礼盒',
  '蜂蜜柚子茶 1kg',
  '每日坚果分享装 30包',
  '黑芝麻核桃粉 600g',
  '山东烟台苹果 5斤',
  '古法红糖 500g',
  '野生菌菇干货组合',
  '内蒙古全脂奶粉 800g',
  '五香卤味鸭脖 礼盒',
  '老北京手工糕点礼盒',
  '金华火腿切片 300g',
  '云南鲜花饼 12枚',
  '宁夏滩羊肉卷 1kg',
  '湖南腊肉 500g',
  '手剥山核桃 250g',
  '燕麦片 1kg 无糖',
  '陈皮普洱茶 小青柑',
  '东北松子 500g',
  '新疆灰枣 1kg',
  '海南椰子粉 500g',
  '高山绿茶 明前特级',
]
const SERVICE_NAMES = [
  '达人成长礼包',
  '品质生活礼包',
  '家庭健康礼包',
  '茶韵雅致礼包',
  '粮油实惠礼包',
  '滋补养生礼包',
  '鲜果尝鲜礼包',
  '年货团圆礼包',
  '办公能量礼包',
  '亲子零食礼包',
  '中秋月圆礼包',
  '新春福运礼包',
]

export interface Lot {
  id: number
  name: string
  image: string
  sliderImage: string
  attrValue: string
  startPrice: string
  price: string
  otPrice: string
  raiseRate: string
  pickUpPrice: string
  unitName: string
  description: string
  merchName: string
  merchContacts: string
  merchPhone: string
  /** How many one user may buy of this lot in all. */
  buyLimit: number
  auctionTimeId: number
  dayDate: string
  startDateTime: string
  endDateTime: string
  /** A state the server set by hand (a lot closed early), over the one the times give. */
  statusOverride?: number
}

export type PickUpSku = ProductSku

export interface PickUpProduct {
  id: number
  cid: number
  name: string
  image: string
  price: string
  otPrice: string
  sales: number
  sliderImage: string
  attrs: Array<{ id: number; attributeName: string; optionList: Array<{ optionName: string; image: string }> }>
  skus: PickUpSku[]
}

export interface UserTrading {
  records: any[]
  cart: any[]
  serviceOrders: any[]
  /** Quantity of each lot the user has bought so far. */
  bought: Map<number, number>
  /** Balance of the transfer deposit, an account the user side does not keep. */
  /** What the user may still withdraw as cash before a pick-up raises the quota. */
  cashQuota: string
  sand: {
    opened: boolean
    balance: string
    cards: Array<{ accName: string; accNo: string; relatedCardNo: string }>
    sdaccId: string
  }
  recharges: Array<{ orderNo: string; amount: string; payType: string; paid: boolean }>
}

export interface TradingState {
  days: Array<{ id: number; name: string; date: string; timeRes: Array<{ id: number; timeName: string; endTime: string }> }>
  lots: Lot[]
  slides: { pic: string }[]
  pickUpSlides: { pic: string }[]
  pickUpCategories: { id: number; name: string }[]
  pickUpProducts: PickUpProduct[]
  serviceProducts: any[]
  exchangeTargets: any[]
  rechargeConfig: any
  usdtConfig: any
  users: Map<number, UserTrading>
  nextId: number
}

export const trading = {} as TradingState

/** Hourly slots from the first hour (the 09:00 slot is the first) to the last hour of the day. */
const SLOT_HOURS = Array.from({ length: LAST_SLOT_HOUR - FIRST_SLOT_HOUR + 1 }, (_, i) => FIRST_SLOT_HOUR + i)
const slotEnd = (h: number) => (h === 23 ? '23:59' : `${pad(h + 1)}:00`)

function seedLots(days: TradingState['days']): Lot[] {
  const lots: Lot[] = []
  let id = 101
  days.forEach((day, d) => {
    day.timeRes.forEach((slot) => {
      // Today's slots fill more than one page; later days show a taste of what is coming.
      const count = d === 0 ? 12 : 5
      for (let k = 0; k < count; k++) {
        // A step prime to the number of names, so a slot shows twelve different goods.
        const n = (id * 3) % LOT_NAMES.length
        const name = LOT_NAMES[n]
        const base = 88 + n * 20
        const end = slot.endTime === '23:59' ? '23:59:59' : `${slot.endTime}:00`
        lots.push({
          id,
          name,
          image: pic('product', `lot-${n}`, name.slice(0, 4)),
          sliderImage: JSON.stringify([
            pic('product', `lot-${n}`, name.slice(0, 4)),
            pic('product', `lot-${n}-b`, name.slice(4, 8) || '细节'),
          ]),
          attrValue: JSON.stringify({
            规格: name.match(/\d+\S*$/)?.[0] ?? '标准装',
            产地: ['云南', '黑龙江', '宁夏', '江西', '新疆', '贵州'][n % 6],
            保质期: '12个月',
          }),
          startPrice: base.toFixed(2),
          price: (base + 10 + (k % 3) * 2.5).toFixed(2),
          otPrice: (base * 1.45).toFixed(2),
          raiseRate: String(3 + (k % 3)),
          pickUpPrice: (base * 0.7).toFixed(2),
          unitName: n % 2 ? '箱' : '件',
          description: `<p>${name}，产地直供，严选好货。</p><p>批发成功后可在转单时间内手动转单，或到提货商城提货。</p>`,
          merchName: ['优选批发旗舰店', '产地直供专营店', '好物批发中心'][n % 3],
          merchContacts: ['王经理', '李主管', '陈店长'][n % 3],
          merchPhone: `1390000${pad(n)}${pad(k)}`.slice(0, 11),
          buyLimit: k === 1 ? 0 : 5,
          auctionTimeId: slot.id,
          dayDate: day.date,
          startDateTime: `${day.date} ${slot.timeName}:00`,
          endDateTime: `${day.date} ${end}`,
          // One lot of every slot closes early, so a closed lot stands beside the running ones.
          statusOverride: d === 0 && k === 11 ? 3 : undefined,
        })
        id++
      }
    })
  })
  return lots
}

/** 0 upcoming, 1 running, 2 ended, unless the server closed the lot by hand. */
export function lotStatus(lot: Lot, now = demoNow()): number {
  if (lot.statusOverride !== undefined) return lot.statusOverride
  if (now < parseDateTime(lot.startDateTime)) return 0
  if (now <= parseDateTime(lot.endDateTime)) return 1
  return 2
}

function seedPickUpProducts(): PickUpProduct[] {
  return PICKUP_NAMES.map((name, i) => {
    const id = 301 + i
    const price = 39 + i * 12
    const options = i % 3 === 0 ? ['标准装', '家庭装', '礼盒装'] : ['标准装', '礼盒装']
    // Some products show a picture per option, the others one per SKU.
    const withPictures = i % 4 === 0
    const skus = options.map((opt, k) => ({
      id: id * 10 + k,
      sku: opt,
      image: pic('product', `pick-${i}-${k}`, name.slice(0, 4)),
      price: (price + k * 20).toFixed(2),
      otPrice: ((price + k * 20) * 1.3).toFixed(2),
      vipPrice: (price + k * 20).toFixed(2),
      cost: ((price + k * 20) * 1.5).toFixed(2),
      // One product is sold out, another has its default option sold out.
      stock: i === 5 ? 0 : i === 2 && k === 0 ? 0 : 50 + k * 30,
      groupStock: null,
      isDefault: k === 0,
    }))
    return {
      id,
      cid: (i % 3) + 1,
      name,
      image: skus[0].image,
      price: skus[0].price,
      otPrice: skus[0].otPrice,
      sales: 30 + i * 7,
      sliderImage: JSON.stringify([skus[0].image, pic('product', `pick-${i}-detail`, '实拍')]),
      attrs: [
        {
          id: id * 10,
          attributeName: '规格',
          optionList: options.map((opt, k) => ({ optionName: opt, image: withPictures ? skus[k].image : '' })),
        },
      ],
      skus,
    }
  })
}

function seedServiceProducts() {
  return SERVICE_NAMES.map((name, i) => {
    const slides = [pic('product', `gift-${i}`, name.slice(0, 4)), pic('product', `gift-${i}-b`, '礼包内容')]
    const attrs = { 内含: `精选好物 ${4 + (i % 4)} 件`, 包装: '礼盒装', 配送: '包邮到家' }
    return {
      id: 401 + i,
      name,
      image: slides[0],
      price: (399 + i * 100).toFixed(2),
      // The server sends these as JSON text for some packs and as values for others.
      sliderImage: i % 2 ? slides : JSON.stringify(slides),
      attrValue: i % 2 ? attrs : JSON.stringify(attrs),
      description:
        i === 3 ? '' : `<p>${name}：精选好物组合，顺丰包邮送货上门。</p><p>购买后可在“达人礼包购买记录”中查看物流。</p>`,
    }
  })
}

function seedUser1(lots: Lot[], now: number, products: any[], pickUp: PickUpProduct[]): UserTrading {
  const hour = 3600_000
  const at = (ms: number) => dateTimeText(new Date(now + ms))
  // Records over lots of today's first slot: every state the warehouse and records pages draw.
  const states: Array<[number, number, number, number]> = [
    // winStatus, entrustStatus, window start offset, window end offset (hours from now)
    [1, 0, -1, 3], // won, window open
    [1, 0, 2, 6], // won, window not open yet
    [1, 0, -6, -2], // won, window closed without a resale
    [2, 0, 1, 4], // still in progress
    [0, 0, -5, -3], // failed
    [1, 1, -8, -4], // resold
    [1, 2, -9, -5], // resale failed
    [1, 0, -2, 1], // won, window open
  ]
  const records = states.map(([win, entrust, from, to], i) => {
    const lot = lots[i]
    const num = 1 + (i % 3)
    return {
      id: 501 + i,
      auctionNo: `PF${dateText(new Date(now)).replace(/-/g, '')}${pad(i + 1)}${String(lot.id).padStart(4, '0')}`,
      auctionTime: at(-(10 - i) * hour),
      auctionProductId: lot.id,
      name: lot.name,
      image: lot.image,
      attrValue: lot.attrValue,
      price: lot.price,
      auctionNum: num,
      entrustNum: entrust === 1 ? num : 0,
      payAmount: ((Number(lot.price) * num * 20) / 100).toFixed(2),
      winStatus: win,
      entrustStatus: entrust,
      entrustStartTime: at(from * hour),
      entrustEndTime: at(to * hour),
      updateTime: at(-(i + 1) * 0.5 * hour),
    }
  })
  const bought = new Map<number, number>()
  for (const r of records) bought.set(r.auctionProductId, (bought.get(r.auctionProductId) ?? 0) + r.auctionNum)
  const line = (p: PickUpProduct, k: number, cartNum: number, id: number) => ({
    id,
    productId: p.id,
    productAttrUnique: p.skus[k].id,
    image: p.skus[k].image,
    proName: p.name,
    sku: p.skus[k].sku,
    price: p.skus[k].price,
    cartNum,
  })
  const order = (i: number, o: Record<string, unknown>) => {
    const p = products[i]
    return {
      id: 701 + i,
      orderNo: `LB${dateText(new Date(now)).replace(/-/g, '')}${String(701 + i).padStart(6, '0')}`,
      paid: 0,
      serviceProductImage: p.image,
      serviceProductName: p.name,
      price: p.price,
      createTime: at(-(i + 1) * 26 * hour),
      payAmount: p.price,
      trackingNumber: '',
      expressName: '',
      userPhone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      userAddress: '文三路 478 号华星时代广场 A 座 1203',
      ...o,
    }
  }
  return {
    records,
    cart: [line(pickUp[0], 0, 1, 801), line(pickUp[1], 1, 2, 802), line(pickUp[3], 0, 1, 803)],
    serviceOrders: [
      order(0, {}),
      order(1, { paid: 1, trackingNumber: 'SF1402837561229', expressName: '顺丰速运' }),
      order(2, { paid: 1, trackingNumber: 'YT7765120938', expressName: '' }),
      order(4, { paid: 1, province: '', city: '', district: '', userAddress: '', userPhone: '' }),
      order(5, { serviceProductImage: '' }),
    ],
    bought,
    cashQuota: '3000.00',
    sand: {
      opened: true,
      balance: '1280.00',
      cards: [{ accName: '林小满', accNo: '6222021202041234567', relatedCardNo: 'RC20240308001' }],
      sdaccId: 'SD8820240308100001',
    },
    recharges: [],
  }
}

function emptyUser(): UserTrading {
  return {
    records: [],
    cart: [],
    serviceOrders: [],
    bought: new Map(),
    cashQuota: '0.00',
    sand: { opened: false, balance: '0.00', cards: [], sdaccId: '' },
    recharges: [],
  }
}

/** The wholesale state of one user; a user the demo has not seen starts empty. */
export function tradingOf(uid: number): UserTrading {
  let u = trading.users.get(uid)
  if (!u) trading.users.set(uid, (u = emptyUser()))
  return u
}

function seed(): TradingState {
  const now = demoNow()
  const today = new Date(now)
  const days = [0, 1].map((offset) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
    return {
      id: offset + 1,
      name: offset === 0 ? '今天' : '明天',
      date: dateText(d),
      timeRes: SLOT_HOURS.map((h, k) => ({ id: (offset + 1) * 100 + k + 1, timeName: `${pad(h)}:00`, endTime: slotEnd(h) })),
    }
  })
  const lots = seedLots(days)
  const pickUpProducts = seedPickUpProducts()
  const serviceProducts = seedServiceProducts()
  return {
    days,
    lots,
    slides: [1, 2, 3].map((i) => ({
      pic: pic('banner', 900 + i, ['每日批发 限时开抢', '转单有礼 收益可提现', '礼包上新 好物到家'][i - 1]),
    })),
    pickUpSlides: [1, 2].map((i) => ({ pic: pic('banner', 950 + i, ['提货商城 积分兑好物', '粮油百货 包邮到家'][i - 1]) })),
    pickUpCategories: [
      { id: 1, name: '粮油米面' },
      { id: 2, name: '休闲零食' },
      { id: 3, name: '茶饮冲调' },
    ],
    pickUpProducts,
    serviceProducts,
    exchangeTargets: [
      // The cash rule is not first: the cash withdrawal page picks it by its type.
      {
        integralType: 'AUCTION_ADC_INTEGRAL',
        name: '贡献值积分',
        price: '1',
        serviceChargeScale: '5',
        minExchangeAmount: '1',
        maxExchangeAmount: '10000',
        exchangeStatus: 1,
        exchangeRemark: '兑换后不可转回',
      },
      {
        integralType: 'CASH',
        name: '现金',
        price: '1',
        serviceChargeScale: '6',
        minExchangeAmount: '10',
        maxExchangeAmount: '50000',
        exchangeStatus: 1,
        exchangeRemark: '提现手续费 6%',
      },
      {
        integralType: 'AUCTION_USDT',
        name: 'USDT',
        price: '7.2',
        serviceChargeScale: '1',
        minExchangeAmount: '50',
        maxExchangeAmount: '10000',
        exchangeStatus: 1,
        exchangeRemark: '按实时汇率兑换',
      },
    ],
    rechargeConfig: {
      rechargeMinAmount: '100',
      rechargeMaxAmount: '50000.00',
      smallStatus: 1,
      smallRechargeMinAmount: '1',
      smallRechargeMaxAmount: '99',
      noticeList: ['充值金额将计入账户保证金', '单笔充值上限 50000 元', '如有疑问请联系客服'],
    },
    usdtConfig: {
      usdtWalletAddress: '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063',
      usdtPrice: '7.2350',
      usdtNetwork: 'BNB Smart Chain (BEP20)',
      noticeList: ['仅支持 BNB Smart Chain (BEP20) 网络的 USDT', '转账到账后自动计入账户保证金', '请勿向该地址转入其他币种'],
    },
    users: new Map([[1, seedUser1(lots, now, serviceProducts, pickUpProducts)]]),
    nextId: 10_000,
  }
}

onReset(() => {
  Object.assign(trading, seed())
})
