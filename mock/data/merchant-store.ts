// The merchants' own store layouts: a banner, a title and the store's goods. Merchant 2 shows
// its layout on a background picture that covers the page.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { categoryTree, products } from './catalog'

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

const tab = (title: string, type: number, val: number | string) => ({ info: [{ value: title }], type, val })

/** The store's first category of goods, as a header tab. */
function categoryTab(merId: number) {
  const id = storeCategoryIds(merId)[0]
  const name = categoryTree.flatMap((t) => t.childList).find((c) => c.id === id)?.name ?? '分类'
  return tab(name, 1, id)
}

/** A store micro page that a header tab opens: a title and the store's goods. */
function microPage(id: number, merId: number, title: string) {
  const page = storeLayout(id, merId, title, title)
  const { '2': heading, '3': goods } = page.value
  return { ...page, value: { '1': { ...heading, titleConfig: { val: title } }, '2': goods } }
}

function seed(): Record<string, StoreLayout> {
  // Merchant 1 heads its layout with a search and tabs; merchant 2 has a tab bar.
  const flagship = storeLayout(11, 1, 'Orvela 自营旗舰店', '旗舰店 新品上市')
  const teaHouse = storeLayout(12, 2, '山野茶舍', '云南好茶 产地直供', {
    isBgColor: 0,
    isBgPic: 1,
    bgPic: pic('banner', 'store-2-bg', '茶山'),
    bgTabVal: 2,
  })
  return {
    '11': {
      ...flagship,
      value: {
        '0': {
          name: 'homeComb',
          placeWords: { val: '搜索本店商品' },
          bgColor: { color: [{ item: '#ff7931' }, { item: '#e93323' }] },
          listConfig: { list: [tab('首页', 2, ''), tab('新品上市', 0, 13), categoryTab(1)] },
        },
        ...flagship.value,
      },
    },
    '12': {
      ...teaHouse,
      value: {
        '0': { name: 'tabNav', listConfig: { list: [tab('全部', 2, ''), tab('本季新茶', 0, 14), categoryTab(2)] } },
        ...teaHouse.value,
      },
    },
    '13': microPage(13, 1, '新品上市'),
    '14': microPage(14, 2, '本季新茶'),
  }
}

/** A store layout page as the handler answers it: its settings and its blocks by position. */
type StoreLayout = Omit<ReturnType<typeof storeLayout>, 'value'> & { value: Record<string, Record<string, unknown>> }

export let storeLayouts: Record<string, StoreLayout> = seed()
onReset(() => (storeLayouts = seed()))

/** The store's product categories: the second-level categories its goods sit in. */
export function storeCategoryIds(merId: number): number[] {
  return [...new Set(products.filter((p) => p.merId === merId && p.isShow).map((p) => p.cid[1]))]
}
