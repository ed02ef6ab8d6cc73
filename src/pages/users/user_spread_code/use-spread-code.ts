// The invitation poster page: the backgrounds, the user's invitation address and code, and the
// four ways to pass the invitation on. The address travels in a QR code or a share only when it
// is an https address.
import { computed, ref, shallowRef } from 'vue'
import { spreadBanner, userCenterInfo } from '@/api/user'
import { GLOBAL_TITLE } from '@/config'
import {
  hideLoading,
  saveImageToPhotosAlbum,
  setClipboardData,
  shareToWechat,
  showLoading,
  toast,
  type WechatScene,
} from '@/platform'
import { useAppStore } from '@/store'
import { checkLogin, toLogin } from '@/utils'
import { SHARE_OPTIONS } from '@/components/goodsPosterShare/use-poster'
import { paintInvitePoster } from './invite-poster'

export const shareOptions = SHARE_OPTIONS
export const SHARE_SUMMARY = `我正在使用${GLOBAL_TITLE}，赶紧跟我一起来体验！`

export const TEXT = {
  loading: '获取中',
  exporting: '加载中...',
  copied: '成功复制到剪切板',
  copyFailed: '复制失败',
  noLink: '暂无可用的邀请链接',
  noPicture: '没有可保存的图片',
  saved: '成功保存到相册',
  saveFailed: '保存图片失败',
  exportFailed: '获取图片失败',
} as const

/** The invitation address as far as it may be passed on: https only. */
export function safeInvitePath(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  return /^https:\/\/[^\s/]+/i.test(text) ? text : ''
}

export function useSpreadCode() {
  const store = useAppStore()
  const imageList = shallowRef<Array<{ pic?: string }>>([])
  const current = ref(0)
  // With an empty list or an index past its end this is {}, so `pic` is undefined and shareType
  // stops before painting.
  const selected = computed(() => imageList.value[current.value] ?? {})
  const invitePath = computed(() => safeInvitePath(store.userInfo?.invitePath))
  const inviteCode = computed(() => String(store.userInfo?.inviteCode ?? ''))
  // A plain variable, since nothing renders it; it only keeps a second poster from being started
  // while one is in progress.
  let busy = false

  // The two requests run independently, and a failure of either is swallowed. The loading
  // indicator follows the backgrounds only; the address and code update through the store whenever
  // the user record arrives.
  function load() {
    if (!checkLogin()) {
      toLogin()
      return
    }
    showLoading(TEXT.loading)
    spreadBanner({ page: 1, limit: 5 })
      .then((res) => (imageList.value = Array.isArray(res.data) ? res.data : []))
      .catch(() => undefined)
      .finally(hideLoading)
    userCenterInfo()
      .then((res) => res.data && store.UPDATE_USERINFO(res.data))
      .catch(() => undefined)
  }

  const bannerChange = (index: number) => (current.value = index)

  async function copyLink() {
    if (!invitePath.value) {
      toast({ title: TEXT.noLink, icon: 'none' })
      return
    }
    try {
      await setClipboardData(invitePath.value)
      toast({ title: TEXT.copied, icon: 'none' })
    } catch {
      toast({ title: TEXT.copyFailed, icon: 'none' })
    }
  }

  /** Paints the poster on the background in view. */
  const getImagePath = () => paintInvitePoster(String(selected.value.pic), invitePath.value, inviteCode.value)

  function wechatShare(type: number, imageUrl: string) {
    const scene: WechatScene = type === 2 ? 'WXSceneSession' : 'WXSceneTimeline'
    // The outcome is WeChat's to tell; a missing WeChat is worth a word, though.
    shareToWechat({ scene, href: invitePath.value, title: GLOBAL_TITLE, summary: SHARE_SUMMARY, imageUrl }).catch((e) =>
      toast({ title: (e as Error)?.message || '分享失败', icon: 'none' }),
    )
  }

  // Type 0 copies the link and needs no background, 1 saves the poster, 2 shares to a chat and any
  // other value to the timeline. Saving works without a link, because the painter then leaves out
  // the QR code.
  async function shareType(type: number) {
    if (type === 0) return copyLink()
    if (!selected.value.pic) {
      toast({ title: TEXT.noPicture, icon: 'none' })
      return
    }
    if (type !== 1 && !invitePath.value) {
      toast({ title: TEXT.noLink, icon: 'none' })
      return
    }
    // No await separates this test from the assignment, so two quick taps cannot both get through.
    if (busy) return
    busy = true
    showLoading(TEXT.exporting)
    let file: string
    try {
      file = await getImagePath()
    } catch (e) {
      console.warn('[spread poster] export', e)
      // This path returns before the second try block, so its finally never runs and the indicator
      // and flag must be reset here.
      hideLoading()
      busy = false
      toast({ title: TEXT.exportFailed, icon: 'none' })
      return
    }
    try {
      if (type === 1) {
        try {
          await saveImageToPhotosAlbum(file)
          toast({ title: TEXT.saved, icon: 'none' })
        } catch {
          toast({ title: TEXT.saveFailed, icon: 'none' })
        }
      } else {
        // Not awaited: the flag is released while WeChat may still be open, and a rejection is
        // handled inside wechatShare.
        wechatShare(type, file)
      }
    } finally {
      hideLoading()
      busy = false
    }
  }

  return { imageList, current, selected, invitePath, inviteCode, load, bannerChange, shareType, getImagePath }
}
