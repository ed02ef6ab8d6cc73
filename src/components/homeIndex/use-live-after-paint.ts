// Carousels measure the page when they start, which forces a layout of the whole page in the
// middle of the first render. Blocks of the first screen start theirs once it has painted and
// show their first slide alone until then; the block list adds its later blocks the same way.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterPaint } from '@/platform'

/** False until the component's first render has painted. */
export function useLiveAfterPaint(): Ref<boolean> {
  const live = ref(false)
  let cancel = () => {}
  onMounted(() => (cancel = afterPaint(() => (live.value = true))))
  onBeforeUnmount(() => cancel())
  return live
}
