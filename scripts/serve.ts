// Serves the production build with the demo back end on the loopback interface.
import express from 'express'
import compression from 'compression'
import { createMiddleware } from '@mswjs/http-middleware'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { handlers } from '../mock/handlers'
import { precompressed } from './precompressed'

const port = Number(process.env.PORT ?? 5180)
const host = process.env.HOST ?? '127.0.0.1'
const dist = resolve(process.env.DIST_DIR ?? 'dist')

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run "npm run build" first.`)
  process.exit(1)
}

const app = express()
app.disable('x-powered-by')
// A phone on a slow network pays for every byte; the demo compresses as a real server does.
app.use(compression())
app.use(express.json({ limit: '2mb' }))
app.use(createMiddleware(...handlers))
// The build's compressed twins, at the highest levels, go as they are.
app.use(precompressed(dist))
app.use(express.static(dist, { index: 'index.html', maxAge: '1h' }))

app.listen(port, host, () => {
  console.log(`Lumavo demo: http://${host}:${port}/`)
})
