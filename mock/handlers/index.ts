import { demoControlHandlers } from './control'
import { pictureHandlers } from './pictures'
import { tradingHandlers } from './trading'

export const handlers = [...demoControlHandlers, ...pictureHandlers, ...tradingHandlers]
