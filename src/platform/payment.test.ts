/*
 * Checks how requestPayment ends: with the default provider, with simulated outcomes, and with
 * orders that hold nothing. The provider is shared by the whole module, so each test puts the
 * earlier one back in a finally block, even after a failed assertion.
 */
import { describe, expect, it } from 'vitest'
import { PAYMENT_CANCEL, requestPayment, simulatedPaymentProvider, usePaymentProvider } from './payment'

describe('wallet-app payment', () => {
  it('fails like a phone without the wallet app, and a simulated cancel reads requestPayment:cancel', async () => {
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { appId: 'wx1' } })).rejects.toMatchObject({
      reason: 'unavailable',
      errMsg: expect.stringContaining('微信'),
    })
    const restore = usePaymentProvider(simulatedPaymentProvider('cancel', 0))
    try {
      await expect(requestPayment({ provider: 'alipay', orderInfo: 'app_id=1' })).rejects.toMatchObject({
        errMsg: PAYMENT_CANCEL,
      })
    } finally {
      restore()
    }
  })

  it('never hands an empty order to the wallet app', async () => {
    const restore = usePaymentProvider(simulatedPaymentProvider('success', 0))
    try {
      // The plugged-in provider would succeed, so a rejection shows that the order was stopped
      // before reaching it: a blank text trims to nothing and {} has no keys.
      await expect(requestPayment({ provider: 'alipay', orderInfo: ' ' })).rejects.toMatchObject({ reason: 'fail' })
      await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toMatchObject({ reason: 'fail' })
      await expect(requestPayment({ provider: 'wxpay', orderInfo: { appId: 'wx1' } })).resolves.toBeUndefined()
    } finally {
      restore()
    }
  })
})
