import { describe, expect, it, vi } from 'vitest'
import { communityOps } from '@/api/community'
import { currentPage } from '@/platform'
import { DEMO_TOKEN, server } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { freshStore, openFreshPage, openPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const PROFILE = '/pages/discover/discover_user/index'
const calls = usePageTests()
const has = (id: string) => !!document.querySelector(`[data-testid="${id}"]`)

async function openSignedIn(url: string) {
  const store = freshStore({ token: DEMO_TOKEN })
  store.SETUID(1)
  await openPage(url)
  return store
}

describe('community profile', () => {
  it('shows the own profile with its tabs, publish button and follow-list links', async () => {
    await openSignedIn(PROFILE)
    expect(document.querySelector('[data-testid="profile-name"]')?.textContent).toBe('林小满')
    expect(has('profile-follow')).toBe(false)
    expect(has('profile-publish')).toBe(true)
    expect(has('profile-tabs')).toBe(true)
    expect(screenText()).toContain('我的第一篇笔记：春日野餐')
    await tap('tab-liked')
    expect(calls.paths()).toContain('community/note/like/list')
    await tap('count-fans')
    expect(routes().at(-1)).toBe('/pages/discover/discover_follow/index')
    expect(currentPage()?.query).toEqual({ type: 'fans' })
  })

  it('opened with the own id: no follow button, no tabs, and the counters open nothing', async () => {
    await openSignedIn(`${PROFILE}?id=1`)
    expect(has('profile-follow')).toBe(false)
    expect(has('profile-publish')).toBe(true)
    expect(has('profile-tabs')).toBe(false)
    await tap('count-follow')
    expect(routes()).toEqual([`${PROFILE}`])
  })

  it('follows another user and opens their video notes with fromTo "home"', async () => {
    await openSignedIn(`${PROFILE}?id=302`)
    expect(screenText()).toContain('粉丝')
    await tap('profile-follow')
    expect(await calls.to('community/author/follow/302')[0].body).toEqual({ follow: true })
    expect(document.querySelector('[data-testid="profile-follow"]')?.textContent).toContain('已关注')
    const video = [...document.querySelectorAll<HTMLElement>('[data-testid="note-card"]')].find((c) =>
      c.querySelector('.note-card__play'),
    )!
    await tap(video)
    expect(currentPage()?.query).toMatchObject({ fromTo: 'home' })
  })

  it('reads a cancelled account as such and collapses a long signature', async () => {
    await openFreshPage(`${PROFILE}?id=306`)
    expect(document.querySelector('[data-testid="profile-name"]')?.textContent).toBe('用户已注销')
    expect(screenText()).toContain('暂无更多内容~')
    expect(has('profile-footer')).toBe(false)

    await openFreshPage(`${PROFILE}?id=303`)
    const sign = () => document.querySelector('[data-testid="profile-signature"]')!.textContent!
    expect(sign()).toContain('...展开')
    await tap('signature-toggle')
    expect(sign()).toContain('收起')
    // Expanding does not open the editor of someone else's profile, nor on a tap anywhere.
    await tap('profile-signature')
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  it('saves the own signature, shown as text', async () => {
    server.use(
      handle('getCommunityProfile', communityOps.getCommunityProfile, () =>
        ok({ id: 1, nickname: '林小满', avatar: '', signature: '', isConcerned: false, concernedNum: 0, fansNum: 0, likeNum: 0 }),
      ),
    )
    await openSignedIn(PROFILE)
    expect(screenText()).toContain('点击可编辑个性签名')
    await tap('profile-signature')
    const input = document.querySelector<HTMLTextAreaElement>('[data-testid="signature-input"] textarea')!
    input.value = '<i>爱喝茶</i>'
    input.dispatchEvent(new Event('input'))
    await settle()
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(await calls.to('community/user/signature')[0].body).toEqual({ signature: '<i>爱喝茶</i>' })
    expect(document.querySelector('[data-testid="profile-signature"]')!.innerHTML).not.toContain('<i>爱喝茶')
    expect(screenText()).toContain('<i>爱喝茶</i>')
    expect(toasts()).toContain('保存成功')
  })

  it('sends a signed-out visitor of the own profile to sign in', async () => {
    await openFreshPage(PROFILE)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
  })
})
