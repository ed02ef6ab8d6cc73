import { describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app'
import { merchantOps } from '@/api/merchant'
import { DEMO_TOKEN, server } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { currentPage, navigateBack } from '@/platform'
import { freshStore, openFreshPage, openPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const HOME = '/pages/merchant/home/index'
const calls = usePageTests()

describe('store home', () => {
  it('shows the store header and its own layout, and records the store', async () => {
    const { store } = await openFreshPage(`${HOME}?merId=1`)
    await vi.waitFor(() => expect(document.querySelector('[data-block="goodList"]')).not.toBeNull())
    expect(calls.paths()).toEqual(expect.arrayContaining(['merchant/index/1', 'merchant/diy/1/0']))
    expect(document.querySelector('[data-testid="mer-name"]')?.textContent).toBe('Orvela 自营旗舰店')
    expect(screenText()).toContain('1.28万人关注')
    expect(store.merchantAPPInfo).toMatchObject({ id: 1, name: 'Orvela 自营旗舰店' })
  })

  it('asks for merchant 12 and layout 0 when only merId "12" is given, and ends the skeleton on a failure', async () => {
    await openFreshPage(`${HOME}?merId=12`)
    expect(calls.paths()).toEqual(expect.arrayContaining(['merchant/index/12', 'merchant/diy/12/0']))
    expect(document.querySelector('.tui-skeleton')?.classList.contains('is-hidden')).toBe(false)
  })

  it('takes the store from a shared link scene', async () => {
    freshStore()
    getApp().globalData.merId = 0
    await openPage(`${HOME}?scene=${encodeURIComponent(encodeURIComponent('merId=2&id=12'))}`)
    expect(calls.paths()).toEqual(expect.arrayContaining(['merchant/index/2', 'merchant/diy/2/12']))
  })

  it('draws a cover background picture without a colour', async () => {
    await openFreshPage(`${HOME}?merId=2`)
    await vi.waitFor(() => expect(document.querySelector('[data-block="goodList"]')).not.toBeNull())
    const style = document.querySelector<HTMLElement>('[data-testid="mer-layout"]')!.style
    expect(style.backgroundColor).toBe('')
    expect(style.backgroundSize).toBe('cover')
    expect(style.backgroundRepeat).toBe('no-repeat')
    expect(style.backgroundImage).toContain('store-2-bg')
  })

  it("draws the layout's own header and tab bar, and shows what their tabs name", async () => {
    await openFreshPage(`${HOME}?merId=1`)
    await vi.waitFor(() => expect(document.querySelector('[data-testid="mer-home-comb"]')).not.toBeNull())
    const tabs = (host: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${host}"] [role="tab"]`)]
    expect(tabs('mer-home-comb').map((t) => t.textContent?.trim())).toEqual(['首页', '新品上市', expect.any(String)])
    expect(screenText()).toContain('搜索本店商品')

    // A micro page shows in the layout; the header stays as it was.
    await tap(tabs('mer-home-comb')[1])
    expect(calls.paths()).toContain('merchant/diy/1/13')
    await vi.waitFor(() => expect(screenText()).toContain('新品上市'))
    expect(document.querySelectorAll('[data-testid="mer-home-comb"]')).toHaveLength(1)

    // A category shows the store's goods of it.
    await tap(tabs('mer-home-comb')[2])
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="mer-category-goods"] [data-product-card]')).not.toBeNull(),
    )
    expect(calls.bodies['product/list']).toMatchObject({ merId: '1', cid: expect.stringMatching(/^\d+$/) })

    // Back to the store's own layout.
    await tap(tabs('mer-home-comb')[0])
    expect(calls.paths().filter((p) => p === 'merchant/diy/1/0')).toHaveLength(2)
    await vi.waitFor(() => expect(document.querySelector('[data-block="swiperBg"]')).not.toBeNull())

    await openFreshPage(`${HOME}?merId=2`)
    await vi.waitFor(() => expect(tabs('cate-nav').map((t) => t.textContent?.trim())).toContain('本季新茶'))
    expect(document.querySelector('[data-testid="mer-home-comb"]')).toBeNull()
  })

  it('lists the store coupons by kind and claims one', async () => {
    await openFreshPage(`${HOME}?merId=1`, { token: DEMO_TOKEN })
    await tap('mer-tab-2')
    expect(screenText()).toContain('商家券(2)')
    expect(screenText()).toContain('商品券(1)')
    expect(screenText()).toContain('旗舰店满减券')
    expect(screenText()).not.toContain('茶舍新客券')
    await tap(document.querySelector<HTMLElement>('[data-testid="coupon-receive"]')!)
    expect(calls.to('coupon/receive/9')).toHaveLength(1)
    expect(toasts()).toContain('领取成功')
    // Spent in this very store: its goods are one tab away.
    await tap(document.querySelector<HTMLElement>('[data-testid="coupon-use"]')!)
    expect(routes()).toEqual([HOME])
    expect(document.querySelector('[data-testid="mer-tab-1"]')?.classList).toContain('is-on')

    await tap('mer-tab-2')
    await tap('mer-coupon-tab-2')
    // Held already: offered for use on its product.
    await tap(document.querySelector<HTMLElement>('[data-testid="coupon-use"]')!)
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
    expect(currentPage()?.query).toMatchObject({ id: '1' })
  })

  it('moves the follower count by one on an unfollow and a follow from the store details, there and in the header', async () => {
    await openFreshPage(`${HOME}?merId=2`, { token: DEMO_TOKEN })
    const header = () => document.querySelector('[data-route="pages/merchant/home/index"] [data-testid="mer-home"]')?.textContent
    const detail = () => document.querySelector<HTMLElement>('[data-route="pages/merchant/detail/index"]')!
    const openDetail = async () => {
      await tap('mer-name')
      await vi.waitFor(() =>
        expect(currentPage()?.route === 'pages/merchant/detail/index' && currentPage()?.hooks.loaded).toBe(true),
      )
      await settle()
    }
    expect(header()).toContain('3420人关注')
    // The demo user follows this store.
    for (const [count, label] of [
      ['3419', '关注'],
      ['3420', '已关注'],
    ]) {
      await openDetail()
      await tap(detail().querySelector<HTMLElement>('[data-testid="detail-follow"]')!)
      expect(detail().textContent).toContain(`${count}人关注`)
      expect(detail().querySelector('[data-testid="detail-follow"]')?.textContent?.trim()).toBe(label)
      navigateBack()
      await settle()
      expect(header()).toContain(`${count}人关注`)
    }
  })

  it('lists the store goods by its categories and opens a product', async () => {
    await openFreshPage(`${HOME}?merId=2`)
    await tap('mer-tab-1')
    expect(calls.bodies['product/list']).toMatchObject({ merId: '2', page: '1' })
    const names = () => [...document.querySelectorAll('[data-product-card]')].map((n) => n.textContent)
    expect(names().length).toBeGreaterThan(0)
    expect(names().join()).not.toContain('咖啡')
    await tap(document.querySelector<HTMLElement>('[data-product-card]')!)
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
  })

  it('routes customer service by the store record, opening a chat link only over https', async () => {
    await openFreshPage(`${HOME}?merId=2`)
    await tap('mer-service')
    expect(routes().at(-1)).toBe('/pages/users/web_page/index')

    server.use(
      handle('getMerIndexInfoApi', merchantOps.getMerIndexInfoApi, () =>
        ok({
          id: 2,
          name: '山野茶舍',
          avatar: '',
          isCollect: false,
          serviceType: 'h5',
          serviceLink: 'http://chat.example.com/kefu',
        }),
      ),
    )
    await openFreshPage(`${HOME}?merId=2`)
    await tap('mer-service')
    expect(routes()).toEqual([HOME])
    expect(toasts()).toContain('客服链接无效')
  })
})
