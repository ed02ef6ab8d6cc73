// A new payout card: holder, number, bank (picked from the directory or typed by hand) and
// branch. Every field is trimmed before it is checked and sent; the number must be a bank card's
// (at most 19 digits, its check digit right); one add runs at a time and a refusal says why.
import { reactive, ref } from 'vue'
import { addUserBankCarApi } from '@/api/user'
import type { BankEntry } from '@/components/bankList/bank-directory'
import { currentPage, navigateBack, usePage } from '@/platform'
import { NAME_MAX_LENGTH, Tips, validator } from '@/utils'

export const CARD_FIELDS = [
  { key: 'bankUser', label: '姓名', empty: '请输入姓名' },
  { key: 'bankAccount', label: '卡号', empty: '请输入卡号' },
  { key: 'bankName', label: '银行', empty: '请输入银行' },
  { key: 'bankBranch', label: '支行名称', empty: '请输入支行名称' },
] as const
export const BAD_CARD_NUMBER = '请输入正确的银行卡号'
export const CARD_NUMBER_MAX = 19
export const CARD_NUMBER_TOO_LONG = `银行卡号不能超过${CARD_NUMBER_MAX}位`
export const NAME_TOO_LONG = `姓名不能超过${NAME_MAX_LENGTH}个字`

/** The card number's check digit (Luhn): a mistyped or swapped digit fails it. */
export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2
    sum += d
  }
  return sum % 10 === 0
}

/** Why a card number is refused, or '' when it may be sent. */
export function cardNumberProblem(digits: string): string {
  if (digits.length > CARD_NUMBER_MAX) return CARD_NUMBER_TOO_LONG
  return /^[1-9]\d{9,}$/.test(digits) && luhnValid(digits) ? '' : BAD_CARD_NUMBER
}

export function useCardEntry() {
  const page = usePage()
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
    // Set before anything that waits, so that taps arriving in the same moment find it.
    if (ing.value) return
    ing.value = true
    const body = {
      type: 1 as const,
      bankUser: form.bankUser.trim(),
      // Card numbers are often typed in groups of four.
      bankAccount: form.bankAccount.replace(/\s+/g, ''),
      bankName: form.bankName.trim(),
      bankBranch: form.bankBranch.trim(),
    }
    const check = validator(true)
    // A problem found here takes its place in the field order, after the field's own empty check.
    const refuse = (message: string) => check.push('notNull', '', message)
    for (const f of CARD_FIELDS) {
      check.push('notNull', body[f.key], f.empty)
      if (f.key === 'bankUser' && [...body.bankUser].length > NAME_MAX_LENGTH) refuse(NAME_TOO_LONG)
      if (f.key === 'bankAccount' && body.bankAccount && cardNumberProblem(body.bankAccount))
        refuse(cardNumberProblem(body.bankAccount))
    }
    if ((await check.run()) !== true) {
      ing.value = false
      return
    }
    try {
      await addUserBankCarApi(body)
      // A user who already went back by hand is not sent back a second page.
      if (currentPage() === page) navigateBack()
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
