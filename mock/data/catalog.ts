// The shop's catalogue: a three-level category tree, the products and the category tiles of the
// home page. The first top category holds enough products to fill three pages of the category
// tab; one top category has no children, so it stays out of the tab's left column.
import type { ProductCard } from '../../src/api/product'
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

export interface DemoProduct extends ProductCard {
  /** Category ids from the top level down. */
  cid: number[]
  merId: number
  unitName: string
  /** 1: an ordinary shop product. */
  productType: number
  /** Contribution value earned with the product; 0 for none. */
  baseValue: number
  /** False once the product is taken off the shelf: carts then hold it as an invalid line. */
  isShow: boolean
  [key: string]: unknown
}

export interface DemoCategory {
  id: number
  pid: number
  name: string
  icon?: string
  childList: DemoCategory[]
}

type Branch = [id: number, name: string, leaves: Array<[id: number, name: string, glyph: string]>]

function top(id: number, name: string, branches: Branch[]): DemoCategory {
  return {
    id,
    pid: 0,
    name,
    childList: branches.map(([bid, bname, leaves]) => ({
      id: bid,
      pid: id,
      name: bname,
      childList: leaves.map(([lid, lname, glyph]) => ({
        id: lid,
        pid: bid,
        name: lname,
        icon: pic('product', `cat-${lid}`, glyph),
        childList: [],
      })),
    })),
  }
}

function seedCategories(): DemoCategory[] {
  return [
    top(1, '食品生鲜', [
      [
        11,
        '茶饮冲调',
        [
          [111, '绿茶', '茶'],
          [112, '咖啡', '啡'],
          [113, '花草茶', '花'],
        ],
      ],
      [
        12,
        '粮油米面',
        [
          [121, '大米', '米'],
          [122, '食用油', '油'],
        ],
      ],
      [
        13,
        '休闲零食',
        [
          [131, '坚果炒货', '果'],
          [132, '糕点饼干', '饼'],
        ],
      ],
    ]),
    // Nine tiles on the home page's tab: enough for its "更多" hand-off to this tab.
    top(2, '家居日用', [
      [
        21,
        '厨房餐具',
        [
          [211, '茶具', '瓷'],
          [212, '锅具', '锅'],
          [213, '刀具剪刀', '刀'],
          [214, '保鲜收纳', '盒'],
        ],
      ],
      [
        22,
        '家纺布艺',
        [
          [221, '床品套件', '床'],
          [222, '毛巾浴巾', '巾'],
          [223, '抱枕靠垫', '枕'],
        ],
      ],
      [
        23,
        '清洁用品',
        [
          [231, '洗衣液', '洗'],
          [232, '纸巾湿巾', '纸'],
        ],
      ],
    ]),
    top(3, '服饰鞋包', [
      [
        31,
        '女装',
        [
          [311, '连衣裙', '裙'],
          [312, '针织衫', '衣'],
        ],
      ],
      [32, '箱包', [[321, '双肩包', '包']]],
    ]),
    top(4, '数码家电', [
      [
        41,
        '手机配件',
        [
          [411, '充电器', '充'],
          [412, '耳机', '耳'],
        ],
      ],
      [42, '生活电器', [[421, '电水壶', '壶']]],
    ]),
    // A second level without children: choosing it hides both drop-downs.
    { ...top(5, '美妆个护', []), childList: [{ id: 51, pid: 5, name: '面部护理', childList: [] }] },
    // No children at all: not in the left column.
    top(6, '限时特惠', []),
  ]
}

// name, price, market price, sales, categories, unit, merchant, contribution value
type Row = [string, string, string, number, number[], string, number, number]

const ROWS: Row[] = [
  // The first four keep their ids: orders and carts of the demo point at them.
  ['西湖龙井明前特级绿茶 250g', '168.00', '228.00', 1320, [1, 11, 111], '罐', 1, 12],
  ['云南小粒咖啡豆 中度烘焙 500g', '79.90', '99.00', 864, [1, 11, 112], '袋', 1, 0],
  ['五常稻花香大米 5kg', '69.00', '89.00', 2410, [1, 12, 121], '袋', 1, 5],
  ['景德镇青花瓷茶具套装', '299.00', '399.00', 312, [2, 21, 211], '套', 1, 20],
  ['安吉白茶 雨前一级 150g', '128.00', '168.00', 956, [1, 11, 111], '罐', 2, 8],
  ['黄山毛峰 特级 200g', '96.00', '128.00', 731, [1, 11, 111], '盒', 2, 0],
  ['洞庭碧螺春 明前 100g', '139.00', '189.00', 602, [1, 11, 111], '罐', 2, 10],
  ['信阳毛尖 高山云雾 250g', '88.00', '118.00', 1108, [1, 11, 111], '袋', 2, 0],
  ['冷萃挂耳咖啡 10g×20', '59.90', '79.00', 2035, [1, 11, 112], '盒', 1, 3],
  ['冻干速溶黑咖啡 24颗', '49.90', '69.00', 3120, [1, 11, 112], '盒', 1, 0],
  ['平阴重瓣玫瑰花茶 50g', '39.90', '59.00', 845, [1, 11, 113], '罐', 2, 0],
  ['胎菊枸杞养生茶 30包', '35.00', '49.00', 1390, [1, 11, 113], '盒', 2, 2],
  ['桂花乌龙三角茶包 15包', '42.00', '58.00', 688, [1, 11, 113], '盒', 2, 0],
  ['东北珍珠米 当季新米 10kg', '89.00', '109.00', 1876, [1, 12, 121], '袋', 1, 6],
  ['泰国茉莉香米 5kg', '75.00', '95.00', 932, [1, 12, 121], '袋', 1, 0],
  ['古法压榨花生油 5L', '119.00', '149.00', 1544, [1, 12, 122], '桶', 1, 8],
  ['野生山茶油 冷榨 1L', '158.00', '218.00', 407, [1, 12, 122], '瓶', 1, 0],
  ['特级初榨橄榄油 750ml', '98.00', '128.00', 566, [1, 12, 122], '瓶', 1, 0],
  ['每日坚果 混合果仁 30袋', '129.00', '169.00', 4210, [1, 13, 131], '盒', 1, 9],
  ['奶油味碧根果 500g', '49.90', '69.00', 2287, [1, 13, 131], '袋', 1, 0],
  ['夏威夷果 大颗粒 500g', '45.90', '65.00', 1953, [1, 13, 131], '袋', 1, 0],
  ['手撕全麦面包 1kg', '29.90', '39.90', 5102, [1, 13, 132], '箱', 1, 0],
  ['流心蛋黄酥 6枚', '32.80', '45.00', 3384, [1, 13, 132], '盒', 1, 2],
  ['丹麦风味黄油曲奇 908g', '68.00', '88.00', 1206, [1, 13, 132], '罐', 1, 0],
  ['海苔苏打饼干 800g', '26.90', '35.00', 2671, [1, 13, 132], '箱', 1, 0],
  ['珐琅铸铁炖锅 24cm', '399.00', '599.00', 238, [2, 21, 212], '只', 1, 30],
  ['麦饭石不粘炒锅 32cm', '169.00', '239.00', 716, [2, 21, 212], '只', 1, 0],
  ['宜兴原矿紫砂壶 西施 220ml', '368.00', '520.00', 154, [2, 21, 211], '把', 2, 25],
  ['全棉磨毛四件套 1.8m', '259.00', '359.00', 892, [2, 22, 221], '套', 1, 15],
  ['新疆长绒棉毛巾 3条装', '59.00', '79.00', 2480, [2, 22, 222], '组', 1, 0],
  ['桑蚕丝印花连衣裙', '459.00', '699.00', 187, [3, 31, 311], '件', 1, 0],
  ['羊毛混纺针织开衫', '269.00', '399.00', 334, [3, 31, 312], '件', 1, 0],
  ['轻量通勤双肩包 15.6寸', '199.00', '269.00', 641, [3, 32, 321], '个', 1, 10],
  ['65W 氮化镓快充充电器', '119.00', '159.00', 1822, [4, 41, 411], '个', 1, 0],
  ['主动降噪蓝牙耳机', '329.00', '459.00', 903, [4, 41, 412], '副', 1, 20],
  ['316不锈钢智能电水壶 1.7L', '149.00', '199.00', 1167, [4, 42, 421], '台', 1, 0],
  ['玻尿酸补水面膜 10片', '79.00', '109.00', 2760, [5, 51], '盒', 1, 0],
]

/** Off the shelf: kept so that a cart can still name it as an invalid line. */
const OFF_SHELF: Row = ['手工老红糖姜茶 12块', '36.00', '48.00', 520, [1, 11, 113], '盒', 2, 0]

/**
 * A product with only two left: its gift box (a third of the stock, rounded down) is sold out,
 * so a cart line can show a stock of 0.
 */
export const LOW_STOCK_PRODUCT_ID = 17

function seedProducts(): DemoProduct[] {
  return [...ROWS, OFF_SHELF].map(([name, price, otPrice, sales, cid, unitName, merId, baseValue], i) => ({
    id: i + 1,
    name,
    image: pic('product', i + 1, name.replace(/^[\dA-Za-z\s]+/, '').slice(0, 2)),
    price,
    otPrice,
    sales,
    stock: i + 1 === LOW_STOCK_PRODUCT_ID ? 2 : 500 - (i % 9) * 37,
    cid,
    merId,
    unitName,
    productType: 1,
    baseValue,
    isShow: i < ROWS.length,
  }))
}

/** The id of the product that is off the shelf. */
export const OFF_SHELF_PRODUCT_ID = ROWS.length + 1

export let categoryTree = seedCategories()
export let products: DemoProduct[] = seedProducts()
/** Tiles under a top-level category of the home page, by that category's id. */
export let categoryTiles: Record<string, Array<{ id: number; name: string; icon: string }>> = {}

function seedTiles() {
  const out: Record<string, Array<{ id: number; name: string; icon: string }>> = {}
  for (const t of categoryTree) {
    out[t.id] = t.childList.flatMap((c) => c.childList.map((l) => ({ id: l.id, name: l.name, icon: l.icon ?? '' })))
  }
  return out
}

onReset(() => {
  categoryTree = seedCategories()
  products = seedProducts()
  categoryTiles = seedTiles()
})
