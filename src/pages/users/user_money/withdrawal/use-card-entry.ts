// A new payout card: holder, number, bank (picked from the directory or typed by hand) and
// branch. Every field is trimmed before it is checked and sent; the number must look like a bank
// card; one add runs at a time and a refusal says why.
import { reactive, ref } from 'vue'
import { addUserBankCarApi } from '@/api/user'
import type { BankEntry } from '@/components/bankList/bank-directory'
import { navigateBack } from '@/platform'
import { Tips, validator } from '@/utils'

export const CARD_FIELDS = [
  { key: 'bankUser', label: '姓名', empty: '请输入姓名' },
  { key: 'bankAccount', label: '卡号', empty: '请输入卡号' },
  { key: 'bankName', label: '银行', empty: '请输入银行' },
  { key: 'bankBranch', label: '支行名称', empty: '请输入支行名称' },
] as const
export const BAD_CARD_NUMBER = '请输入正确的银行卡号'

export function useCardEntry() {
  const form = reactive({ bankUser: '', bankAccount: '', bankName: '', bankBranch: '' })
  const selectedBankCode = ref('')
  const showManualBankInput = ref(false)
  const bankListPopup = ref(false)
  const ing = ref(false)

  function openBankList() {
    bankListPopup.value = true
  }

  function onBankSelect(bank: BankEntry) {
    form.bankName = bank.text
    selectedBankCode.value = bank.value
    showManualBankInput.value = false
    bankListPopup.value = false
  }

  function onBankSelectManual() {
    form.bankName = ''
    selectedBankCode.value = ''
    showManualBankInput.value = true
    bankListPopup.value = false
  }

  async function formSubmit() {
    if (ing.value) return
    const body = {
      type: 1 as const,
      bankUser: form.bankUser.trim(),
      // Card numbers are often typed in groups of four.
      bankAccount: form.bankAccount.replace(/\s+/g, ''),
      bankName: form.bankName.trim(),
      bankBranch: form.bankBranch.trim(),
    }
    const check = validator(true)
    for (const f of CARD_FIELDS) {
      check.push('notNull', body[f.key], f.empty)
      if (f.key === 'bankAccount' && body.bankAccount) check.push('isBankCard', body.bankAccount, BAD_CARD_NUMBER)
    }
    if ((await check.run()) !== true) return
    ing.value = true
    try {
      await addUserBankCarApi(body)
      navigateBack()
    } catch (e) {
      Tips({ title: e })
      ing.value = false
    }
  }

  return {
    form,
    selectedBankCode,
    showManualBankInput,
    bankListPopup,
    ing,
    openBankList,
    onBankSelect,
    onBankSelectManual,
    formSubmit,
  }
}
