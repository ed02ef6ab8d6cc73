// The demo back end's state. Each handler family keeps its own records and registers a seed
// with `onReset`, so that every test starts from the same shop.
import { clearScenario } from './scenarios'

export interface DemoUser {
  id: number
  uid: number
  phone: string
  password: string
  payPassword: string
  nickname: string
  avatar: string
  [key: string]: unknown
}

/** A session the demo knows from the start, so tests can begin signed in. */
export const DEMO_TOKEN = 'demo-session-token-0001'
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'lumavo123'
export const DEMO_PAY_PASSWORD = '123456'

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      uid: 100001,
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      payPassword: DEMO_PAY_PASSWORD,
      nickname: '林小满',
      avatar: '/demo-img/avatar/1.svg',
      email: '',
      parentPhone: '13900139000',
      inviteCode: 'lm8k2q7x',
      isEmployee: true,
      /** People this user invited; an account with any cannot be cancelled. */
      subordinates: 12,
      sex: 2,
      birthday: '1995-06-18',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      spreadUid: 0,
      createTime: '2024-03-08 10:21:36',
    },
  ]
}

export const db = {
  users: seedUsers(),
  sessions: new Map<string, number>([[DEMO_TOKEN, 1]]),
  staffSessions: new Map<string, { uid: number; merId: number }>(),
  nextUserId: 2,
}

let tokenCounter = 1
export function issueToken(userId: number): string {
  const token = `demo-${userId}-${Date.now().toString(36)}-${(tokenCounter++).toString(36)}`
  db.sessions.set(token, userId)
  return token
}

const seeds: Array<() => void> = []

/** Registers a family's seed; it runs now and on every reset. */
export function onReset(seed: () => void): void {
  seeds.push(seed)
  seed()
}

export function resetDemo(): void {
  db.users = seedUsers()
  db.sessions = new Map([[DEMO_TOKEN, 1]])
  db.staffSessions = new Map()
  db.nextUserId = 2
  seeds.forEach((s) => s())
  clearScenario()
}
