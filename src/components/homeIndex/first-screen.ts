// The pictures of the first screen are asked for in the first render, ahead of everything else;
// those below it wait until they scroll near. The block list marks the blocks of its first screen,
// and a picture inside one takes a place among the block's first pictures in render order. Every
// other picture of the list (a carousel's later slides, a strip's later cards, the blocks below)
// is asked for only once the first screen's have arrived: on a phone's link they would otherwise
// share its few connections and its bandwidth with them.
import { defineComponent, inject, provide, ref, type InjectionKey, type Ref } from 'vue'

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

const LATER_PICTURES: InjectionKey<Readonly<Ref<boolean>>> = Symbol('later-pictures')
const ALWAYS = ref(true)

/** Gives the block list's content the signal that its first screen's pictures have arrived. */
export function provideLaterPictures(arrived: Readonly<Ref<boolean>>): void {
  provide(LATER_PICTURES, arrived)
}

/** Whether a picture that is not among the first screen's may be asked for (always, outside a block list). */
export function useLaterPictures(): Readonly<Ref<boolean>> {
  return inject(LATER_PICTURES, ALWAYS)
}
