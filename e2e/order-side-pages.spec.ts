/*
 * Covers the pages beside an order: the address book with its form, and the parcel view. The long
 * test runs as one chain, where each step needs the one before it: empty the book, add an address
 * while confirming an order, submit with it, edit it, then have a save refused. The other test
 * opens the parcels of two orders from the demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshDemoEachTest, signIn, topPage } from './kit'

freshDemoEachTest()

const LIST = 'pages/address/user_address_list/index'
const EDIT = 'pages/address/user_address/index'
const CONFIRM = 'pages/goods/order_confirm/index'
const LOGISTICS = 'pages/goods/order_logistics/index'
// An express order waiting to be received, and an order received in two parcels.
const EXPRESS = 'WX20250515139595'
/**
 * The demo server has to know these two order numbers, with the parcels expected at the end.
 */
const TWO_PARCELS = 'WX20250512274218'

/** Picks a region in the open picker, column by column. */
async function pickRegion(page: Page, names: string[]) {
  await topPage(page, EDIT).getByTestId('edit-region').tap()
  const columns = page.locator('.van-picker-column')
  for (const [i, name] of names.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: name }).first().click()
    // Waits for the choice to settle before going on, since the next column's entries depend on
    // it.
    await expect(columns.nth(i).locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await page.locator('.van-picker__confirm').click()
  // The form joins the three names with spaces, while the address list further down shows them
  // without.
  await expect(topPage(page, EDIT).getByTestId('edit-region-text')).toHaveText(names.join(' '))
}

test('an empty address book: add an address on the way to the order, pick it, submit; edit it; a refused save keeps the form', async ({
  page,
  request,
}) => {
  await signIn(page)
  await page.goto(`./#/${LIST}`)
  const list = topPage(page, LIST)
  const items = list.getByTestId('address-item')
  await expect(items).toHaveCount(3)
  // Counts down with the list: 3, 2, 1 before each removal and 2, 1, 0 after it. Waiting for the
  // new count keeps the next round from hitting the item being removed.
  for (let n = 3; n > 0; n--) {
    await items.first().getByTestId('address-del').tap()
    await page.locator('.van-dialog__confirm').click()
    await expect(items).toHaveCount(n - 1)
  }
  await expect(list.getByTestId('address-empty')).toBeVisible()

  await page.goto('./#/pages/order_addcart/order_addcart')
  await topPage(page, 'pages/order_addcart/order_addcart').getByTestId('cart-submit').tap()
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.getByTestId('confirm-address')).toContainText('设置收货地址')
  await confirm.getByTestId('confirm-address').tap()
  await topPage(page, LIST).getByTestId('address-add').tap()
  // The first add asks once for the location.
  await page.locator('.van-dialog__cancel').click()

  const edit = topPage(page, EDIT)
  await edit.getByTestId('edit-name').fill('周小舟')
  await edit.getByTestId('edit-phone').fill('13912345678')
  await pickRegion(page, ['广东省', '深圳市', '南山区'])
  await edit.getByTestId('edit-detail').fill('科技园南区 8 栋 301')
  await edit.getByTestId('edit-save').tap()

  // Found by the recipient's name, so the check does not depend on the position in the list.
  const picked = topPage(page, LIST).getByTestId('address-item').filter({ hasText: '周小舟' })
  await expect(picked).toContainText('广东省深圳市南山区科技园南区 8 栋 301')
  // The card also holds the edit and delete buttons, so the tap goes to its body, which picks the
  // address.
  await picked.locator('.address-card__body').tap()
  const confirmed = topPage(page, CONFIRM)
  await expect(confirmed.getByTestId('confirm-address')).toContainText('周小舟')
  // The address bar may change after the page has appeared, so it is polled before the id is read
  // from it.
  await expect.poll(() => page.url()).toContain('is_address=1')
  // The query stands after the #, where URL.searchParams would not see it, so the text behind the
  // question mark is parsed by hand.
  const addressId = new URLSearchParams(page.url().split('?')[1]).get('addressId')
  const creates: Array<{ addressId?: unknown }> = []
  // Listening starts before the submit, and keeping each body lets the test check both the number
  // of orders and the address sent.
  page.on('request', (r) => r.url().includes('/api/front/order/create') && creates.push(r.postDataJSON()))
  await confirmed.getByTestId('confirm-submit').tap()
  await expect(topPage(page, 'pages/goods/order_payment/index')).toBeVisible()
  expect(creates).toHaveLength(1)
  // Compared as text, because the id in the body may be a number while the one from the address is
  // a string.
  expect(String(creates[0].addressId)).toBe(addressId)

  // Editing the address from the address book shows the change on the list.
  await page.goto(`./#/${LIST}`)
  const book = topPage(page, LIST)
  await book.getByTestId('address-item').filter({ hasText: '周小舟' }).getByTestId('address-edit').tap()
  await expect(topPage(page, EDIT).getByTestId('edit-detail')).toHaveValue('科技园南区 8 栋 301')
  await topPage(page, EDIT).getByTestId('edit-detail').fill('科技园南区 9 栋 1202')
  await topPage(page, EDIT).getByTestId('edit-save').tap()
  // The locator is evaluated anew at each use, so book still finds the list after the form has
  // closed.
  await expect(book.getByTestId('address-item').filter({ hasText: '周小舟' })).toContainText('科技园南区 9 栋 1202')

  // A refused save keeps every field as typed.
  await request.post('__demo/scenario', {
    data: { op: 'editAddress', scenario: { kind: 'refuse', message: '该地区暂不支持配送' } },
  })
  // The refusal is set only now, after the successful edit above, which would otherwise have been
  // refused as well.
  await book.getByTestId('address-item').filter({ hasText: '周小舟' }).getByTestId('address-edit').tap()
  const again = topPage(page, EDIT)
  await again.getByTestId('edit-name').fill('周小舟二')
  await again.getByTestId('edit-phone').fill('13912340000')
  await again.getByTestId('edit-detail').fill('文三路 90 号')
  await again.getByTestId('edit-save').tap()
  await expect(page.locator('.van-toast')).toContainText('该地区暂不支持配送')
  await expect(again.getByTestId('edit-name')).toHaveValue('周小舟二')
  await expect(again.getByTestId('edit-phone')).toHaveValue('13912340000')
  // The region was not touched in this round, so the one picked at the start must still be there.
  await expect(again.getByTestId('edit-region-text')).toHaveText('广东省 深圳市 南山区')
  await expect(again.getByTestId('edit-detail')).toHaveValue('文三路 90 号')
  await expect(topPage(page, EDIT)).toBeVisible()
})

test('"物流信息" of an express order shows its parcel, and of an order sent in parts each parcel', async ({ page }) => {
  await signIn(page)
  for (const [orderNo, companies] of [
    [EXPRESS, ['顺丰速运']],
    [TWO_PARCELS, ['中通快递', '顺丰速运']],
  ] as const) {
    await page.goto(`./#/pages/goods/order_details/index?orderNo=${orderNo}`)
    await topPage(page, 'pages/goods/order_details/index').getByTestId('btn-logistics').tap()
    const logistics = topPage(page, LOGISTICS)
    await expect(logistics.getByTestId('parcel')).toHaveCount(companies.length)
    // A list of texts is compared item by item, so the order of the parcels counts too.
    await expect(logistics.getByTestId('parcel-company')).toHaveText([...companies])
    // all() takes what is there at that moment without waiting, so the count above has to be met
    // first.
    for (const parcel of await logistics.getByTestId('parcel').all()) {
      // Two capital letters and then digits, such as AB123.
      await expect(parcel.getByTestId('parcel-number')).toHaveText(/^[A-Z]{2}\d+$/)
      await expect(parcel.getByTestId('goods-line')).toHaveCount(1)
    }
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  }
})
