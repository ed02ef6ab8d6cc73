// Shared helpers of every page, in one import.
export { chatConfig, type ServiceRecord } from './chat-config'
export { validator, anyRule, rules, type Validator, type PatternName, type RuleName } from './validator'
export * from './data-type'
export * from './filters'
export { toLogin, checkLogin, LOGIN_ROUTE } from './login'
export { silenceBindingSpread } from './spread'
export { getCityList } from './city'
export { checkPhone, MOBILE_PATTERN } from './phone'
export { Debounce, DEBOUNCE_WAIT } from './debounce'
export { goToAgreement, goProductDetail, PageTransition } from './navigation'
export { setThemeColor, currentTheme, THEME_COLORS } from './theme'
export { openServerRoute, isSafeWebUrl, WEB_PAGE_ROUTE, type ServerRouteOptions } from './route-guard'
export { $wechat, isWeixin, type ShareData } from './wechat'
export { $h } from './money'
export {
  util,
  Tips,
  messageOf,
  SplitArray,
  navigateTo,
  copyText,
  objToArr,
  getUrlParams,
  parseQueryString,
  uploadImageOne,
  saveImage,
  getWXStatusHeight,
  getFileType,
  PosterCanvas,
  type TipsNext,
  type TipsOptions,
} from './util'
