/*
 * Checks the bank table and the picker drawn from it. The first half works on the data alone:
 * group sizes, distinct codes and the match from a card's bank name to a code. The second half
 * mounts the picker, types into its search box and compares the rows and emitted events, which
 * depend on the directory order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BankListComponent from './index.vue'
import { BankDirectory, bankCodeOf } from './bank-directory'

describe('bank directory', () => {
  it('has 21 groups of 181 entries, the popular group first', () => {
    expect(BankDirectory.map((g) => `${g.index_bar}${g.bankData.length}`).join(' ')).toBe(
      '热14 A3 B4 C12 D8 E1 F4 G13 H21 J16 K4 L8 N9 P3 Q4 S13 T4 W8 X6 Y7 Z19',
    )
    // Twelve of the 14 popular banks stand again under a letter, while CEB and CITIC do not, so
    // 181 entries hold 181 - 12 = 169 codes.
    const codes = new Set(BankDirectory.flatMap((g) => g.bankData.map((b) => b.value)))
    expect(codes.size).toBe(169)
  })

  it.each([
    ['中国农业银行股份有限公司', 'ABC'], // by the keyword
    ['中国邮政储蓄银行', 'PSBC'], // by its whole name, in Z
    ['湖北银行', 'HBHSBANK'], // the first name that contains it
    ['招商银行信用卡中心', 'CMB'],
    ['宁波通商银行', undefined],
    ['', undefined],
  ])('%s takes %s', (name, code) => {
    // The order inside a letter group decides: HBHSBANK stands before HBC, whose name is exactly
    // 湖北银行, so moving either entry changes the answer.
    expect(bankCodeOf(name)).toBe(code)
  })
})

describe('bank picker', () => {
  async function search(w: ReturnType<typeof mount>, text: string) {
    await w.find('input').setValue(text)
    await nextTick()
    return w.findAll('[data-testid="bank-item"]').map((i) => i.text())
  }

  it('lists every entry, searches names only and offers manual entry', async () => {
    const w = mount(BankListComponent)
    const all = w.findAll('[data-testid="bank-item"]')
    expect(all).toHaveLength(181)
    expect(all.slice(0, 2).map((i) => i.text())).toEqual(['中国工商银行', '招商银行'])
    // One bank gives two rows, the popular entry and the one under Z.
    expect(await search(w, '工商')).toEqual(['中国工商银行', '中国工商银行'])
    // Matching needs adjacent characters, and 中国邮政储蓄银行 has 政 between 邮 and 储.
    expect(await search(w, '邮储')).toEqual([])
    expect(w.text()).toContain('未找到匹配的银行')
    expect(w.text()).toContain('其他银行（手动输入）')
    expect(await search(w, '邮政')).toEqual(['中国邮政储蓄银行'])
    expect(await search(w, 'ICBC')).toEqual([])
    expect(await search(w, '')).toHaveLength(181)
  })

  it('emits the popular entry with its keywords and the letter entry without', async () => {
    const w = mount(BankListComponent)
    await search(w, '工商')
    const [popular, letter] = w.findAll('[data-testid="bank-item"]')
    await popular.trigger('click')
    await letter.trigger('click')
    await w.find('[data-testid="bank-manual"]').trigger('click')
    expect(w.emitted('select')).toEqual([
      [{ value: 'ICBC', text: '中国工商银行', keywords: ['工商银行'] }],
      [{ value: 'ICBC', text: '中国工商银行' }],
    ])
    // One event with an empty argument list: manual entry hands over no bank.
    expect(w.emitted('select-manual')).toEqual([[]])
  })
})
