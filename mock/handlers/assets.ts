// The money side of the demo beyond the trading family: the wallet hub's figures, and a switch
// that puts the signed-in user's cloud account in one of its three states (not opened, opened
// without a bound card, opened with one), so every state of the account pages can be reached.
import { http, HttpResponse } from 'msw'
import { userOps } from '../../src/api/user'
import { tradingOf } from '../data/trading'
import { accountsOf, recordsOf, userSide } from '../data/user'
import { handle, ok, userOf } from '../kit'

export type SandState = 'closed' | 'no-card' | 'card'
export const SAND_STATES: readonly SandState[] = ['closed', 'no-card', 'card']

/** Puts a user's cloud account in a state; the opened states keep their account number and balance. */
export function setSandState(uid: number, state: SandState): void {
  const s = tradingOf(uid).sand
  s.opened = state !== 'closed'
  if (s.opened && !s.sdaccId) s.sdaccId = `SD88${String(uid).padStart(12, '0')}`
  if (state === 'card' && !s.cards.length)
    s.cards = [{ accName: '林小满', accNo: '6222021202041234567', relatedCardNo: `RC${String(uid).padStart(10, '0')}` }]
  if (state !== 'card') s.cards = []
}

const sum = (rows: Array<{ amount?: unknown }>) => rows.reduce((s, r) => s + Math.round(Number(r.amount) * 100), 0)

export const assetHandlers = [
  handle(
    'getUserWalletStatisticsApi',
    userOps.getUserWalletStatisticsApi,
    ({ user }) => {
      const acc = accountsOf(user!.id)
      const vouchers = recordsOf(userSide.walletRecords, user!.id).filter((r) => r.integralType === 30)
      const bills = recordsOf(userSide.bills, user!.id)
      return ok({
        nowMoney: acc[30]?.balance ?? '0.00',
        rechargeSwitch: true,
        recharge: (sum(bills) / 100).toFixed(2),
        monetary: (sum(vouchers.filter((r) => r.incomeExpenditure === 2)) / 100).toFixed(2),
        drawLotteryNum: 3,
        qxt: '128.00',
        bonus: acc[100]?.balance ?? '0.00',
        contributionValue: acc[40]?.balance ?? '0.00',
        qxCirculation: '64.00',
        alphaAdc: acc[70]?.balance ?? '0.00',
      })
    },
    { auth: true },
  ),
  http.post('*/__demo/sand', async ({ request }) => {
    const user = userOf(request)
    const body = (await request.json().catch(() => ({}))) as { state?: unknown; uid?: unknown }
    const uid = user?.id ?? Number(body.uid ?? 1)
    if (!SAND_STATES.includes(body.state as SandState))
      return HttpResponse.json({ ok: false, message: `state must be one of ${SAND_STATES.join(', ')}` }, { status: 400 })
    setSandState(uid, body.state as SandState)
    return HttpResponse.json({ ok: true })
  }),
]
