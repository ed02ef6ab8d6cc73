// The staff workbench: the chosen merchant, its figures, and switching to another merchant the
// user works for. Each merchant is activated before its figures are asked for, so the staff token
// in the store is always the chosen merchant's, and figures of a merchant no longer chosen never
// reach the screen.
import { computed, ref, shallowRef } from 'vue'
import { MerchantBelongListApi, merchantActive, productTabsHeaders, statisticsIndex, statisticsOperatingData } from '@/api/staff'
import type { MerchantEmployee } from '@/api/types'
import { useAppStore } from '@/store'

type Figures = Record<string, unknown>

export function useWorkbench() {
  const store = useAppStore()
  const merId = ref<number | string>(store.selectMerId)
  const role = ref<number | string>(store.selectMerchantRole)
  const homeData = shallowRef<Figures>({})
  const operatingData = shallowRef<Figures>({})
  const productStatusNum = shallowRef<Array<{ name: string; type: number; count: number }> | ''>('')
  const chooser = ref(false)
  const switching = ref(false)

  const merchantSelected = computed<MerchantEmployee | null>(
    () => store.merchantEmployeeList.find((e) => String(e.merId) === String(merId.value)) ?? null,
  )
  const popupName = computed(() => merchantSelected.value?.currentMerchant?.name ?? '')
  /** A merchant has been chosen; until then nothing is activated and no figures are asked for. */
  const chosen = computed(() => merId.value !== '' && merId.value !== null && merId.value !== undefined)

  // Figures are written only for the merchant they were asked for.
  let generation = 0

  function geiHomeData() {
    const mine = generation
    const keep =
      <T>(write: (v: T) => void) =>
      (res: { data: T }) => {
        if (mine === generation) write(res.data)
      }
    const ignore = () => {}
    statisticsIndex().then(
      keep((d) => (homeData.value = d ?? {})),
      ignore,
    )
    statisticsOperatingData().then(
      keep((d) => (operatingData.value = d ?? {})),
      ignore,
    )
    productTabsHeaders().then(
      keep((d) => (productStatusNum.value = Array.isArray(d) ? d : '')),
      ignore,
    )
  }

  /**
   * Activates a merchant and stores its staff token; false when the server refused, or when the
   * user switched merchants while the answer was on its way: a late token of the merchant left
   * behind must not replace the chosen one's.
   */
  async function activate(id: number | string): Promise<boolean> {
    const mine = generation
    try {
      const res = await merchantActive(id)
      if (res.code !== 200 || mine !== generation) return false
      store.SET_MANAGER_TOKEN({ managerToken: String(res.data ?? '') })
      return true
    } catch {
      return false
    }
  }

  async function toActive(id: number | string) {
    if (await activate(id)) geiHomeData()
  }

  async function onReady() {
    // A workbench opened from a link has no merchant list yet.
    if (!store.merchantEmployeeList.length) {
      MerchantBelongListApi().then(
        (res) => store.SetMerchantEmployeeList(Array.isArray(res.data) ? res.data : []),
        () => {},
      )
    }
    // Opened without a chosen merchant: the staff member picks one first.
    if (!chosen.value) {
      chooser.value = true
      return
    }
    void toActive(merId.value)
    geiHomeData()
  }

  async function radioChange(entry: MerchantEmployee) {
    if (switching.value || String(entry.merId) === String(merId.value)) return
    switching.value = true
    try {
      // A refused activation leaves the merchant shown, its token and its figures as they were.
      // A new generation from the tap on: answers for the merchant shown until now are late.
      const before = generation
      generation += 1
      if (!(await activate(entry.merId))) {
        generation = before
        return
      }
      merId.value = entry.merId
      role.value = entry.role
      store.SetSelectMerId(entry.merId)
      store.SetSelectMerchantRole(entry.role)
      homeData.value = {}
      operatingData.value = {}
      productStatusNum.value = ''
      chooser.value = false
      geiHomeData()
    } finally {
      switching.value = false
    }
  }

  const toggle = () => (chooser.value = true)

  return {
    store,
    merId,
    role,
    homeData,
    operatingData,
    productStatusNum,
    merchantSelected,
    popupName,
    chosen,
    chooser,
    switching,
    onReady,
    toggle,
    radioChange,
    geiHomeData,
  }
}
