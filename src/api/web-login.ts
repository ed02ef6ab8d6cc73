// Web sign-in module: completes the return from a web sign-in.
import { send, type OperationTable } from './client'

export const webLoginOps = {
  auth: { method: 'POST', path: 'wechat/authorize/login', public: true },
} as const satisfies OperationTable

export const auth = (code: string, state: string) => send<{ token?: string } | null>(webLoginOps.auth, { code, state })
