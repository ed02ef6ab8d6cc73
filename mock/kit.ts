// Building blocks of the demo back end's handlers. Paths come from the app's own operation
// tables, so the app and the demo cannot drift apart.
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import type { Operation } from '../src/api/client'
import { TOKEN_HEADER, MANAGER_TOKEN_HEADER } from '../src/api/client'
import { scenarioFor } from './scenarios'
import { db, onReset, type DemoUser } from './db'

export const API = '*/api/front/'

export function urlOf(op: Operation): string {
  return API + op.path
}

export function ok<T>(data?: T, message = 'success') {
  return HttpResponse.json({ code: 200, message, data: data === undefined ? null : data })
}

export function fail(message: string, code = 500) {
  return HttpResponse.json({ code, message, data: null })
}

export function unauthorized() {
  return HttpResponse.json({ code: 401, message: '请先登录', data: null })
}

export function userOf(request: Request): DemoUser | undefined {
  const token = request.headers.get(TOKEN_HEADER)
  if (!token) return undefined
  const id = db.sessions.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.id === id)
}

export function staffOf(request: Request): { uid: number; merId: number } | undefined {
  const token = request.headers.get(MANAGER_TOKEN_HEADER)
  return token ? db.staffSessions.get(token) : undefined
}

/** Reads a request's fields: the query of a GET (repeated keys become lists), the JSON of a POST. */
export async function fieldsOf(request: Request): Promise<Record<string, any>> {
  if (request.method === 'GET') {
    const out: Record<string, any> = {}
    new URL(request.url).searchParams.forEach((v, k) => {
      if (k in out) out[k] = ([] as unknown[]).concat(out[k], v)
      else out[k] = v
    })
    return out
  }
  const text = await request.text()
  if (!text) return {}
  try {
    return JSON.parse(text)
  } catch {
    return {}
  }
}

export interface Ctx {
  request: Request
  params: Record<string, string>
  fields: Record<string, any>
  user?: DemoUser
}

export interface HandleOptions {
  /** The operation needs a signed-in user; without one it answers 401. */
  auth?: boolean
}

/** A handler for one operation: failure scenarios first, then the sign-in check, then the answer. */
export function handle(name: string, op: Operation, answer: (ctx: Ctx) => Response | Promise<Response>, o: HandleOptions = {}) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const s = scenarioFor(name)
    if (s) {
      if (s.kind === 'timeout') {
        await delay('infinite')
      } else if (s.kind === 'not-json') {
        return new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
      } else if (s.kind === 'refuse') {
        return HttpResponse.json({ code: s.code ?? 500, message: s.message, data: null })
      } else if (s.kind === 'refuse-msg') {
        return HttpResponse.json({ code: s.code ?? 500, msg: s.msg, data: null })
      } else if (s.kind === 'refuse-empty') {
        return HttpResponse.json({ code: s.code ?? 500, message: '', data: null })
      } else if (s.kind === 'empty') {
        return HttpResponse.json({ code: 200, message: 'success' })
      }
    }
    const user = userOf(request)
    if (o.auth && !user) return unauthorized()
    const fields = await fieldsOf(request)
    return answer({ request, params: params as Record<string, string>, fields, user })
  }
  return op.method === 'GET' ? http.get(urlOf(op), resolver) : http.post(urlOf(op), resolver)
}

/** Cuts a list into the page the request asks for. */
export function paginate<T>(list: T[], fields: Record<string, any>, sizeKey: 'limit' | 'pageSize' = 'limit') {
  const page = Math.max(1, Number(fields.page) || 1)
  const limit = Math.max(1, Number(fields[sizeKey]) || 10)
  const totalPage = Math.max(1, Math.ceil(list.length / limit))
  return { list: list.slice((page - 1) * limit, page * limit), totalPage, total: list.length, page, limit }
}

export const asList = (v: unknown): string[] => (v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)])

// Pages of outside providers (hosted cashiers, the cloud account's pages). They are served by the
// demo on the other loopback name, so the app's web view sees them as another site, as it would
// see the real ones. Finishing one runs the step the server would run when the provider reports.
const providerSteps = new Map<string, () => void>()
let providerCounter = 1
onReset(() => providerSteps.clear())

export type ProviderKind = 'cashier' | 'sand' | 'wqf'

export function providerUrl(request: Request, kind: ProviderKind, fields: Record<string, string>, onDone?: () => void): string {
  const url = new URL(request.url)
  const host = url.hostname === '127.0.0.1' ? 'localhost' : url.hostname === 'localhost' ? '127.0.0.1' : url.hostname
  const ref = `P${(providerCounter++).toString(36)}${Date.now().toString(36)}`
  if (onDone) providerSteps.set(ref, onDone)
  const page = new URL(`${url.protocol}//${host}${url.port ? `:${url.port}` : ''}/__demo/provider/${kind}`)
  page.searchParams.set('ref', ref)
  for (const [k, v] of Object.entries(fields)) page.searchParams.set(k, v)
  return page.href
}

/** Runs the step behind a provider page once; false when there is none (unknown or already done). */
export function finishProviderStep(ref: string): boolean {
  const step = providerSteps.get(ref)
  if (!step) return false
  providerSteps.delete(ref)
  step()
  return true
}
