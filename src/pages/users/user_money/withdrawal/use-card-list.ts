// The payout cards: the cloud account's bound cards when a page handed them over in device
// storage (read once, then removed), else the cards saved on the server. Choosing a card hands it
// back to the page that opened the list through the app event `blockInfo`.
import { ref } from 'vue'
import { delUserBankCarApi, getUserBankCarListApi } from '@/api/user'
import type { BankCard } from '@/api/types'
import { bankCodeOf } from '@/components/bankList/bank-directory'
import { $emit, APP_EVENTS, getStorageSync, navigateBack, removeStorageSync, showModal, toast } from '@/platform'
import { Tips } from '@/utils'
import { STORAGE_KEYS } from '@/utils/cache'

interface StoredCard {
  accNo?: string
  accName?: string
  bankName?: string
  relatedCardNo?: string
  [key: string]: unknown
}

export function useCardList() {
  const cards = ref<BankCard[]>([])
  const failed = ref(false)

  function fromStorage(): BankCard[] | null {
    const stored = getStorageSync<StoredCard[]>(STORAGE_KEYS.sandBindCards)
    if (!Array.isArray(stored) || !stored.length) return null
    removeStorageSync(STORAGE_KEYS.sandBindCards)
    return stored.map((c) => ({
      ...c,
      id: c.id as number,
      bankName: String(c.bankName ?? ''),
      bankAccount: String(c.accNo ?? ''),
      createTime: '',
      bankCode: bankCodeOf(c.bankName),
      relatedCardNo: String(c.relatedCardNo ?? ''),
    }))
  }

  async function getAccout() {
    const stored = fromStorage()
    if (stored) {
      cards.value = stored
      return
    }
    try {
      const { data } = await getUserBankCarListApi()
      const list = Array.isArray(data?.list) ? data.list : []
      cards.value = list.map((c) => ({ ...c, bankCode: bankCodeOf(c.bankName) }))
      failed.value = false
    } catch {
      // The list on screen stays; an empty one says the load failed.
      failed.value = true
    }
  }

  function blockInfo(card: BankCard) {
    $emit(APP_EVENTS.blockInfo, card)
    navigateBack()
  }

  async function delCard(card: BankCard) {
    const { confirm } = await showModal({ title: '确定要删除吗？' })
    if (!confirm) return
    try {
      const res = await delUserBankCarApi(card.id)
      cards.value = cards.value.filter((c) => c !== card)
      const text = (res as { msg?: unknown }).msg ?? res.message
      if (text) toast(String(text))
    } catch (e) {
      Tips({ title: e })
    }
  }

  return { cards, failed, getAccout, blockInfo, delCard }
}
