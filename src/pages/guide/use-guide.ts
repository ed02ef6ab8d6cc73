// The splash page: show the server's adverts at most once per interval, otherwise go straight on.
import { ref, shallowRef } from 'vue'
import { settledWithin } from '@/api/client'
import { getOpenAdvApi } from '@/api/public'
import type { SplashAdvert } from '@/api/types'
import { getStorageSync, setStorageSync, switchTab } from '@/platform'
import { advertsOn, GUIDE_DATE_KEY, intervalMs, INTERVAL_TIME_KEY, LANDING_ROUTE, withinInterval } from './splash'

/** The splash waits this long for its adverts, then goes on as if there were none. */
export const ADVERT_DEADLINE = 3000

export function useGuide() {
  const guidePages = ref(false)
  const advData = shallowRef<SplashAdvert | { adList: [] }>({ adList: [] })
  // Each showing gets its own number, so an answer that arrives after the page was hidden, or
  // after a newer showing began, cannot draw adverts over whatever is on screen now.
  let showing = 0

  function leave() {
    switchTab({ url: LANDING_ROUTE })
  }

  async function loadExecution() {
    const mine = ++showing
    const now = Date.now()
    if (withinInterval(now, getStorageSync(GUIDE_DATE_KEY), getStorageSync(INTERVAL_TIME_KEY))) {
      leave()
      return
    }
    const record = await settledWithin<SplashAdvert | null | undefined>(
      getOpenAdvApi().then((res) => res.data),
      ADVERT_DEADLINE,
      null,
    )
    if (mine !== showing) return
    const list = record?.adList
    if (!record || !Array.isArray(list) || !list.length || !advertsOn(record.splashAdSwitch)) {
      leave()
      return
    }
    advData.value = record
    setStorageSync(INTERVAL_TIME_KEY, intervalMs(record.splashAdShowInterval))
    // The interval runs from the showing that found the adverts due.
    setStorageSync(GUIDE_DATE_KEY, now)
    guidePages.value = true
  }

  function hidden() {
    showing++
    guidePages.value = false
  }

  return { guidePages, advData, loadExecution, hidden, leave }
}
