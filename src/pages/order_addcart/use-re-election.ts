// Re-choosing the specification of a cart line whose option no longer exists: the window loads
// the product's options, the user picks a SKU and a quantity, and the line is replaced.
import { reactive, ref } from 'vue'
import { cartResetApi, type CartItem } from '@/api/cart'
import { getGoodsDetail, type ProductDetail, type ProductSku } from '@/api/product'
import { hideLoading, showLoading, toast } from '@/platform'
import { attrGroups, firstSku, skuSelect, stepCartNum, type ProductAttrModel } from '@/components/productWindow/cart-num'
import { Tips } from '@/utils'

export const NO_SKU_TEXT = '重新选择'
export const NO_STOCK_TEXT = '产品库存不足，请选择其它'

/**
 * Gives a whole number of at least 0: '3.7' becomes 3, -2 becomes 0, and undefined or plain text
 * becomes NaN, which || 0 turns into 0.
 */
const whole = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)

export function useReElection(onReplaced: () => void) {
  const attr = reactive<ProductAttrModel>({ cartAttr: false, productAttr: [], productSelect: {} })
  // Looked up by the option key that ChangeAttr receives. It need not be reactive, since the
  // chosen SKU is copied into attr.productSelect.
  let productValue: Record<string, ProductSku> = {}
  let productName = ''
  let line: CartItem | null = null
  const saving = ref(false)

  async function reElection(target: CartItem) {
    showLoading('加载中...')
    let detail: ProductDetail
    try {
      detail = (await getGoodsDetail(target.productId)).data
    } catch (e) {
      hideLoading()
      Tips({ title: e })
      return
    }
    hideLoading()
    // The line, its name and its SKUs change together and only after a successful load, so a
    // failed load leaves the previous set intact.
    line = target
    productName = detail?.productInfo?.name ?? target.proName
    productValue = detail?.productValue ?? {}
    const groups = Array.isArray(detail?.productAttr) ? detail.productAttr : []
    const first = firstSku(Object.entries(productValue))
    attr.productAttr = attrGroups(groups, first?.[0])
    // Without any SKU the fallback has stock 0 and no unique, so reGoCat answers with
    // NO_STOCK_TEXT instead of sending anything.
    attr.productSelect = first
      ? skuSelect(productName, first[1])
      : { name: productName, image: target.image, stock: 0, cart_num: 1 }
    attr.cartAttr = true
  }

  function onMyEvent() {
    attr.cartAttr = false
    attr.productSelect = { ...attr.productSelect, cart_num: 1 }
  }

  // Only marks the option within its group; the selected SKU itself changes in ChangeAttr.
  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
    const g = attr.productAttr[indexw]
    if (g) g.index = g.attrValues[indexn]
  }

  function ChangeAttr(key: string) {
    const sku = productValue[key]
    if (sku) {
      attr.productSelect = skuSelect(productName, sku)
      return
    }
    toast({ title: NO_SKU_TEXT })
    // No SKU has these options: nothing can be confirmed until another option is picked.
    attr.productSelect = { ...attr.productSelect, stock: 0, unique: '', cart_num: 1 }
  }

  function ChangeCartNum(up: boolean, limit: number, mode: number) {
    // A null answer leaves the quantity as it is.
    const n = stepCartNum(attr.productSelect, up, limit, mode)
    if (n !== null) attr.productSelect = { ...attr.productSelect, cart_num: n }
  }

  function iptCartNum(n: number) {
    attr.productSelect = { ...attr.productSelect, cart_num: n }
  }

  async function reGoCat() {
    const sku = attr.productSelect
    if (!line || saving.value) return
    if (!sku.unique || whole(sku.stock) <= 0) {
      toast({ title: NO_STOCK_TEXT })
      return
    }
    saving.value = true
    try {
      // A typed quantity arrives here unrounded: 2.9 is sent as 2, while 0 or NaN falls back to 1.
      await cartResetApi({ id: line.id, productId: line.productId, unique: sku.unique, num: whole(sku.cart_num) || 1 })
      // Reached only once the server took the replacement. Dropping the line makes a further
      // reGoCat do nothing until reElection loads another; on failure the window, the line and the
      // choice stay for another try.
      onMyEvent()
      line = null
      onReplaced()
    } catch (e) {
      Tips({ title: e })
    } finally {
      saving.value = false
    }
  }

  return { attr, reElection, onMyEvent, attrVal, ChangeAttr, ChangeCartNum, iptCartNum, reGoCat }
}
