// The merchants' own store layouts: a banner, a title and the store's goods. Merchant 2 shows
// its layout on a background picture that covers the page.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { products } from './catalog'

const clear = [{ item: 'transparent' }, { item: 'transparent' }]
const card = (top = 6) => ({
  bgStyle: { val: 8 },
  bgColor: { color: [{ item: '#ffffff' }, { item: '#ffffff' }] },
  mbConfig: { val: top },
  lrConfig: { val: 10 },
  upConfig: { val: 10 },
  downConfig: { val: 10 },
})
const plain = {
  bgStyle: { val: 0 },
  bgColor: { color: clear },
  mbConfig: { val: 8 },
  lrConfig: { val: 0 },
  upConfig: { val: 0 },
  downConfig: { val: 0 },
}

function storeGoods(merId: number) {
  return products
    .filter((p) => p.merId === merId && p.isShow)
    .slice(0, 8)
    .map((p) => ({ id: p.id, name: p.name, image: p.image, price: p.price, otPrice: p.otPrice, sales: p.sales }))
}

function storeLayout(id: number, merId: number, title: string, banner: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title,
    titleColor: '#000000',
    titleBgColor: '#ffffff',
    isBgColor: 1,
    colorPicker: '#f5f5f5',
    isBgPic: 0,
    bgPic: '',
    bgTabVal: 0,
    value: {
      '1': {
        name: 'swiperBg',
        ...card(4),
        docConfig: { tabVal: 2 },
        contentStyle: { val: 8 },
        swiperConfig: { list: [{ img: pic('banner', `store-${merId}`, banner), width: 750, height: 300, link: '' }] },
      },
      '2': { name: 'titles', ...plain, titleConfig: { val: '店铺推荐' }, subtitleConfig: { val: '掌柜精选 品质好货' } },
      '3': { name: 'goodList', ...plain, itemStyle: { tabVal: 1 }, goodsList: { list: storeGoods(merId) } },
    },
    ...extra,
  }
}

function seed(): Record<string, ReturnType<typeof storeLayout>> {
  return {
    '11': storeLayout(11, 1, 'Orvela 自营旗舰店', '旗舰店 新品上市'),
    '12': storeLayout(12, 2, '山野茶舍', '云南好茶 产地直供', {
      isBgColor: 0,
      isBgPic: 1,
      bgPic: pic('banner', 'store-2-bg', '茶山'),
      bgTabVal: 2,
    }),
  }
}

export let storeLayouts = seed()
onReset(() => (storeLayouts = seed()))

/** The store's product categories: the second-level categories its goods sit in. */
export function storeCategoryIds(merId: number): number[] {
  return [...new Set(products.filter((p) => p.merId === merId && p.isShow).map((p) => p.cid[1]))]
}
