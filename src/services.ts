// Wires the server operations behind the store's actions and the start sequence.
import type { AppStore } from '@/store'

export function installServices(_store: AppStore) {
  return {
    silenceBindingSpread: (_isLogin: boolean, _spread: number | string) => {},
  }
}
