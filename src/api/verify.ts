// Picture check before an SMS code is sent: the server draws a picture with scattered characters
// and names the ones to tap in order; it checks the taps and answers a one-time pass that the SMS
// request carries along.
import { send, type OperationTable } from './client'

export const verifyOps = {
  getCaptchaApi: { method: 'POST', path: 'safety/captcha/get' },
  checkCaptchaApi: { method: 'POST', path: 'safety/captcha/check' },
} as const satisfies OperationTable

const o = verifyOps

export type CaptchaType = 'clickWord'

/** One issued picture: tap `words` on `image` in this order. Coordinates are picture pixels. */
export interface CaptchaPicture {
  /** Names this picture on the next check; each picture can be checked once. */
  token: string
  /** The picture itself as an image source (a data address). */
  image: string
  width: number
  height: number
  words: string[]
}

export interface CaptchaPoint {
  x: number
  y: number
}

export interface CaptchaPass {
  /** One-time pass for the SMS request; it expires after a few minutes. */
  captchaVerification: string
}

export const getCaptchaApi = (body: { captchaType: CaptchaType }) => send<CaptchaPicture>(o.getCaptchaApi, body)
export const checkCaptchaApi = (body: { captchaType: CaptchaType; token: string; points: CaptchaPoint[] }) =>
  send<CaptchaPass>(o.checkCaptchaApi, body)
