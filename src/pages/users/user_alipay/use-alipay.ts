// The Alipay payout account: shows the bound account, or takes one (a phone number or an e-mail
// address) and binds it with the security password typed in the password dialog.
import { ref } from 'vue'
import { bindAlipay, userCenterInfo, userWalletInfo } from '@/api/user'
import { useAppStore } from '@/store'
import { checkPhone, Tips } from '@/utils'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const isAlipayAccount = (text: string) => checkPhone(text) || EMAIL.test(text)

export interface PasswordDialog {
  open(): void
  close(): void
}

export function useAlipay(dialog: () => PasswordDialog | null) {
  const store = useAppStore()
  const zhifubao = ref('')
  const bindStatus = ref<unknown>(false)
  const bindData = ref<{ alipayAccount?: string }>({})
  const binding = ref(false)

  async function getData() {
    try {
      const { data } = await userWalletInfo()
      bindData.value = data ?? {}
    } catch {
      // The card keeps what it showed.
    }
  }

  async function getUserCenterInfo() {
    try {
      const { data } = await userCenterInfo()
      if (data) store.UPDATE_USERINFO({ ...store.userInfo, ...data })
    } catch {
      // Other pages see the new state on the next refresh.
    }
  }

  function onShow() {
    bindStatus.value = store.userInfo?.bindAlipay
    if (bindStatus.value) void getData()
  }

  function bindNow() {
    const account = zhifubao.value.trim()
    if (!account) {
      Tips({ title: '请输入支付宝账户' })
      return
    }
    if (!isAlipayAccount(account)) {
      Tips({ title: '请输入正确的支付宝账户（手机号或邮箱）' })
      return
    }
    dialog()?.open()
  }

  async function submit(securityPwd: string) {
    if (binding.value) return
    binding.value = true
    try {
      await bindAlipay({ alipayAccount: zhifubao.value.trim(), securityPwd })
      Tips({ title: '绑定成功', icon: 'success' })
      dialog()?.close()
      bindStatus.value = 2
      await getUserCenterInfo()
      void getData()
    } catch (e) {
      // The dialog stays open with what was typed, so the user can correct it or cancel.
      Tips({ title: e })
    } finally {
      binding.value = false
    }
  }

  function edit() {
    bindStatus.value = false
  }

  return { zhifubao, bindStatus, bindData, onShow, bindNow, submit, edit }
}
