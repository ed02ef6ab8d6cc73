// Wires the server operations behind the store's actions and the start sequence.
import { getApp } from '@/app'
import type { AppStore, GlobalData } from '@/store'
import { useConfigLoads } from '@/store'
import { bindSpreadApi } from '@/api/user'
import { createConfigLoads, type ConfigLoads } from '@/store/config-loads'

/** An inviter id that names someone: not 0 and not empty. */
export function namesInviter(spread: unknown): spread is number | string {
  if (spread === undefined || spread === null) return false
  const s = String(spread).trim()
  return s !== '' && s !== '0' && s !== 'undefined' && s !== 'null'
}

// Works before the services are installed too, so a page under test binds like the app does.
let bind: ConfigLoads['bindSpread'] = async (spread) => {
  await bindSpreadApi(spread)
}

/**
 * Binds the inviter to the signed-in user without telling anyone: it shows nothing, reports
 * nothing and swallows every failure.
 */
export function silenceBindingSpread(isLogin: boolean, spread: number | string | undefined | null): void {
  if (!isLogin || !namesInviter(spread)) return
  try {
    void bind(spread).catch(() => undefined)
  } catch {
    // A binding that cannot even start is as silent as one the server refuses.
  }
}

function liveGlobalData(): Partial<GlobalData> | undefined {
  try {
    return getApp().globalData
  } catch {
    return undefined
  }
}

export function installServices(store: AppStore) {
  const loads = createConfigLoads({ store, liveGlobalData })
  useConfigLoads(loads)
  bind = loads.bindSpread
  return { silenceBindingSpread }
}
