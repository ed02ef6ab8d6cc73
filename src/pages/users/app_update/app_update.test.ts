import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getSystemInfo, openURL } from '@/platform'
import { publicOps } from '@/api/public'
import { setScenario } from '../../../../mock/node'
import { setDemoAppVersion } from '../../../../mock/handlers/public'
// Imported here first so that the page, when the stack loads it, sees the platform mocked above.
import './app_update.vue'
import { answered, closePage, freshStore, openPage, toasts } from '@/test/page-kit'
import { NO_STORE_TEXT } from './use-version-page'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
vi.mock('@/platform', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform')>()
  return { ...m, getSystemInfo: vi.fn(m.getSystemInfo), openURL: vi.fn(() => true) }
})

beforeEach(() => vi.clearAllMocks())
afterEach(closePage)

const PAGE = '/pages/users/app_update/app_update'
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()

async function open(platform: string) {
  freshStore()
  vi.mocked(getSystemInfo).mockResolvedValue({
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    platform,
  })
  const checked = answered(publicOps.getAppVersion.path)
  await openPage(PAGE)
  await checked
  await flushPromises()
}
const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null

describe('version page', () => {
  it('shows the app and the running version, and says when it is the latest', async () => {
    await open('android')
    expect(text('app-name')).toBe('Orvela 优选')
    expect(text('running-version')).toBe('Version 2.1.13')
    await vi.waitFor(() => expect(toasts()).toContain('已是最新版本'))
  })

  it.each([
    ['android', 'false', true, '/app-download/orvela-2.2.0.apk'],
    ['android', 'true', false, '/app-download/orvela-2.2.0.apk'],
    ['ios', 'false', true, 'https://apps.apple.com/cn/app/id0000000000'],
  ])('on %s with openUpgrade %s offers the download (cancel: %s) and opens %s', async (platform, flag, cancel, address) => {
    setDemoAppVersion({ appVersion: '2.2.0', openUpgrade: flag as 'true' | 'false' })
    await open(platform)
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('发现新版本，是否前去下载?'))
    expect(dialog()!.textContent).toContain('更新提示')
    expect(!!dialog()!.querySelector('.van-dialog__cancel')).toBe(cancel)
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(vi.mocked(openURL)).toHaveBeenCalledWith(address))
  })

  it('checks again from its row, and on a platform that is neither opens nothing but says why', async () => {
    await open('web')
    setDemoAppVersion({ appVersion: '2.2.0', openUpgrade: 'false' })
    const checked = answered(publicOps.getAppVersion.path)
    ;(document.querySelector('[data-testid="check-version"]') as HTMLElement).click()
    await checked
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('发现新版本'))
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain(NO_STORE_TEXT))
    expect(vi.mocked(openURL)).not.toHaveBeenCalled()
  })

  it('is silent when the check fails', async () => {
    setScenario('getAppVersion', { kind: 'refuse', message: '服务繁忙' })
    await open('android')
    expect(toasts()).toEqual([])
    expect(text('running-version')).toBe('Version 2.1.13')
  })
})
