/*
 * Tests the splash page's decision to show adverts or go straight to the home tab. The first
 * tables check the pure rules for the interval, its conversion from hours and the advert switch.
 * The page cases then open the splash at a chosen moment and compare three things: whether the
 * server was asked, whether adverts showed and where the user landed. What links one showing to
 * the next is the moment and interval kept in device storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { publicOps } from '@/api/public'
import { currentPage, getStorageSync, setStorageSync } from '@/platform'
import { server, setScenario } from '../../../mock/node'
import { answered, closePage, freshStore, openPage, trackRequests } from '@/test/page-kit'
import { advertsOn, GUIDE_DATE_KEY, HOUR_MS, intervalMs, INTERVAL_TIME_KEY, withinInterval } from './splash'

afterEach(closePage)

const ADV = publicOps.getOpenAdvApi.path
/**
 * Written with its offset, so the moment is the same in any time zone the tests run in.
 */
const T0 = new Date('2025-05-01T09:00:00+08:00').getTime()
const advert = (patch: Record<string, unknown>) =>
  http.get(`*/api/front/${ADV}`, () =>
    HttpResponse.json({
      code: 200,
      message: 'success',
      data: {
        splashAdSwitch: 1,
        splashAdShowInterval: 24,
        adList: [{ pic: '/demo-img/banner/s1.svg', url: '/pages/goods_cate/index' }],
        ...patch,
      },
    }),
  )

/** Opens the splash page at the given moment; tells whether the adverts showed and whether the server was asked. */
async function showSplashAt(now: number) {
  // Only Date.now is replaced, which places a showing to the millisecond while real timers keep
  // running for the wait below.
  vi.spyOn(Date, 'now').mockReturnValue(now)
  freshStore()
  const sent = trackRequests()
  await openPage('/pages/guide/index')
  await vi.waitFor(
    () =>
      expect(!!document.querySelector('[data-testid="guide-advert"]') || currentPage()?.route === 'pages/index/index').toBe(true),
    // A call that never answers holds the splash for its own deadline of 3 s, not the time-out.
    { timeout: 4000, interval: 50 },
  )
  await flushPromises()
  sent.stop()
  return {
    shown: !!document.querySelector('[data-testid="guide-advert"]'),
    asked: sent.paths().includes(ADV),
    landed: currentPage()?.route === 'pages/index/index',
  }
}

describe('splash interval', () => {
  // The end of the interval still counts as inside: 1000 + 0 holds at 1000 and is over at 1001.
  // With unset values the adverts are not held back.
  it.each([
    [1000, 0, 1000, true],
    [1000, 0, 1001, false],
    [0, 1800000, 1800000, true],
    [0, '', 1, false],
    ['', undefined, 1, false],
  ])('last shown %j with interval %j at %i: still inside %s', (last, interval, now, inside) => {
    expect(withinInterval(now, last, interval)).toBe(inside)
  })

  // Half an hour is 0.5 × 3,600,000 = 1,800,000 ms, as a number or as text. Unreadable, null and
  // negative hours all give 0, which means no waiting time.
  it.each([
    [24, 24 * HOUR_MS],
    [0.5, 30 * 60 * 1000],
    ['0.5', 30 * 60 * 1000],
    [0, 0],
    ['半小时', 0],
    [null, 0],
    [-2, 0],
  ])('%j hours keep the adverts away for %i ms', (hours, ms) => {
    expect(intervalMs(hours)).toBe(ms)
  })

  // The switch is accepted as a number, as text or as a boolean; when absent it is off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('switch %j is on: %s', (v, on) => {
    expect(advertsOn(v)).toBe(on)
  })
})

describe('splash page', () => {
  it('asks the server at the first start, shows the adverts and remembers when', async () => {
    const r = await showSplashAt(T0)
    expect(r).toMatchObject({ asked: true, shown: true })
    // The stored moment is the replaced clock's value, which the next showing measures from.
    expect(getStorageSync(GUIDE_DATE_KEY)).toBe(T0)
    expect(getStorageSync(INTERVAL_TIME_KEY)).toBe(24 * HOUR_MS)
  })

  it('keeps the adverts away for half an hour after a showing with an interval of 0.5', async () => {
    server.use(advert({ splashAdShowInterval: 0.5 }))
    expect(await showSplashAt(T0)).toMatchObject({ asked: true, shown: true })
    // Closes the first showing, so its advert cannot satisfy the wait of the second.
    closePage()
    // Exactly 30 minutes later is still inside, and the server is not even asked; one millisecond
    // more and it is.
    expect(await showSplashAt(T0 + 30 * 60 * 1000)).toEqual({ asked: false, shown: false, landed: true })
    closePage()
    expect(await showSplashAt(T0 + 30 * 60 * 1000 + 1)).toMatchObject({ asked: true, shown: true })
  })

  it.each([[0], ['每天']])('shows at every showing with an interval of %j', async (interval) => {
    server.use(advert({ splashAdShowInterval: interval }))
    expect(await showSplashAt(T0)).toMatchObject({ shown: true })
    // Text that is no number is stored as 0, like a real 0, so a showing 1 ms later is already
    // past the interval.
    expect(getStorageSync(INTERVAL_TIME_KEY)).toBe(0)
    closePage()
    expect(await showSplashAt(T0 + 1)).toMatchObject({ asked: true, shown: true })
  })

  // Each set-up is a function called inside its case, so no handler or scenario is put in place
  // while the table is being built.
  it.each([
    ['switched off with adverts listed', () => server.use(advert({ splashAdSwitch: 0 }))],
    ['an empty advert list', () => server.use(advert({ adList: [] }))],
    ['an answer without a list', () => setScenario('getOpenAdvApi', { kind: 'empty' })],
    ['a failed call', () => setScenario('getOpenAdvApi', { kind: 'refuse', message: '服务繁忙' })],
    ['a call that never answers', () => setScenario('getOpenAdvApi', { kind: 'timeout' })],
  ])('goes straight on to the home tab for %s and keeps the stored moment', async (_, arrange) => {
    // A moment of 1000 with interval 0 is long past at T0, so the server gets asked. Both values
    // staying as they were shows that a start without adverts does not count as a showing.
    setStorageSync(GUIDE_DATE_KEY, 1000)
    setStorageSync(INTERVAL_TIME_KEY, 0)
    arrange()
    const r = await showSplashAt(T0)
    expect(r).toEqual({ asked: true, shown: false, landed: true })
    expect(getStorageSync(GUIDE_DATE_KEY)).toBe(1000)
    expect(getStorageSync(INTERVAL_TIME_KEY)).toBe(0)
  })

  it('lets the user skip to the home tab', async () => {
    await showSplashAt(T0)
    ;(document.querySelector('[data-testid="guide-skip"]') as HTMLElement).click()
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/index/index')
  })

  // The advert's real three seconds pass here, so the wait is raised to 5 s and the case's own
  // limit to 8 s.
  it('leaves by itself once every advert has had its turn', async () => {
    freshStore()
    server.use(advert({}))
    // Set up before the page opens, so that the answer cannot slip by before anything waits for
    // it.
    const shown = answered(ADV)
    await openPage('/pages/guide/index')
    await shown
    await flushPromises()
    expect(document.querySelector('[data-testid="guide-skip"]')?.textContent).toMatch(/跳过 \d/)
    // One advert, on screen for three seconds.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'), { timeout: 5000, interval: 200 })
  }, 8000)
})
