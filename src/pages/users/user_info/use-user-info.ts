// The personal data page: avatar, nickname, sex, birth date and region of the signed-in user.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { getUserInfoApi, userEdit } from '@/api/user'
import type { RegionNode } from '@/api/public'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { currentTheme, getCityList, Tips, toLogin, uploadImageOne } from '@/utils'
import { failureText } from '@/utils/tips'

export const NICKNAME_MAX = 10
export const TEXTS = {
  nicknameEmpty: '请输入昵称',
  nicknameTooLong: `昵称不能超过${NICKNAME_MAX}个字`,
  saved: '保存成功',
  saveFailed: '保存失败',
  loadFailed: '资料加载失败',
} as const

/** Sex as the server numbers it: the index into this list. */
export const sexList = [{ name: '保密' }, { name: '男' }, { name: '女' }]

export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

/** Province and city columns of the region picker, from the cached region list. */
export function toCityData(list: RegionNode[] | undefined | null): PickerOption[] {
  if (!Array.isArray(list)) return []
  return list.map((p) => ({
    text: p.regionName,
    value: p.regionName,
    children: (p.child ?? []).map((c) => ({ text: c.regionName, value: c.regionName })),
  }))
}

function cachedRegions(): RegionNode[] | undefined {
  const text = Cache.get(CACHE_KEYS.cityList)
  if (!text) return undefined
  try {
    const list = JSON.parse(text) as RegionNode[]
    return Array.isArray(list) && list.length ? list : undefined
  } catch {
    return undefined
  }
}

/** "2001-05-09" as the date picker's columns; today's date when the text is no date. */
export function dateColumns(text: string, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text || '')
  if (m) return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')]
  return [String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')]
}

export function useUserInfo() {
  const store = useAppStore()
  const theme = ref(currentTheme())
  const avatarUrl = ref('')
  const nickname = ref('')
  const sexindex = ref(0)
  const date = ref('')
  const cityData = shallowRef<PickerOption[]>([])
  const cityIndex = ref<string[]>([])
  const addressNode = reactive({ province: '', city: '' })
  const loaded = ref(false)
  const saving = ref(false)

  const regionText = computed(() =>
    addressNode.province && addressNode.city ? `${addressNode.province} , ${addressNode.city}` : '-',
  )

  async function loadRegions() {
    const list = cachedRegions() ?? (await getCityList())
    cityData.value = toCityData(list)
  }

  async function loadRecord() {
    try {
      const res = await getUserInfoApi()
      const r = (res.data ?? {}) as Record<string, unknown>
      avatarUrl.value = String(r.avatar ?? '')
      nickname.value = String(r.nickname ?? '')
      const sex = Number(r.sex)
      sexindex.value = Number.isInteger(sex) && sex >= 0 && sex < sexList.length ? sex : 0
      date.value = String(r.birthday ?? '')
      addressNode.province = String(r.province ?? '')
      addressNode.city = String(r.city ?? '')
      cityIndex.value = addressNode.province ? [addressNode.province, addressNode.city] : []
      loaded.value = true
    } catch (e) {
      Tips({ title: failureText(e, TEXTS.loadFailed) })
    }
  }

  function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    void loadRecord()
    void loadRegions()
  }

  // Signing in from the guard brings the user back here with the page still open.
  watch(
    () => store.isLogin,
    (now, before) => {
      if (now && !before) load()
    },
  )

  async function uploadpic() {
    await uploadImageOne({ url: 'upload/image', name: 'multipart', model: 'user', pid: 7, count: 1 }, (url) => {
      avatarUrl.value = url
    })
  }

  function bindSexChange(index: number) {
    sexindex.value = index
  }

  function bindDateChange(value: string) {
    date.value = value
  }

  /** A column of the region picker turned: the city column follows the province. */
  function selMonitor(values: string[]) {
    cityIndex.value = values
  }

  function bindCityChange(values: string[]) {
    cityIndex.value = values
    addressNode.province = values[0] ?? ''
    addressNode.city = values[1] ?? ''
  }

  async function formSubmit(form: { nickname?: string }) {
    if (saving.value) return
    // Saving a form that never received the record would wipe the fields it did not show.
    if (!loaded.value) {
      void loadRecord()
      return Tips({ title: TEXTS.loadFailed })
    }
    const name = String(form.nickname ?? nickname.value).trim()
    if (!name) return Tips({ title: TEXTS.nicknameEmpty })
    if ([...name].length > NICKNAME_MAX) return Tips({ title: TEXTS.nicknameTooLong })
    saving.value = true
    try {
      await userEdit({
        nickname: name,
        avatar: avatarUrl.value,
        sex: sexindex.value,
        birthday: date.value,
        province: addressNode.province,
        city: addressNode.city,
      })
    } catch (e) {
      saving.value = false
      Tips({ title: failureText(e, TEXTS.saveFailed) })
      return
    }
    nickname.value = name
    // Every page that shows the user sees the new name and picture at once.
    store.UPDATE_USERINFO({ ...store.userInfo, nickname: name, avatar: avatarUrl.value })
    // `saving` stays set: the page goes back once the toast has been read.
    Tips({ title: TEXTS.saved, icon: 'success' }, { tab: 3, url: 1 })
  }

  return {
    theme,
    avatarUrl,
    nickname,
    sexList,
    sexindex,
    date,
    cityData,
    cityIndex,
    addressNode,
    regionText,
    loaded,
    saving,
    load,
    uploadpic,
    bindSexChange,
    bindDateChange,
    bindCityChange,
    selMonitor,
    formSubmit,
  }
}
