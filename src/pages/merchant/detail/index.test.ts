import { describe, expect, it, vi } from 'vitest'
import { merchantOps } from '@/api/merchant'
import { openLocation, previewImage } from '@/platform'
import { DEMO_TOKEN, server } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { openFreshPage, routes, screenText, tap, toasts, usePageTests } from '@/test/page-kit'
import { MAP_SCALE, NO_LOCATION_TEXT } from './use-merchant-detail'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
vi.mock('@/platform', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform')>()
  return { ...m, openLocation: vi.fn(() => true), previewImage: vi.fn() }
})

const DETAIL = '/pages/merchant/detail/index'
const calls = usePageTests()

const detailWith = (patch: Record<string, unknown>) =>
  server.use(
    handle('getMerDetailApi', merchantOps.getMerDetailApi, () =>
      ok({ id: 1, name: '测试店', isCollect: false, addressDetail: '', qualificationPicture: '[]', ...patch }),
    ),
  )

describe('store details', () => {
  it('rates the store from its three scores read as decimals', async () => {
    detailWith({ postage_score: '4.5', product_score: '5', service_score: '4' })
    await openFreshPage(`${DETAIL}?merId=1`)
    expect(document.querySelector('[data-testid="detail-rating"]')?.textContent).toContain('4.5')
    expect(document.querySelector<HTMLElement>('[data-testid="detail-rating"] i')!.style.width).toBe('90%')
  })

  it('shows no star for a store that is not rated, and the licence pictures it has', async () => {
    await openFreshPage(`${DETAIL}?merId=2`)
    expect(document.querySelector('[data-testid="detail-rating"]')).toBeNull()
    expect(screenText()).toContain('暂无评分')
    expect(screenText()).not.toContain('NaN')
    expect(document.querySelectorAll('[data-testid="detail-licence"]')).toHaveLength(1)
  })

  it('previews every licence picture from the one tapped', async () => {
    await openFreshPage(`${DETAIL}?merId=1`)
    await tap(document.querySelectorAll<HTMLElement>('[data-testid="detail-licence"]')[1])
    expect(previewImage).toHaveBeenCalledWith({
      urls: [expect.stringContaining('licence'), expect.stringContaining('food')],
      current: 1,
    })
  })

  it('opens the map only for a store with coordinates', async () => {
    await openFreshPage(`${DETAIL}?merId=2`)
    await tap('detail-map')
    expect(toasts()).toContain(NO_LOCATION_TEXT)
    expect(openLocation).not.toHaveBeenCalled()

    await openFreshPage(`${DETAIL}?merId=1`)
    await tap('detail-map')
    expect(openLocation).toHaveBeenCalledWith({
      latitude: 30.2836,
      longitude: 120.1119,
      scale: MAP_SCALE,
      name: 'Orvela 自营旗舰店',
      address: '浙江省杭州市西湖区文一西路 588 号',
    })
  })

  it('sends a signed-out follow to sign-in without a call', async () => {
    await openFreshPage(`${DETAIL}?merId=1`)
    await tap('detail-follow')
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('merchant/follow/1')).toHaveLength(0)
  })

  it('follows the store it shows and keeps the recorded store in step', async () => {
    const { store } = await openFreshPage(`${DETAIL}?merId=1`, { token: DEMO_TOKEN })
    store.MERCHANTJINFO({ id: 1, name: 'Orvela 自营旗舰店', isCollect: false })
    await tap('detail-follow')
    expect(await calls.to('merchant/follow/1')[0].body).toEqual({ isCollect: false })
    expect(document.querySelector('[data-testid="detail-follow"]')?.textContent).toContain('已关注')
    expect(store.merchantAPPInfo.isCollect).toBe(true)

    // Another store's record is left alone.
    const other = await openFreshPage(`${DETAIL}?merId=2`, { token: DEMO_TOKEN })
    other.store.MERCHANTJINFO({ id: 1, isCollect: true })
    await tap('detail-follow')
    expect(await calls.to('merchant/follow/2')[0].body).toEqual({ isCollect: true })
    expect(other.store.merchantAPPInfo).toEqual({ id: 1, isCollect: true })
  })
})
