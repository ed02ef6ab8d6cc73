import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { publicOps } from '@/api/public'
import { installPackage, restartApp } from '@/platform'
import { server, setScenario } from '../../../mock/node'
import { setDemoAppVersion } from '../../../mock/handlers/public'
import { answered, freshStore, toasts } from '@/test/page-kit'
import AppUpdate from './index.vue'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
vi.mock('@/platform', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform')>()
  return { ...m, installPackage: vi.fn(m.installPackage), restartApp: vi.fn(), openURL: vi.fn(() => true) }
})

let w: VueWrapper | undefined
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  w = undefined
})

async function create(platform = 'android', running = '2.1.13') {
  const store = freshStore()
  store.Version(running)
  store.SYSTEM_PLATFORM(platform)
  const checked = answered(publicOps.getAppVersion.path)
  w = mount(AppUpdate, { attachTo: document.body })
  await checked
  await flushPromises()
  return w
}
const popup = () => document.querySelector('[data-testid="app-update"]') as HTMLElement | null
const isOpen = () => !!popup() && popup()!.style.display !== 'none'
const label = () => document.querySelector('[data-testid="update-btn"]')?.textContent?.trim() ?? ''
const tapUpdate = async () => {
  ;(document.querySelector('[data-testid="update-btn"]') as HTMLElement).click()
  await flushPromises()
}
const versionAnswer = (patch: Record<string, unknown>) =>
  http.get(`*/api/front/${publicOps.getAppVersion.path}`, () =>
    HttpResponse.json({
      code: 200,
      message: 'success',
      data: {
        appVersion: '2.2.0',
        appName: 'Orvela 优选',
        androidAddress: '/app-download/orvela.apk',
        iosAddress: '',
        upgradeInfo: '修复已知问题',
        logOurl: '',
        ...patch,
      },
    }),
  )

describe('update pop-up', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.10', '1.9', true],
    ['1.2', '1.2.0', false],
    ['2.1.13', '2.1.13', false],
    ['2.1.12', '2.1.13', false],
  ])('server %s against running %s opens: %s', async (server_, running, open) => {
    setDemoAppVersion({ appVersion: server_ })
    await create('android', running)
    expect(isOpen()).toBe(open)
  })

  it('stays closed when the check fails', async () => {
    setScenario('getAppVersion', { kind: 'refuse', message: '服务繁忙' })
    await create()
    expect(isOpen()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['absent', undefined, false],
    ['"1"', '1', false],
    ['false', false, true],
    ['"false"', 'false', true],
    ['"true"', 'true', false],
    ['true', true, false],
  ])('openUpgrade %s is optional: %s', async (_, flag, optional) => {
    server.use(versionAnswer(flag === undefined ? {} : { openUpgrade: flag }))
    await create()
    expect(isOpen()).toBe(true)
    const close = document.querySelector('[data-testid="update-close"]') as HTMLElement | null
    expect(!!close).toBe(optional)
    if (close) {
      close.click()
      await flushPromises()
      await vi.waitFor(() => expect(isOpen()).toBe(false))
    }
  })

  it('lists the update notes', async () => {
    server.use(versionAnswer({ upgradeInfo: ['新增批发专区', '优化支付体验'] }))
    await create()
    expect(popup()!.textContent).toContain('新版本升级')
    expect([...document.querySelectorAll('.app-update__line')].map((l) => l.textContent)).toEqual([
      '新增批发专区',
      '优化支付体验',
    ])
  })

  it.each([
    ['ios', { iosAddress: '' }, '请前往App Store更新'],
    ['android', { androidAddress: '' }, '暂无可用更新'],
  ])('on %s without an address says %s', async (platform, patch, text) => {
    server.use(versionAnswer(patch))
    await create(platform)
    await tapUpdate()
    expect(toasts()).toContain(text)
  })

  it('downloads once at a time and, where installing is impossible, offers the update again', async () => {
    server.use(
      versionAnswer({}),
      http.get('*/app-download/:file', async () => {
        await delay(80)
        const body = new Uint8Array(64 * 1024)
        return new HttpResponse(body, { headers: { 'Content-Length': String(body.length) } })
      }),
    )
    await create()
    expect(label()).toBe('立即更新')
    await tapUpdate()
    expect(label()).toMatch(/^正在更新/)
    await tapUpdate()
    expect(toasts()).toContain('正在下载中，请稍后')
    expect(vi.mocked(installPackage)).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(vi.mocked(installPackage)).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(label()).toBe('立即更新'))
    // The browser's platform says why; the pop-up adds no second message.
    expect(toasts()).toContain('当前环境无法安装应用，请在手机上更新')
    expect(toasts().some((t) => t.startsWith('安装失败'))).toBe(false)
  })

  it('says "下载失败" for a failed download and starts a new one on the next tap', async () => {
    server.use(
      versionAnswer({ androidAddress: '/app-download/missing.apk' }),
      http.get('*/app-download/missing.apk', () => new HttpResponse(null, { status: 404 })),
    )
    await create()
    await tapUpdate()
    await vi.waitFor(() => expect(toasts()).toContain('下载失败'))
    expect(label()).toBe('立即更新')
    await tapUpdate()
    await vi.waitFor(() => expect(toasts().filter((t) => t === '下载失败')).toHaveLength(2))
  })

  it('reports a failed install with its reason', async () => {
    server.use(versionAnswer({}))
    vi.mocked(installPackage).mockRejectedValueOnce(new Error('签名不一致'))
    await create()
    await tapUpdate()
    await vi.waitFor(() => expect(toasts()).toContain('安装失败: 签名不一致'))
    expect(label()).toBe('立即更新')
  })

  it('after installing asks to restart, with no way to cancel, and restarts', async () => {
    server.use(versionAnswer({}))
    vi.mocked(installPackage).mockResolvedValueOnce(undefined)
    await create()
    await tapUpdate()
    const ok = await vi.waitFor(() => {
      const dialog = [...document.querySelectorAll('.van-dialog')].find((d) => d.textContent?.includes('安装完成后，请重启应用'))
      expect(dialog).toBeTruthy()
      return dialog!
    })
    expect(ok.textContent).toContain('更新提示')
    expect(ok.querySelector('.van-dialog__cancel')).toBeNull()
    ;(ok.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(vi.mocked(restartApp)).toHaveBeenCalledTimes(1))
  })
})
