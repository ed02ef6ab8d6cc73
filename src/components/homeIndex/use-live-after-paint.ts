// Carousels measure the page when they start, which forces a layout of the whole page in the
// middle of the first render. Blocks of the first screen start theirs once it has painted and
// show their first slide alone until then; the block list adds its later blocks the same way.
import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { afterPaint } from '@/platform'

/** False until the component's first render has painted. */
export function useLiveAfterPaint(): Ref<boolean> {
  const live = ref(false)
  let cancel = () => {}
  onMounted(() => (cancel = afterPaint(() => (live.value = true))))
  onBeforeUnmount(() => cancel())
  return live
}

/** The first `count()` items of `list()` until the first render has painted, then all of them. */
export function useFirstUntilPainted<T>(list: () => T[], count: () => number): ComputedRef<T[]> {
  const live = useLiveAfterPaint()
  return computed(() => (live.value ? list() : list().slice(0, count())))
}
