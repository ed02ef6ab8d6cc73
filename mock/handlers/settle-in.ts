// Merchant settle-in in the demo: the latest application, the SMS code after the picture check,
// and a new application that goes under review.
import { settleInOps as o } from '../../src/api/settle-in'
import { fail, handle, ok } from '../kit'
import { merchantSide } from '../data/merchant'
import { settleInSide as s } from '../data/settle-in'
import { consumeCaptchaVerification } from './verify'

/**
 * An application takes two calls: the first ties a phone number to a sent code in `s.codePhones`,
 * the second requires that phone and stores the form under the user's id. The checks return at the
 * first problem, so nothing is stored until the whole form passes. The stored status then decides
 * whether the user may apply again.
 */
const auth = { auth: true }
const PHONE = /^1\d{10}$/
/**
 * Missing and null values become '', so the required-field checks can test for an empty string.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/**
 * Bad JSON, a value that is not a list and a missing field all give an empty list.
 * '["a.png","",3]' gives just 'a.png'.
 */
function pictures(text: unknown): string[] {
  try {
    const list = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? list.filter((x) => typeof x === 'string' && x) : []
  } catch {
    return []
  }
}

export const settleInHandlers = [
  handle('getMerApplyRecordApi', o.getMerApplyRecordApi, ({ user }) => ok(s.applications.get(user!.id) ?? null), auth),
  handle(
    'merApplyCodeApi',
    o.merApplyCodeApi,
    ({ fields }) => {
      const phone = str(fields.phone)
      if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
      // The phone format is tested first, so a mistyped number returns before the picture check is
      // used.
      if (!consumeCaptchaVerification(fields.captchaVerification)) return fail('请先完成图片验证')
      s.codePhones.add(phone)
      return ok(null, '验证码已发送')
    },
    auth,
  ),
  handle(
    'merApplyApi',
    o.merApplyApi,
    ({ fields, user }) => {
      const held = s.applications.get(user!.id)
      // No application counts as 0. Only 1 and 2 block a new one; after other statuses the user
      // may apply again, and the new form replaces the old.
      const heldStatus = Number(held?.auditStatus ?? 0)
      if (heldStatus === 1) return fail('您的入驻申请正在审核中')
      if (heldStatus === 2) return fail('您已入驻成功，无需重复申请')
      const name = str(fields.name)
      const phone = str(fields.phone)
      if (!name || name.length > 16) return fail('请输入16字以内的商户名称')
      if (!str(fields.realName)) return fail('请输入用户姓名')
      if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
      // No code value is kept in the demo: six digits pass once a code was requested for this same
      // phone.
      if (!/^\d{6}$/.test(str(fields.captcha)) || !s.codePhones.has(phone)) return fail('验证码错误')
      if (str(fields.keywords).length > 30) return fail('关键字不能超过30个字')
      // A missing id becomes NaN, which equals no class, so it is refused like an unknown one.
      if (!merchantSide.classes.some((c) => c.id === Number(fields.categoryId))) return fail('请选择商户分类')
      if (!merchantSide.types.some((t) => t.id === Number(fields.typeId))) return fail('请选择商户类型')
      const pics = pictures(fields.qualificationPicture)
      if (!pics.length || pics.length > 5) return fail('请上传1至5张资质图片')
      s.applications.set(user!.id, {
        name,
        realName: str(fields.realName),
        phone,
        keywords: str(fields.keywords),
        categoryId: Number(fields.categoryId),
        typeId: Number(fields.typeId),
        qualificationPicture: JSON.stringify(pics),
        auditStatus: 1,
      })
      return ok(null, '提交成功')
    },
    auth,
  ),
]
