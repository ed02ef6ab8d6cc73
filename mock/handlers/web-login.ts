// The web sign-in module of the demo: a return carries a code and a state; the demo accepts any
// non-empty pair.
import { webLoginOps as o } from '../../src/api/web-login'
import { fail, handle, ok } from '../kit'

export const webLoginHandlers = [
  handle('auth', o.auth, ({ fields }) => {
    if (!String(fields.code ?? '') || !String(fields.state ?? '')) return fail('授权失败，请重试')
    return ok(null)
  }),
]
