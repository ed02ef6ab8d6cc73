// The trading API of the demo: wholesale lots, the pick-up mall and its cart, gift packs, accounts
// with conversion and recharge, and the cloud account. State changes as a real server's would:
// a purchase takes its deposit from the account and shows in the warehouse, a resale pays out,
// a pick-up order spends pick-up points, a paid gift pack leaves the unpaid tab.
import { tradingOps as o } from '../../src/api/trading'
import { DEMO_PAY_PASSWORD } from '../db'
import { awaitOutsidePay } from '../data/payment'
import { asList, fail, handle, ok, paginate, providerUrl, type Ctx } from '../kit'
import { dateTimeText, lotStatus, parseDateTime, trading as t, tradingOf, type Lot, type UserTrading } from '../data/trading'
import { accountsOf, recordsOf, userSide } from '../data/user'
import { demoNow } from '../clock'
import { WIN_DELAY_MS, WINDOW_LENGTH_MS, WINDOW_OPENS_MS } from '../data/auction-timing'

const auth = { auth: true }
const wrongPassword = (p: unknown) => String(p ?? '') !== DEMO_PAY_PASSWORD

// Money in whole cents, so the demo's balances never drift.
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const isAmount = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v)) && Number(v) > 0

/** The user side's account codes behind the wholesale accounts. */
const DEPOSIT = 80
const AWARD = 100
const TEAM = 101
const PICK_UP = 110
const ADC = 120

const SOURCES: Array<{ exchangeType: string; name: string; code: number }> = [
  { exchangeType: 'AUCTION_AWARD_EXCHANGE', name: '转单奖励金额', code: AWARD },
  { exchangeType: 'AUCTION_TEAM_EXCHANGE', name: '团队收益', code: TEAM },
  { exchangeType: 'AUCTION_BALANCE_EXCHANGE', name: '保证金', code: DEPOSIT },
]

/** The account a transfer withdrawal draws on, by the overview card's withdraw type. */
const WITHDRAW_FROM: Record<number, number> = { 2: DEPOSIT, 3: AWARD, 4: TEAM }

/** Balance-paid methods and the account each one draws on. */
const BALANCE_PAY: Record<string, number> = { auctionBalance: DEPOSIT, auctionAward: AWARD, auctionTeamAward: TEAM }

function account(uid: number, code: number) {
  const acc = accountsOf(uid)
  if (!acc[code]) acc[code] = { balance: '0.00', freezeBalance: '0.00' }
  return acc[code]
}

/** Moves an account's balance and writes the ledger line its ledger page lists. */
function move(uid: number, code: number, deltaCents: number, remark: string, orderNo: string) {
  const acc = account(uid, code)
  acc.balance = yuan(cents(acc.balance) + deltaCents)
  recordsOf(userSide.walletRecords, uid).unshift({
    id: t.nextId++,
    integralType: code,
    remark,
    createTime: nowText(),
    // Expenses arrive signed, as the ledgers show them.
    amount: yuan(deltaCents),
    incomeExpenditure: deltaCents >= 0 ? 1 : 2,
    orderNo,
    fee: '0.00',
  })
}

const lotOf = (id: unknown) => t.lots.find((l) => String(l.id) === String(id))
/** The refusals of a purchase outside the lot's selling window. */
export const LOT_NOT_OPEN = '本场批发尚未开始，请在批发时间内购买'
export const LOT_ENDED = '本场批发已结束'
const orderNo = (prefix: string) => `${prefix}${Date.now()}${t.nextId++}`
const nowText = () => dateTimeText(new Date(demoNow()))

/** Purchases still being decided are won once their moment has come. */
function settle(u: UserTrading | undefined, now = demoNow()) {
  for (const r of u?.records ?? []) {
    if (r.winStatus !== 2 || r.decidedAt === undefined || r.decidedAt > now) continue
    r.winStatus = 1
    r.updateTime = dateTimeText(new Date(r.decidedAt))
    delete r.decidedAt
  }
}

/** A record as the server lists it, without the demo's own bookkeeping. */
const recordOut = ({ decidedAt: _decided, ...r }: any) => r

/** Won lots not yet resold whose transfer window is open now. */
function resellable(lot: Lot, u: UserTrading | undefined, now = demoNow()) {
  settle(u, now)
  return (u?.records ?? []).filter(
    (r) =>
      r.auctionProductId === lot.id &&
      r.winStatus === 1 &&
      r.entrustStatus === 0 &&
      now > parseDateTime(r.entrustStartTime) &&
      now < parseDateTime(r.entrustEndTime),
  )
}

/** What this user may buy of a lot now, and resell of what they won. */
function quota(lot: Lot, u: UserTrading | undefined) {
  const bought = u?.bought.get(lot.id) ?? 0
  const sellNum = resellable(lot, u).reduce((s, r) => s + r.auctionNum - r.entrustNum, 0)
  return { buyNum: Math.max(0, lot.buyLimit - bought), sellNum }
}

function listLot(lot: Lot) {
  const { id, name, image, startPrice, price, otPrice, startDateTime, endDateTime } = lot
  return { id, name, image, status: lotStatus(lot), startPrice, price, otPrice, startDateTime, endDateTime }
}

function lotDetail(lot: Lot, u: UserTrading | undefined) {
  const { buyLimit: _limit, statusOverride: _override, auctionTimeId, dayDate, ...fields } = lot
  return { ...fields, status: lotStatus(lot), auctionTimeId, dayDate, ...quota(lot, u) }
}

function pickUpDetail(id: unknown) {
  const p = t.pickUpProducts.find((x) => String(x.id) === String(id))
  if (!p) return undefined
  return {
    productInfo: {
      id: p.id,
      name: p.name,
      image: p.image,
      sliderImage: p.sliderImage,
      content: `<p>${p.name}，提货商城专享，积分兑换后按地址发货。</p>`,
      type: 0,
      price: p.price,
      otPrice: p.otPrice,
      vipPrice: p.price,
      cost: p.skus[0].cost,
      unitName: '件',
      activityStyle: '',
      merId: 0,
      systemFormId: 0,
      redeemIntegral: 0,
      sales: p.sales,
      stock: p.skus.reduce((s, k) => s + k.stock, 0),
    },
    productValue: Object.fromEntries(p.skus.map((k) => [k.sku, { ...k, productId: p.id }])),
    productAttr: p.attrs.map((a) => ({ ...a, productId: p.id, isDel: false })),
    guaranteeList: [
      { name: '正品保障', content: '平台严选，假一赔十' },
      { name: '极速发货', content: '下单后 48 小时内发货' },
      { name: '售后无忧', content: '收货 7 天内可申请售后' },
    ],
  }
}

/** The pick-up cart line as the server lists it, with its stepper flags. */
function cartLine(line: any) {
  const sku = t.pickUpProducts.find((p) => p.id === line.productId)?.skus.find((k) => k.id === line.productAttrUnique)
  return { ...line, numSub: line.cartNum <= 1, numAdd: !!sku && line.cartNum >= sku.stock }
}

/** The answer of a top-up: the fields of the road the chosen pay type takes. */
function rechargeRoad(ctx: Ctx, u: UserTrading, payType: string, amountCents: number) {
  const no = orderNo('CZ')
  const rec = { orderNo: no, amount: yuan(amountCents), payType, paid: false }
  u.recharges.unshift(rec)
  const credit = () => {
    if (rec.paid) return
    rec.paid = true
    move(ctx.user!.id, DEPOSIT, amountCents, '保证金充值', no)
    // The one-key top-up spends the cloud account's balance.
    if (payType === 'sandConsumptionPay') u.sand.balance = yuan(Math.max(0, cents(u.sand.balance) - amountCents))
  }
  const cashier = (title: string) =>
    providerUrl(
      ctx.request,
      'cashier',
      { title, amount: rec.amount, orderNo: no, redirectUrl: '/pages/delivery_mall/myAccount/KetubbahDetail' },
      credit,
    )
  switch (payType) {
    // The wallet apps report back through the demo's wallet stand-in, which finds the top-up by
    // the order number in its order information.
    case 'weixin':
      awaitOutsidePay(no, credit)
      return {
        orderNo: no,
        payType,
        jsConfig: {
          appId: 'wxdemo0000000000',
          nonceStr: no.slice(-16),
          partnerid: '1900000109',
          packages: `wx_prepay_${no}`,
          timeStamp: String(Math.floor(Date.now() / 1000)),
          paySign: 'DEMO',
        },
      }
    case 'alipay':
      awaitOutsidePay(no, credit)
      return {
        orderNo: no,
        payType,
        alipayRequest: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: no, total_amount: rec.amount }))}`,
      }
    case 'zyAlipay':
    case 'sandAliPay':
      return { orderNo: no, payType, alipayRequest: cashier('支付宝收银台') }
    case 'zyWxpay':
      return { orderNo: no, payType, wxpayRequest: cashier('微信收银台') }
    case 'sandReceipts':
    case 'sandConsumptionPay':
      return {
        orderNo: no,
        payType,
        qrDataUrl: providerUrl(ctx.request, 'sand', { title: '杉德收银台', amount: rec.amount, orderNo: no }, credit),
      }
    case 'wqfPay':
      return {
        orderNo: no,
        payType,
        qrDataUrl: providerUrl(ctx.request, 'wqf', { title: '微企付', amount: rec.amount, orderNo: no }, credit),
      }
    case 'usdtPay':
    case 'joinPay': {
      const price = cents(t.usdtConfig.usdtPrice)
      return {
        orderNo: no,
        payType,
        usdt: {
          usdtWalletAddress: t.usdtConfig.usdtWalletAddress,
          usdtAmount: (amountCents / price).toFixed(4),
          cnyAmount: rec.amount,
          usdtPrice: t.usdtConfig.usdtPrice,
          frontUrl: '/pages/delivery_mall/myAccount/KetubbahDetail',
        },
      }
    }
    case 'sybWeScanCodePay':
    case 'sybAliScanCodePay':
    case 'sybQuickScanCodePay':
      // Paid once the scan-code query reports it, as the provider would.
      awaitOutsidePay(no, credit)
      return { orderNo: no, payType, sybpayInfo: `https://syb.allinpay.com/qr/${no}`, scanCodeTimeout: 15 }
    default:
      return null
  }
}

export const tradingHandlers = [
  handle('getAuctionTimeList', o.getAuctionTimeList, () => ok(t.days)),
  handle('getPageList', o.getPageList, ({ fields }) => {
    const name = String(fields.productName ?? '').trim()
    const slot = String(fields.auctionTimeId ?? '')
    const day = String(fields.dayDate ?? '')
    // Without a day the server lists today's slot; without a slot, the whole day.
    const date = day || t.days[0].date
    const list = t.lots.filter(
      (l) => l.dayDate === date && (!slot || String(l.auctionTimeId) === slot) && (!name || l.name.includes(name)),
    )
    const page = paginate(list, fields)
    return ok({ ...page, list: page.list.map(listLot) })
  }),
  handle('getAuctionProductDetailApi', o.getAuctionProductDetailApi, ({ params, user }) => {
    const lot = lotOf(params.id)
    return lot ? ok(lotDetail(lot, user && tradingOf(user.id))) : fail('商品不存在')
  }),
  handle('auctionHomeSlideshowListApi', o.auctionHomeSlideshowListApi, () => ok(t.slides)),
  handle(
    'getUserAuctionRecordPageListApi',
    o.getUserAuctionRecordPageListApi,
    ({ fields, user }) => {
      const wins = asList(fields.winStatus).map(Number)
      const entrusts = asList(fields.entrustStatus).map(Number)
      const u = tradingOf(user!.id)
      settle(u)
      const list = u.records.filter(
        (r) => (!wins.length || wins.includes(r.winStatus)) && (!entrusts.length || entrusts.includes(r.entrustStatus)),
      )
      return ok(paginate(list, fields, 'pageSize').list.map(recordOut))
    },
    auth,
  ),
  handle(
    'buyApi',
    o.buyApi,
    ({ params, fields, user }) => {
      const lot = lotOf(params.id)
      if (!lot) return fail('商品不存在')
      // A lot sells only in its own window, as the server checks it.
      const state = lotStatus(lot)
      if (state === 0) return fail(LOT_NOT_OPEN)
      if (state !== 1) return fail(LOT_ENDED)
      const u = tradingOf(user!.id)
      const n = Number(fields.buyNum)
      if (!Number.isInteger(n) || n < 1) return fail('请输入正确的批发数量')
      const { buyNum } = quota(lot, u)
      if (n > buyNum) return fail(buyNum ? `最多可批发${buyNum}件` : '已达到可批发数量上限')
      const deposit = Math.round((cents(lot.price) * n * 20) / 100)
      if (deposit > cents(account(user!.id, DEPOSIT).balance)) return fail('保证金余额不足，请先充值')
      const no = orderNo('PF')
      move(user!.id, DEPOSIT, -deposit, '批发保证金', no)
      u.bought.set(lot.id, (u.bought.get(lot.id) ?? 0) + n)
      // The lot is decided a moment later; its transfer window opens a few minutes after that.
      const at = demoNow()
      u.records.unshift({
        id: t.nextId++,
        auctionNo: no,
        auctionTime: dateTimeText(new Date(at)),
        auctionProductId: lot.id,
        name: lot.name,
        image: lot.image,
        attrValue: lot.attrValue,
        price: lot.price,
        auctionNum: n,
        entrustNum: 0,
        payAmount: yuan(deposit),
        winStatus: 2,
        entrustStatus: 0,
        entrustStartTime: dateTimeText(new Date(at + WINDOW_OPENS_MS)),
        entrustEndTime: dateTimeText(new Date(at + WINDOW_OPENS_MS + WINDOW_LENGTH_MS)),
        updateTime: dateTimeText(new Date(at)),
        decidedAt: at + WIN_DELAY_MS,
      })
      return ok(null, '批发成功')
    },
    auth,
  ),
  handle(
    'sellApi',
    o.sellApi,
    ({ params, fields, user }) => {
      const lot = lotOf(params.id)
      if (!lot) return fail('商品不存在')
      const u = tradingOf(user!.id)
      let n = Number(fields.sellNum)
      if (!Number.isInteger(n) || n < 1) return fail('请输入正确的转售数量')
      const { sellNum } = quota(lot, u)
      if (n > sellNum) return fail(sellNum ? `最多可转售${sellNum}件` : '暂无可转售数量')
      for (const r of resellable(lot, u)) {
        if (!n) break
        const take = Math.min(n, r.auctionNum - r.entrustNum)
        r.entrustNum += take
        r.entrustStatus = 1
        r.updateTime = nowText()
        n -= take
        // The deposit comes back with the mark-up as the transfer award.
        move(user!.id, DEPOSIT, cents(r.payAmount), '转单保证金退回', r.auctionNo)
        move(user!.id, AWARD, Math.round((cents(lot.price) * take * Number(lot.raiseRate)) / 100), '转单收益', r.auctionNo)
      }
      return ok(null, '转售成功')
    },
    auth,
  ),
  handle('getAuctionProductAppointmentApi', o.getAuctionProductAppointmentApi, () => ok(null, '预约成功'), auth),

  handle('getPickUpCategoryApi', o.getPickUpCategoryApi, () => ok(t.pickUpCategories)),
  handle('getPickUpProductListApi', o.getPickUpProductListApi, ({ fields }) => {
    const name = String(fields.productName ?? '').trim()
    const list = t.pickUpProducts
      .filter((p) => (!fields.cid || String(p.cid) === String(fields.cid)) && (!name || p.name.includes(name)))
      .map(({ id, name, image, price, otPrice, sales }) => ({ id, name, image, price, otPrice, sales }))
    return ok(paginate(list, fields))
  }),
  handle('pickUpHomeSlideshowListApi', o.pickUpHomeSlideshowListApi, () => ok(t.pickUpSlides)),
  handle('getPickUpProductDetailApi', o.getPickUpProductDetailApi, ({ fields }) => {
    const detail = pickUpDetail(fields.id)
    return detail ? ok(detail) : fail('商品不存在')
  }),
  handle(
    'getPickUpCarNumApi',
    o.getPickUpCarNumApi,
    ({ user }) => ok(tradingOf(user!.id).cart.reduce((s, l) => s + l.cartNum, 0)),
    auth,
  ),
  handle(
    'addPickUpCarApi',
    o.addPickUpCarApi,
    ({ fields, user }) => {
      const p = t.pickUpProducts.find((x) => x.id === Number(fields.productId))
      if (!p) return fail('商品不存在')
      const n = Number(fields.cartNum)
      if (!Number.isInteger(n) || n < 1) return fail('请选择数量')
      // A product without options is added by its own id.
      const sku =
        p.skus.find((k) => String(k.id) === String(fields.productAttrUnique)) ??
        (String(fields.productAttrUnique) === String(p.id) ? p.skus[0] : undefined)
      if (!sku) return fail('请选择商品规格')
      const cart = tradingOf(user!.id).cart
      const line = cart.find((l) => l.productId === p.id && l.productAttrUnique === sku.id)
      if ((line?.cartNum ?? 0) + n > sku.stock) return fail('库存不足')
      if (line) line.cartNum += n
      else
        cart.unshift({
          id: t.nextId++,
          productId: p.id,
          productAttrUnique: sku.id,
          image: sku.image,
          proName: p.name,
          sku: sku.sku,
          price: sku.price,
          cartNum: n,
        })
      return ok(null, '添加成功')
    },
    auth,
  ),
  handle(
    'getCartListApi',
    o.getCartListApi,
    ({ fields, user }) => ok(paginate(tradingOf(user!.id).cart, fields).list.map(cartLine)),
    auth,
  ),
  handle(
    'auctionCartNumApi',
    o.auctionCartNumApi,
    ({ fields, user }) => {
      const line = tradingOf(user!.id).cart.find((l) => String(l.id) === String(fields.id))
      const n = Number(fields.number)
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
    ({ fields, user }) => {
      const ids = asList(fields.ids)
      if (!ids.length) return fail('请选择要删除的商品')
      const u = tradingOf(user!.id)
      u.cart = u.cart.filter((l) => !ids.includes(String(l.id)))
      return ok(null, '删除成功')
    },
    auth,
  ),
  handle(
    'pickUpCreateCartOrderApi',
    o.pickUpCreateCartOrderApi,
    ({ fields, user }) => {
      const u = tradingOf(user!.id)
      const ids = asList(fields.cardIds)
      if (!ids.length) return fail('请选择提货商品')
      if (!fields.addressId) return fail('请选择收货地址')
      if (!recordsOf(userSide.addresses, user!.id).some((a: any) => String(a.id) === String(fields.addressId)))
        return fail('收货地址不存在')
      const lines = u.cart.filter((l) => ids.includes(String(l.id)))
      if (lines.length !== ids.length) return fail('购物车商品已变更，请刷新后重试')
      const total = lines.reduce((s, l) => s + cents(l.price) * l.cartNum, 0)
      if (total > cents(account(user!.id, PICK_UP).balance)) return fail('提货积分不足')
      const no = orderNo('TH')
      move(user!.id, PICK_UP, -total, '提货商城兑换', no)
      // Picking goods up raises what may be withdrawn as cash.
      u.cashQuota = yuan(cents(u.cashQuota) + total)
      u.cart = u.cart.filter((l) => !ids.includes(String(l.id)))
      return ok(null, '下单成功')
    },
    auth,
  ),
  handle('getAccountApi', o.getAccountApi, ({ user }) => ok({ auctionPickUp: account(user!.id, PICK_UP).balance }), auth),

  handle('getAuctionServiceProductPageListApi', o.getAuctionServiceProductPageListApi, ({ fields }) =>
    ok(
      paginate(
        t.serviceProducts.map(({ id, image, name, price }) => ({ id, image, name, price })),
        fields,
      ),
    ),
  ),
  handle('getAuctionServiceProductDetailApi', o.getAuctionServiceProductDetailApi, ({ params }) => {
    const p = t.serviceProducts.find((x) => String(x.id) === params.id)
    return p ? ok(p) : fail('商品不存在')
  }),
  handle(
    'nowBuyAuctionServiceProductApi',
    o.nowBuyAuctionServiceProductApi,
    ({ params, fields, user }) => {
      const p = t.serviceProducts.find((x) => String(x.id) === params.id)
      if (!p) return fail('商品不存在')
      const address = recordsOf(userSide.addresses, user!.id).find((a: any) => String(a.id) === String(fields.addressId)) as any
      if (!address) return fail('请选择收货地址')
      const u = tradingOf(user!.id)
      const order = {
        id: t.nextId++,
        orderNo: orderNo('LB'),
        paid: 0,
        serviceProductImage: p.image,
        serviceProductName: p.name,
        price: p.price,
        createTime: dateTimeText(new Date()),
        payAmount: p.price,
        trackingNumber: '',
        expressName: '',
        userPhone: String(address.phone ?? ''),
        province: String(address.province ?? ''),
        city: String(address.city ?? ''),
        district: String(address.district ?? ''),
        userAddress: `${address.street ?? ''}${address.detail ?? ''}`,
      }
      u.serviceOrders.unshift(order)
      return ok({ orderNo: order.orderNo, payAmount: order.payAmount })
    },
    auth,
  ),
  handle(
    'serviceProductOrderPayApi',
    o.serviceProductOrderPayApi,
    ({ fields, user }) => {
      const order = tradingOf(user!.id).serviceOrders.find((x) => x.orderNo === fields.orderNo)
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付')
      if (wrongPassword(fields.password)) return fail('支付密码错误')
      const payType = String(fields.payType ?? '')
      const code = BALANCE_PAY[payType]
      if (code === undefined) {
        // Outside roads: the order stays unpaid until the provider reports back.
        if (payType === 'weixin')
          return ok({
            status: false,
            payType,
            orderNo: order.orderNo,
            jsConfig: {
              appId: 'wxdemo0000000000',
              nonceStr: order.orderNo.slice(-16),
              partnerid: '1900000109',
              packages: 'Sign=WXPay',
              timeStamp: String(Math.floor(Date.now() / 1000)),
              paySign: 'DEMO',
            },
          })
        if (payType === 'alipay')
          return ok({
            status: false,
            payType,
            orderNo: order.orderNo,
            alipayRequest: `app_id=demo&out_trade_no=${order.orderNo}`,
          })
        return fail('暂不支持该支付方式')
      }
      const due = cents(order.payAmount)
      if (due > cents(account(user!.id, code).balance)) return fail('账户余额不足')
      move(user!.id, code, -due, '达人礼包购买', order.orderNo)
      order.paid = 1
      return ok({ status: true, payType, orderNo: order.orderNo })
    },
    auth,
  ),
  handle(
    'getTalentPackageOrderListApi',
    o.getTalentPackageOrderListApi,
    ({ fields, user }) => {
      const paid = fields.paid === undefined || fields.paid === '' ? undefined : Number(fields.paid)
      const list = tradingOf(user!.id).serviceOrders.filter((x) => paid === undefined || Number(!!x.paid) === paid)
      return ok(paginate(list, fields))
    },
    auth,
  ),
  handle(
    'getTalentPackageOrderDetailApi',
    o.getTalentPackageOrderDetailApi,
    ({ params, user }) => {
      const order = tradingOf(user!.id).serviceOrders.find((x) => String(x.id) === params.id)
      return order ? ok(order) : fail('订单不存在')
    },
    auth,
  ),

  handle(
    'getAccountListApi',
    o.getAccountListApi,
    ({ user }) => {
      const uid = user!.id
      const entry = (name: string, code: number, detailUrl: string, rechargeStatus = 0) => {
        const acc = account(uid, code)
        return { name, balance: acc.balance, freezeBalance: acc.freezeBalance, detailUrl, rechargeStatus }
      }
      // The deposit is the one account its ledger (titled the transfer deposit there) reads; a
      // second "转单保证金" card would show money that no ledger lists.
      return ok([
        entry('保证金', DEPOSIT, '/pages/delivery_mall/myAccount/KetubbahDetail', 1),
        entry('转单奖励金额', AWARD, '/pages/delivery_mall/myAccount/withdrawDetail'),
        entry('团队收益', TEAM, '/pages/delivery_mall/myAccount/withdrawDetail'),
        entry('提货积分', PICK_UP, '/pages/delivery_mall/myAccount/pickUpDetail'),
        entry('贡献值积分', ADC, '/pages/delivery_mall/myAccount/auctionAdcDetail'),
      ])
    },
    auth,
  ),
  handle(
    'getExchangeOneListApi',
    o.getExchangeOneListApi,
    ({ user }) =>
      ok(
        SOURCES.map(({ exchangeType, name, code }) => ({ exchangeType, name, availableAmount: account(user!.id, code).balance })),
      ),
    auth,
  ),
  handle(
    'getExchangeTwoListApi',
    o.getExchangeTwoListApi,
    ({ fields }) => {
      if (!SOURCES.some((s) => s.exchangeType === fields.exchangeType)) return fail('兑换类型不存在')
      const usdt = String(fields.usdt) === 'true'
      // The deposit only goes out as cash; team income is paused for cash for now.
      const targets =
        fields.exchangeType === 'AUCTION_BALANCE_EXCHANGE'
          ? t.exchangeTargets.filter((x) => x.integralType === 'CASH')
          : fields.exchangeType === 'AUCTION_TEAM_EXCHANGE'
            ? t.exchangeTargets.map((x) =>
                x.integralType === 'CASH' ? { ...x, exchangeStatus: 0, exchangeRemark: '团队收益提现通道维护中' } : x,
              )
            : t.exchangeTargets
      return ok(targets.filter((x) => usdt || x.integralType !== 'AUCTION_USDT'))
    },
    auth,
  ),
  handle(
    'auctionExchangeApi',
    o.auctionExchangeApi,
    (ctx) => {
      const { fields, user } = ctx
      const uid = user!.id
      const source = SOURCES.find((s) => s.exchangeType === fields.fromType)
      const target = t.exchangeTargets.find((x) => x.integralType === fields.toType)
      if (!source || !target) return fail('兑换类型不存在')
      if (!isAmount(fields.exchangeAmount)) return fail('请输入正确的金额')
      const amount = cents(fields.exchangeAmount)
      if (amount < cents(target.minExchangeAmount)) return fail(`单次最低兑换${target.minExchangeAmount}元`)
      if (amount > cents(target.maxExchangeAmount)) return fail(`单次最高兑换${target.maxExchangeAmount}元`)
      const u = tradingOf(uid)
      const isCash = target.integralType === 'CASH'
      if (isCash && !fields.accountId) return fail('请选择提现账户')
      if (isCash && !recordsOf(userSide.bankCards, uid).some((c: any) => String(c.id) === String(fields.accountId)))
        return fail('请选择提现账户')
      if (wrongPassword(fields.password)) return fail('支付密码错误')
      if (amount > cents(account(uid, source.code).balance)) return fail('可兑换余额不足')
      if (isCash && amount > cents(u.cashQuota)) return fail('提现金额超出额度,请先提货增加额度')
      const no = orderNo('DH')
      const net = Math.round((amount * (100 - Number(target.serviceChargeScale))) / 100)
      const finish = () => {
        move(uid, source.code, -amount, isCash ? '现金提现' : `兑换${target.name}`, no)
        if (isCash) u.cashQuota = yuan(cents(u.cashQuota) - amount)
        if (target.integralType === 'AUCTION_ADC_INTEGRAL')
          move(uid, ADC, Math.round(net / Number(target.price)), `${source.name}兑换`, no)
      }
      // Large cash withdrawals are confirmed on the cloud account's own page.
      if (isCash && amount >= 100_000) {
        return ok({
          url: providerUrl(
            ctx.request,
            'sand',
            { title: '杉德提现确认', amount: yuan(amount), note: `实际到账 ¥${yuan(net)}` },
            finish,
          ),
        })
      }
      finish()
      return ok(null, isCash ? '提现申请成功' : '兑换成功')
    },
    auth,
  ),
  handle('getRechargeConfigApi', o.getRechargeConfigApi, () => ok(t.rechargeConfig), auth),
  handle(
    'auctionRechargeApi',
    o.auctionRechargeApi,
    (ctx) => {
      const { fields, user } = ctx
      if (!isAmount(fields.rechargeAmount)) return fail('充值金额不能为0')
      const amount = cents(fields.rechargeAmount)
      if (amount > cents(t.rechargeConfig.rechargeMaxAmount)) return fail(`充值金额最大值为${t.rechargeConfig.rechargeMaxAmount}`)
      const road = rechargeRoad(ctx, tradingOf(user!.id), String(fields.payType ?? ''), amount)
      return road ? ok(road) : fail('暂不支持该支付方式')
    },
    auth,
  ),
  handle('usdtRechargeConfig', o.usdtRechargeConfig, () => ok(t.usdtConfig), auth),

  handle(
    'sandMemberQueryApi',
    o.sandMemberQueryApi,
    ({ user }) => {
      const s = tradingOf(user!.id).sand
      return ok({ resultStatus: 'success', openAccountStatus: s.opened ? '01' : '00', sdaccId: s.sdaccId })
    },
    auth,
  ),
  handle(
    'sandAccountBalanceQueryApi',
    o.sandAccountBalanceQueryApi,
    ({ user }) => {
      const s = tradingOf(user!.id).sand
      return ok(
        s.opened
          ? { resultStatus: 'success', accountList: [{ availableBal: s.balance }] }
          : { resultStatus: 'fail', accountList: [] },
      )
    },
    auth,
  ),
  handle(
    'sandAccountBindCardQueryApi',
    o.sandAccountBindCardQueryApi,
    ({ user }) => {
      const s = tradingOf(user!.id).sand
      return ok(s.opened ? { resultStatus: 'success', bankCardList: s.cards } : { resultStatus: 'fail', bankCardList: [] })
    },
    auth,
  ),
  handle(
    'sandAccountOnekeyAccessApi',
    o.sandAccountOnekeyAccessApi,
    (ctx) => {
      const s = tradingOf(ctx.user!.id).sand
      const name = String(ctx.user!.nickname ?? '')
      // Opening happens on the provider's page; finishing it there opens the account and binds a card.
      const open = () => {
        if (s.opened) return
        s.opened = true
        s.sdaccId = `SD88${Date.now().toString().slice(-12)}`
        s.cards = [{ accName: name, accNo: '6217001234567890128', relatedCardNo: `RC${Date.now().toString().slice(-10)}` }]
      }
      const url = providerUrl(
        ctx.request,
        'sand',
        {
          title: s.opened ? '杉德账户管理' : '杉德云账户开户',
          note: s.opened ? '查看账户与绑定的银行卡' : '完成实名认证与绑卡后即开通',
        },
        open,
      )
      return ok({ url })
    },
    auth,
  ),
  handle(
    'sandTransWithdrawApi',
    o.sandTransWithdrawApi,
    (ctx) => {
      const { fields, user } = ctx
      const s = tradingOf(user!.id).sand
      if (!s.opened) return fail('请先开通杉德账户')
      if (wrongPassword(fields.password)) return fail('支付密码错误')
      if (!isAmount(fields.withdrawAmount)) return fail('请输入正确的提现金额')
      if (!s.cards.some((c) => c.relatedCardNo === fields.relatedCardNo)) return fail('银行卡未绑定')
      const amount = cents(fields.withdrawAmount)
      // The overview names the account by its card's withdraw type.
      const code = WITHDRAW_FROM[Number(fields.withdrawType)]
      if (code === undefined) return fail('请选择提现账户')
      if (amount > cents(account(user!.id, code).balance)) return fail('可提现余额不足')
      const no = orderNo('TX')
      const finish = () => move(user!.id, code, -amount, '提现到银行卡', no)
      if (amount >= 100_000)
        return ok({ url: providerUrl(ctx.request, 'sand', { title: '杉德提现确认', amount: yuan(amount) }, finish) })
      finish()
      return ok(null, '提现申请成功')
    },
    auth,
  ),
  handle('sandAuctionWithdrawApplyApi', o.sandAuctionWithdrawApplyApi, () => ok(null), auth),
]
