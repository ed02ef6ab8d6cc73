/*
 * Gathers the request handlers of the demo's areas into the single list that the mock server
 * searches. Each area exports its own array, and the arrays are joined flat, keeping the order
 * inside each. A request is answered by the first handler that matches it and gives a response, so
 * the position of an area decides who answers when two cover the same call.
 */
import { demoControlHandlers } from './control'
import { pictureHandlers } from './pictures'
import { tradingHandlers } from './trading'
import { uploadHandlers } from './upload'
import { verifyHandlers } from './verify'
import { userHandlers } from './user'
import { publicHandlers } from './public'
import { orderHandlers } from './order'
import { productHandlers } from './product'
import { catalogHandlers } from './catalog'
import { cartHandlers } from './cart'
import { merchantHandlers } from './merchant'
import { activityHandlers } from './activity'
import { staffHandlers } from './staff'
import { staffOrderHandlers } from './staff-orders'
import { communityHandlers } from './community'
import { followHandlers } from './follow'
import { shareHandlers } from './share'
import { webLoginHandlers } from './web-login'
import { presetHandlers } from './presets'
import { paymentHandlers } from './payment'
import { goodsDetailHandlers } from './goods-detail'
import { marketingHandlers } from './marketing'
import { settleInHandlers } from './settle-in'
import { assetHandlers } from './assets'
import { memberLevelHandlers } from './member-level'
import { promotionHandlers } from './promotion'

/**
 * A new area takes effect once it is spread in here; importing it isn't enough. Put it ahead of an
 * area whose answers it should replace, as the catalogue and cart are placed ahead of the
 * products.
 */
export const handlers = [
  ...demoControlHandlers,
  ...pictureHandlers,
  ...tradingHandlers,
  ...uploadHandlers,
  ...verifyHandlers,
  ...userHandlers,
  ...publicHandlers,
  ...orderHandlers,
  // The category tab's product list and the cart tab's operations answer before the product family's.
  ...catalogHandlers,
  ...cartHandlers,
  ...productHandlers,
  ...merchantHandlers,
  ...activityHandlers,
  ...staffHandlers,
  ...staffOrderHandlers,
  ...communityHandlers,
  ...followHandlers,
  ...shareHandlers,
  ...webLoginHandlers,
  ...presetHandlers,
  ...paymentHandlers,
  ...goodsDetailHandlers,
  ...marketingHandlers,
  ...settleInHandlers,
  ...assetHandlers,
  ...memberLevelHandlers,
  ...promotionHandlers,
]
