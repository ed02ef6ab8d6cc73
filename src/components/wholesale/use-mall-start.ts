// What both wholesale mall pages load first, side by side: the banner and the site's index
// configuration. The empty-state picture waits for the image host that this load brings, so a
// changed host shows at once instead of on the next page.
import { computed, ref } from 'vue'
import { auctionHomeSlideshowListApi } from '@/api/trading'
import { getIndexData } from '@/api/public'
import { Tips } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { saveIndexConfig } from '@/utils/index-config'

export const EMPTY_PICTURE = 'vantorimage/presets/noShopper.png'

export function useMallStart() {
  const banner = ref<Array<{ pic?: string }>>([])
  const imgHost = ref(Cache.get(CACHE_KEYS.imgHost))
  const hostReady = ref(false)
  const emptyPicture = computed(() => (hostReady.value ? `${imgHost.value}${EMPTY_PICTURE}` : ''))

  async function loadBanner() {
    try {
      const { data } = await auctionHomeSlideshowListApi()
      banner.value = Array.isArray(data) ? data.filter((b: { pic?: unknown }) => b && typeof b.pic === 'string') : []
    } catch {
      // No banner; the rest of the page does not depend on it.
    }
  }

  async function loadIndexConfig() {
    try {
      const { data } = await getIndexData()
      imgHost.value = saveIndexConfig(data)
    } catch (e) {
      Tips({ title: e })
    } finally {
      hostReady.value = true
    }
  }

  function start() {
    void loadBanner()
    void loadIndexConfig()
  }

  return { banner, emptyPicture, hostReady, start }
}
