// The build writes each text file of the app (code, styles, the HTML) also compressed, next to
// itself: "x.js.br" at brotli's highest level and "x.js.gz" at gzip's. A host serves the form the
// browser accepts as it is (the demo server does, see scripts/serve.ts), so a phone gets the
// smallest bytes without a server compressing on every request at a low level.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Files worth compressing: text formats, above a size where a header costs more than it saves. */
export const COMPRESSIBLE = /\.(js|css|html|svg|json)$/
const MIN_BYTES = 1024

export function brotli(data: Buffer): Buffer {
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  })
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else yield path
  }
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'lumavo-precompress',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      for (const path of files(outDir)) {
        if (!COMPRESSIBLE.test(path) || path.includes('/.vite/')) continue
        const data = readFileSync(path)
        if (data.length < MIN_BYTES) continue
        writeFileSync(`${path}.br`, brotli(data))
        writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }))
      }
    },
  }
}
