// The demo's merchants, their kinds and classes, and who follows them.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

/**
 * Each call builds new arrays, a new follows Map and new Sets, so edits made to an earlier result
 * never leak into the next one. A merchant's homeId is the key of its page in storeLayouts, 11 and
 * 12 here, and qualificationPicture is a JSON string that readers must parse.
 */
function seed() {
  return {
    merchants: [
      {
        id: 1,
        name: 'Orvela 自营旗舰店',
        avatar: pic('avatar', 'mer-1'),
        backImage: pic('banner', 'mer-1-bg', '自营旗舰店'),
        followerNum: 12860,
        starLevel: 5,
        homeId: 11,
        serviceType: 'phone',
        serviceLink: '',
        servicePhone: '0571-88886666',
        addressDetail: '浙江省杭州市西湖区文一西路 588 号',
        latitude: '30.2836',
        longitude: '120.1119',
        qualificationPicture: JSON.stringify([
          pic('banner', 'mer-1-licence', '营业执照'),
          pic('banner', 'mer-1-food', '食品经营许可证'),
        ]),
        postage_score: '4.9',
        product_score: '4.8',
        service_score: '4.9',
        phone: '0571-88886666',
        intro: '精选好物，品质保障，七天无理由退换。',
        typeId: 1,
        categoryId: 1,
      },
      {
        id: 2,
        name: '山野茶舍',
        avatar: pic('avatar', 'mer-2'),
        backImage: pic('banner', 'mer-2-bg', '山野茶舍'),
        followerNum: 3420,
        starLevel: 4,
        homeId: 12,
        serviceType: 'h5',
        serviceLink: 'https://chat.example.com/kefu?mer=2',
        servicePhone: '',
        addressDetail: '',
        latitude: '',
        longitude: '',
        qualificationPicture: JSON.stringify([pic('banner', 'mer-2-licence', '营业执照')]),
        // A new store: not rated yet.
        postage_score: null as number | null,
        product_score: null as number | null,
        service_score: null as number | null,
        intro: '云南原产地直供好茶。',
        typeId: 2,
        categoryId: 1,
      },
    ],
    types: [
      { id: 1, name: '旗舰店' },
      { id: 2, name: '专卖店' },
      { id: 3, name: '个体店' },
    ],
    classes: [
      { id: 1, name: '食品饮料', handlingFee: 5 },
      { id: 2, name: '家居日用', handlingFee: 4 },
      { id: 3, name: '服饰鞋包', handlingFee: 6 },
    ],
    /** Merchant ids each user follows. */
    follows: new Map<number, Set<number>>([[1, new Set([2])]]),
  }
}

export const merchantSide = seed()
// Assigning into the same object keeps every import of merchantSide valid, but a merchants array
// or follow Set taken before this runs is stale afterwards.
onReset(() => Object.assign(merchantSide, seed()))

/**
 * Returns the stored Set itself, so adding or deleting an id changes the user's follows directly.
 * With no uid the Set is detached, and changes to it are lost.
 */
export function followsOf(uid: number | undefined): Set<number> {
  if (uid === undefined) return new Set()
  let s = merchantSide.follows.get(uid)
  if (!s) {
    s = new Set()
    // Stored before it is returned, so a first follow sticks: user 5 starts empty, and the next
    // call finds the same Set.
    merchantSide.follows.set(uid, s)
  }
  return s
}
