/*
 * Writes a throwaway build folder to the system's temporary directory and runs the middleware on
 * it directly, with hand-made request and response objects instead of a server. A call ends in one
 * of two ways: a twin is sent with its headers, or the next handler is called and nothing is set.
 * The first table covers the choice of twin, the second the requests that must pass through
 * untouched.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { precompressed } from './precompressed'

const dist = mkdtempSync(join(tmpdir(), 'dist-'))
mkdirSync(join(dist, 'assets'))
for (const f of [
  'index.html',
  'index.html.br',
  'assets/app.js',
  'assets/app.js.br',
  'assets/app.js.gz',
  'assets/old.js',
  'assets/old.js.gz',
])
  writeFileSync(join(dist, f), f)
// Lies beside the build folder, so the two cases that climb out of it point at a twin that exists;
// without it they would pass merely for want of a file.
writeFileSync(join(tmpdir(), 'secret.js.br'), 'outside')

/** Runs the middleware for one request; `header` is the browser's Accept-Encoding. */
function serve(path: string, header: string, method = 'GET') {
  // Weights are dropped, so "br;q=0.5" counts as "br".
  const accepted = header.split(',').map((e) => e.trim().split(';')[0])
  const headers: Record<string, string> = {}
  let sent: string | undefined
  let passed = false
  precompressed(dist)(
    { method, path, acceptsEncodings: (e) => (accepted.includes(e) ? e : false) },
    {
      setHeader: (k, v) => (headers[k] = v),
      type: (ext) => (headers.type = ext),
      sendFile: (f) => (sent = f.slice(dist.length)),
    },
    () => (passed = true),
  )
  return { sent, passed, encoding: headers['Content-Encoding'], type: headers.type }
}

describe('compressed twins of the build', () => {
  it.each([
    ['brotli, whatever the order of the header', '/assets/app.js', 'gzip, deflate, br, zstd', '/assets/app.js.br', 'br'],
    ['gzip when brotli is not taken', '/assets/app.js', 'gzip, deflate', '/assets/app.js.gz', 'gzip'],
    ['gzip when the file has no brotli twin', '/assets/old.js', 'gzip, br', '/assets/old.js.gz', 'gzip'],
    ['the page itself for its folder', '/', 'br', '/index.html.br', 'br'],
  ])('sends %s', (_, path, header, file, encoding) => {
    const r = serve(path, header)
    expect(r).toMatchObject({ sent: file, encoding, passed: false })
    // The type must come from the plain file's extension, not from ".br" or ".gz".
    expect(r.type).toBe(path === '/' ? '.html' : '.js')
  })

  it.each([
    ['a browser that takes no compression', '/assets/app.js', 'identity', 'GET'],
    ['a file without twins', '/assets/none.js', 'br, gzip', 'GET'],
    ['a path out of the build', '/../secret.js', 'br', 'GET'],
    ['an encoded path out of the build', '/..%2fsecret.js', 'br', 'GET'],
    ['a path that is not valid encoding', '/%E0%A4%A.js', 'br', 'GET'],
    ['a request that is not a read', '/assets/app.js', 'br', 'POST'],
  ])('leaves %s to the plain files', (_, path, header, method) => {
    expect(serve(path, header, method)).toEqual({ sent: undefined, passed: true, encoding: undefined, type: undefined })
  })
})
