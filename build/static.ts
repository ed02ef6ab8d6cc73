// Serves src/static at /static/ in development and copies it into the build.
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Keys are matched exactly as written, dot and lower case included; other extensions are sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

export function staticDir(dir = 'src/static'): Plugin {
  const root = resolve(dir)
  let outDir = 'dist'
  // Set once the bundle has been written, so closing without output copies nothing.
  let written = false
  return {
    name: 'lumavo-static',
    configResolved(c) {
      outDir = c.build.outDir
    },
    writeBundle() {
      written = true
    },
    configureServer(server) {
      // The mount strips the /static prefix, so /static/a/b.png?v=1 arrives as /a/b.png?v=1 and,
      // with the query cut off, is looked up as a/b.png under the root.
      server.middlewares.use('/static', (req, res, next) => {
        let path: string
        try {
          path = decodeURIComponent((req.url ?? '').split('?')[0])
        } catch {
          // A malformed escape such as a lone % makes the decoding throw; the request then goes on
          // to the next handler.
          return next()
        }
        const file = normalize(join(root, path))
        // Directories and missing files are passed on as well, since readFileSync below would
        // throw on them.
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      // Vitest runs the plugins too, with an output folder that is never written.
      if (process.env.VITEST || !written) return
      if (existsSync(root)) cpSync(root, join(resolve(outDir), 'static'), { recursive: true })
    },
  }
}
