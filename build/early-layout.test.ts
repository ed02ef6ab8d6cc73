/*
 * Runs the inline script from earlyLayoutScript against small hand-made browser objects and looks
 * at the preload links it appends. The start function plays a page load up to the point where the
 * layout answer has been handled, and entryDone then plays the arrival of the entry bundle. Cases
 * that pass entryArrived skip the waiting, so the script adds its link, if any, without an
 * observer. Layouts are keyed by whole numbers, which the script's for-in loop visits in ascending
 * order.
 */
import { describe, expect, it } from 'vitest'
import { earlyLayoutScript } from './early-layout.ts'

const ENTRY = 'http://shop.test/assets/index-abc.js'

/** Runs the early script as the browser would on a home start, with the layout answer given. */
async function start(value: Record<string, unknown>, { status = 200, entryArrived = false } = {}) {
  const html = earlyLayoutScript('/api/front/', 'pages/index/index')
  // The 8 is the length of the opening script tag, so only the code between the tags is left.
  const script = html.slice(html.indexOf('<script>') + 8, html.lastIndexOf('</script>'))
  const links: Array<{ rel: string; as: string; href: string; priority?: string }> = []
  let arrived = entryArrived
  let observer: (() => void) | undefined
  const document = {
    createElement: () => ({
      // The script sets a single attribute this way, fetchpriority, so its name can be ignored;
      // rel, as and href are plain properties.
      setAttribute(this: { priority?: string }, _: string, v: string) {
        this.priority = v
      },
    }),
    head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    querySelector: () => ({ src: ENTRY }),
  }
  const performance = { getEntriesByName: (name: string) => (arrived && name === ENTRY ? [{}] : []) }
  class PerformanceObserver {
    /**
     * Keeps the callback so that entryDone can fire it; disconnect clears it, and later calls then
     * do nothing.
     */
    constructor(run: () => void) {
      observer = run
    }
    observe() {}
    disconnect() {
      observer = undefined
    }
  }
  const text = JSON.stringify({ code: 200, data: { value } })
  const fetch = () => Promise.resolve({ status, text: () => Promise.resolve(text) })
  const win: Record<string, unknown> = {}
  // The parameter names hide the real globals from the script. An empty hash counts as a home
  // start.
  new Function('location', 'window', 'document', 'performance', 'PerformanceObserver', 'fetch', script)(
    { hash: '' },
    win,
    document,
    performance,
    PerformanceObserver,
    fetch,
  )
  // The script hangs its own handler on this promise before publishing it, so the picture search
  // has run once the await returns. The timeout lets remaining promise callbacks finish before the
  // links are read.
  await (win.__lumavoEarly as Record<string, Promise<unknown>>)['diy/0']
  await new Promise((r) => setTimeout(r, 0))
  return {
    links,
    /** The entry bundle has finished downloading. */
    entryDone() {
      arrived = true
      observer?.()
    },
  }
}

/**
 * The index serves as id, because the script passes over list entries whose id is undefined.
 */
const strip = (name: string, images: unknown[]) => ({ name, goodsList: { list: images.map((image, id) => ({ id, image })) } })
const banner = { name: 'swiperBg' }

describe('the first card picture from the early layout answer', () => {
  it('is asked for once the entry bundle has arrived, not while it downloads', async () => {
    const s = await start({ 1: { name: 'homeComb' }, 2: banner, 3: { name: 'menus' }, 4: strip('seckill', ['/a.svg', '/b.svg']) })
    expect(s.links).toEqual([])
    s.entryDone()
    expect(s.links).toMatchObject([{ rel: 'preload', as: 'image', href: '/a.svg', priority: 'high' }])
    // A second resource event must add no second link, which holds only if the script disconnected
    // its observer.
    s.entryDone()
    expect(s.links).toHaveLength(1)
  })

  it('goes at once when the entry bundle came first', async () => {
    const s = await start({ 1: strip('group', ['/g.svg']) }, { entryArrived: true })
    expect(s.links.map((l) => l.href)).toEqual(['/g.svg'])
  })

  it.each([
    ['a goods list, drawn by code of its own', { 1: banner, 2: strip('goodList', ['/a.svg']) }],
    [
      'a strip below the first screen',
      { 1: banner, 2: banner, 3: banner, 4: banner, 5: banner, 6: banner, 7: strip('seckill', ['/a.svg']) },
    ],
    ['a strip after the first card block', { 1: { name: 'homeTab' }, 2: strip('seckill', ['/a.svg']) }],
    ['a product without a picture', { 1: strip('seckill', [null]) }],
  ])('is not asked for with %s', async (_, value) => {
    // With the entry bundle already there, an empty list means the layout was turned down, not
    // that the script is still waiting.
    const s = await start(value, { entryArrived: true })
    expect(s.links).toEqual([])
  })

  it('is not asked for on a failed answer', async () => {
    // The body is still a valid layout with a picture, so the status alone has to stop the
    // request.
    const s = await start({ 1: strip('seckill', ['/a.svg']) }, { status: 500, entryArrived: true })
    expect(s.links).toEqual([])
  })
})
