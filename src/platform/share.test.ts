/*
 * Checks sharing against the default provider and against a plugged-in fake. The provider is
 * module state shared by the tests, so each test that swaps it calls the restore routine at its
 * end.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchMiniProgram, shareToWechat, ShareError, useShareProvider, WECHAT_MISSING } from './share'

const card = { scene: 'WXSceneSession' as const, title: 'Orvela', summary: '云南高山红茶', href: 'https://m.example.com/x?id=1' }

describe('share', () => {
  it('fails as a phone without WeChat does until a provider is plugged in, and restores it after', async () => {
    await expect(shareToWechat(card)).rejects.toMatchObject({
      name: 'ShareError',
      reason: 'unavailable',
      message: WECHAT_MISSING,
    })
    // The default provider rejects this call too; the id is present, so the parameter check is
    // passed first.
    await expect(launchMiniProgram({ userName: 'gh_123' })).rejects.toBeInstanceOf(ShareError)

    const fake = { shareToWechat: vi.fn(async () => {}), launchMiniProgram: vi.fn(async () => {}) }
    const restore = useShareProvider(fake)
    await shareToWechat(card)
    await launchMiniProgram({ userName: 'gh_123', path: 'pages/index' })
    expect(fake.shareToWechat).toHaveBeenCalledWith(card)
    // The caller left out miniprogramType, so launchMiniProgram fills in 0; a value given by the
    // caller would override it.
    expect(fake.launchMiniProgram).toHaveBeenCalledWith({ userName: 'gh_123', path: 'pages/index', miniprogramType: 0 })

    restore()
    await expect(shareToWechat(card)).rejects.toMatchObject({ reason: 'unavailable' })
  })

  it('refuses a card without a link or with an unknown scene before it reaches the provider', async () => {
    const fake = { shareToWechat: vi.fn(async () => {}), launchMiniProgram: vi.fn(async () => {}) }
    const restore = useShareProvider(fake)
    await expect(shareToWechat({ ...card, href: '' })).rejects.toMatchObject({ reason: 'fail' })
    // The cast gets past the type, so this exercises the runtime check, which accepts only the
    // session and timeline scenes.
    await expect(shareToWechat({ ...card, scene: 'WXSceneFavorite' as never })).rejects.toMatchObject({ reason: 'fail' })
    // Both checks run before the provider is called, so a malformed card fails the same way
    // whichever provider is plugged in.
    expect(fake.shareToWechat).not.toHaveBeenCalled()
    restore()
  })
})
