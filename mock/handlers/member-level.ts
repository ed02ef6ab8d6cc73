// The member level of the demo: the level record (with the upgrade owed once), privileges and rules.
import { userOps as o } from '../../src/api/user'
import { handle, ok } from '../kit'
import { memberLevel as m } from '../data/member-level'

const auth = { auth: true }

export const memberLevelHandlers = [
  handle(
    'getUserLevelInfoApi',
    o.getUserLevelInfoApi,
    ({ user }) => {
      const upgrade = m.upgradeOwed ? { brokerage_name: m.level.userLevelName, brokerage_icon: m.level.icon } : null
      m.upgradeOwed = false
      return ok({ ...m.level, avatar: user!.avatar, nickname: user!.nickname, upgrade })
    },
    auth,
  ),
  handle('getLevelPrivilegeApi', o.getLevelPrivilegeApi, () => ok(m.privileges), auth),
  handle('getLevelRuleApi', o.getLevelRuleApi, () => ok({ content: m.rule })),
]
