// The buttons of a product page's footer, as the product page and the pick-up product page hand
// them to the footer.
export type FooterAction = 'joinCart' | 'goBuy' | 'toAloneBuy' | 'goDetail'

export interface FooterButton {
  text: string
  /** Grey buttons have none. */
  action: FooterAction | null
  disabled?: boolean
}

export interface FooterGroup {
  id: string
  buttons: FooterButton[]
  /** One long button across the footer. */
  long: boolean
}

/** A SKU of the picture preview. */
export interface PreviewSku {
  id: number | string
  sku: string
  image: string
  price: string | number
}
