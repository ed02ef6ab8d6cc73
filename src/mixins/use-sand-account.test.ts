/*
 * Runs the cloud-account service against mocked HTTP endpoints and checks the state it leaves
 * behind. Each case builds its own service after a fresh store, swaps in other answers where it
 * needs them, awaits the refresh and then reads `state`.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { tradingOps } from '@/api/trading'
import { freshStore, settle } from '@/test/page-kit'
import { server, setScenario } from '../../mock/node'
import { setSandState } from '../../mock/handlers/assets'
import { useSandAccountService, type SandVariant } from './use-sand-account'

/**
 * Even a failed query is answered with HTTP 200 and code 200 here; the failure shows only in
 * `resultStatus` inside `data`.
 */
const reply = (path: string, data: unknown, wait = 0) =>
  http.get(`*/api/front/${path}`, async () => {
    if (wait) await delay(wait)
    return HttpResponse.json({ code: 200, message: 'ok', data })
  })

function service(variant: SandVariant) {
  freshStore(true)
  return effectScope().run(() => useSandAccountService(variant))!
}

describe('cloud-account service', () => {
  it('reads member, balance and cards in turn on the overview', async () => {
    const s = service('overview')
    await s.checkSandMemberStatus()
    expect(s.state).toMatchObject({ isSandAccountOpened: true, sandAccountBalance: '1280.00' })
    expect(s.sandCardBindStatusText.value).toBe('已绑卡')
  })

  it('lets the latest refresh win', async () => {
    const s = service('overview')
    let n = 0
    server.use(
      http.get(`*/api/front/${tradingOps.sandMemberQueryApi.path}`, async () => {
        // The first answer is the older one, and it arrives last.
        const first = ++n === 1
        // The counter is raised before the wait, so only the first request is held for 120 ms and
        // the second answer overtakes it.
        if (first) await delay(120)
        const data = first
          ? { resultStatus: 'success', openAccountStatus: '01', sdaccId: 'OLD' }
          : { resultStatus: 'success', openAccountStatus: '00' }
        return HttpResponse.json({ code: 200, message: 'ok', data })
      }),
    )
    const slow = s.checkSandMemberStatus()
    await s.checkSandMemberStatus()
    // Waits for the overtaken call too; otherwise the checks could run before the `OLD` answer
    // came in and would prove nothing.
    await slow
    expect(s.state.sandMemberInfo?.sdaccId).not.toBe('OLD')
    expect(s.state.isSandAccountOpened).toBe(false)
  })

  it('on the withdrawal page applies nothing when one query fails, and keeps only "success" members', async () => {
    const s = service('withdraw')
    await s.getSandAccountInfo()
    expect(s.state.isSandAccountOpened).toBe(true)
    setScenario('sandAccountBindCardQueryApi', { kind: 'refuse', message: 'x' })
    setSandState(1, 'closed')
    await s.getSandAccountInfo()
    expect(s.state.isSandAccountOpened).toBe(true)

    server.use(
      reply(tradingOps.sandMemberQueryApi.path, { resultStatus: 'fail' }),
      reply(tradingOps.sandAccountBalanceQueryApi.path, { resultStatus: 'success', accountList: [] }),
      reply(tradingOps.sandAccountBindCardQueryApi.path, { resultStatus: 'fail', bankCardList: [{ accNo: '1' }] }),
    )
    const before = s.state.sandMemberInfo
    await s.getSandAccountInfo()
    await settle()
    // The card is expected to be dropped because its answer says 'fail', although the list holds
    // one; an empty account list gives the number 0.
    expect(s.state).toMatchObject({ isSandAccountOpened: false, sandAccountBalance: 0, sandBindCards: [] })
    // `toBe` compares identity: the failed member answer must leave the earlier object in place.
    expect(s.state.sandMemberInfo).toBe(before)
  })
})
