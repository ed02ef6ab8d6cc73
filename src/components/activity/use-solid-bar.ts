// The top bar of the activity pages with a header picture: see-through over the picture, solid in
// the theme colour and above the list once the picture has scrolled away under it.
import { ref } from 'vue'
import { onPageScroll } from '@/platform'
import { setThemeColor } from '@/utils'

export const SOLID_AFTER = 50

export function useSolidBar() {
  const backgroundColor = ref('transparent')
  const isBackgroundColor = ref(true)
  // At the top the list overlaps the header picture; once scrolled, the bar stays above it.
  const headerZindex = ref(0)
  const listZindex = 1
  onPageScroll(({ scrollTop }) => {
    const solid = scrollTop > SOLID_AFTER
    backgroundColor.value = solid ? setThemeColor() : 'transparent'
    headerZindex.value = solid ? 10 : 0
  })
  return { backgroundColor, isBackgroundColor, headerZindex, listZindex }
}
