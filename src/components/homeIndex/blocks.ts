// The block table: which component draws a layout block, by the block's `name`. Each component
// is its own small chunk, fetched the first time a layout uses it, so the home page's own code
// stays small however many kinds of block the editor offers.
import { defineAsyncComponent, type Component } from 'vue'

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent({ loader: load, suspensible: false })

export const BLOCK_COMPONENTS: Readonly<Record<string, Component>> = Object.freeze({
  news: lazy(() => import('./news.vue')),
  menus: lazy(() => import('./menus.vue')),
  homeArticle: lazy(() => import('./articleList.vue')),
  seckill: lazy(() => import('./seckillData.vue')),
  homeCoupon: lazy(() => import('./coupon.vue')),
  pictureCube: lazy(() => import('./pictureCube.vue')),
  homeHotspot: lazy(() => import('./hotSpot.vue')),
  swiperBg: lazy(() => import('./swiperBg.vue')),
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

/** Blocks the host page places above the list itself; inside the list they draw nothing. */
export const PAGE_LEVEL_BLOCKS = ['tabNav', 'homeComb', 'headerSerch'] as const

/** The component of a block, matched exactly by name; none for unknown and page-level names. */
export function blockComponent(name: unknown): Component | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(BLOCK_COMPONENTS, name)
    ? BLOCK_COMPONENTS[name]
    : undefined
}

/** Blocks that raise `detail` with a product. */
export const PRODUCT_BLOCKS = new Set(['goodList', 'homeTab'])
