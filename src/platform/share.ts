// Sharing through WeChat and opening its mini programs. A phone shell hands these to the WeChat
// SDK; a plain browser has no WeChat, so the default provider fails the way a phone without the
// service does, and the demo can plug in a simulated provider that succeeds.

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WechatShareOptions {
  scene: WechatScene
  title: string
  summary?: string
  /** The web page the card opens. */
  href: string
  imageUrl?: string
}

export interface MiniProgramOptions {
  /** The mini program's original id ("gh_…"). */
  userName: string
  path?: string
  /** 0 release, 1 test, 2 preview. */
  miniprogramType?: 0 | 1 | 2
}

export interface ShareProvider {
  shareToWechat(o: WechatShareOptions): Promise<void>
  launchMiniProgram(o: MiniProgramOptions): Promise<void>
}

export class ShareError extends Error {
  constructor(
    message: string,
    readonly reason: 'unavailable' | 'cancel' | 'fail',
  ) {
    super(message)
    this.name = 'ShareError'
  }
}

export const WECHAT_MISSING = '未检测到微信，请安装微信后再试'

const unavailable: ShareProvider = {
  shareToWechat: () => Promise.reject(new ShareError(WECHAT_MISSING, 'unavailable')),
  launchMiniProgram: () => Promise.reject(new ShareError(WECHAT_MISSING, 'unavailable')),
}

/** Succeeds after a moment, as WeChat does once the user has sent the card; for the demo. */
export const simulatedShareProvider: ShareProvider = {
  shareToWechat: (o) => {
    console.info('[share] simulated WeChat share', o.scene, o.href)
    return new Promise((resolve) => setTimeout(resolve, 300))
  },
  launchMiniProgram: (o) => {
    console.info('[share] simulated mini program', o.userName, o.path ?? '')
    return new Promise((resolve) => setTimeout(resolve, 300))
  },
}

let provider: ShareProvider = unavailable

/** Plugs in another share provider; gives back a routine that restores the previous one. */
export function useShareProvider(next: ShareProvider | null): () => void {
  const before = provider
  provider = next ?? unavailable
  return () => {
    provider = before
  }
}

function check(cond: unknown, what: string): void {
  if (!cond) throw new ShareError(`分享参数缺失：${what}`, 'fail')
}

export async function shareToWechat(o: WechatShareOptions): Promise<void> {
  check(o?.href, 'href')
  check(o.scene === 'WXSceneSession' || o.scene === 'WXSceneTimeline', 'scene')
  await provider.shareToWechat({ ...o })
}

export async function launchMiniProgram(o: MiniProgramOptions): Promise<void> {
  check(o?.userName, 'userName')
  await provider.launchMiniProgram({ miniprogramType: 0, ...o })
}
