// The block table: which component draws a layout block, by the block's `name`. The blocks a
// first screen is made of (banner, menus, news, picture grid and the flash-sale strip) come with
// the home page, so the first products paint without waiting for more code; every other kind
// is its own small chunk, fetched the first time a layout uses it (the goods list, which lies
// screens down, after the first paint).
import { defineAsyncComponent, type Component } from 'vue'
import swiperBg from './swiperBg.vue'
import menus from './menus.vue'
import news from './news.vue'
import pictureCube from './pictureCube.vue'
import seckill from './seckillData.vue'

export { FIRST_SCREEN_MAX, firstScreenCount, PAGE_LEVEL_BLOCKS } from './first-card'

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent({ loader: load, suspensible: false })

export const BLOCK_COMPONENTS: Readonly<Record<string, Component>> = Object.freeze({
  news,
  menus,
  homeArticle: lazy(() => import('./articleList.vue')),
  seckill,
  homeCoupon: lazy(() => import('./coupon.vue')),
  pictureCube,
  homeHotspot: lazy(() => import('./hotSpot.vue')),
  swiperBg,
  video: lazy(() => import('./shortVideo.vue')),
  homeMerchant: lazy(() => import('./merchantList.vue')),
  group: lazy(() => import('./group.vue')),
  intergral: lazy(() => import('./intergralShop.vue')),
  guide: lazy(() => import('./guide.vue')),
  richTextEditor: lazy(() => import('./richTextEditor.vue')),
  blankPage: lazy(() => import('./blankPage.vue')),
  titles: lazy(() => import('./homeTitle.vue')),
  homeDiscover: lazy(() => import('./discover.vue')),
  goodList: lazy(() => import('./goodList.vue')),
  homeTab: lazy(() => import('./homeTab.vue')),
})

/** The component of a block, matched exactly by name; none for unknown and page-level names. */
export function blockComponent(name: unknown): Component | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(BLOCK_COMPONENTS, name)
    ? BLOCK_COMPONENTS[name]
    : undefined
}

/** Blocks that raise `detail` with a product. */
export const PRODUCT_BLOCKS = new Set(['goodList', 'homeTab'])
