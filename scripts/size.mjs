// npm run size: gzip sizes of what the entry page loads before the home page can paint (the entry
// bundle and the home page's own chunks), and of each page-group chunk.
import { readFileSync, existsSync } from 'node:fs'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.env.DIST_DIR ?? 'dist'
const manifestFile = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error('No build: run "npm run build" first.')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
// What the phone receives: the build's brotli twin (written at the highest level), else the file.
const served = (file) => {
  const twin = join(dist, `${file}.br`)
  if (existsSync(twin)) return readFileSync(twin).length
  return brotliCompressSync(readFileSync(join(dist, file)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Every file a chunk needs before it runs: itself, its static imports and their styles. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const dep of chunk.imports ?? []) closure(dep, seen)
  return seen
}
const files = (keys) => {
  const js = new Set()
  const css = new Set()
  for (const k of keys) {
    js.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) css.add(c)
  }
  return { js: [...js], css: [...css] }
}
const total = (list) => list.reduce((s, f) => s + gz(f), 0)

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue'))
const entry = files(closure(entryKey))
const withHome = files(new Set([...closure(entryKey), ...(homeKey ? closure(homeKey) : [])]))

console.log('Entry page (gzip)')
console.log(`  JavaScript, entry bundle           ${kb(total(entry.js))}`)
console.log(`  JavaScript, with the home page     ${kb(total(withHome.js))}`)
console.log(`  CSS, with the home page            ${kb(total(withHome.css))}`)
const totalServed = (list) => list.reduce((s, f) => s + served(f), 0)
console.log(`  as served (brotli): JavaScript ${kb(totalServed(withHome.js))}, CSS ${kb(totalServed(withHome.css))}`)
console.log('Page groups (gzip, their own JavaScript + CSS)')
const groups = new Map()
for (const chunk of Object.values(manifest)) {
  const m = chunk.file.match(/assets\/group-([\w-]+?)-[\w-]{8}\.js$/)
  if (!m) continue
  groups.set(m[1], (groups.get(m[1]) ?? 0) + gz(chunk.file) + (chunk.css ?? []).reduce((s, c) => s + gz(c), 0))
}
for (const [name, size] of [...groups].sort()) console.log(`  ${name.padEnd(24)}${kb(size)}`)

// The budget of what a cold start loads, the entry with the home page: the bytes it had before
// the entry and the home closure became one file. Pages that land later load lazily and must
// leave it as it is.
const LIMIT_JS = Number(process.env.SIZE_LIMIT_JS ?? 91.8) * 1024
const LIMIT_CSS = Number(process.env.SIZE_LIMIT_CSS ?? 11.4) * 1024
const fileCount = withHome.js.length + withHome.css.length
console.log(`Budget, entry with the home page   JS ${kb(LIMIT_JS)}, CSS ${kb(LIMIT_CSS)} (now ${fileCount} files)`)
if (total(withHome.js) > LIMIT_JS || total(withHome.css) > LIMIT_CSS) {
  console.error(
    `Entry page over budget (JS ${kb(total(withHome.js))} of ${kb(LIMIT_JS)}, CSS ${kb(total(withHome.css))} of ${kb(LIMIT_CSS)})`,
  )
  process.exit(1)
}

// Decimal arithmetic belongs to the pages that compute amounts; the home page only shows them.
const withDecimal = withHome.js.filter((f) => readFileSync(join(dist, f), 'utf8').includes('[DecimalError]'))
if (withDecimal.length) {
  console.error(`decimal.js is on the entry page, in ${withDecimal.join(', ')}`)
  process.exit(1)
}
