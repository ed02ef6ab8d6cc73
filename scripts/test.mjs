// npm test: lint, type check, unit and component tests, the production build and the
// end-to-end tests, then one line that sums every runner.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

/**
 * Lint, type check, build and size budget count as one each, while the test runners add their
 * single tests, so the failed count can exceed the number of names in the list.
 */
let passed = 0
let failed = 0
const failures = []

function step(name, cmd, args) {
  console.log(`\n=== ${name} ===`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  // The status is null when the command could not start or was killed by a signal, which also
  // counts as not ok.
  return r.status === 0
}

function check(name, cmd, args) {
  const ok = step(name, cmd, args)
  if (ok) passed++
  else {
    failed++
    failures.push(name)
  }
  return ok
}

function countVitest(file) {
  if (!existsSync(file)) return false
  const r = JSON.parse(readFileSync(file, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0)
  return true
}

function countPlaywright(file) {
  if (!existsSync(file)) return false
  const r = JSON.parse(readFileSync(file, 'utf8'))
  const s = r.stats ?? {}
  // A test that passed only on a retry counts as passed: 10 expected, 1 flaky and 2 unexpected
  // give 11 passed and 2 failed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  return true
}

// Old reports go first, so a runner that dies before writing its own is not counted from an
// earlier run.
rmSync('.reports', { recursive: true, force: true })
mkdirSync('.reports', { recursive: true })

check('lint', 'npx', ['eslint', '.', '--max-warnings=0'])
check('type check', 'npx', ['vue-tsc', '-b'])

const unitOk = step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=.reports/unit.json',
])
if (!countVitest('.reports/unit.json') || (!unitOk && !failed)) {
  failed++
  failures.push('unit tests')
} else if (!unitOk) failures.push('unit tests')

const buildOk = check('production build', 'npx', ['vite', 'build', '--mode', 'demo'])
if (buildOk) check('entry size budget', 'node', ['scripts/size.mjs'])

if (buildOk) {
  const e2eOk = step('end-to-end tests', 'npx', ['playwright', 'test'])
  if (!countPlaywright('.reports/e2e.json')) {
    failed++
    failures.push('end-to-end tests (did not run)')
  } else if (!e2eOk) failures.push('end-to-end tests')
} else {
  // The skipped run counts as a failure too, so a broken build adds two.
  failed++
  failures.push('end-to-end tests (no build)')
}

console.log('')
if (failures.length) console.log(`Failed: ${failures.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
