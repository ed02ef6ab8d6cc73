// Page tests of the back office: a signed-in user holding the staff token of one merchant.
import { merchantActive } from '@/api/staff'
import { freshStore } from '@/test/page-kit'

export async function staffStore(merId: 1 | 2 = 1) {
  const store = freshStore(true)
  const res = await merchantActive(merId)
  store.SET_MANAGER_TOKEN({ managerToken: res.data })
  store.SetSelectMerId(merId)
  store.SetSelectMerchantRole(merId)
  return store
}
