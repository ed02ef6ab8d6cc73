// The trading API of the demo: wholesale lots, the pick-up mall and its cart, gift packs, accounts
// and the cloud account. State changes as a real server's would.
import { tradingOps as o } from '../../src/api/trading'
import { DEMO_PAY_PASSWORD } from '../db'
import { asList, fail, handle, ok, paginate } from '../kit'
import { trading as t } from '../data/trading'

const auth = { auth: true }
const num = (v: unknown) => Number(v)
const money = (n: number) => n.toFixed(2)
const wrongPassword = (p: unknown) => String(p ?? '') !== DEMO_PAY_PASSWORD

export const tradingHandlers = [
  handle('getAuctionTimeList', o.getAuctionTimeList, () => ok(t.days)),
  handle('getPageList', o.getPageList, ({ fields }) => {
    const name = String(fields.productName ?? '').trim()
    const list = t.lots.filter(
      (l) => (!fields.auctionTimeId || String(l.auctionTimeId) === String(fields.auctionTimeId)) && (!name || l.name.includes(name)),
    )
    return ok(paginate(list, fields))
  }),
  handle('getAuctionProductDetailApi', o.getAuctionProductDetailApi, ({ params }) => {
    const lot = t.lots.find((l) => String(l.id) === params.id)
    return lot ? ok(lot) : fail('商品不存在')
  }),
  handle('auctionHomeSlideshowListApi', o.auctionHomeSlideshowListApi, () => ok(t.slides)),
  handle(
    'getUserAuctionRecordPageListApi',
    o.getUserAuctionRecordPageListApi,
    ({ fields }) => {
      const wins = asList(fields.winStatus).map(Number)
      const entrusts = asList(fields.entrustStatus).map(Number)
      const list = t.records.filter(
        (r) => (!wins.length || wins.includes(r.winStatus)) && (!entrusts.length || entrusts.includes(r.entrustStatus)),
      )
      return ok(paginate(list, fields, 'pageSize').list)
    },
    auth,
  ),
  handle(
    'buyApi',
    o.buyApi,
    ({ params, fields }) => {
      const lot = t.lots.find((l) => String(l.id) === params.id)
      if (!lot) return fail('商品不存在')
      const n = num(fields.buyNum)
      if (!Number.isInteger(n) || n < 1) return fail('请输入正确的购买数量')
      if (n > lot.buyNum) return fail(`最多可购买${lot.buyNum}件`)
      lot.buyNum -= n
      t.records.unshift({
        id: 600 + t.records.length,
        auctionNo: `PF${Date.now()}`,
        auctionTime: lot.startDateTime,
        auctionProductId: lot.id,
        name: lot.name,
        image: lot.image,
        attrValue: lot.attrValue,
        price: lot.price,
        auctionNum: n,
        entrustNum: 0,
        payAmount: money(Number(lot.price) * n * 0.2),
        winStatus: 2,
        entrustStatus: 0,
        entrustStartTime: lot.endDateTime,
        entrustEndTime: lot.endDateTime,
        updateTime: lot.startDateTime,
      })
      return ok(null, '购买成功')
    },
    auth,
  ),
  handle(
    'sellApi',
    o.sellApi,
    ({ params, fields }) => {
      const lot = t.lots.find((l) => String(l.id) === params.id)
      if (!lot) return fail('商品不存在')
      const n = num(fields.sellNum)
      if (!Number.isInteger(n) || n < 1 || n > lot.sellNum) return fail(`最多可转单${lot.sellNum}件`)
      lot.sellNum -= n
      const rec = t.records.find((r) => r.auctionProductId === lot.id && r.entrustStatus === 0)
      if (rec) {
        rec.entrustStatus = 1
        rec.entrustNum = n
      }
      return ok(null, '转单成功')
    },
    auth,
  ),
  handle('getAuctionProductAppointmentApi', o.getAuctionProductAppointmentApi, () => ok(null), auth),

  handle('getPickUpCategoryApi', o.getPickUpCategoryApi, () => ok(t.pickUpCategories)),
  handle('getPickUpProductListApi', o.getPickUpProductListApi, ({ fields }) => {
    const name = String(fields.productName ?? '').trim()
    const list = t.pickUpProducts.filter((p) => (!fields.cid || String(p.cid) === String(fields.cid)) && (!name || p.name.includes(name)))
    return ok(paginate(list, fields))
  }),
  handle('pickUpHomeSlideshowListApi', o.pickUpHomeSlideshowListApi, () => ok(t.slides)),
  handle('getPickUpProductDetailApi', o.getPickUpProductDetailApi, ({ fields }) => {
    const p = t.pickUpProducts.find((x) => String(x.id) === String(fields.id))
    if (!p) return fail('商品不存在')
    return ok({
      productInfo: { ...p, sliderImage: JSON.stringify([p.image]), content: `<p>${p.name}</p>`, type: 0, vipPrice: p.price, unitName: '件', merId: 0 },
      productValue: { 默认: { id: p.id * 10, sku: '默认', image: p.image, price: p.price, otPrice: p.otPrice, stock: p.stock, isDefault: 1 } },
      productAttr: [{ id: 1, attributeName: '规格', optionList: [{ optionName: '默认', image: '' }] }],
      guaranteeList: [],
    })
  }),
  handle('getPickUpCarNumApi', o.getPickUpCarNumApi, () => ok(t.pickUpCart.reduce((s, l) => s + l.cartNum, 0)), auth),
  handle(
    'addPickUpCarApi',
    o.addPickUpCarApi,
    ({ fields }) => {
      const p = t.pickUpProducts.find((x) => x.id === num(fields.productId))
      const n = num(fields.cartNum)
      if (!p) return fail('商品不存在')
      if (!Number.isInteger(n) || n < 1) return fail('请选择数量')
      const line = t.pickUpCart.find((l) => l.productId === p.id)
      if (line) line.cartNum += n
      else t.pickUpCart.push({ id: t.nextCartId++, productId: p.id, image: p.image, proName: p.name, sku: '默认', price: p.price, cartNum: n, numSub: n <= 1, numAdd: false })
      return ok(null, '添加成功')
    },
    auth,
  ),
  handle('getCartListApi', o.getCartListApi, ({ fields }) => ok(paginate(t.pickUpCart, fields).list), auth),
  handle(
    'auctionCartNumApi',
    o.auctionCartNumApi,
    ({ fields }) => {
      const line = t.pickUpCart.find((l) => String(l.id) === String(fields.id))
      const n = num(fields.number)
      if (!line) return fail('购物车商品不存在')
      if (!Number.isInteger(n) || n < 1) return fail('数量不能小于1')
      line.cartNum = n
      return ok(null)
    },
    auth,
  ),
  handle(
    'auctionCartDelApi',
    o.auctionCartDelApi,
    ({ fields }) => {
      const ids = asList(fields.ids)
      t.pickUpCart = t.pickUpCart.filter((l) => !ids.includes(String(l.id)))
      return ok(null)
    },
    auth,
  ),
  handle(
    'pickUpCreateCartOrderApi',
    o.pickUpCreateCartOrderApi,
    ({ fields }) => {
      const ids = asList(fields.cardIds)
      if (!ids.length) return fail('请选择商品')
      if (!fields.addressId) return fail('请选择收货地址')
      const lines = t.pickUpCart.filter((l) => ids.includes(String(l.id)))
      const total = lines.reduce((s, l) => s + Number(l.price) * l.cartNum, 0)
      if (total > Number(t.pickUpBalance)) return fail('提货积分不足')
      t.pickUpBalance = money(Number(t.pickUpBalance) - total)
      t.orderedCarts.push({ lines, addressId: fields.addressId })
      t.pickUpCart = t.pickUpCart.filter((l) => !ids.includes(String(l.id)))
      return ok(null, '下单成功')
    },
    auth,
  ),
  handle('getAccountApi', o.getAccountApi, () => ok({ auctionPickUp: t.pickUpBalance }), auth),

  handle('getAuctionServiceProductPageListApi', o.getAuctionServiceProductPageListApi, ({ fields }) =>
    ok(paginate(t.serviceProducts.map(({ id, image, name, price }) => ({ id, image, name, price })), fields)),
  ),
  handle('getAuctionServiceProductDetailApi', o.getAuctionServiceProductDetailApi, ({ params }) => {
    const p = t.serviceProducts.find((x) => String(x.id) === params.id)
    return p ? ok(p) : fail('商品不存在')
  }),
  handle(
    'nowBuyAuctionServiceProductApi',
    o.nowBuyAuctionServiceProductApi,
    ({ params, fields }) => {
      const p = t.serviceProducts.find((x) => String(x.id) === params.id)
      if (!p) return fail('商品不存在')
      if (!fields.addressId) return fail('请选择收货地址')
      const order = {
        id: 700 + t.serviceOrders.length,
        orderNo: `LB${Date.now()}${t.serviceOrders.length}`,
        paid: 0,
        status: 10,
        serviceProductImage: p.image,
        serviceProductName: p.name,
        price: p.price,
        payAmount: p.price,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        userPhone: '13800138000',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        userAddress: '文三路 100 号',
      }
      t.serviceOrders.unshift(order)
      return ok({ orderNo: order.orderNo, payAmount: order.payAmount })
    },
    auth,
  ),
  handle(
    'serviceProductOrderPayApi',
    o.serviceProductOrderPayApi,
    ({ fields }) => {
      const order = t.serviceOrders.find((x) => x.orderNo === fields.orderNo)
      if (!order) return fail('订单不存在')
      if (wrongPassword(fields.password)) return fail('支付密码错误')
      if (order.paid) return fail('订单已支付')
      order.paid = 1
      order.status = 1
      return ok({ status: true, payType: fields.payType, orderNo: order.orderNo })
    },
    auth,
  ),
  handle(
    'getTalentPackageOrderListApi',
    o.getTalentPackageOrderListApi,
    ({ fields }) => {
      const paid = fields.paid === undefined ? undefined : Number(fields.paid)
      return ok(paginate(t.serviceOrders.filter((x) => paid === undefined || Number(!!x.paid) === paid), fields))
    },
    auth,
  ),
  handle(
    'getTalentPackageOrderDetailApi',
    o.getTalentPackageOrderDetailApi,
    ({ params }) => {
      const order = t.serviceOrders.find((x) => String(x.id) === params.id)
      return order ? ok(order) : fail('订单不存在')
    },
    auth,
  ),

  handle('getAccountListApi', o.getAccountListApi, () => ok(t.accounts), auth),
  handle('getExchangeOneListApi', o.getExchangeOneListApi, () => ok(t.exchangeSources), auth),
  handle('getExchangeTwoListApi', o.getExchangeTwoListApi, ({ fields }) =>
    ok(t.exchangeTargets.filter((x) => fields.usdt === 'true' || x.integralType !== 'AUCTION_USDT')),
  auth),
  handle(
    'auctionExchangeApi',
    o.auctionExchangeApi,
    ({ fields }) => {
      if (wrongPassword(fields.password)) return fail('支付密码错误')
      const source = t.exchangeSources.find((s) => s.exchangeType === fields.fromType)
      const target = t.exchangeTargets.find((x) => x.integralType === fields.toType)
      const amount = Number(fields.exchangeAmount)
      if (!source || !target) return fail('兑换类型不存在')
      if (!(amount > 0)) return fail('请输入兑换金额')
      if (target.integralType === 'CASH' && !fields.accountId) return fail('请选择提现账户')
      if (amount > Number(source.availableAmount)) return fail('可用余额不足')
      source.availableAmount = money(Number(source.availableAmount) - amount)
      return ok(null, '兑换成功')
    },
    auth,
  ),
  handle('getRechargeConfigApi', o.getRechargeConfigApi, () => ok(t.rechargeConfig), auth),
  handle(
    'auctionRechargeApi',
    o.auctionRechargeApi,
    ({ fields }) => {
      const amount = Number(fields.rechargeAmount)
      if (!(amount > 0)) return fail('充值金额不能为0')
      const orderNo = `CZ${Date.now()}`
      const type = String(fields.payType)
      if (type.startsWith('syb')) return ok({ orderNo, sybpayInfo: `https://syb.demo.local/pay?orderNo=${orderNo}`, scanCodeTimeout: 15 })
      if (type === 'usdtPay')
        return ok({ orderNo, payType: 'usdtPay', usdt: { usdtWalletAddress: t.usdtConfig.usdtWalletAddress, usdtAmount: money(amount / 7.2), cnyAmount: money(amount), usdtPrice: '7.20', frontUrl: '/pages/delivery_mall/myAccount/KetubbahDetail' } })
      return ok({ orderNo, payType: type, status: false, alipayRequest: '', jsConfig: {} })
    },
    auth,
  ),
  handle('usdtRechargeConfig', o.usdtRechargeConfig, () => ok(t.usdtConfig), auth),

  handle('sandMemberQueryApi', o.sandMemberQueryApi, () =>
    ok({ resultStatus: 'success', openAccountStatus: t.sand.opened ? '01' : '00', sdaccId: 'SD100001' }),
  auth),
  handle('sandAccountBalanceQueryApi', o.sandAccountBalanceQueryApi, () =>
    ok({ resultStatus: 'success', accountList: [{ availableBal: t.sand.balance }] }),
  auth),
  handle('sandAccountBindCardQueryApi', o.sandAccountBindCardQueryApi, () => ok({ resultStatus: 'success', bankCardList: t.sand.cards }), auth),
  handle('sandAccountOnekeyAccessApi', o.sandAccountOnekeyAccessApi, () => ok({ url: 'https://sand.demo.local/account/open' }), auth),
  handle(
    'sandTransWithdrawApi',
    o.sandTransWithdrawApi,
    ({ fields }) => {
      if (wrongPassword(fields.password)) return fail('支付密码错误')
      const amount = Number(fields.withdrawAmount)
      if (!(amount > 0)) return fail('请输入提现金额')
      if (amount > Number(t.sand.balance)) return fail('余额不足')
      t.sand.balance = money(Number(t.sand.balance) - amount)
      return ok(null, '提现申请成功')
    },
    auth,
  ),
  handle('sandAuctionWithdrawApplyApi', o.sandAuctionWithdrawApplyApi, () => ok(null), auth),
]
