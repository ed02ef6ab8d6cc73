// The one request client. A call resolves with the whole answer when its code is 200 and
// rejects with an ApiError otherwise; the server's text reaches the page exactly as sent.
import { API_ROOT, NETWORK_TIMEOUT } from '@/config'
import { bodyOf, request, TransportError, uploadFile, type TransportResponse } from '@/platform/transport'

export interface ApiResponse<T = any> {
  code: number
  message: string
  data: T
  msg?: string
}

export class ApiError extends Error {
  readonly code: number
  constructor(code: number, message: string) {
    super(message)
    this.name = 'ApiError'
    this.code = code
    // The server's text is the message, even when it is empty.
    this.message = message
  }
}

/** Where the client finds the tokens to send; the store registers itself here. */
export interface TokenSource {
  token(): string | Promise<string>
  managerToken?(): string | Promise<string>
}

let tokens: TokenSource = { token: () => '' }
export function setTokenSource(source: TokenSource): void {
  tokens = source
}

export const TOKEN_HEADER = 'Authori-zation'
export const MANAGER_TOKEN_HEADER = 'Manager-Token'

export type QueryRecord = Record<string, string | number | boolean | null | undefined | Array<string | number | boolean>>

export const NO_ANSWER_TEXT = '网络连接失败，请稍后重试'
export const BAD_ANSWER_TEXT = '服务器开小差了，请稍后重试'

export function settle<T>(res: TransportResponse): ApiResponse<T> {
  const body = res.data as Partial<ApiResponse<T>> | null
  if (!res.json || !body || typeof body !== 'object' || typeof body.code !== 'number') {
    throw new ApiError(0, BAD_ANSWER_TEXT)
  }
  if (body.code === 200) return body as ApiResponse<T>
  const text = body.message !== undefined && body.message !== null ? body.message : body.msg
  throw new ApiError(body.code, text === undefined || text === null ? '' : String(text))
}

export function toApiError(e: unknown): ApiError {
  if (e instanceof ApiError) return e
  if (e instanceof TransportError) return new ApiError(0, e.reason === 'timeout' ? '请求超时，请稍后重试' : NO_ANSWER_TEXT)
  return new ApiError(0, NO_ANSWER_TEXT)
}

/**
 * How long a call waits for a stored token. The secret store can hang (a blocked database, a
 * web view that never answers); past this the call goes out as if no token were held, so the
 * user sees the server's answer instead of a call that never ends.
 */
export const TOKEN_READ_DEADLINE = 3000

/** Resolves with `value`, or with `fallback` when it fails or has not settled within `ms`. */
export function settledWithin<T>(value: T | Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms)
    Promise.resolve(value).then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      () => {
        clearTimeout(timer)
        resolve(fallback)
      },
    )
  })
}

export interface CallOptions {
  /** Back-office calls also carry the staff token. */
  staff?: boolean
  /** Calls that need no session (settings, sign-in) carry no token and never wait for one. */
  public?: boolean
}

async function headers(o: CallOptions, limit: number): Promise<Record<string, string>> {
  const h: Record<string, string> = {}
  if (o.public) return h
  const wait = Math.min(TOKEN_READ_DEADLINE, limit)
  const [token, manager] = await Promise.all([
    settledWithin(tokens.token(), wait, ''),
    o.staff && tokens.managerToken ? settledWithin(tokens.managerToken(), wait, '') : '',
  ])
  if (token) h[TOKEN_HEADER] = token
  if (manager) h[MANAGER_TOKEN_HEADER] = manager
  return h
}

/** Runs one exchange so that the time-out covers the token read as well as the transfer. */
async function exchange<T>(
  o: CallOptions,
  go: (header: Record<string, string>, timeout: number) => Promise<TransportResponse>,
): Promise<ApiResponse<T>> {
  const deadline = Date.now() + NETWORK_TIMEOUT
  let res: TransportResponse
  try {
    const header = await headers(o, NETWORK_TIMEOUT)
    const left = deadline - Date.now()
    if (left <= 0) throw new TransportError('请求超时', 'timeout')
    res = await go(header, left)
  } catch (e) {
    throw toApiError(e)
  }
  return settle<T>(res)
}

function call<T>(method: 'GET' | 'POST', path: string, data: unknown, o: CallOptions = {}): Promise<ApiResponse<T>> {
  return exchange<T>(o, (header, timeout) => request({ url: API_ROOT + path, method, data, header, timeout }))
}

export const ApiClient = {
  get<T = any>(path: string, query?: QueryRecord, o?: CallOptions): Promise<ApiResponse<T>> {
    return call<T>('GET', path, query, o)
  },
  post<T = any>(path: string, body?: unknown, o?: CallOptions): Promise<ApiResponse<T>> {
    return call<T>('POST', path, body, o)
  },
  upload<T = any>(path: string, file: Blob, fields: Record<string, string | number>, fileName?: string): Promise<ApiResponse<T>> {
    return exchange<T>({}, (header, timeout) =>
      uploadFile({ url: API_ROOT + path, file, fileName, name: 'multipart', formData: fields, header, timeout }),
    )
  },
}

type EarlyBody = { status: number; text: string }
type EarlyAnswers = Record<string, (Promise<EarlyBody> & { settled?: EarlyBody }) | undefined>

const earlyAnswers = () => (globalThis as { __lumavoEarly?: EarlyAnswers }).__lumavoEarly

/**
 * The answer to a call the HTML made before the code arrived (see build/early-layout.ts), read
 * as any call's answer and ending by the same time-out; null when there is none. Each is taken
 * once: a later call of the same operation goes to the server.
 */
export function takeEarlyAnswer<T>(path: string): Promise<ApiResponse<T>> | null {
  const early = earlyAnswers()
  const pending = early?.[path]
  if (!pending) return null
  delete early[path]
  const answer = new Promise<TransportResponse>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportError('请求超时', 'timeout')), NETWORK_TIMEOUT)
    pending.then(
      (r) => {
        clearTimeout(timer)
        resolve(bodyOf(r.status, r.text))
      },
      () => {
        clearTimeout(timer)
        reject(new TransportError('网络连接失败', 'network'))
      },
    )
  })
  return answer.then(settle<T>, (e) => {
    throw toApiError(e)
  })
}

/**
 * The early answer when it has already arrived and succeeded, read at once (and taken), so the
 * first render can draw it; undefined otherwise, and the call then goes its usual way.
 */
export function settledEarlyAnswer<T>(path: string): ApiResponse<T> | undefined {
  const early = earlyAnswers()
  const body = early?.[path]?.settled
  if (!early || !body) return undefined
  try {
    const res = settle<T>(bodyOf(body.status, body.text))
    delete early[path]
    return res
  } catch {
    return undefined
  }
}

/** One operation of a family: its verb and its path under the API root (":id" marks an identifier). */
export interface Operation {
  method: 'GET' | 'POST'
  path: string
  staff?: boolean
  /** Needs no session: sent without a token (see CallOptions.public). */
  public?: boolean
}

export type OperationTable = Record<string, Operation>

/** Fills the ":name" marks of a path. */
export function pathOf(op: Operation, params: Record<string, string | number> = {}): string {
  return op.path.replace(/:(\w+)/g, (_, k: string) => encodeURIComponent(String(params[k] ?? '')))
}

/** Sends one operation: a GET's record as the query, a POST's as the JSON body. */
export function send<T = any>(op: Operation, data?: unknown, params?: Record<string, string | number>): Promise<ApiResponse<T>> {
  const path = pathOf(op, params)
  return op.method === 'GET'
    ? ApiClient.get<T>(path, data as QueryRecord, { staff: op.staff, public: op.public })
    : ApiClient.post<T>(path, data, { staff: op.staff, public: op.public })
}
