// What the store's configuration actions ask the server. Kept apart from the store so that the
// store stays a plain holder of state.
import type { PayConfigResult } from './types'

export interface ConfigLoads {
  loginConfig(): Promise<void>
  globalConfig(): Promise<void>
  themeConfig(): Promise<void>
  tokenIsExist(): Promise<boolean>
  logout(): Promise<void>
  merchantTypes(): Promise<{ merchantType: unknown[]; merchantClassify: unknown[] }>
  payConfig(withBalance?: boolean): Promise<PayConfigResult>
  bindSpread(spread: number | string): Promise<void>
}

// Until the API families are wired in, the loads answer nothing and change nothing.
export const defaultLoads: ConfigLoads = {
  loginConfig: async () => {},
  globalConfig: async () => {},
  themeConfig: async () => {},
  tokenIsExist: async () => true,
  logout: async () => {},
  merchantTypes: async () => ({ merchantType: [], merchantClassify: [] }),
  payConfig: async () => ({ payConfig: [], userBalance: 0 }),
  bindSpread: async () => {},
}
