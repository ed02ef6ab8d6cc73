import { describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server, setScenario } from '../../../../../mock/node'
import { fail, handle, ok } from '../../../../../mock/kit'
import { userOps } from '@/api/user'
import { $on, APP_EVENTS, getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { STORAGE_KEYS } from '@/utils/cache'
import { BAD_CARD_NUMBER, CARD_NUMBER_TOO_LONG, luhnValid, NAME_TOO_LONG } from './use-card-entry'
import { fill, openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(vant.showToast) }
})

const calls = usePageTests()
const LIST = '/pages/users/user_money/withdrawal/record_list'
const ENTRY = '/pages/users/user_money/withdrawal/receipt'
const TOKEN = { token: 'demo-session-token-0001' }

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="bank-card"]')]
const dialogButton = async (which: 'confirm' | 'cancel') => {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await settle()
}

describe('payout card list', () => {
  it('draws known banks with their picture and an unknown one with its badge', async () => {
    await openFreshPage(LIST, TOKEN)
    const [icbc, , unknown] = cards()
    expect(icbc.querySelector('[data-testid="bank-picture"]')?.getAttribute('src')).toBe('/static/BankImg/ICBC.jpg')
    expect(unknown.querySelector('[data-testid="bank-badge"]')?.textContent).toBe('宁')
    expect(icbc.textContent).toContain('6222021202041234567')
    expect(icbc.textContent).toMatch(/添加时间：\d{4}-/)
  })

  it('hands the chosen card back once through blockInfo and returns to the opener', async () => {
    await openFreshPage('/pages/users/user_money/withdrawal/withdrawal', TOKEN)
    navigateTo({ url: LIST })
    await vi.waitFor(() => expect(cards()).toHaveLength(3))
    const got: unknown[] = []
    const off = $on(APP_EVENTS.blockInfo, (c) => got.push(c))
    await tap(cards()[1])
    off()
    expect(routes()).toEqual(['/pages/users/user_money/withdrawal/withdrawal'])
    expect(got).toEqual([
      expect.objectContaining({ id: 2, bankName: '招商银行', bankAccount: '6225881234567890', bankCode: 'CMB' }),
    ])
  })

  it('shows the cloud account cards handed over in storage, once', async () => {
    setStorageSync(STORAGE_KEYS.sandBindCards, [
      { accNo: '6217001234567890128', accName: '林小满', bankName: '中国建设银行', relatedCardNo: 'RC1' },
    ])
    await openFreshPage(LIST, TOKEN)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('添加时间：')
    expect(cards()[0].querySelector('[data-testid="bank-picture"]')?.getAttribute('src')).toBe('/static/BankImg/CCB.jpg')
    expect(getStorageSync(STORAGE_KEYS.sandBindCards)).toBe('')
    expect(calls.paths()).not.toContain('user/bank/list')
  })

  it('deletes after confirmation and says what the server said; a refusal keeps the card', async () => {
    await openFreshPage(LIST, TOKEN)
    await tap(cards()[0].querySelector<HTMLElement>('[data-testid="card-delete"]')!)
    expect(routes()).toEqual([LIST])
    await dialogButton('confirm')
    expect(cards()).toHaveLength(2)
    expect(toasts()).toContain('删除成功')
    setScenario('delUserBankCarApi', { kind: 'refuse', message: '该卡有提现处理中，暂不能删除' })
    await tap(cards()[0].querySelector<HTMLElement>('[data-testid="card-delete"]')!)
    await dialogButton('confirm')
    expect(cards()).toHaveLength(2)
    expect(toasts()).toContain('该卡有提现处理中，暂不能删除')
  })

  it('offers to add a card when there is none, and says so only once the list has come', async () => {
    let answer = () => {}
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      handle('getUserBankCarListApi', userOps.getUserBankCarListApi, async () => {
        await answered
        return ok({ list: [], totalPage: 1 })
      }),
    )
    const opening = openFreshPage(LIST, TOKEN)
    await vi.waitFor(() => expect(document.querySelector('[data-testid="cards-loading"]')).not.toBeNull())
    expect(screenText()).not.toContain('暂无收款信息')
    answer()
    await opening
    await settle()
    expect(screenText()).toContain('暂无收款信息！快去添加一张吧~')
    expect(document.querySelector('[data-testid="cards-loading"]')).toBeNull()
    await tap('card-add')
    expect(routes().at(-1)).toBe(ENTRY)
  })
})

describe('card entry', () => {
  const open = () => openFreshPage(`${ENTRY}?type=yhk`, TOKEN)
  const pick = async (search: string) => {
    await tap('bank-row')
    await fill('搜索银行', search)
    await tap(document.querySelector<HTMLElement>('[data-testid="bank-item"]')!)
  }

  it.each([
    [{}, '请输入姓名'],
    [{ 请输入姓名: '   ' }, '请输入姓名'],
    [{ 请输入姓名: '林小满' }, '请输入卡号'],
    [{ 请输入姓名: '林小满', 请输入卡号: '12345' }, BAD_CARD_NUMBER],
    // One digit off the card below: its check digit no longer fits.
    [{ 请输入姓名: '林小满', 请输入卡号: '6222 0212 0204 1238 000' }, BAD_CARD_NUMBER],
    [{ 请输入姓名: '林小满', 请输入卡号: '6222 0212 0204 1237 0000' }, CARD_NUMBER_TOO_LONG],
    [{ 请输入姓名: '林'.repeat(31), 请输入卡号: '12345' }, NAME_TOO_LONG],
    [{ 请输入姓名: '林小满', 请输入卡号: '6222 0212 0204 1237 000' }, '请输入银行'],
  ])('refuses %o with only "%s"', async (fields, message) => {
    await open()
    for (const [placeholder, value] of Object.entries(fields)) await fill(placeholder, value)
    await tap('card-submit')
    expect(toasts()).toEqual([message])
    expect(calls.paths()).not.toContain('user/bank/add')
  })

  it('sends the trimmed fields once, with a bank typed by hand after one was picked', async () => {
    server.use(
      handle('addUserBankCarApi', userOps.addUserBankCarApi, async () => {
        await delay(60)
        return ok(null)
      }),
    )
    await open()
    await pick('招商')
    expect(screenText()).toContain('招商银行')
    expect(document.querySelector('.receipt__bank-name img')?.getAttribute('src')).toBe('/static/BankImg/CMB.jpg')
    await tap('bank-row')
    await tap('bank-manual')
    expect(document.querySelector('.receipt__bank-name')).toBeNull()
    await fill('请输入银行名称', ' 宁波通商银行 ')
    await fill('请输入姓名', ' 林小满 ')
    await fill('请输入卡号', '6214 8300 1234 5673')
    await fill('请输入支行名称', '江北支行 ')
    await tap('card-submit')
    await tap('card-submit')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(calls.to('user/bank/add')).toHaveLength(1)
    expect(await calls.to('user/bank/add')[0].body).toEqual({
      type: 1,
      bankUser: '林小满',
      bankAccount: '6214830012345673',
      bankName: '宁波通商银行',
      bankBranch: '江北支行',
    })
  })

  it('a refused add says why and keeps the form', async () => {
    server.use(handle('addUserBankCarApi', userOps.addUserBankCarApi, () => fail('该银行卡已添加')))
    await open()
    await pick('工商')
    await fill('请输入姓名', '林小满')
    await fill('请输入卡号', '6222021202043234567')
    await fill('请输入支行名称', '文一支行')
    await tap('card-submit')
    expect(toasts()).toContain('该银行卡已添加')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入卡号"]')?.value).toBe('6222021202043234567')
    expect(routes()).toEqual([ENTRY])
  })

  it('ten clicks in one moment send one add and go back one page', async () => {
    await openFreshPage(LIST, TOKEN)
    navigateTo({ url: `${ENTRY}?type=yhk` })
    await vi.waitFor(() => expect(document.querySelector('[data-testid="card-submit"]')).not.toBeNull())
    await settle()
    await pick('工商')
    await fill('请输入姓名', '林小满')
    await fill('请输入卡号', '6222021202043234567')
    await fill('请输入支行名称', '文一支行')
    const submit = document.querySelector<HTMLElement>('[data-testid="card-submit"]')!
    for (let i = 0; i < 10; i++) submit.click()
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(calls.to('user/bank/add')).toHaveLength(1)
    expect(routes()).toEqual([LIST])
  })

  it.each([
    ['6222021202043234567', true],
    ['6214830012345673', true],
    ['6214830012345678', false],
    ['79927398713', true],
    ['79927398710', false],
  ])('card number %s passes the check digit: %s', (digits, want) => {
    expect(luhnValid(digits)).toBe(want)
  })
})
