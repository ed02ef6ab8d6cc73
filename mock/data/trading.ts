// Seed of the wholesale side: today's calendar and slots, lots, the user's records, the pick-up
// mall and its cart, gift packs, the wholesale accounts and the cloud account.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const LOT_NAMES = ['云南古树普洱茶饼', '五常稻花香大米 10kg', '宁夏枸杞礼盒', '景德镇青花茶具套装', '新疆阿克苏冰糖心苹果', '贵州酱香白酒 500ml', '长白山野生黑木耳', '杭州西湖龙井 250g']
const PICKUP_NAMES = ['精选东北大米 5kg', '有机冷榨菜籽油 5L', '云南小粒咖啡豆', '手工挂面礼盒', '蜂蜜柚子茶 1kg', '坚果每日分享装']

export interface TradingState {
  days: any[]
  lots: any[]
  slides: { pic: string }[]
  records: any[]
  pickUpCategories: { id: number; name: string }[]
  pickUpProducts: any[]
  pickUpCart: any[]
  nextCartId: number
  serviceProducts: any[]
  serviceOrders: any[]
  accounts: any[]
  exchangeSources: any[]
  exchangeTargets: any[]
  rechargeConfig: any
  usdtConfig: any
  sand: { opened: boolean; balance: string; cards: any[] }
  pickUpBalance: string
  orderedCarts: any[]
}

export const trading = {} as TradingState

function seed(): TradingState {
  const today = new Date()
  const days = [0, 1, 2].map((offset) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
    return {
      id: offset + 1,
      name: offset === 0 ? '今天' : offset === 1 ? '明天' : '后天',
      date: dateText(d),
      timeRes: [
        { id: offset * 10 + 1, timeName: '10:00', endTime: '11:30' },
        { id: offset * 10 + 2, timeName: '14:00', endTime: '15:30' },
        { id: offset * 10 + 3, timeName: '20:00', endTime: '21:30' },
      ],
    }
  })
  const now = Date.now()
  const lots = LOT_NAMES.map((name, i) => {
    const start = new Date(now + (i - 3) * 3600_000)
    const end = new Date(start.getTime() + 2 * 3600_000)
    return {
      id: 101 + i,
      name,
      image: pic('product', 100 + i, name.slice(0, 2)),
      sliderImage: JSON.stringify([pic('product', 100 + i, name.slice(0, 2)), pic('product', 200 + i, name.slice(2, 4))]),
      attrValue: JSON.stringify({ 规格: '标准装', 产地: '中国' }),
      status: end.getTime() < now ? 2 : start.getTime() > now ? 0 : 1,
      startPrice: (88 + i * 20).toFixed(2),
      price: (98 + i * 20).toFixed(2),
      otPrice: (128 + i * 25).toFixed(2),
      raiseRate: '3',
      pickUpPrice: (60 + i * 10).toFixed(2),
      unitName: '件',
      description: `<p>${name}，产地直供，品质保证。</p>`,
      merName: '优选批发旗舰店',
      merContact: '王经理',
      merPhone: '13900000000',
      buyNum: 5,
      sellNum: 2,
      auctionTimeId: days[0].timeRes[i % 3].id,
      dayDate: days[0].date,
      startDateTime: dateTimeText(start),
      endDateTime: dateTimeText(end),
    }
  })
  const records = lots.slice(0, 5).map((lot, i) => ({
    id: 501 + i,
    auctionNo: `PF${dateText(today).replace(/-/g, '')}${pad(i + 1)}0${i}`,
    auctionTime: lot.startDateTime,
    auctionProductId: lot.id,
    name: lot.name,
    image: lot.image,
    attrValue: lot.attrValue,
    price: lot.price,
    auctionNum: 2,
    entrustNum: i === 1 ? 2 : 0,
    payAmount: (Number(lot.price) * 0.2).toFixed(2),
    winStatus: [1, 1, 2, 0, 1][i],
    entrustStatus: [0, 1, 0, 0, 2][i],
    entrustStartTime: dateTimeText(new Date(now - 3600_000)),
    entrustEndTime: dateTimeText(new Date(now + 3 * 3600_000)),
    updateTime: dateTimeText(new Date(now - i * 600_000)),
  }))
  const pickUpCategories = [
    { id: 1, name: '粮油米面' },
    { id: 2, name: '休闲零食' },
    { id: 3, name: '茶饮冲调' },
  ]
  const pickUpProducts = PICKUP_NAMES.map((name, i) => ({
    id: 301 + i,
    cid: (i % 3) + 1,
    name,
    image: pic('product', 300 + i, name.slice(0, 2)),
    price: (39 + i * 12).toFixed(2),
    otPrice: (59 + i * 15).toFixed(2),
    stock: 200,
    sales: 30 + i * 7,
  }))
  const pickUpCart = pickUpProducts.slice(0, 2).map((p, i) => ({
    id: 801 + i,
    productId: p.id,
    image: p.image,
    proName: p.name,
    sku: '默认',
    price: p.price,
    cartNum: i + 1,
    numSub: i === 0,
    numAdd: false,
  }))
  const serviceProducts = ['达人成长礼包', '品质生活礼包', '家庭健康礼包'].map((name, i) => ({
    id: 401 + i,
    name,
    image: pic('product', 400 + i, name.slice(0, 2)),
    price: (399 + i * 200).toFixed(2),
    sliderImage: JSON.stringify([pic('product', 400 + i, name.slice(0, 2))]),
    attrValue: JSON.stringify({ 内含: '精选好物 6 件' }),
    description: `<p>${name}：精选好物组合，送货上门。</p>`,
  }))
  return {
    days,
    lots,
    slides: [1, 2, 3].map((i) => ({ pic: pic('banner', 900 + i, ['每日批发', '转单有礼', '提货商城'][i - 1]) })),
    records,
    pickUpCategories,
    pickUpProducts,
    pickUpCart,
    nextCartId: 900,
    serviceProducts,
    serviceOrders: [],
    accounts: [
      { name: '保证金', balance: '2000.00', freezeBalance: '0.00', detailUrl: '/pages/delivery_mall/myAccount/KetubbahDetail', rechargeStatus: 1 },
      { name: '转单保证金', balance: '356.80', freezeBalance: '20.00', detailUrl: '/pages/delivery_mall/myAccount/KetubbahDetail', rechargeStatus: 0 },
      { name: '转单奖励金额', balance: '128.50', freezeBalance: '0.00', detailUrl: '/pages/delivery_mall/myAccount/withdrawDetail', rechargeStatus: 0 },
      { name: '团队收益', balance: '66.00', freezeBalance: '0.00', detailUrl: '/pages/delivery_mall/myAccount/withdrawDetail', rechargeStatus: 0 },
      { name: '提货积分', balance: '520.00', freezeBalance: '0.00', detailUrl: '/pages/delivery_mall/myAccount/pickUpDetail', rechargeStatus: 0 },
      { name: '贡献值积分', balance: '88.00', freezeBalance: '0.00', detailUrl: '/pages/delivery_mall/myAccount/auctionAdcDetail', rechargeStatus: 0 },
    ],
    exchangeSources: [
      { exchangeType: 'AUCTION_AWARD_EXCHANGE', name: '转单奖励金额', availableAmount: '128.50' },
      { exchangeType: 'AUCTION_TEAM_EXCHANGE', name: '团队收益', availableAmount: '66.00' },
      { exchangeType: 'AUCTION_BALANCE_EXCHANGE', name: '转单保证金', availableAmount: '356.80' },
    ],
    exchangeTargets: [
      { integralType: 'CASH', name: '现金', price: '1', serviceChargeScale: '6', minExchangeAmount: '10', maxExchangeAmount: '5000', exchangeStatus: 1, exchangeRemark: '提现手续费 6%' },
      { integralType: 'AUCTION_ADC_INTEGRAL', name: '贡献值积分', price: '1', serviceChargeScale: '0', minExchangeAmount: '1', maxExchangeAmount: '10000', exchangeStatus: 1, exchangeRemark: '兑换后不可转回' },
      { integralType: 'AUCTION_USDT', name: 'USDT', price: '7.20', serviceChargeScale: '1', minExchangeAmount: '50', maxExchangeAmount: '10000', exchangeStatus: 1, exchangeRemark: '按实时汇率兑换' },
    ],
    rechargeConfig: {
      rechargeMinAmount: '100',
      rechargeMaxAmount: '50000',
      smallStatus: 1,
      smallRechargeMinAmount: '1',
      smallRechargeMaxAmount: '99',
      noticeList: ['充值金额将计入保证金账户', '如有疑问请联系客服'],
    },
    usdtConfig: {
      usdtWalletAddress: '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063',
      usdtPrice: '7.20',
      usdtNetwork: 'BNB Smart Chain (BEP20)',
      noticeList: ['仅支持 BNB Smart Chain 网络转账', '到账后自动计入保证金'],
    },
    sand: {
      opened: true,
      balance: '1280.00',
      cards: [{ accName: '林小满', accNo: '6222021234567890123', relatedCardNo: 'RC0001' }],
    },
    pickUpBalance: '520.00',
    orderedCarts: [],
  }
}

onReset(() => Object.assign(trading, seed()))
