// The community of the demo: categories, authors with their notes, likes, follows and comments.
// The demo user (id 1) has a profile of their own; authors are community members.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { ago } from './user'

/**
 * Position sets the id: the first is 1, the last 6. Notes only use ids 2 to 6, so none is filed
 * under the first one.
 */
const CATEGORIES = ['推荐', '美食', '穿搭', '家居', '旅行', '好物']
/**
 * Name, signature, fan count. Position matters: ids start at 301, and seed treats index 5 as the
 * logged-off account, so inserting a row shifts authors, follows and replies.
 */
const AUTHORS: Array<[string, string, number]> = [
  ['茶小白', '每天一杯好茶，分享喝茶日常', 12345],
  ['阿杰的厨房', '', 9999],
  ['小鹿穿搭记', '简约通勤风 | 小个子穿搭 | 每周三更新，欢迎一起交流穿搭心得与好物分享~', 10000],
  ['山居岁月', '住在山里的第三年，记录慢生活', 2380],
  ['旅行的猫', '走过 32 个城市', 56800],
  ['已注销用户', '', 0],
]
const TITLES = [
  '明前龙井开箱，这个香气绝了',
  '十分钟搞定的早餐三明治',
  '初夏通勤穿搭一周不重样',
  '小户型客厅改造前后对比',
  '周末去莫干山看竹海',
  '回购无数次的国货好物',
  '手冲咖啡入门指南',
  '办公室午餐便当分享',
]

/**
 * Builds everything anew on each call, which lets a reset discard likes, follows and replies added
 * since.
 */
function seed() {
  const authors = AUTHORS.map(([name, signature, fans], i) => ({
    id: 301 + i,
    nickname: name,
    avatar: i === 5 ? '' : pic('avatar', 301 + i),
    signature,
    fansNum: fans,
    likeNum: 1200 + i * 311,
    concernedNum: 12 + i,
    isLogoff: i === 5,
    userLevelIcon: i === 0 ? pic('avatar', 'level-1') : '',
  }))
  const notes = Array.from({ length: 36 }, (_, i) => {
    // The remainder by 5 leaves out the sixth author, the logged-off one, so that account has no
    // notes.
    const author = authors[i % 5]
    // Every fourth note is type 2 and carries a video, starting with index 3 (id 1004). The demo
    // user's second note copies notes[3] to be one of these, so a change here changes that note
    // too.
    const type = i % 4 === 3 ? 2 : 1
    return {
      id: 1001 + i,
      type,
      title: TITLES[i % TITLES.length],
      cover: pic('product', `note-${i}`, TITLES[i % TITLES.length].slice(0, 2)),
      categoryId: (i % (CATEGORIES.length - 1)) + 2,
      authorId: author.id,
      authorName: author.nickname,
      authorAvatar: author.avatar,
      likeNum: 20 + ((i * 37) % 400),
      replyNum: i % 6,
      content: `${TITLES[i % TITLES.length]}。记录一下最近的生活，喜欢的朋友点个赞吧～`,
      image: [pic('product', `note-${i}`, TITLES[i % TITLES.length].slice(0, 2)), pic('product', `note-${i}-2`, '图')],
      video: type === 2 ? '/demo-video/sample.mp4' : '',
      createTime: ago(i % 20, i % 9),
      productList:
        i % 3 === 0
          ? [{ productId: 1, name: '西湖龙井明前特级绿茶 250g', image: pic('product', 1, '西湖'), price: '168.00' }]
          : [],
    }
  })
  // The demo user's own notes.
  notes.push(
    {
      ...notes[0],
      id: 2001,
      authorId: 1,
      authorName: '林小满',
      authorAvatar: '/demo-img/avatar/1.svg',
      title: '我的第一篇笔记：春日野餐',
      cover: pic('product', 'mine-1', '野餐'),
      likeNum: 18,
    },
    {
      ...notes[3],
      id: 2002,
      authorId: 1,
      authorName: '林小满',
      authorAvatar: '/demo-img/avatar/1.svg',
      title: '周末 vlog',
      cover: pic('product', 'mine-2', '周末'),
      likeNum: 6,
    },
  )
  // The starting follows, likes and replies name ids made above, such as author 301 and note 1001,
  // so the id bases have to change together.
  return {
    categories: CATEGORIES.map((name, i) => ({ id: i + 1, name })),
    authors,
    notes,
    /** Profile fields of app users in the community. */
    profiles: new Map<number, { signature: string }>([[1, { signature: '热爱生活，喜欢分享好物' }]]),
    /** Author ids each user follows. */
    follows: new Map<number, Set<number>>([[1, new Set([301, 303])]]),
    /** Note ids each user likes. */
    likes: new Map<number, Set<number>>([[1, new Set([1002, 1005, 1009])]]),
    replies: new Map<
      number,
      Array<{ id: number; uid: number; nickname: string; avatar: string; content: string; createTime: string }>
    >([
      [
        1001,
        [{ id: 1, uid: 302, nickname: '阿杰的厨房', avatar: pic('avatar', 302), content: '看着就很香！', createTime: ago(1) }],
      ],
    ]),
    nextReplyId: 2,
  }
}

export const community = seed()
// Copies the new fields into the same object, so modules that imported community see the fresh
// data. Arrays, maps and sets taken from it earlier are the old ones.
onReset(() => Object.assign(community, seed()))

/**
 * Gives the user's own live set, so adding or deleting an id in it changes the stored follows or
 * likes directly.
 */
export function setOf(map: Map<number, Set<number>>, uid: number): Set<number> {
  let s = map.get(uid)
  if (!s) {
    s = new Set()
    // Stored at once; otherwise ids added to a new user's set would be lost on the next call.
    map.set(uid, s)
  }
  return s
}
