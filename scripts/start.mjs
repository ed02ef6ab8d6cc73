// npm start: installs what is missing, builds the app and serves it with its demo back end.
import { execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies...')
  run('npm ci --no-audit --no-fund')
}
// The demo build: its web view may load the demo's provider pages over plain http on this machine.
run('npx vite build --mode demo')
const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TSX_TSCONFIG_PATH: 'tsconfig.app.json' },
})
child.on('exit', (code) => process.exit(code ?? 0))
