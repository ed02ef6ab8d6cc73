// The version page: the running version, and a check against the server's on load and on tap.
import { reactive, ref } from 'vue'
import { getAppVersion as fetchAppVersion } from '@/api/public'
import { getAppVersion as runtimeVersion, getSystemInfo, openURL, showModal, toast } from '@/platform'
import { isForcedUpgrade, isNewer } from '@/components/appUpdate/version'

export const LATEST_TEXT = '已是最新版本'
/** A browser has neither a package installer nor an app store to hand the address to. */
export const NO_STORE_TEXT = '当前环境无法安装应用，请在手机上更新'

export function useVersionPage() {
  const appUpdate = reactive({
    androidAddress: '',
    appName: '',
    iosAddress: '',
    openUpgrade: 'true' as string | boolean,
    logOurl: '',
    appVersion: '',
  })
  const checking = ref(false)

  async function readRunningVersion() {
    // A failed read keeps the previous value, which is the empty text before the first success.
    appUpdate.appVersion = await runtimeVersion().catch(() => appUpdate.appVersion)
  }

  async function appVersionConfig() {
    // The lock also covers the time the dialog is open, because `finally` runs only after
    // `showModal` has settled; a second tap cannot stack another dialog.
    if (checking.value) return
    checking.value = true
    try {
      let record
      try {
        record = (await fetchAppVersion()).data
      } catch {
        // A failed check ends without a toast, and `finally` still releases the lock.
        return
      }
      if (!record) return
      appUpdate.androidAddress = String(record.androidAddress ?? '')
      appUpdate.appName = String(record.appName ?? '')
      appUpdate.iosAddress = String(record.iosAddress ?? '')
      // A record without the flag replaces the initial 'true' with empty text, so the default does
      // not outlive a successful fetch.
      appUpdate.openUpgrade = record.openUpgrade ?? ''
      appUpdate.logOurl = String(record.logOurl ?? '')
      // Must come before the comparison below, which would otherwise measure the server's version
      // against an unread one.
      await readRunningVersion()
      // A failed lookup gives an empty platform, so confirming ends in the `NO_STORE_TEXT` toast
      // instead of opening an address.
      const platform = (await getSystemInfo().catch(() => ({ platform: '' }))).platform
      if (!isNewer(record.appVersion, appUpdate.appVersion)) {
        toast(LATEST_TEXT)
        return
      }
      const { confirm } = await showModal({
        title: '更新提示',
        content: '发现新版本，是否前去下载?',
        showCancel: !isForcedUpgrade(appUpdate.openUpgrade),
        confirmColor: '#FF0000',
        cancelColor: '#eeeeee',
      })
      if (!confirm) return
      if (platform === 'android') openURL(appUpdate.androidAddress)
      else if (platform === 'ios') openURL(encodeURI(appUpdate.iosAddress))
      else toast(NO_STORE_TEXT)
    } finally {
      checking.value = false
    }
  }

  return { appUpdate, checking, readRunningVersion, appVersionConfig }
}
