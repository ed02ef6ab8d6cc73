// The store details: address and map, qualification pictures, rating, following and customer
// service of the store the page was opened for.
import { computed, ref, shallowRef } from 'vue'
import { followMer } from '@/api/follow'
import { getMerDetailApi, type MerchantDetail } from '@/api/merchant'
import { navigateBack, onLoad, openLocation, previewImage, toast } from '@/platform'
import { useAppStore } from '@/store'
import { chatConfig, Tips, toLogin } from '@/utils'
import { stepCount } from '@/utils/count-text'
import { picturesOf, ratingOf, type Rating } from '../merchant-rules'

export const NO_LOCATION_TEXT = '请设置允许商城访问您的位置！'
export const MAP_SCALE = 8

export function useMerchantDetail() {
  const app = useAppStore()
  const merid = ref(0)
  const store = shallowRef<MerchantDetail | null>(null)
  const qualificationPicture = ref<string[]>([])
  const rating = ref<Rating>({ score: null, star: 0 })
  const skeletonShow = ref(true)
  const following = ref(false)

  /** The store recorded by the store home, when it is the one shown here. */
  const recorded = computed(() => {
    // Ids are compared as numbers because the recorded id may be text; a record of another store
    // gives null, so that store's follow state is never touched from here.
    const info = app.merchantAPPInfo
    return info && Number(info.id) === merid.value ? info : null
  })

  async function load() {
    try {
      const res = await getMerDetailApi(merid.value)
      store.value = res.data
      qualificationPicture.value = picturesOf(res.data.qualificationPicture)
      rating.value = ratingOf(res.data)
      // Cleared on success only: after a failed request the skeleton stays up and store stays
      // null.
      skeletonShow.value = false
    } catch (e) {
      console.warn('[merchant/detail] not loaded', e)
    }
  }

  onLoad((query) => {
    // A missing or non-numeric merId becomes 0, and the request is still sent with it. It must be
    // set before load, which reads it.
    merid.value = Number(query.merId) || 0
    void load()
  })

  async function followToggle() {
    if (!app.isLogin) return toLogin()
    const s = store.value
    // Nothing happens before the details arrive, and a second tap is dropped while the first
    // request is pending, so the count can't step twice.
    if (!s || following.value) return
    following.value = true
    try {
      // Takes the state before the change, not the wanted one: following a store not yet followed
      // sends isCollect false.
      await followMer(!!s.isCollect, merid.value)
      const next = !s.isCollect
      const followerNum = stepCount(s.followerNum, next)
      // A new object is needed, since a shallowRef doesn't notice a changed field. This runs only
      // after the request succeeds, so a failure leaves button and count as they were. Unfollowing
      // at 3420 shows 3419.
      store.value = { ...s, isCollect: next, followerNum }
      // The store home reads the recorded store, so its header moves too.
      if (recorded.value) app.MERCHANTJINFO({ ...recorded.value, isCollect: next, followerNum })
    } catch (e) {
      Tips({ title: e })
    } finally {
      following.value = false
    }
  }

  function call() {
    // The record from the store home wins; without one for this store, the loaded details are
    // used, which are null until load succeeds.
    chatConfig(recorded.value ?? store.value)
  }

  function getpreviewImage(index: number) {
    previewImage({ urls: qualificationPicture.value, current: index })
  }

  function showMaoLocation(latitude: unknown, longitude: unknown) {
    // A numeric 0 counts as missing, as do null and empty text, and ends in the toast without
    // opening the map.
    if (!latitude || !longitude) return toast(NO_LOCATION_TEXT)
    openLocation({
      latitude: Number(latitude),
      longitude: Number(longitude),
      scale: MAP_SCALE,
      name: String(store.value?.name ?? ''),
      address: String(store.value?.addressDetail ?? ''),
    })
  }

  const returns = () => navigateBack()

  return {
    merid,
    store,
    qualificationPicture,
    rating,
    skeletonShow,
    following,
    followToggle,
    call,
    getpreviewImage,
    showMaoLocation,
    returns,
  }
}
