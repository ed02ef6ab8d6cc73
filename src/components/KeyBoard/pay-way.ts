// The pay-way row of the password keypad: which account the password unlocks.

export interface PayWay {
  picture: string
  label: string
}

/** The digits of a payment password. */
export const PASSWORD_LENGTH = 6
/** How long the keypad stays after the last digit, so the user sees the sixth box fill. */
export const KEYBOARD_CLOSE_DELAY = 100

const BY_PAY_TYPE: Record<string, PayWay> = {
  '2': { picture: '/static/common/icon-zb.png', label: 'QXT' },
  '4': { picture: '/static/common/icon-jj.png', label: '奖金' },
  '5': { picture: '/static/common/wx_pay.png', label: '微信' },
  '6': { picture: '/static/common/sandUnionpay.png', label: '银联' },
  '7': { picture: '/static/common/beans.png', label: 'TBC' },
  '8': { picture: '/static/common/beans.png', label: 'QX' },
}
const POINTS: PayWay = { picture: '/static/common/icon-jf.png', label: '积分' }
const VOUCHER: PayWay = { picture: '/static/common/beans.png', label: '消费券' }

/** The row to show, or null when the host pays from the bonus account ("jj") and hides it. */
export function payWayOf(payType: number | string, payindex: number | string): PayWay | null {
  if (String(payindex) === '14') return POINTS
  if (String(payType) === 'jj') return null
  return BY_PAY_TYPE[String(payType)] ?? VOUCHER
}
