// The update pop-up's behaviour: ask once whether the server has a newer version, then either
// open the store page (iOS) or download and install the package (Android).
import { ref } from 'vue'
import { getAppVersion as fetchAppVersion } from '@/api/public'
import type { AppVersionRecord } from '@/api/types'
import {
  downloadFile,
  getAppVersion as runtimeVersion,
  installPackage,
  openURL,
  restartApp,
  RuntimeUnsupported,
  showModal,
  toast,
} from '@/platform'
import { useAppStore } from '@/store'
import { isForcedUpgrade, isNewer } from './version'

export const UPDATE_TEXTS = {
  downloading: '正在下载中，请稍后',
  iosNoAddress: '请前往App Store更新',
  androidNoAddress: '暂无可用更新',
  downloadFailed: '下载失败',
  installFailed: '安装失败: ',
  restartTitle: '更新提示',
  restartContent: '安装完成后，请重启应用',
} as const

export function emptyVersionRecord(): AppVersionRecord {
  return { appName: '', appVersion: '', androidAddress: '', iosAddress: '', openUpgrade: 'true', upgradeInfo: '', logOurl: '' }
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : ''
}

export function useAppUpdate() {
  const store = useAppStore()
  const visible = ref(false)
  const progress = ref(0)
  /** Set for the whole download and install; the one guard against a second download. */
  const downloading = ref(false)
  const versionData = ref<AppVersionRecord>(emptyVersionRecord())

  async function runningVersion(): Promise<string> {
    if (store.version) return store.version
    // The runtime may not have answered the start-up's question yet.
    return runtimeVersion().catch(() => '')
  }

  async function checkUpdate() {
    let record: AppVersionRecord | null | undefined
    try {
      record = (await fetchAppVersion()).data
    } catch {
      return
    }
    if (!record || typeof record !== 'object') return
    // The answer is kept as it came: a flag it leaves out makes the update optional, whatever
    // the placeholder said before the answer arrived.
    versionData.value = { ...emptyVersionRecord(), ...record, openUpgrade: record.openUpgrade ?? '' }
    visible.value = isNewer(record.appVersion, await runningVersion())
  }

  function close() {
    if (!isForcedUpgrade(versionData.value.openUpgrade)) visible.value = false
  }

  function iosUpdate() {
    const address = versionData.value.iosAddress
    if (address) openURL(address)
    else toast(UPDATE_TEXTS.iosNoAddress)
  }

  function failed(text: string) {
    toast(text)
  }

  async function downloadApk() {
    downloading.value = true
    progress.value = 0
    try {
      let result
      try {
        result = await downloadFile({
          url: String(versionData.value.androidAddress),
          onProgress: (p) => (progress.value = p.progress),
        })
      } catch {
        failed(UPDATE_TEXTS.downloadFailed)
        return
      }
      if (result.statusCode !== 200) {
        failed(`${UPDATE_TEXTS.installFailed}下载状态异常(${result.statusCode})`)
        return
      }
      try {
        await installPackage(result.tempFilePath)
      } catch (e) {
        // Where installing is impossible the platform has already said so.
        if (!(e instanceof RuntimeUnsupported)) failed(UPDATE_TEXTS.installFailed + reason(e))
        return
      }
      const { confirm } = await showModal({
        title: UPDATE_TEXTS.restartTitle,
        content: UPDATE_TEXTS.restartContent,
        showCancel: false,
      })
      if (confirm) restartApp()
    } finally {
      // After a failure the button offers the update again; after an install the app restarts.
      downloading.value = false
      progress.value = 0
    }
  }

  function androidUpdate() {
    if (versionData.value.androidAddress) void downloadApk()
    else toast(UPDATE_TEXTS.androidNoAddress)
  }

  function doUpdate() {
    if (downloading.value || progress.value > 0) {
      toast(UPDATE_TEXTS.downloading)
      return
    }
    if (store.systemPlatform === 'ios') iosUpdate()
    else androidUpdate()
  }

  return { visible, progress, downloading, versionData, checkUpdate, close, doUpdate, iosUpdate, androidUpdate, downloadApk }
}
