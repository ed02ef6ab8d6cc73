// HTTP transport: request, upload and download, each ending after the network time-out.
import { NETWORK_TIMEOUT } from '@/config'

/**
 * An HTTP error status still resolves to this record, because fetch rejects only when no answer
 * arrives; callers of request and uploadFile must look at `status` themselves.
 */
export interface TransportResponse {
  status: number
  /** Parsed JSON, or the raw text when the body is no JSON. */
  data: unknown
  /** False when the body could not be read as JSON. */
  json: boolean
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'network' | 'aborted',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** A GET's record becomes the query; a POST's the JSON body. */
  data?: unknown
  header?: Record<string, string>
  /**
   * Milliseconds for the whole exchange, body included. Only an absent value falls back to
   * NETWORK_TIMEOUT; 0 is kept and aborts almost at once.
   */
  timeout?: number
  fetchImpl?: typeof fetch
}

type QueryValue = string | number | boolean | null | undefined | Array<string | number | boolean>

/** Writes a record as query text; list fields repeat their key, absent fields are left out. */
export function encodeQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    // Only null and undefined are skipped: { a: 0, b: null, c: [1, 2] } gives a=0&c=1&c=2. An
    // empty list adds nothing.
    if (v === undefined || v === null) continue
    const values = Array.isArray(v) ? v : [v]
    for (const item of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(item))}`)
  }
  return parts.join('&')
}

export function joinQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * Runs one exchange under a single timer and turns its failures into TransportError. `run` must
 * pass the signal to fetch, or the time-out cannot end it.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    // The await keeps a rejection inside this try and the timer alive until the body is read;
    // returning the bare promise would clear the timer at once.
    return await run(ctrl.signal)
  } catch (e) {
    // Checked first, because the abort makes fetch reject with an ordinary abort error that would
    // otherwise be reported as a network failure.
    if (timedOut) throw new TransportError('请求超时', 'timeout')
    if (e instanceof TransportError) throw e
    throw new TransportError('网络连接失败', 'network')
  } finally {
    clearTimeout(timer)
  }
}

/** An answer's body as the client reads it: parsed JSON, or the raw text. */
export function bodyOf(status: number, text: string): TransportResponse {
  // An empty body is not valid JSON, so it comes back as empty text with `json` false.
  try {
    return { status, data: JSON.parse(text), json: true }
  } catch {
    return { status, data: text, json: false }
  }
}

async function readBody(res: Response): Promise<TransportResponse> {
  return bodyOf(res.status, await res.text())
}

export function request(o: RequestOptions): Promise<TransportResponse> {
  const method = o.method ?? 'GET'
  const doFetch = o.fetchImpl ?? globalThis.fetch.bind(globalThis)
  let url = o.url
  let body: string | undefined
  // The caller's headers come after Accept and can replace it; the Content-Type for a JSON body is
  // set later and wins over one spelled the same way.
  const headers: Record<string, string> = { Accept: 'application/json', ...o.header }
  if (method === 'GET') url = joinQuery(url, encodeQuery(o.data as Record<string, QueryValue>))
  else if (o.data !== undefined) {
    body = JSON.stringify(o.data)
    headers['Content-Type'] = 'application/json'
  }
  return withTimeout(o.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const res = await doFetch(url, { method, headers, body, signal })
    return readBody(res)
  })
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Name of the multipart file field. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  fetchImpl?: typeof fetch
}

export function uploadFile(o: UploadOptions): Promise<TransportResponse> {
  const doFetch = o.fetchImpl ?? globalThis.fetch.bind(globalThis)
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
  form.append(o.name, o.file, o.fileName ?? 'image.png')
  return withTimeout(o.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    // No Content-Type is set, since fetch writes the multipart type itself with the boundary that
    // separates the fields; a fixed value would lack that boundary.
    const res = await doFetch(o.url, { method: 'POST', headers: { ...o.header }, body: form, signal })
    return readBody(res)
  })
}

export interface DownloadProgress {
  /**
   * Whole percent from 0 to 100; stays 0 during the download when the size is unknown.
   */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
  fetchImpl?: typeof fetch
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL of the downloaded file, usable as a picture or link source. */
  tempFilePath: string
}

export function downloadFile(o: DownloadOptions): Promise<DownloadResult> {
  const doFetch = o.fetchImpl ?? globalThis.fetch.bind(globalThis)
  return withTimeout(o.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const res = await doFetch(o.url, { signal })
    // Unlike request, a status outside 200 to 299 is thrown here, so an error page never becomes a
    // file. withTimeout passes this error on unchanged.
    if (!res.ok) throw new TransportError(`下载失败(${res.status})`, 'network')
    // A missing or unreadable length becomes 0, which the progress report takes as unknown.
    const total = Number(res.headers.get('content-length')) || 0
    const reader = res.body?.getReader()
    const chunks: Uint8Array[] = []
    let written = 0
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.length
        // 50 of 200 bytes gives 25. The cap matters for compressed answers, where the length
        // counts compressed bytes but the chunks arrive unpacked and can add up to more.
        o.onProgress?.({
          progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        })
      }
    } else {
      chunks.push(new Uint8Array(await res.arrayBuffer()))
    }
    // The closing report is 100 even when the size was never known, so a progress display can rely
    // on it to finish.
    o.onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    // The object URL keeps the blob in memory until it is revoked or the page goes away; releasing
    // it is up to the caller.
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
