// npm run size: gzip sizes of what the entry page loads and of each page-group chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build: run "npm run build" first.')
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

const entryFiles = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1])
const entryJs = entryFiles.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0)
const entryCss = entryFiles.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0)

console.log('Entry page (gzip)')
console.log(`  JavaScript  ${kb(entryJs)}   (${entryFiles.filter((f) => f.endsWith('.js')).join(', ')})`)
console.log(`  CSS         ${kb(entryCss)}`)
console.log('Page groups (gzip, JavaScript + CSS)')
const assets = readdirSync(join(dist, 'assets'))
const groups = new Map()
for (const f of assets) {
  const m = f.match(/^group-([\w-]+?)-[\w-]{8}\.(js|css)$/)
  if (!m) continue
  groups.set(m[1], (groups.get(m[1]) ?? 0) + gz(join('assets', f)))
}
for (const [name, size] of [...groups].sort()) console.log(`  ${name.padEnd(24)}${kb(size)}`)

const LIMIT_JS = Number(process.env.SIZE_LIMIT_JS ?? 100) * 1024
const LIMIT_CSS = Number(process.env.SIZE_LIMIT_CSS ?? 25) * 1024
if (entryJs > LIMIT_JS || entryCss > LIMIT_CSS) {
  console.error(`Entry page over budget (JS ${kb(LIMIT_JS)}, CSS ${kb(LIMIT_CSS)})`)
  process.exit(1)
}
