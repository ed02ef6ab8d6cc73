// Serves the build's compressed twins (see build/precompress.ts): a request that accepts brotli
// or gzip gets "x.js.br" or "x.js.gz" as it is, with the type of "x.js", and nothing compresses it
// again. Anything else, and any path outside the build, passes on to the plain files.
import { existsSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'

/** Smallest first: the browser gets the best form it takes, whatever order its header lists. */
const FORMS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const

export interface CompressedRequest {
  method: string
  path: string
  acceptsEncodings(encoding: string): string | false
}
export interface CompressedResponse {
  setHeader(name: string, value: string): unknown
  type(ext: string): unknown
  sendFile(path: string, options: { maxAge: string }): unknown
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile()

export function precompressed(dist: string, maxAge = '1h') {
  const root = normalize(dist)
  return (req: CompressedRequest, res: CompressedResponse, next: () => void) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    let path: string
    try {
      path = decodeURIComponent(req.path)
    } catch {
      return next()
    }
    if (path.endsWith('/')) path += 'index.html'
    const file = normalize(join(root, path))
    if (!file.startsWith(root + sep)) return next()
    const form = FORMS.find(([encoding, ext]) => req.acceptsEncodings(encoding) === encoding && isFile(file + ext))
    if (!form) return next()
    res.setHeader('Vary', 'Accept-Encoding')
    res.setHeader('Content-Encoding', form[0])
    res.type(extname(file))
    res.sendFile(file + form[1], { maxAge })
  }
}
