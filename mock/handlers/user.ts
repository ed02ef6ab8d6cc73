// The user API of the demo: sign-in and registration with SMS codes, the user record and its
// settings, addresses, ledgers, payout cards and withdrawals, the Alipay account, real names,
// the team and the merchant points records.
import { HttpResponse } from 'msw'
import { TOKEN_HEADER } from '../../src/api/client'
import { userOps as o } from '../../src/api/user'
import { db, issueToken, type DemoUser } from '../db'
import { asList, fail, handle, ok, paginate } from '../kit'
import { accountsOf, ago, recordsOf, userSide as u } from '../data/user'
import { site } from '../data/public'
import { userCenterRecord } from '../data/user-center'
import { pic } from './pictures'
import { consumeCaptchaVerification } from './verify'

/**
 * Handlers that read `user!` pass this. The exclamation mark checks nothing at run time, so they
 * rely on `handle` having found the user before it calls them.
 */
const auth = { auth: true }
const PHONE = /^1\d{10}$/
const SIX_DIGITS = /^\d{6}$/

/**
 * Turns a missing field into an empty text, so the checks can test for emptiness alone; 0 stays
 * `'0'`. Passwords do not go through here, because trimming would change what the user typed.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const byPhone = (phone: string) => db.users.find((x) => x.phone === phone)

/**
 * Codes are kept apart by purpose: `sms` for sign-in and registration, `binding` for a new phone,
 * `account` for password changes. A phone noted under one purpose does not pass `codeAccepted` for
 * another.
 */
function noteCodeSent(phone: string, purpose = 'sms') {
  const set = u.codes.get(purpose) ?? new Set<string>()
  set.add(phone)
  u.codes.set(purpose, set)
}
/** Any six digits pass once a code was sent to that phone; the demo sends no real SMS. */
const codeAccepted = (phone: string, code: unknown, purpose = 'sms') =>
  SIX_DIGITS.test(str(code)) && !!u.codes.get(purpose)?.has(phone)

/**
 * `extra` is spread last so that a caller can override the defaults, as the new-account sign-in
 * does with `isNew` and the coupon list. Each call issues a token, so call it only once the
 * sign-in has been accepted.
 */
function signInRecord(user: DemoUser, extra: Record<string, unknown> = {}) {
  return { ...userCenterRecord(user), token: issueToken(user.id), isNew: false, newPeopleCouponList: [], ...extra }
}

/**
 * The code follows from the id alone, so the same id gives the same code. Id 1 gives 112648, which
 * is `2ex4` in base 36, is padded to `002ex4` and becomes `lm002ex4`.
 */
function inviteCodeFor(id: number) {
  return `lm${(id * 7919 + 104729).toString(36).padStart(6, '0')}`.slice(0, 8)
}

/**
 * Adds the account without checking the phone, so callers must first make sure that `byPhone`
 * finds nobody. Values in `extra` win over the defaults. Id 7 gets uid 100007, and a phone ending
 * in 1234 gets the nickname 用户1234.
 */
function createUser(phone: string, password: string, extra: Partial<DemoUser> = {}): DemoUser {
  const id = db.nextUserId++
  const user: DemoUser = {
    id,
    uid: 100000 + id,
    phone,
    password,
    payPassword: '',
    nickname: `用户${phone.slice(-4)}`,
    avatar: pic('avatar', id),
    email: '',
    parentPhone: '',
    inviteCode: inviteCodeFor(id),
    isEmployee: false,
    subordinates: 0,
    spreadUid: 0,
    createTime: ago(0),
    ...extra,
  }
  db.users.push(user)
  return user
}

/**
 * Binds at most once and stays silent when it cannot: an empty or `0` value, an unknown inviter,
 * the user's own id or an inviter already set leaves everything as it was. Sign-in and
 * registration therefore go on whatever the invitation holds. An inviter with id 7 and uid 100007
 * is found by either number.
 */
function bindInviter(user: DemoUser, spread: unknown) {
  const s = str(spread)
  if (!s || s === '0' || user.spreadUid) return
  const inviter = db.users.find((x) => String(x.id) === s || String(x.uid) === s)
  if (!inviter || inviter.id === user.id) return
  // The inviter's id is stored even when the match was on the uid. A nonzero `spreadUid` is also
  // what stops a second binding and a second count.
  user.spreadUid = inviter.id
  user.parentPhone = inviter.phone
  // `userOut` reads this count and refuses to close an account while it is above zero.
  inviter.subordinates = Number(inviter.subordinates ?? 0) + 1
  u.boundSpread.push({ uid: user.id, spreadPid: s })
}

/**
 * Joins the balances of one account type with the switches for what may be done with it. The
 * switches depend on the code alone: 80 can be recharged, withdrawn and exchanged, while 30 can
 * only be recharged.
 */
function integralAccount(user: DemoUser, code: number) {
  // A type the user has no account for shows zero balances; the fallback is not stored.
  const acc = accountsOf(user.id)[code] ?? { balance: '0.00', freezeBalance: '0.00' }
  return {
    ...acc,
    auctionRechargeStatus: code === 80 || code === 30,
    auctionWithdrawStatus: code === 80,
    auctionExchangeStatus: code === 80 || code === 100,
    auctionExchangePickUpStatus: code === 100,
    pickUpStatus: code === 110,
    awardWithdrawStatus: code === 100,
    awardExchangeOtherStatus: code === 100,
    getExchangeAdcStatus: code === 120,
    // Their pages are not in the app yet; the buttons show and the route guard refuses them.
    tpWalletStatus: code === 120,
    withdrawToTpWalletStatus: code === 120,
  }
}

/**
 * Adds an address, or changes `into`, after the checks a server makes. The first address of a
 * book is its default; a new default takes the mark from the others.
 */
function saveAddress(uid: number, fields: Record<string, any>, into?: any) {
  // Adding and editing build the same full record, so an edit replaces all seven texts. An edit
  // that leaves out the street empties it, and one that leaves out another of these fields is
  // refused below.
  const record = {
    realName: str(fields.realName),
    phone: str(fields.phone),
    province: str(fields.province),
    city: str(fields.city),
    district: str(fields.district),
    street: str(fields.street),
    detail: str(fields.detail),
  }
  if (!record.realName) return fail('请填写收货人姓名')
  if (record.realName.length > 20) return fail('收货人姓名不能超过20个字')
  if (!PHONE.test(record.phone)) return fail('请输入正确的手机号码')
  if (!record.province || !record.city || !record.district) return fail('请选择所在地区')
  if (!record.detail) return fail('请填写详细地址')
  const list = recordsOf(u.addresses, uid)
  // The mark counts as set for `true`, `1` or the text `true`, and for the first address whatever
  // was sent.
  const isDefault = fields.isDefault === true || fields.isDefault === 1 || String(fields.isDefault) === 'true' || !list.length
  // Runs after the checks, so a refused save leaves the old default alone, and before the record
  // is written, since it would otherwise clear the new mark as well. The array is changed in place
  // with no write back, so `recordsOf` has to return the stored one.
  if (isDefault) list.forEach((x) => (x.isDefault = false))
  if (into) {
    Object.assign(into, record, { isDefault })
    return ok(null, '修改成功')
  }
  const id = u.nextAddressId++
  list.push({ id, ...record, isDefault })
  return ok({ id }, '添加成功')
}

/**
 * Keyed by the exact bank name sent from the form; `addUserBankCarApi` stores an empty code for a
 * name that is not listed.
 */
const BANK_CODES: Record<string, string> = {
  中国工商银行: 'ICBC',
  中国建设银行: 'CCB',
  中国农业银行: 'ABC',
  中国银行: 'BOC',
  交通银行: 'COMM',
  招商银行: 'CMB',
  中国邮政储蓄银行: 'PSBC',
  浦发银行: 'SPDB',
}

export const userHandlers = [
  // Sign-in and registration.
  handle('loginPassword', o.loginPassword, ({ fields }) => {
    const phone = str(fields.phone)
    const user = byPhone(phone)
    // Accounts opened by a code sign-in have an empty password. The `!user.password` test keeps
    // them out of password sign-in until a password is set, even when the field is sent empty. An
    // unknown phone and a wrong password give the same text.
    if (!user || !user.password || user.password !== String(fields.password ?? '')) return fail('账号或密码错误')
    bindInviter(user, fields.spread_spid)
    return ok(signInRecord(user), '登录成功')
  }),
  handle('loginCaptcha', o.loginCaptcha, ({ fields }) => {
    const phone = str(fields.phone)
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    if (!codeAccepted(phone, fields.captcha)) return fail('验证码错误或已过期')
    const known = byPhone(phone)
    if (known) {
      bindInviter(known, fields.spreadPid)
      return ok(signInRecord(known), '登录成功')
    }
    // A code sign-in of an unknown phone opens an account and hands out the new-user gift.
    const user = createUser(phone, '')
    // The account has to exist first, because `bindInviter` compares ids and writes to the user
    // record.
    bindInviter(user, fields.spreadPid)
    return ok(signInRecord(user, { isNew: true, newPeopleCouponList: site.newPeopleCoupons.map((c) => ({ ...c })) }), '登录成功')
  }),
  handle('registerVerify', o.registerVerify, ({ fields }) => {
    const phone = str(fields.phone)
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    // Noted under the default purpose, which both `loginCaptcha` and `registerApi` check, so one
    // code request serves either form.
    noteCodeSent(phone)
    return ok(null, '验证码已发送')
  }),
  handle('registerApi', o.registerApi, ({ fields }) => {
    const phone = str(fields.phone)
    const password = String(fields.password ?? '')
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    if (byPhone(phone)) return fail('该手机号已注册，请直接登录')
    if (!codeAccepted(phone, fields.captcha)) return fail('验证码错误或已过期')
    if (password.length < 6 || password.length > 20) return fail('密码长度为6-20位')
    if (password !== String(fields.password_confirm ?? '')) return fail('两次输入的密码不一致')
    // Despite its name, `parentPhone` is matched against invite codes, not phones. A match wins
    // over `spread_spid`, which is used only when no code fits.
    const inviter = db.users.find((x) => x.inviteCode === str(fields.parentPhone))
    const user = createUser(phone, password)
    if (inviter) bindInviter(user, inviter.id)
    else bindInviter(user, fields.spread_spid)
    return ok(null, '注册成功')
  }),
  handle('logout', o.logout, ({ request }) => {
    const token = request.headers.get(TOKEN_HEADER)
    // Signing out with no token, or with one that has already gone, still succeeds, as deleting a
    // missing key does nothing.
    if (token) db.sessions.delete(token)
    return ok(null, '已退出登录')
  }),
  handle(
    'bindingVerify',
    o.bindingVerify,
    ({ fields }) => {
      const phone = str(fields.phone)
      if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
      // The phone is checked first because a captcha pass works only once: a mistyped number must
      // not use it up. `sendUserCodeApi` keeps the same order.
      if (!consumeCaptchaVerification(fields.captchaVerification)) return fail('请先完成安全验证')
      noteCodeSent(phone, 'binding')
      return ok(null, '验证码已发送')
    },
    auth,
  ),
  handle(
    'bindingPhone',
    o.bindingPhone,
    ({ fields, user }) => {
      const phone = str(fields.phone)
      if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
      if (!codeAccepted(phone, fields.captcha, 'binding')) return fail('验证码错误或已过期')
      // Finding the user's own record is fine, so binding the current number again succeeds; only
      // another account's number is refused.
      const other = byPhone(phone)
      if (other && other.id !== user!.id) return fail('该手机号已绑定其他账号')
      user!.phone = phone
      return ok(null, '绑定成功')
    },
    auth,
  ),
  handle(
    'bindSpreadApi',
    o.bindSpreadApi,
    ({ fields, user }) => {
      bindInviter(user!, fields.spreadPid)
      return ok(null)
    },
    auth,
  ),

  // The user record and its settings.
  handle('userCenterInfo', o.userCenterInfo, ({ user }) => ok(userCenterRecord(user!)), auth),
  // The personal data page also reads the profile fields that `userEdit` saves.
  handle(
    'getUserInfoApi',
    o.getUserInfoApi,
    ({ user }) =>
      ok({
        ...userCenterRecord(user!),
        sex: user!.sex ?? 0,
        birthday: user!.birthday ?? '',
        province: user!.province ?? '',
        city: user!.city ?? '',
        district: user!.district ?? '',
      }),
    auth,
  ),
  handle(
    'userEdit',
    o.userEdit,
    ({ fields, user }) => {
      const nickname = str(fields.nickname)
      if (!nickname) return fail('请输入昵称')
      if (nickname.length > 10) return fail('昵称最多10个字')
      Object.assign(user!, { nickname })
      for (const k of ['avatar', 'sex', 'birthday', 'province', 'city', 'district'] as const) {
        // A field that is missing or null keeps its stored value, while an empty text is saved and
        // so clears it.
        if (fields[k] !== undefined && fields[k] !== null) user![k] = fields[k]
      }
      return ok(null, '保存成功')
    },
    auth,
  ),
  handle(
    'sendUserCodeApi',
    o.sendUserCodeApi,
    ({ fields, user }) => {
      if (!user!.phone) return fail('请先绑定手机号')
      if (!consumeCaptchaVerification(fields.captchaVerification)) return fail('请先完成安全验证')
      noteCodeSent(user!.phone, 'account')
      return ok(null, '验证码已发送')
    },
    auth,
  ),
  ...(['updatePasswordApi', 'updatePayPasswordApi'] as const).map((name) =>
    handle(
      name,
      o[name],
      ({ fields, user }) => {
        // Both password kinds share this body and need exactly six digits, unlike registration,
        // which takes 6 to 20 characters. The code must have been sent by `sendUserCodeApi`, as
        // only that notes the phone under `account`.
        const password = String(fields.password ?? '')
        if (!SIX_DIGITS.test(password)) return fail('请输入6位数字密码')
        if (password !== String(fields.confirmPassword ?? '')) return fail('两次输入的密码不一致')
        if (!codeAccepted(user!.phone, fields.captcha, 'account')) return fail('验证码错误或已过期')
        if (name === 'updatePasswordApi') user!.password = password
        else user!.payPassword = password
        return ok(null, '修改成功')
      },
      auth,
    ),
  ),
  handle(
    'userOut',
    o.userOut,
    ({ user }) => {
      // Refused without a text: the page explains the subordinates itself.
      if (Number(user!.subordinates ?? 0) > 0) return fail('', 8111)
      // Every session of the account ends, not just the one making the request. Deleting the
      // current entry while looping over a Map is allowed and skips nothing.
      for (const [token, id] of db.sessions) if (id === user!.id) db.sessions.delete(token)
      // This puts a new array in `db.users`, so other code must read the property afresh and not
      // hold on to the old array.
      db.users = db.users.filter((x) => x.id !== user!.id)
      return ok(null, '注销成功')
    },
    auth,
  ),

  // Addresses.
  handle('getAddressList', o.getAddressList, ({ user }) => ok(recordsOf(u.addresses, user!.id)), auth),
  handle(
    'setAddressDefault',
    o.setAddressDefault,
    ({ params, user }) => {
      const list = recordsOf(u.addresses, user!.id)
      const a = list.find((x) => String(x.id) === params.id)
      if (!a) return fail('地址不存在')
      // One pass sets the chosen address and clears the rest, so exactly one default remains.
      list.forEach((x) => (x.isDefault = x === a))
      return ok(null, '设置成功')
    },
    auth,
  ),
  handle(
    'delAddress',
    o.delAddress,
    ({ params, user }) => {
      const list = recordsOf(u.addresses, user!.id)
      const i = list.findIndex((x) => String(x.id) === params.id)
      if (i < 0) return fail('地址不存在')
      list.splice(i, 1)
      return ok(null, '删除成功')
    },
    auth,
  ),

  handle('addAddress', o.addAddress, ({ fields, user }) => saveAddress(user!.id, fields), auth),
  handle(
    'editAddress',
    o.editAddress,
    ({ fields, user }) => {
      // The search covers only the signed-in user's own book, so an id from another user's book is
      // answered as not found.
      const a = recordsOf(u.addresses, user!.id).find((x) => String(x.id) === str(fields.id))
      return a ? saveAddress(user!.id, fields, a) : fail('地址不存在')
    },
    auth,
  ),

  // Accounts and ledgers.
  handle(
    'getMyIntegralAccountApi',
    o.getMyIntegralAccountApi,
    ({ fields, user }) => ok(integralAccount(user!, Number(fields.integralType))),
    auth,
  ),
  handle(
    'getUserWalletRecordApi',
    o.getUserWalletRecordApi,
    ({ fields, user }) => {
      // `integralTypes` is used whenever it is present, and `integralType` only otherwise. The
      // codes become numbers because `includes` compares strictly; an empty list lets every type
      // through.
      const codes =
        fields.integralTypes !== undefined ? asList(fields.integralTypes).map(Number) : asList(fields.integralType).map(Number)
      // Null means both directions. Missing and empty are tested one by one because 0 is a real
      // filter value: `'0'` becomes 0 and keeps only records whose `incomeExpenditure` is 0.
      const dir =
        fields.incomeExpenditure === undefined || fields.incomeExpenditure === '' ? null : Number(fields.incomeExpenditure)
      const list = recordsOf(u.walletRecords, user!.id).filter(
        (r) => (!codes.length || codes.includes(r.integralType)) && (dir === null || r.incomeExpenditure === dir),
      )
      return ok(paginate(list, fields))
    },
    auth,
  ),
  handle('getBillList', o.getBillList, ({ fields, user }) => ok(paginate(recordsOf(u.bills, user!.id), fields)), auth),
  handle(
    'getMyAccountApi',
    o.getMyAccountApi,
    ({ user }) => {
      const acc = accountsOf(user!.id)
      return ok({ contributionValue: acc[40]?.balance ?? '0.00', alphaAdc: acc[70]?.balance ?? '0.00' })
    },
    auth,
  ),

  // Payout cards and withdrawals.
  handle(
    'getUserBankCarListApi',
    o.getUserBankCarListApi,
    ({ user }) => ok({ list: recordsOf(u.bankCards, user!.id), totalPage: 1 }),
    auth,
  ),
  handle(
    'addUserBankCarApi',
    o.addUserBankCarApi,
    ({ fields, user }) => {
      const bankUser = str(fields.bankUser)
      // Spaces go before the length check and the duplicate check, so a number typed in groups of
      // four matches the same number typed in one run.
      const bankAccount = str(fields.bankAccount).replace(/\s+/g, '')
      const bankName = str(fields.bankName)
      if (!bankUser) return fail('请输入持卡人姓名')
      if (!/^\d{12,19}$/.test(bankAccount)) return fail('请输入正确的银行卡号')
      if (!bankName) return fail('请选择开户银行')
      const list = recordsOf(u.bankCards, user!.id)
      if (list.some((c) => c.bankAccount === bankAccount)) return fail('该银行卡已添加')
      list.unshift({
        id: u.nextCardId++,
        bankName,
        bankCode: BANK_CODES[bankName] ?? '',
        bankAccount,
        bankUser,
        bankBranch: str(fields.bankBranch),
        createTime: ago(0),
      })
      return ok(null, '添加成功')
    },
    auth,
  ),
  handle(
    'delUserBankCarApi',
    o.delUserBankCarApi,
    ({ params, user }) => {
      const list = recordsOf(u.bankCards, user!.id)
      const i = list.findIndex((c) => String(c.id) === params.id)
      if (i < 0) return fail('银行卡不存在')
      list.splice(i, 1)
      // This reply is written out in full, with the text under both `message` and `msg`.
      return HttpResponse.json({ code: 200, message: '删除成功', msg: '删除成功', data: null })
    },
    auth,
  ),
  handle(
    'userWithdrawConfigApi',
    o.userWithdrawConfigApi,
    ({ user }) =>
      ok({
        bonus: accountsOf(user!.id)[100]?.balance ?? '0.00',
        minWithdrawalAmount: '100.00',
        maxWithdrawalAmount: '50000.00',
        serviceChargeScale: '1',
      }),
    auth,
  ),
  handle(
    'userWithdrawApplyApi',
    o.userWithdrawApplyApi,
    ({ fields, user }) => {
      if (String(fields.password ?? '') !== user!.payPassword) return fail('支付密码错误')
      const card = recordsOf(u.bankCards, user!.id).find((c) => String(c.id) === String(fields.accountId))
      if (!card) return fail('请选择提现账户')
      const amount = Number(fields.withdrawAmount)
      // `Number` turns text that is not numeric into NaN, which would pass the two limit checks
      // below, since every comparison with NaN is false.
      if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的提现金额')
      if (amount < 100) return fail('最低提现金额为100.00元')
      if (amount > 50000) return fail('单笔最高提现金额为50000.00元')
      const acc = accountsOf(user!.id)[100]
      // Amounts are compared and subtracted as whole cents, because decimal fractions are not
      // exact in floating point.
      const cents = Math.round(amount * 100)
      const balance = Math.round(Number(acc.balance) * 100)
      if (cents > balance) return fail('可提现金额不足')
      acc.balance = ((balance - cents) / 100).toFixed(2)
      // The sum moves from the balance to the frozen part, so the two together stay the same.
      // Withdrawing 200.00 from 500.00 leaves 300.00 and adds 200.00 to the frozen part; the
      // record shows 200.00 applied for and 198.00 to be paid after the 1% charge.
      acc.freezeBalance = ((Math.round(Number(acc.freezeBalance) * 100) + cents) / 100).toFixed(2)
      // Put in front so that the newest request comes first in the list.
      recordsOf(u.withdrawals, user!.id).unshift({
        id: Date.now(),
        withdrawApplyAmount: (cents / 100).toFixed(2),
        withdrawAmount: ((cents * 0.99) / 100).toFixed(2),
        status: 0,
        reason: '',
        createTime: ago(0),
      })
      return ok(null, '提现申请已提交')
    },
    auth,
  ),
  handle(
    'getUserWithdrawListApi',
    o.getUserWithdrawListApi,
    ({ fields, user }) => ok(paginate(recordsOf(u.withdrawals, user!.id), fields)),
    auth,
  ),

  // Award exchange, the Alipay account and the real-name record.
  handle(
    'userAwardExchangeConfigApi',
    o.userAwardExchangeConfigApi,
    ({ fields }) => {
      const type = Number(fields.exchangeType)
      return ok({
        exchangeType: type,
        targetName: type === 1 ? 'QXT' : '消费券',
        price: type === 1 ? '1.25' : '1.00',
        minExchangeAmount: '10.00',
        maxExchangeAmount: '10000.00',
        serviceChargeScale: '0',
        exchangeRemark: type === 1 ? '奖金兑换QXT后不可转出' : '奖金兑换消费券后不可转出',
      })
    },
    auth,
  ),
  handle(
    'userAwardExchangeApi',
    o.userAwardExchangeApi,
    ({ fields, user }) => {
      const amount = Number(fields.exchangeAmount)
      if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的兑换数量')
      const acc = accountsOf(user!.id)
      const cents = Math.round(amount * 100)
      // The bonus is account 100, counted in cents as for withdrawals. The check comes before
      // either balance is written, so a refusal changes nothing.
      const from = Math.round(Number(acc[100].balance) * 100)
      if (cents > from) return fail('可兑换奖金不足')
      acc[100].balance = ((from - cents) / 100).toFixed(2)
      // Type 1 pays into account 120, and anything else into account 30.
      const target = Number(fields.exchangeType) === 1 ? 120 : 30
      acc[target].balance = ((Math.round(Number(acc[target].balance) * 100) + cents) / 100).toFixed(2)
      return ok(null, '兑换成功')
    },
    auth,
  ),
  handle('userWalletInfo', o.userWalletInfo, ({ user }) => ok({ alipayAccount: u.alipay.get(user!.id) ?? '' }), auth),
  handle(
    'bindAlipay',
    o.bindAlipay,
    ({ fields, user }) => {
      const account = str(fields.alipayAccount)
      if (!account) return fail('请输入支付宝账号')
      if (String(fields.securityPwd ?? '') !== user!.payPassword) return fail('安全密码错误')
      // The account is kept in two places: `userWalletInfo` answers from this map, and the user
      // record holds a copy. Change both together.
      u.alipay.set(user!.id, account)
      user!.alipayAccount = account
      return ok(null, '绑定成功')
    },
    auth,
  ),
  handle('getUserRealInfoApi', o.getUserRealInfoApi, ({ user }) => ok(u.real.get(user!.id) ?? { identityStatus: 0 }), auth),
  handle(
    'userRealApi',
    o.userRealApi,
    ({ fields, user }) => {
      const realName = str(fields.realName)
      // A lower-case `x` at the end is turned into the capital that the pattern below asks for,
      // and the number is stored that way.
      const no = str(fields.identityCardNo).toUpperCase()
      // Chinese names (with the extension planes and the middle dot of minority names) or Latin ones.
      if (!/^[\p{Script=Han}·A-Za-z ]{2,40}$/u.test(realName)) return fail('请输入正确的真实姓名')
      if (!/^\d{17}[\dX]$/.test(no)) return fail('请输入正确的身份证号码')
      if (!str(fields.identityCardFront) || !str(fields.identityCardBack)) return fail('请上传身份证照片')
      const held = u.real.get(user!.id)
      // Status 0 alone does not mean under review, because `getUserRealInfoApi` also gives 0 to a
      // user who has sent nothing; the front photo tells the two apart. A record with status 2
      // passes this test and is replaced by the new one.
      if (held && (held.identityStatus === 1 || (held.identityStatus === 0 && held.identityCardFront)))
        return fail('实名信息审核中或已通过，无需重复提交')
      // Under review: status neither 1 nor 2, with the front photo present.
      u.real.set(user!.id, {
        identityStatus: 0,
        identityRemark: '',
        realName,
        identityCardNo: no,
        identityCardFront: str(fields.identityCardFront),
        identityCardBack: str(fields.identityCardBack),
      })
      return ok(null, '提交成功')
    },
    auth,
  ),

  // Promotion, team and the merchant points and check-in records.
  handle('spreadBanner', o.spreadBanner, () => ok(u.spreadBanners), auth),
  handle(
    'auctionUserTeamStatApi',
    o.auctionUserTeamStatApi,
    ({ fields, user }) => {
      // Only the user with id 1 has a team; others get an empty list here and zeros in the sum
      // below.
      const mine = user!.id === 1 ? u.team : []
      const grade = Number(fields.grade ?? 0)
      // `filter` makes a new array, so the sort and the reverse leave `u.team` in its own order.
      // Members come by `recharge` plus `rechargeUser`, largest first: 100 and 50 go before 120
      // and 0.
      const list = mine
        .filter((m) => m.grade === grade)
        .sort((a, b) => Number(b.recharge) + Number(b.rechargeUser) - (Number(a.recharge) + Number(a.rechargeUser)))
      if (String(fields.isAsc).toUpperCase() === 'ASC') list.reverse()
      // Answers with the bare list of the page, without the other paging values.
      return ok(paginate(list, fields).list)
    },
    auth,
  ),
  handle(
    'auctionUserTeamStatSumApi',
    o.auctionUserTeamStatSumApi,
    ({ user }) => {
      const mine = user!.id === 1 ? u.team : []
      // The two service totals are fixed figures for a user with a team, while the member counts
      // come from the list, where grade 0 is the first level and grade 1 the second.
      return ok({
        count: mine.length,
        totalAuctionServiceNum: mine.length ? 36 : 0,
        totalAuctionServiceMyNum: mine.length ? 4 : 0,
        firstSpreadNum: mine.filter((m) => m.grade === 0).length,
        secondSpreadNum: mine.filter((m) => m.grade === 1).length,
      })
    },
    auth,
  ),
  handle('getSignMonthList', o.getSignMonthList, ({ fields }) => ok(paginate(u.signRecords, fields)), auth),
  handle('getIntegralList', o.getIntegralList, ({ fields }) => ok(paginate(u.integralRecords, fields)), auth),
  handle(
    'postIntegralUser',
    o.postIntegralUser,
    () => ok({ integral: 2680, sumIntegral: 5230, deductionIntegral: 2550, frozenIntegral: 120 }),
    auth,
  ),
]
