// The demo user's member level, the privileges of the levels and the level rules. The upgrade
// box is owed once: the first read after reaching a level carries it.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'

function seed() {
  return {
    level: {
      icon: pic('avatar', 'level-2'),
      backImage: pic('banner', 'level-card', 'VIP2'),
      backColor: '#8a5a1f',
      userLevelName: '黄金会员',
      todayExp: 15,
      experience: 680,
      upExperience: 1000,
      nextLevelName: '铂金会员',
      todaySign: false,
      isOpenCommunity: true,
      noteNum: 1,
      noteMaxNum: 3,
      noteExp: 10,
    },
    upgradeOwed: true,
    privileges: [
      { pic: pic('avatar', 'priv-1'), name: '生日礼包', info: '生日当月领取专属礼包', status: 1 },
      { pic: pic('avatar', 'priv-2'), name: '专属客服', info: '一对一优先服务', status: 1 },
      { pic: pic('avatar', 'priv-3'), name: '包邮特权', info: '每月 3 张包邮券', status: 0 },
    ],
    rule: [
      '<h3>一、如何获得经验值</h3><p>每日签到、发布种草内容、购物消费均可获得经验值。</p>',
      '<h3>二、等级说明</h3><table><tr><th>等级</th><th>所需经验</th></tr><tr><td>白银会员</td><td>0</td></tr><tr><td>黄金会员</td><td>500</td></tr><tr><td>铂金会员</td><td>1000</td></tr></table>',
    ].join(''),
  }
}

export const memberLevel = seed()
onReset(() => Object.assign(memberLevel, seed()))
