// One money move at a time, and a move that ended without the server's verdict treated as what
// it is: perhaps done. The user is told the result is not known yet, the page reads its balances
// and records again, and the action stays locked until they have arrived: a quick second try
// must not move the money twice. Only the server's own refusal unlocks at once.
import { computed, ref } from 'vue'
import { hideLoading, toast } from '@/platform'
import { messageOf } from '@/utils'
import { isUnknownOutcome, UNKNOWN_RESULT_TEXT } from '@/utils/money-move'

export interface MoneyMoveOptions {
  /**
   * Reads the balances and records again after a move without a verdict. Resolving false, or
   * throwing, means they did not arrive: the action stays locked until `recheck` succeeds.
   */
  refresh: () => Promise<boolean | void>
}

export type MoneyMoveResult<T> =
  | { status: 'done'; value: T }
  | { status: 'refused'; error: unknown }
  | { status: 'unknown'; error: unknown }
  | { status: 'locked' }

export function useMoneyMove(o: MoneyMoveOptions) {
  /** A move is on its way to the server. */
  const sending = ref(false)
  /** A move got no verdict and the figures have not been read again since. */
  const unsettled = ref(false)
  const locked = computed(() => sending.value || unsettled.value)

  /** Reads the figures again; true (and unlocked) once they have arrived. */
  async function recheck(): Promise<boolean> {
    let arrived = false
    try {
      arrived = (await o.refresh()) !== false
    } catch {
      arrived = false
    }
    if (arrived) unsettled.value = false
    return arrived
  }

  /**
   * Sends one move. A tap while another runs, or while an unknown result is being read again,
   * sends nothing ("locked"). The caller shows its own success and its own refusal text.
   */
  async function run<T>(move: () => Promise<T>): Promise<MoneyMoveResult<T>> {
    if (locked.value) return { status: 'locked' }
    sending.value = true
    try {
      return { status: 'done', value: await move() }
    } catch (error) {
      if (!isUnknownOutcome(error)) return { status: 'refused', error }
      unsettled.value = true
      hideLoading()
      toast(UNKNOWN_RESULT_TEXT)
      await recheck()
      return { status: 'unknown', error }
    } finally {
      sending.value = false
    }
  }

  return { sending, unsettled, locked, run, recheck }
}

/** Said when figures did not arrive and the server gave no words. */
export const FIGURES_FAILED_TEXT = '加载失败，请稍后重试'

/**
 * The figures a money page acts on (balances, rules, pay methods): `load` writes them and throws
 * when they did not arrive. Until they have, the page shows the failure (the server's words or
 * `fallback`) with a retry, never zeros, and keeps its money actions off. A reload keeps figures
 * already shown on screen while it runs; only the latest reload sets the state.
 */
export function useFigures(load: () => Promise<unknown>, fallback = FIGURES_FAILED_TEXT) {
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const error = ref('')
  const ready = computed(() => state.value === 'ready')
  let generation = 0

  async function reload(): Promise<boolean> {
    const mine = ++generation
    if (state.value === 'failed') state.value = 'loading'
    try {
      await load()
      if (mine === generation) {
        state.value = 'ready'
        error.value = ''
      }
      return true
    } catch (e) {
      if (mine === generation) {
        state.value = 'failed'
        error.value = messageOf(e) || fallback
      }
      return false
    }
  }

  return { state, error, ready, reload }
}
