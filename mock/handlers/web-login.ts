// The web sign-in module of the demo: a return carries a code and a state; the demo accepts any
// non-empty pair as a sign-in of its demo user and answers the new session token, as a server
// that completes a web sign-in does.
import { webLoginOps as o } from '../../src/api/web-login'
import { DEMO_PHONE, db, issueToken } from '../db'
import { fail, handle, ok } from '../kit'

export const webLoginHandlers = [
  handle('auth', o.auth, ({ fields }) => {
    if (!String(fields.code ?? '') || !String(fields.state ?? '')) return fail('授权失败，请重试')
    const user = db.users.find((u) => u.phone === DEMO_PHONE)
    if (!user) return fail('授权失败，请重试')
    return ok({ token: issueToken(user.id) })
  }),
]
