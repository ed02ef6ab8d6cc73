// The one request client. A call resolves with the whole answer when its code is 200 and
// rejects with an ApiError otherwise; the server's text reaches the page exactly as sent.
import { API_ROOT, NETWORK_TIMEOUT } from '@/config'
import { request, TransportError, uploadFile, type TransportResponse } from '@/platform/transport'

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

async function headers(staff: boolean): Promise<Record<string, string>> {
  const h: Record<string, string> = {}
  const token = await tokens.token()
  if (token) h[TOKEN_HEADER] = token
  if (staff && tokens.managerToken) {
    const m = await tokens.managerToken()
    if (m) h[MANAGER_TOKEN_HEADER] = m
  }
  return h
}

export interface CallOptions {
  /** Back-office calls also carry the staff token. */
  staff?: boolean
}

async function call<T>(method: 'GET' | 'POST', path: string, data: unknown, o: CallOptions = {}): Promise<ApiResponse<T>> {
  let res: TransportResponse
  try {
    res = await request({ url: API_ROOT + path, method, data, header: await headers(!!o.staff), timeout: NETWORK_TIMEOUT })
  } catch (e) {
    throw toApiError(e)
  }
  return settle<T>(res)
}

export const ApiClient = {
  get<T = any>(path: string, query?: QueryRecord, o?: CallOptions): Promise<ApiResponse<T>> {
    return call<T>('GET', path, query, o)
  },
  post<T = any>(path: string, body?: unknown, o?: CallOptions): Promise<ApiResponse<T>> {
    return call<T>('POST', path, body, o)
  },
  async upload<T = any>(path: string, file: Blob, fields: Record<string, string | number>, fileName?: string): Promise<ApiResponse<T>> {
    let res: TransportResponse
    try {
      res = await uploadFile({ url: API_ROOT + path, file, fileName, name: 'multipart', formData: fields, header: await headers(false) })
    } catch (e) {
      throw toApiError(e)
    }
    return settle<T>(res)
  },
}

/** One operation of a family: its verb and its path under the API root (":id" marks an identifier). */
export interface Operation {
  method: 'GET' | 'POST'
  path: string
  staff?: boolean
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
    ? ApiClient.get<T>(path, data as QueryRecord, { staff: op.staff })
    : ApiClient.post<T>(path, data, { staff: op.staff })
}
