// The row of home tabs that both the header and the tab bar under it draw: the entries that have
// a title, the chosen one, and word to the host only when another one is chosen.
import { computed, ref } from 'vue'
import type { HomeTabEntry } from '@/pages/index/home-layout'
import { listOf, titleOf, type BlockConfig } from './block-style'

export function useLayoutTabs(block: () => BlockConfig | undefined, onChange: (position: number, entry: HomeTabEntry) => void) {
  const tabs = computed(() => listOf<HomeTabEntry>(block(), 'listConfig').filter((t) => t && titleOf(t)))
  const active = ref(0)

  function select(position: number, entry: HomeTabEntry) {
    if (position === active.value) return
    active.value = position
    onChange(position, entry)
  }

  return { tabs, active, select }
}
