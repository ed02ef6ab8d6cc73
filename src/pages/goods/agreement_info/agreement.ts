// Agreement keys, their bar titles and the body the server sends for each.
import { sanitizeServerHtml } from '@/utils/server-html'

export const CANCEL_NOTICE_KEY = 'useraccountcancelnoticeinfo'
export const CANCEL_AGREEMENT_KEY = 'useraccountcancelinfo'

const TITLES: Record<string, string> = {
  aboutusinfo: '关于我们协议',
  intelligentinfo: '平台资质证明',
  merincomminginfo: '商户入驻协议',
  useraccountcancelinfo: '用户注销协议',
  useraccountcancelnoticeinfo: '用户注销声明',
  userinfo: '用户注册协议',
  // The server spells this key so.
  platfromruleinfo: '平台规则',
  'coupon/agreement/info': '优惠券协议',
  'paid/member/agreement/info': '会员服务协议',
}

export const DEFAULT_AGREEMENT_TITLE = '用户隐私协议'

export function agreementTitle(key: unknown): string {
  return (typeof key === 'string' && Object.prototype.hasOwnProperty.call(TITLES, key) && TITLES[key]) || DEFAULT_AGREEMENT_TITLE
}

/**
 * The HTML body out of the answer's `data`. The server sends JSON text of {agreement}, but older
 * back ends sent the record itself, or a body that no longer parses; any of those shows an empty
 * agreement rather than breaking the page.
 */
export function readAgreementBody(data: unknown): string {
  let record: unknown = data
  if (typeof data === 'string') {
    if (!data.trim()) return ''
    try {
      record = JSON.parse(data)
    } catch {
      return ''
    }
  }
  if (!record || typeof record !== 'object') return ''
  const body = (record as { agreement?: unknown }).agreement
  return typeof body === 'string' ? body : ''
}

/** Agreement HTML as it may be shown: the one setting of every server HTML. */
export const sanitizeAgreement = (html: string): string => sanitizeServerHtml(html)

export const CANCEL_REFUSED_SUBORDINATES = 8111
export const CANCEL_SUBORDINATES_TEXT = '用户存在下级，'
export const CANCEL_FAILED_TEXT = '操作失败'

/** The words of a refused cancellation, in the order the server's answer offers them. */
export function cancelRefusalText(e: unknown): string {
  if (typeof e === 'string' && e) return e
  const rec = (e && typeof e === 'object' ? e : {}) as { message?: unknown; code?: unknown }
  if (typeof rec.message === 'string' && rec.message) return rec.message
  if (Number(rec.code) === CANCEL_REFUSED_SUBORDINATES) return CANCEL_SUBORDINATES_TEXT
  return CANCEL_FAILED_TEXT
}
