// The address book, and the place where an ordering page picks its delivery address. The order
// number tells which: any text, "0" included, means an ordering page opened the list; without one
// (the number 0) the list only manages addresses.
import { ref, watch } from 'vue'
import { delAddress as delAddressApi, getAddressList as getAddressListApi, setAddressDefault } from '@/api/user'
import type { Address } from '@/api/types'
import { useAppStore } from '@/store'
import { buildUrl, getLocation, getStorageSync, navigateTo, redirectTo, setStorageSync, showModal, toast } from '@/platform'
import { Tips, toLogin } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { currentTheme } from '@/utils/theme'

export const LOCATION_TEXT = '授权位置信息，提供完整服务'
export const EDIT_ROUTE = 'pages/address/user_address/index'
export const LAT_KEY = 'user_latitude'
export const LNG_KEY = 'user_longitude'

/** Where a picked address goes back to, or null when no ordering page opened the list. */
export function handBackUrl(
  o: { orderNo: string | 0; orderType: unknown; productId: unknown },
  id: number | string,
): string | null {
  if (typeof o.orderNo !== 'string' || !o.orderNo) return null
  const type = Number(o.orderType)
  const addressId = String(id)
  if (type === 10) return buildUrl('pages/delivery_mall/myCart/index', { addressId })
  if (type === 11)
    return buildUrl('pages/wholesale_mall_detail/serviceProduct/detailIndex', { addressId, id: String(o.productId) })
  return buildUrl('pages/goods/order_confirm/index', { is_address: '1', orderNo: o.orderNo, addressId })
}

export function useAddressList() {
  const store = useAppStore()
  const addressList = ref<Address[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const orderNo = ref<string | 0>(0)
  const orderType = ref<string | number>(0)
  const productId = ref<string | number>(0)
  const locationStatus = ref(false)
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)
  const theme = currentTheme()
  let asked = false

  async function getAddressList() {
    if (loading.value) return
    loading.value = true
    try {
      const res = await getAddressListApi()
      addressList.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // The list as it was stays.
    } finally {
      loading.value = false
      loaded.value = true
    }
  }

  function load(query: Record<string, string>) {
    if (!store.isLogin) {
      toLogin()
      return
    }
    productId.value = query.productId || 0
    orderNo.value = query.orderNo ? String(query.orderNo) : 0
    orderType.value = query.orderType || 0
    void getAddressList()
  }

  watch(
    () => store.isLogin,
    (on) => on && void getAddressList(),
  )

  async function radioChange(event: { detail: { value: string } }) {
    const index = parseInt(event.detail.value, 10)
    const address = addressList.value[index]
    if (!address) {
      toast('您设置的默认地址不存在!')
      return
    }
    try {
      await setAddressDefault(address.id)
    } catch (e) {
      Tips({ title: e })
      return
    }
    addressList.value = addressList.value.map((a, i) => ({ ...a, isDefault: i === index }))
    Tips({ title: '设置成功', icon: 'success' })
  }

  const editAddress = (id: number | string) =>
    navigateTo(buildUrl(EDIT_ROUTE, { id: String(id), orderNo: String(orderNo.value) }))

  async function delAddress(position: number) {
    const address = addressList.value[position]
    if (!address) {
      toast('您删除的地址不存在!')
      return
    }
    const { confirm } = await showModal({
      content: '确定删除该地址',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#f55850',
    })
    if (!confirm) return
    try {
      await delAddressApi(address.id)
    } catch (e) {
      Tips({ title: e })
      return
    }
    addressList.value = addressList.value.filter((a) => a.id !== address.id)
    Tips({ title: '删除成功', icon: 'success' })
  }

  function openAdd() {
    navigateTo(buildUrl(EDIT_ROUTE, { orderNo: String(orderNo.value) }))
  }

  /** Adding an address first asks once for the location, which helps fill the form in. */
  async function addAddress() {
    if (asked || getStorageSync(LAT_KEY) !== '' || locationStatus.value) {
      openAdd()
      return
    }
    asked = true
    locationStatus.value = true
    const { confirm } = await showModal({ title: '提示', content: LOCATION_TEXT, confirmText: '允许', cancelText: '不允许' })
    if (confirm) confirmModel()
    else modelCancel()
    openAdd()
  }

  function modelCancel() {
    locationStatus.value = false
  }

  /** Stored only once the user allowed it; a refused or failed fix stores nothing. */
  function confirmModel() {
    locationStatus.value = false
    getLocation()
      .then((fix) => {
        try {
          setStorageSync(LAT_KEY, fix.latitude)
          setStorageSync(LNG_KEY, fix.longitude)
        } catch {
          // A full storage loses the fix; nothing else depends on it.
        }
      })
      .catch(() => undefined)
  }

  function goOrder(id: number | string) {
    const url = handBackUrl({ orderNo: orderNo.value, orderType: orderType.value, productId: productId.value }, id)
    if (url) redirectTo(url)
  }

  return {
    addressList,
    loading,
    loaded,
    orderNo,
    locationStatus,
    urlDomain,
    theme,
    load,
    getAddressList,
    radioChange,
    editAddress,
    delAddress,
    addAddress,
    modelCancel,
    confirmModel,
    goOrder,
  }
}
