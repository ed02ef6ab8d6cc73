// Demo accounts that each stand in one state of the settle-in application and of the real-name
// record, so every state of those pages can be seen by signing in with the phone below and the
// demo password. The main demo user has applied for neither.
import { db, DEMO_PASSWORD, DEMO_PAY_PASSWORD, onReset, type DemoUser } from '../db'
import { pic } from '../handlers/pictures'
import { ago, userSide } from './user'

export interface Persona {
  id: number
  phone: string
  nickname: string
  /** The earlier settle-in application, if any. */
  application?: Record<string, unknown>
  /** The real-name record, if any. */
  real?: Record<string, unknown>
}

const idPhoto = (side: string) => pic('product', `idcard-${side}`, side === 'front' ? '人像面' : '国徽面')

const submittedId = {
  realName: '周婷',
  identityCardNo: '330106199208154321',
  identityCardFront: idPhoto('front'),
  identityCardBack: idPhoto('back'),
}

const application = (auditStatus: number, extra: Record<string, unknown> = {}) => ({
  name: '山野茶舍',
  realName: '周婷',
  phone: '13800138011',
  keywords: '茶叶 茶具',
  categoryId: 1,
  typeId: 2,
  qualificationPicture: JSON.stringify([pic('product', 'licence-1', '执照'), pic('product', 'licence-2', '许可')]),
  auditStatus,
  createTime: ago(6),
  ...extra,
})

export const PERSONAS: Persona[] = [
  { id: 901, phone: '13800138011', nickname: '审核中的店主', application: application(1) },
  { id: 902, phone: '13800138012', nickname: '已入驻的店主', application: application(2) },
  {
    id: 903,
    phone: '13800138013',
    nickname: '被驳回的店主',
    application: application(3, { denialReason: '营业执照照片不清晰，请重新上传' }),
  },
  { id: 911, phone: '13800138021', nickname: '已实名用户', real: { identityStatus: 1, identityRemark: '', ...submittedId } },
  {
    id: 912,
    phone: '13800138022',
    nickname: '实名被驳回用户',
    real: { identityStatus: 2, identityRemark: '身份证照片模糊，无法辨认', ...submittedId },
  },
  { id: 913, phone: '13800138023', nickname: '实名审核中用户', real: { identityStatus: 0, identityRemark: '', ...submittedId } },
  // An older record the server sends without a status.
  { id: 914, phone: '13800138024', nickname: '未实名用户', real: { realName: '', identityCardNo: '' } },
]

function personaUser(p: Persona): DemoUser {
  return {
    id: p.id,
    uid: 100000 + p.id,
    phone: p.phone,
    password: DEMO_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    nickname: p.nickname,
    avatar: pic('avatar', p.id),
    email: '',
    parentPhone: '',
    inviteCode: `lmp${p.id}`,
    isEmployee: false,
    subordinates: 0,
    spreadUid: 0,
    createTime: ago(30),
  }
}

onReset(() => {
  for (const p of PERSONAS) {
    if (!db.users.some((u) => u.id === p.id)) db.users.push(personaUser(p))
    if (p.real) userSide.real.set(p.id, { ...p.real })
  }
})
