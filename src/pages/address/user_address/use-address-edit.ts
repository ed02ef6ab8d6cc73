// Adding an address, or changing one the list opened: the form, its checks, and one save at a
// time. A refused or failed save keeps everything typed; a save that went through leads back to
// the list, which shows the address.
import { computed, reactive, ref } from 'vue'
import { addAddress, editAddress, getAddressList, type AddressBody } from '@/api/user'
import type { Address } from '@/api/types'
import { listFailureText } from '@/pages/goods/order_list/list-failure'
import { toast } from '@/platform'
import { Tips, validator } from '@/utils'
import { regionNames, type RegionNames } from './region'

export const MESSAGES = {
  name: '请填写收货人姓名',
  phone: '请填写手机号码',
  badPhone: '请输入正确的手机号码',
  region: '请选择所在地区',
  detail: '请填写详细地址',
  saved: '保存成功',
  missing: '该地址不存在或已删除',
  saveFailed: '保存失败，请稍后重试',
} as const

export function useAddressEdit() {
  const form = reactive({ realName: '', phone: '', province: '', city: '', district: '', detail: '', isDefault: false })
  const id = ref('')
  const orderNo = ref('')
  /** `ready` once the form can be used: at once for a new address, after the load for an edit. */
  const state = ref<'loading' | 'ready' | 'failed' | 'missing'>('ready')
  const failure = ref('')
  const saving = ref(false)
  const regionText = computed(() => (form.province ? `${form.province} ${form.city} ${form.district}` : ''))

  function fill(a: Address) {
    form.realName = a.realName ?? ''
    form.phone = a.phone ?? ''
    form.province = a.province ?? ''
    form.city = a.city ?? ''
    form.district = a.district ?? ''
    // The street has no field of its own here: it leads the detail line, as the list shows it.
    form.detail = `${a.street ?? ''}${a.detail ?? ''}`
    form.isDefault = a.isDefault === true || Number(a.isDefault) === 1
  }

  async function load() {
    if (!id.value) {
      state.value = 'ready'
      return
    }
    state.value = 'loading'
    try {
      const list = (await getAddressList()).data
      const found = (Array.isArray(list) ? list : []).find((a) => String(a.id) === id.value)
      if (!found) {
        state.value = 'missing'
        return
      }
      fill(found)
      state.value = 'ready'
    } catch (e) {
      failure.value = listFailureText(e, '获取地址失败')
      state.value = 'failed'
    }
  }

  function start(query: Record<string, string>) {
    id.value = String(query.id ?? '').trim()
    orderNo.value = String(query.orderNo ?? '')
    void load()
  }

  function setRegion(options: Array<{ text?: string } | undefined>): boolean {
    const names: RegionNames | null = regionNames(options)
    if (!names) return false
    Object.assign(form, names)
    return true
  }

  function body(): AddressBody {
    return {
      realName: form.realName.trim(),
      phone: form.phone.replace(/[\s-]/g, ''),
      province: form.province,
      city: form.city,
      district: form.district,
      street: '',
      detail: form.detail.trim(),
      isDefault: form.isDefault,
    }
  }

  async function save() {
    if (saving.value || state.value !== 'ready') return
    // Taken before the checks run, so the taps of a burst find the save already under way.
    saving.value = true
    const b = body()
    const check = validator(true).push('notNull', b.realName, MESSAGES.name).push('notNull', b.phone, MESSAGES.phone)
    if (b.phone) check.push('isMobile', b.phone, MESSAGES.badPhone)
    check.push('notNull', b.province, MESSAGES.region).push('notNull', b.detail, MESSAGES.detail)
    if ((await check.run()) !== true) {
      saving.value = false
      return
    }
    try {
      if (id.value) await editAddress({ ...b, id: id.value })
      else await addAddress(b)
    } catch (e) {
      toast(listFailureText(e, MESSAGES.saveFailed))
      saving.value = false
      return
    }
    // The form stays locked while the toast leads back to the list.
    Tips({ title: MESSAGES.saved, icon: 'success' }, { tab: 3, url: 1 })
  }

  return { form, id, orderNo, state, failure, saving, regionText, start, load, setRegion, save }
}
