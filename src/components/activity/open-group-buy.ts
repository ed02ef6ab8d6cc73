// Opening a product as a group buy: the product page takes the activity as `gd` and, to join one
// group rather than open a new one, that group as `groupRecordId`,
// the key the product page reads to offer "立即参团".
import type { Id } from '@/api/types'
import { goProductDetail } from '@/utils'
import { ProductMarketingTypeEnum } from '@/utils/product-kinds'

export function openGroupBuy(productId: Id, groupActivityId: Id, groupRecordId?: Id): boolean {
  return goProductDetail(productId, ProductMarketingTypeEnum.Groupbuying, { gd: groupActivityId, groupRecordId })
}
