// npm run bench: loads the production build in chromium on a throttled phone (4x CPU, 150 ms
// latency, 1.6 Mbps) and prints the medians of 8 cold loads:
//   - first contentful paint of the home page;
//   - home content painted on a cold start, and on a start with a snapshot;
//   - a tap on a product card to the product page's first screen painted, and to its full record,
//     timed in the page from the touch itself to the frame that shows it;
//   - the bytes the entry page loads;
//   - the first home block and the first product card painted, on a cold start and on a start
//     with a snapshot (a new navigation with the cache warm), in ms from the navigation's start;
//   - the code files requested before the layout call, the requests until the network is quiet,
//     and the way back from the next page to the home content;
//   - on a cold start, the first card's picture and every picture the first screen showed painted,
//     the load event, the requests of the first 5 s and the entry code's evaluation time;
//   - frames over 50 ms while the home page scrolls 3000 px at 4000 px/s;
//   - the first opening of a page whose group is not loaded in the background (a menu icon's).
// The demo server serves its pictures at a real photo's weight (DEMO_PICTURES=real).
// Build first (npm run build); the script starts the demo server itself.
import { chromium, type Page } from '@playwright/test'
import { spawn } from 'node:child_process'
import { findChromium } from './chromium'

const PORT = Number(process.env.BENCH_PORT ?? 5191)
const BASE = `http://127.0.0.1:${PORT}/`
const RUNS = Number(process.env.RUNS ?? 8)
/** The home page marks its laid-out content with this attribute once it has painted. */
const CONTENT = '[data-home-content] [data-block]'
/** Any product card of the home page (flash-sale and tab blocks included): the first one painted. */
const ANY_CARD = '[data-home-content] [data-product-card]'
/** A card of a goods block (flash-sale cards open their list instead of the product page). */
const PRODUCT_CARD = '[data-block="goodList"] [data-product-card]'
/** The product page marks its first screen once it has painted (from the tapped card's own fields). */
const PRODUCT_CONTENT = '[data-product-ready]'
/** ...and its content once the full record has loaded and painted. */
const PRODUCT_LOADED = '[data-product-loaded]'
/** A page of a group that no cold start loads in the background, opened from a menu icon. */
const COLD_GROUP_ROUTE = 'pages/activity/points_mall/index'
const COLD_GROUP_ICON = '[data-block="menus"] [data-testid="menu-page"] button:nth-child(4)'
/** Content a page host shows once its page's code has arrived (the bar it draws itself aside). */
const COLD_GROUP_CONTENT = `[data-route="${COLD_GROUP_ROUTE}"] .page-host__scroll > :not(.nav-bar):not(.page-host__failed)`
const HOME = '[data-route="pages/index/index"]'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

// When the first home block and the first product card are painted: recorded in the page, in
// the frame their element first appears, relative to the navigation's start.
const PAINT_MARKS = `(() => {
  const marks = (window.__benchMarks = {})
  const wanted = { block: ${JSON.stringify(CONTENT)}, card: ${JSON.stringify(ANY_CARD)}, goods: ${JSON.stringify(PRODUCT_CARD)} }
  const drawn = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  // A picture counts as painted once it has arrived and decoded; a picture that waits to be asked
  // for (its box on the screen, no picture in it yet) is not painted either.
  const inView = (el) => {
    const b = el.getBoundingClientRect()
    return b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth
  }
  const painted = (img) => img.complete && img.naturalWidth > 0
  const home = ${JSON.stringify(HOME)}
  const firstScreenDone = () => {
    const root = document.querySelector(home)
    if (!root) return false
    const imgs = [...root.querySelectorAll('img')].filter(inView)
    const waiting = [...root.querySelectorAll('[data-testid="easy-loadimage"]:not(.is-loaded):not(.is-error)')].filter(inView)
    return waiting.length === 0 && imgs.every(painted)
  }
  let shown
  const shownNow = () => {
    const root = document.querySelector(home)
    return root ? [...root.querySelectorAll('img')].filter(inView).map((i) => i.getAttribute('src')).filter(Boolean) : []
  }
  const arrived = (src) => [...document.querySelectorAll('img')].some((i) => i.getAttribute('src') === src && painted(i))
  const frame = () => {
    for (const [key, selector] of Object.entries(wanted)) {
      if (marks[key] === undefined && [...document.querySelectorAll(selector)].some(drawn)) marks[key] = performance.now()
    }
    if (marks.card !== undefined && marks.cardPicture === undefined) {
      const card = [...document.querySelectorAll(wanted.card)].find(drawn)
      const img = card && card.querySelector('img')
      if (img && painted(img)) marks.cardPicture = performance.now()
    }
    if (marks.card !== undefined && marks.pictures === undefined && firstScreenDone()) marks.pictures = performance.now()
    // The pictures the first screen showed when its first card painted: the carousels' later
    // slides, which turn in seconds later, are not among them.
    if (marks.card !== undefined && !shown) shown = new Set(shownNow())
    if (shown && marks.shownPictures === undefined && [...shown].every(arrived)) marks.shownPictures = performance.now()
    if ([...Object.keys(wanted), 'cardPicture', 'pictures', 'shownPictures'].some((key) => marks[key] === undefined)) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

// Scrolls the home page by 3000 px at 4000 px/s, a frame at a time, and counts the frames that
// took longer than 50 ms; then scrolls back to the top.
const FAST_SCROLL = `new Promise((resolve) => {
  const el = document.querySelector(${JSON.stringify(`${HOME} .page-host__scroll`)})
  if (!el) return resolve(-1)
  const distance = Math.min(3000, el.scrollHeight - el.clientHeight)
  let long = 0
  let start
  let last
  const step = (t) => {
    if (start === undefined) start = last = t
    if (t - last > 50) long++
    last = t
    const y = Math.min(distance, ((t - start) / 1000) * 4000)
    el.scrollTop = y
    if (y < distance) return requestAnimationFrame(step)
    el.scrollTop = 0
    resolve(long)
  }
  requestAnimationFrame(step)
})`

// From a touch to the frame in which a page of a group not yet loaded shows its content.
const OPEN_MARK = `(() => {
  const resolve = (ms) => (window.__benchOpen = ms)
  addEventListener('pointerdown', (e) => {
    const down = e.timeStamp
    const frame = () => {
      const el = document.querySelector(${JSON.stringify(COLD_GROUP_CONTENT)})
      const b = el && el.getBoundingClientRect()
      if (b && b.width > 0 && b.height > 0) setTimeout(() => resolve(performance.now() - down), 0)
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, { capture: true, once: true })
})()`

// From a touch to the frame that shows the next page: the touch's own time stamp, and the moment
// after the frame in which the wanted element first appears has been painted. Timed in the page,
// so the test driver's own delays around the tap are not counted.
const TAP_MARKS = `(() => {
  const drawn = (el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.height > 0 }
  addEventListener('pointerdown', (e) => {
    const tap = (window.__benchTap = { down: e.timeStamp })
    const wanted = { ready: ${JSON.stringify(PRODUCT_CONTENT)}, loaded: ${JSON.stringify(PRODUCT_LOADED)} }
    const frame = () => {
      for (const [key, selector] of Object.entries(wanted)) {
        if (tap[key] !== undefined || tap['_' + key]) continue
        if ([...document.querySelectorAll(selector)].some(drawn)) {
          tap['_' + key] = true
          setTimeout(() => (tap[key] = performance.now() - tap.down), 0)
        }
      }
      if (!tap._ready || !tap._loaded) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, { capture: true })
})()`

interface StartFigures {
  block: number
  card: number
  goods: number
  cardPicture?: number
  pictures?: number
  shownPictures?: number
}

/** Waits for the first product card, then reads both paint marks of this navigation. */
async function startFigures(page: Page): Promise<StartFigures | null> {
  const ok = await page
    .waitForFunction(
      `window.__benchMarks && ['block', 'card', 'goods'].every((key) => window.__benchMarks[key] !== undefined)`,
      null,
      { timeout: 60_000 },
    )
    .then(() => true)
    .catch(() => false)
  if (!ok) return null
  await page
    .waitForFunction(
      `['cardPicture', 'pictures', 'shownPictures'].every((key) => window.__benchMarks[key] !== undefined)`,
      null,
      {
        timeout: 30_000,
      },
    )
    .catch(() => undefined)
  return (await page.evaluate(`window.__benchMarks`)) as StartFigures
}

interface RequestLog {
  /** Code files (scripts, style sheets) requested before the home layout call went out. */
  codeBeforeLayout(): number
  count(): number
  /** Requests started within `ms` of `from`. */
  within(from: number, ms: number): number
  /** Requests whose address matches. */
  matching(test: RegExp): string[]
  /** Resolves once no request has started for `quietMs`. */
  quiet(quietMs?: number): Promise<void>
  /** Resolves once no request has been in flight for `quietMs` (20 s at most). */
  idle(quietMs?: number): Promise<void>
}

function logRequests(page: Page): RequestLog {
  const started: Array<{ url: string; type: string; at: number }> = []
  page.on('request', (r) => started.push({ url: r.url(), type: r.resourceType(), at: Date.now() }))
  let open = 0
  let settledAt = Date.now()
  page.on('request', () => open++)
  const settle = () => {
    open = Math.max(0, open - 1)
    settledAt = Date.now()
  }
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  return {
    async idle(quietMs = 500) {
      for (let i = 0; i < 200; i++) {
        if (open === 0 && Date.now() - settledAt >= quietMs) return
        await new Promise((r) => setTimeout(r, 100))
      }
    },
    codeBeforeLayout() {
      const layout = started.findIndex((r) => r.url.includes('/api/front/diy/0'))
      const before = layout < 0 ? started : started.slice(0, layout)
      return before.filter((r) => r.type === 'script' || r.type === 'stylesheet').length
    },
    count: () => started.length,
    within: (from, ms) => started.filter((r) => r.at - from <= ms).length,
    matching: (test) => started.filter((r) => test.test(r.url)).map((r) => r.url),
    async quiet(quietMs = 1500) {
      for (let i = 0; i < 200; i++) {
        const last = started.at(-1)?.at ?? 0
        if (Date.now() - last >= quietMs) return
        await new Promise((r) => setTimeout(r, 100))
      }
    },
  }
}

/** A start with a snapshot as a user makes it: a new navigation, the cache and storage warm. */
async function snapshotStart(page: Page): Promise<StartFigures | null> {
  await page.goto('about:blank')
  await page.goto(BASE)
  return startFigures(page)
}

/** From the browser's back on the next page to the home content painted, timed in the page. */
async function backToHome(page: Page): Promise<number> {
  await page.waitForTimeout(500)
  return (await page.evaluate(`new Promise((resolve) => {
    const home = ${JSON.stringify(`[data-route="pages/index/index"] ${CONTENT}`)}
    const shown = () => [...document.querySelectorAll(home)].some((el) => el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden')
    const t = performance.now()
    history.back()
    const frame = () => (location.hash.includes('pages/index/index') && shown() ? resolve(performance.now() - t) : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  })`)) as number
}

const startLog = {
  coldBlock: [] as number[],
  coldCard: [] as number[],
  coldGoods: [] as number[],
  warmBlock: [] as number[],
  warmCard: [] as number[],
  warmGoods: [] as number[],
  codeBeforeLayout: [] as number[],
  requests: [] as number[],
  back: [] as number[],
  coldCardPicture: [] as number[],
  coldPictures: [] as number[],
  coldShownPictures: [] as number[],
  load: [] as number[],
  requests5s: [] as number[],
  evaluation: [] as number[],
  longFrames: [] as number[],
  groupOpen: [] as number[],
  backOffice: 0,
}

function printStartFigures() {
  const ms = (xs: number[]) => (xs.length ? `${Math.round(median(xs))} ms` : 'n/a')
  const n = (xs: number[]) => (xs.length ? String(median(xs)) : 'n/a')
  console.log(`first home block, cold start       ${ms(startLog.coldBlock)}`)
  console.log(`first product card, cold start     ${ms(startLog.coldCard)}`)
  console.log(`  goods-list card (below the fold) ${ms(startLog.coldGoods)}`)
  console.log(`first home block, snapshot start   ${ms(startLog.warmBlock)}`)
  console.log(`first product card, snapshot start ${ms(startLog.warmCard)}`)
  console.log(`  goods-list card (below the fold) ${ms(startLog.warmGoods)}`)
  console.log(`code files before the layout call  ${n(startLog.codeBeforeLayout)}`)
  console.log(`requests to network quiet          ${n(startLog.requests)}`)
  console.log(`back from the next page to home    ${ms(startLog.back)}`)
  console.log(`first card's picture, cold start   ${ms(startLog.coldCardPicture)}`)
  console.log(`first-screen pictures all painted  ${ms(startLog.coldShownPictures)}`)
  console.log(`  ... and the carousels' next slides ${ms(startLog.coldPictures)}`)
  console.log(`load event, cold start             ${ms(startLog.load)}`)
  console.log(`requests in the first 5 s          ${n(startLog.requests5s)}`)
  console.log(`entry code evaluation, cold start  ${ms(startLog.evaluation)}`)
  console.log(`frames over 50 ms, fast scroll     ${n(startLog.longFrames)} (max ${Math.max(...startLog.longFrames)})`)
  console.log(`first opening of a page group      ${ms(startLog.groupOpen)} (${COLD_GROUP_ROUTE})`)
  console.log(`cold starts that asked for the back office's code: ${startLog.backOffice}`)
}

async function waitServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('demo server did not start')
}

const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
  env: { DEMO_PICTURES: 'real', ...process.env, PORT: String(PORT), TSX_TSCONFIG_PATH: 'tsconfig.app.json' },
  stdio: 'ignore',
})
try {
  await waitServer()
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  })
  const fcp: number[] = []
  const cold: number[] = []
  const warm: number[] = []
  const tap: number[] = []
  const full: number[] = []
  let entryBytes = 0
  for (let run = 0; run < RUNS; run++) {
    const ctx = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await ctx.newPage()
    await throttle(page)
    await page.addInitScript(PAINT_MARKS)
    await page.addInitScript(TAP_MARKS)
    const requests = logRequests(page)
    let bytes = 0
    const sized: Promise<void>[] = []
    page.on('requestfinished', (req) => {
      const t = req.resourceType()
      if (t === 'script' || t === 'stylesheet' || t === 'document')
        sized.push(
          req
            .sizes()
            .then((s) => void (bytes += s.responseBodySize))
            .catch(() => undefined),
        )
    })
    const t0 = Date.now()
    // Timed up to the content, not up to the load event that waits for every later picture.
    await page.goto(BASE, { waitUntil: 'commit' })
    // Passed as text: the TypeScript loader would wrap a function with helpers the page lacks.
    const paint = (await page.evaluate(`new Promise((resolve) => {
      const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
      if (find()) return resolve(find())
      new PerformanceObserver(() => find() && resolve(find())).observe({ type: 'paint', buffered: true })
    })`)) as number
    fcp.push(paint)
    await page.waitForSelector(CONTENT, { timeout: 60_000 }).catch(() => undefined)
    cold.push(Date.now() - t0)
    await Promise.all(sized)
    if (run === 0) entryBytes = bytes
    const coldStart = await startFigures(page)
    await requests.quiet()
    if (coldStart) {
      startLog.coldBlock.push(coldStart.block)
      startLog.coldCard.push(coldStart.card)
      startLog.coldGoods.push(coldStart.goods)
      if (coldStart.cardPicture !== undefined) startLog.coldCardPicture.push(coldStart.cardPicture)
      if (coldStart.pictures !== undefined) startLog.coldPictures.push(coldStart.pictures)
      if (coldStart.shownPictures !== undefined) startLog.coldShownPictures.push(coldStart.shownPictures)
    }
    startLog.codeBeforeLayout.push(requests.codeBeforeLayout())
    startLog.requests.push(requests.count())
    startLog.requests5s.push(requests.within(t0, 5000))
    const timing = (await page.evaluate(`new Promise((resolve) => {
      const read = () => {
        const nav = performance.getEntriesByType('navigation')[0]
        const entry = performance.getEntriesByName('lumavo:entry-evaluated')[0]
        resolve({ load: nav ? nav.loadEventStart : 0, evaluation: entry ? entry.duration : -1 })
      }
      if (document.readyState === 'complete') setTimeout(read, 0)
      else addEventListener('load', () => setTimeout(read, 0), { once: true })
    })`)) as { load: number; evaluation: number }
    if (timing.load > 0) startLog.load.push(timing.load)
    if (timing.evaluation >= 0) startLog.evaluation.push(timing.evaluation)
    startLog.longFrames.push((await page.evaluate(FAST_SCROLL)) as number)
    await page.waitForTimeout(500)
    const icon = page.locator(COLD_GROUP_ICON).first()
    if (await icon.count()) {
      // The scroll asked for the pictures of every block it passed: the group's code is timed on
      // an idle link, not behind them.
      await requests.idle()
      await page.evaluate(OPEN_MARK)
      await icon.tap()
      const opened = await page
        .waitForFunction(`window.__benchOpen`, null, { timeout: 30_000 })
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => undefined)
      if (opened !== undefined) startLog.groupOpen.push(opened)
    }
    const warmStart = await snapshotStart(page)
    if (warmStart) {
      startLog.warmBlock.push(warmStart.block)
      startLog.warmCard.push(warmStart.card)
      startLog.warmGoods.push(warmStart.goods)
    }
    // A second start: the snapshot shows the content before the calls answer.
    const t1 = Date.now()
    await page.reload()
    await page.waitForSelector(CONTENT, { timeout: 60_000 }).catch(() => undefined)
    warm.push(Date.now() - t1)
    const card = page.locator(PRODUCT_CARD).first()
    await card.waitFor({ timeout: 30_000 }).catch(() => undefined)
    if (await card.count()) {
      // Measured from the tap itself: scrolling the card into view first is not part of it.
      await card.scrollIntoViewIfNeeded()
      await page.waitForTimeout(1000)
      await card.tap()
      await page.waitForFunction(`window.__benchTap && window.__benchTap.loaded !== undefined`, null, { timeout: 30_000 })
      const figures = (await page.evaluate(`window.__benchTap`)) as { ready: number; loaded: number }
      tap.push(figures.ready)
      full.push(figures.loaded)
      startLog.back.push(await backToHome(page))
    }
    // None of these starts is a staff member's: the back office's code must never come.
    if (requests.matching(/\/assets\/group-admin-/).length) startLog.backOffice++
    await ctx.close()
  }
  await browser.close()
  const ms = (xs: number[]) => (xs.length ? `${Math.round(median(xs))} ms` : 'n/a')
  console.log(`Runs: ${RUNS} (medians), 4x CPU, 150 ms / 1.6 Mbps`)
  console.log(`first contentful paint (home)      ${ms(fcp)}`)
  console.log(`home content, cold start           ${ms(cold)}`)
  console.log(`home content, start with snapshot  ${ms(warm)}`)
  console.log(`tap on a product card to its page   ${ms(tap)}`)
  console.log(`  ... to the full record painted     ${ms(full)}`)
  console.log(`entry page code (transferred)     ${(entryBytes / 1024).toFixed(1)} KB`)
  printStartFigures()
} finally {
  server.kill()
}
