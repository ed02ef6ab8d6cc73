// The WeChat web-page service. The app runs in its own web view, never in WeChat's browser, and
// ships no WeChat page SDK, so `isWeixin` answers false and pages register nothing.
export interface ShareData {
  desc?: string
  title?: string
  link?: string
  imgUrl?: string
}

export const WECHAT_SHARE_EVENTS = [
  'updateAppMessageShareData',
  'updateTimelineShareData',
  'onMenuShareAppMessage',
  'onMenuShareTimeline',
] as const

const registered = new Map<string, ShareData>()

function isWeixin(): boolean {
  return false
}

/** Registers the share data for the named WeChat page events. */
function wechatEvevt(names: string | string[], data: ShareData): Promise<ShareData> {
  const share: ShareData = { desc: data?.desc, title: data?.title, link: data?.link, imgUrl: data?.imgUrl }
  for (const name of Array.isArray(names) ? names : [names]) {
    if ((WECHAT_SHARE_EVENTS as readonly string[]).includes(name)) registered.set(name, share)
  }
  return Promise.resolve(share)
}

/** The share data last registered for an event, if any. */
function sharedFor(name: string): ShareData | undefined {
  return registered.get(name)
}

export const $wechat = { isWeixin, wechatEvevt, sharedFor }
export { isWeixin }
