import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { userOps } from '@/api/user'
import { saveImageToPhotosAlbum, useShareProvider, type WechatShareOptions } from '@/platform'
import NeoBanner from '@/components/neoBanner/index.vue'
import { ok, urlOf } from '../../../../mock/kit'
import { server } from '../../../../mock/node'
import { openFreshPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { paintInvitePoster, POSTER_H, QR_BOX } from './invite-poster'
import { safeInvitePath, SHARE_SUMMARY, TEXT } from './use-spread-code'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
// Saving downloads a file in the browser build; here the album takes it at once.
vi.mock('@/platform', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform')>()
  return { ...m, saveImageToPhotosAlbum: vi.fn(async () => {}) }
})
vi.mock('./invite-poster', async (importOriginal) => {
  const m = await importOriginal<typeof import('./invite-poster')>()
  return { ...m, paintInvitePoster: vi.fn(async () => 'data:image/png;base64,AAAA') }
})

const SPREAD = '/pages/users/user_spread_code/index'
const calls = usePageTests()
const INVITE = 'https://m.lumavo.example.com/#/pages/users/register/register?parentPhone=lm8k2q7x'
const open = () => openFreshPage(SPREAD, { token: 'demo-session-token-0001' })

describe('invitation poster page', () => {
  it('sends a signed-out user to sign in and asks nothing', async () => {
    await openFreshPage(SPREAD)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.paths()).not.toContain(userOps.spreadBanner.path)
  })

  it('saves a poster painted on the background in view, and shares the invitation address with the poster as its picture', async () => {
    const shared: WechatShareOptions[] = []
    onTestFinished(useShareProvider({ shareToWechat: async (o) => void shared.push(o), launchMiniProgram: async () => {} }))
    const { wrapper } = await open()
    expect(calls.bodies[userOps.spreadBanner.path]).toEqual({ page: '1', limit: '5' })
    expect(document.querySelector('.neo-banner__qr')).not.toBeNull()
    wrapper.findComponent(NeoBanner).vm.$emit('change', 2)
    await settle()
    await tap('share-1')
    expect(vi.mocked(paintInvitePoster)).toHaveBeenLastCalledWith(
      '/demo-img/splash/spread-3.svg?t=%E5%88%86%E4%BA%AB%E6%9C%89%E7%A4%BC',
      INVITE,
      'lm8k2q7x',
    )
    expect(vi.mocked(saveImageToPhotosAlbum)).toHaveBeenCalledWith('data:image/png;base64,AAAA')
    expect(toasts().at(-1)).toBe(TEXT.saved)
    await tap('share-3')
    await vi.waitFor(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toEqual({
      scene: 'WXSceneTimeline',
      href: INVITE,
      title: 'Orvela',
      summary: SHARE_SUMMARY,
      imageUrl: 'data:image/png;base64,AAAA',
    })
  })

  it('says so when the poster cannot be exported or the album refuses it', async () => {
    await open()
    vi.mocked(paintInvitePoster).mockRejectedValueOnce(new Error('tainted'))
    await tap('share-1')
    expect(toasts().at(-1)).toBe(TEXT.exportFailed)
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce(new Error('denied'))
    await tap('share-1')
    expect(toasts().at(-1)).toBe(TEXT.saveFailed)
  })

  it('copies the invitation address without backgrounds, and refuses what needs a poster', async () => {
    server.use(http.get(urlOf(userOps.spreadBanner), () => ok([])))
    await open()
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    for (const type of [2, 3, 1]) {
      await tap(`share-${type}`)
      expect(toasts().at(-1)).toBe(TEXT.noPicture)
    }
    await tap('share-0')
    expect(writeText).toHaveBeenCalledWith(INVITE)
    expect(toasts().at(-1)).toBe(TEXT.copied)
  })

  it('puts an invitation address that is not https in no QR code and no share', async () => {
    server.use(
      http.get(urlOf(userOps.userCenterInfo), () => ok({ id: 1, invitePath: 'http://evil.example/x', inviteCode: 'lm8k2q7x' })),
    )
    await open()
    expect(document.querySelector('.neo-banner__qr')).toBeNull()
    await tap('share-2')
    expect(toasts().at(-1)).toBe(TEXT.noLink)
  })

  it.each([
    ['https://m.lumavo.example.com/#/x', 'https://m.lumavo.example.com/#/x'],
    ['http://m.lumavo.example.com/x', ''],
    ['javascript:alert(1)', ''],
    ['/pages/users/register/register', ''],
    [undefined, ''],
  ])('passes %s on as %j', (path, out) => {
    expect(safeInvitePath(path)).toBe(out)
  })
})

describe('painted invitation poster', () => {
  it('draws the background, the QR code in the lower left corner and the invite code', async () => {
    const { paintInvitePoster: paint } = await vi.importActual<typeof import('./invite-poster')>('./invite-poster')
    const ops: string[] = []
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_, k: string) =>
        k in ({} as object) ? undefined : (...a: unknown[]) => void ops.push(`${k}:${a.slice(0, 5).join(',')}`),
      set: () => true,
    })
    const url = await paint('/bg.png', 'https://x.example/i', 'abc', {
      loadImage: async () => ({ width: 750, height: 1329 }) as never,
      createCanvas: () => ({}) as never,
      context2d: () => ctx as never,
      toDataUrl: () => 'data:image/png;base64,P',
    })
    expect(url).toBe('data:image/png;base64,P')
    expect(ops).toContain(`fillRect:${QR_BOX.left},${POSTER_H - QR_BOX.bottom - QR_BOX.size},${QR_BOX.size},${QR_BOX.size}`)
    expect(ops.some((o) => o.startsWith('drawImage:[object Object],0,0,750,1329'))).toBe(true)
    expect(ops).toContain(`fillText:邀请码：abc,274,${POSTER_H - 50}`)
  })
})
