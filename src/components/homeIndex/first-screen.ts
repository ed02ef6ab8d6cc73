// The pictures of the first screen are asked for in the first render, ahead of everything else;
// those below it wait until they scroll near. The block list marks the blocks of its first screen,
// and a picture inside one takes a place among the block's first pictures in render order.
import { defineComponent, inject, provide, type InjectionKey } from 'vue'

interface FirstScreenBlock {
  taken: number
}

const FIRST_SCREEN: InjectionKey<FirstScreenBlock | null> = Symbol('first-screen')

/** Marks its content as a block of the first screen (`on`) or not; it draws nothing itself. */
export const FirstScreenBlock = defineComponent({
  name: 'FirstScreenBlock',
  props: { on: { type: Boolean, default: false } },
  setup(props, { slots }) {
    provide(FIRST_SCREEN, props.on ? { taken: 0 } : null)
    return () => slots.default?.()
  },
})

/**
 * Whether this picture is among the first `most` of a first-screen block (a strip that scrolls
 * sideways shows only its first few): such a picture loads at once and with high priority.
 */
export function useFirstScreenPicture(most: number): boolean {
  const block = inject(FIRST_SCREEN, null)
  if (!block || block.taken >= most) return false
  block.taken++
  return true
}
