import { describe, expect, it, vi } from 'vitest'
import { communityOps } from '@/api/community'
import { currentPage, navigateBack } from '@/platform'
import { DEMO_TOKEN, server } from '../../../mock/node'
import { handle, ok } from '../../../mock/kit'
import { openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const FEED = '/pages/discover_index/index'
const calls = usePageTests()

const cards = (scope: ParentNode = document) => [...scope.querySelectorAll<HTMLElement>('[data-testid="note-card"]')]
const cardOf = (id: number) => document.querySelector<HTMLElement>(`[data-testid="note-card"][data-note="${id}"]`)!
const page = (id: number) => document.querySelector<HTMLElement>(`[data-testid="cate-page-${id}"]`)!
const signedIn = { token: DEMO_TOKEN }

describe('community feed, discover tab', () => {
  it('works signed out, and a like sends to sign-in without a call', async () => {
    await openFreshPage(FEED)
    expect(cards(page(1)).length).toBeGreaterThan(0)
    await tap(cards(page(1))[0].querySelector<HTMLElement>('[data-testid="note-like"]')!)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.sent.filter((r) => r.path.startsWith('community/note/like'))).toHaveLength(0)
  })

  it('likes a note and shows the count the server answers', async () => {
    await openFreshPage(FEED, signedIn)
    const card = cards(page(1))[0]
    const id = Number(card.dataset.note)
    const before = Number(card.querySelector('[data-testid="note-like"]')!.textContent)
    await tap(card.querySelector<HTMLElement>('[data-testid="note-like"]')!)
    expect(await calls.to(`community/note/like/${id}`)[0].body).toEqual({ like: true })
    const like = cardOf(id).querySelector('[data-testid="note-like"]')!
    expect(like.getAttribute('aria-pressed')).toBe('true')
    expect(Number(like.textContent)).toBe(before + 1)
  })

  it('loads a category only when it is chosen, and shows the empty state once loaded empty', async () => {
    server.use(
      handle('getCommunityNoteList', communityOps.getCommunityNoteList, ({ fields }) =>
        ok({ list: fields.categoryId === '3' ? [] : [{ id: 1, type: 1, cover: '', title: '<b>粗体</b>' }], totalPage: 1 }),
      ),
    )
    await openFreshPage(FEED)
    // Note texts are text.
    expect(page(1).textContent).toContain('<b>粗体</b>')
    expect(page(3).textContent).not.toContain('暂无内容~')
    expect(cards(page(3))).toHaveLength(0)
    await tap('cate-arrow')
    await tap([...document.querySelectorAll<HTMLElement>('[data-testid="cate-drawer"] button')][2])
    expect(document.querySelector('[data-testid="cate-drawer"]')).toBeNull()
    expect(calls.bodies['community/note/discover/list']).toMatchObject({ categoryId: '3' })
    expect(page(3).textContent).toContain('暂无内容~')
  })

  it('opens a video note on the short-video page with an empty fromTo', async () => {
    await openFreshPage(FEED)
    const video = cards(page(1)).find((c) => c.querySelector('.note-card__play'))!
    await tap(video)
    expect(currentPage()?.route).toBe('pages/discover/discover_video/appVideo/index')
    expect(currentPage()?.query).toEqual({ noteId: video.dataset.note, fromTo: '' })
  })

  it('shows the goods a note mentions and opens one', async () => {
    await openFreshPage(FEED)
    await tap(
      cards(page(1))
        .find((c) => c.querySelector('[data-testid="note-goods"]'))!
        .querySelector<HTMLElement>('[data-testid="note-goods"]')!,
    )
    await vi.waitFor(() => expect(document.querySelector('[data-testid="mentioned-item"]')).not.toBeNull())
    await tap(document.querySelector<HTMLElement>('[data-testid="mentioned-item"]')!)
    expect(currentPage()?.route).toBe('pages/goods/goods_details/index')
    expect(currentPage()?.query).toMatchObject({ id: '1' })
  })

  it('lists a note’s comments and adds one', async () => {
    await openFreshPage(FEED, signedIn)
    const card = cardOf(1001)
    await tap(card.querySelector<HTMLElement>('[data-testid="note-comment"]')!)
    await vi.waitFor(() => expect(document.querySelector('[data-testid="comment"]')).not.toBeNull())
    expect(screenText()).toContain('看着就很香！')
    const input = document.querySelector<HTMLInputElement>('[data-testid="comment-input"]')!
    input.value = '<img src=x onerror=alert(1)>想买'
    input.dispatchEvent(new Event('input'))
    await settle()
    await tap('comment-send')
    expect(await calls.to('community/note/reply/1001')[0].body).toEqual({ content: '<img src=x onerror=alert(1)>想买' })
    expect(document.querySelector('[data-testid="comments"] img[src="x"]')).toBeNull()
    expect(screenText()).toContain('共2条评论')
    expect(cardOf(1001).querySelector('[data-testid="note-comment"]')!.textContent).toBe('2')
  })
})

describe('community feed, follow tab', () => {
  it('asks a signed-out user to sign in', async () => {
    await openFreshPage(FEED)
    await tap('tab-follow')
    expect(screenText()).toContain('登录后可查看关注用户的内容哦~')
    await tap('open-auto')
    expect(routes().at(-1)).toBe('/pages/users/login/index')
  })

  it('shows followed notes and recommended authors with their fans, and follows one', async () => {
    await openFreshPage(FEED, signedIn)
    await tap('tab-follow')
    expect(cards(document.querySelector('[data-testid="follow-page"]')!).length).toBeGreaterThan(0)
    expect(screenText()).toContain('为你推荐')
    const author = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="author-card"]')].find((a) => a.textContent?.includes(name))!
    expect(author('阿杰的厨房').textContent).toContain('粉丝 9999')
    expect(author('旅行的猫').textContent).toContain('粉丝 5.68万')
    await tap(author('阿杰的厨房').querySelector<HTMLElement>('[data-testid="author-follow"]')!)
    expect(await calls.to('community/author/follow/302')[0].body).toEqual({ follow: true })
    expect(author('阿杰的厨房').querySelector('[data-testid="author-follow"]')!.textContent).toContain('已关注')
    expect(routes()).toEqual([FEED])
    expect(toasts()).toContain('关注成功')

    await tap(author('旅行的猫'))
    expect(currentPage()?.route).toBe('pages/discover/discover_user/index')
    expect(currentPage()?.query).toEqual({ id: '305' })
  })

  it('shows the empty state above the recommended authors when nothing is followed', async () => {
    server.use(handle('getFollowNoteList', communityOps.getFollowNoteList, () => ok({ list: [], totalPage: 0 })))
    await openFreshPage(FEED, signedIn)
    await tap('tab-follow')
    await settle()
    expect(screenText()).toContain('暂无更多内容~')
    expect(document.querySelectorAll('[data-testid="author-card"]').length).toBeGreaterThan(0)
  })
})

describe('community feed after a visit to a profile', () => {
  const on = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!
  const PROFILE = 'pages/discover/discover_user/index'
  const VIDEO = 'pages/discover/discover_video/appVideo/index'
  /** The page a tap opened, once its code and first answers are in. */
  const opened = async (route: string) => {
    await vi.waitFor(() => expect(currentPage()?.route === route && currentPage()?.hooks.loaded).toBe(true), { timeout: 10000 })
    await settle()
    return on(route)
  }
  const likeIn = (root: ParentNode, id: string) =>
    root.querySelector<HTMLElement>(`[data-testid="note-card"][data-note="${id}"] [data-testid="note-like"]`)

  it('shows a like made on the author’s profile on both tabs, with the new count', async () => {
    await openFreshPage(FEED, signedIn)
    await tap('tab-follow')
    const follow = document.querySelector<HTMLElement>('[data-testid="follow-page"]')!
    // A note of a followed author, on both tabs and not liked yet.
    const id = cards(page(1))
      .map((c) => c.dataset.note!)
      .find((n) => likeIn(follow, n)?.getAttribute('aria-pressed') === 'false')!
    expect(id).toBeTruthy()
    const before = Number(likeIn(page(1), id)!.textContent)
    await tap('tab-discover')
    await tap(cardOf(Number(id)).querySelector<HTMLElement>('[data-testid="note-author"]')!)
    await opened(PROFILE)
    const likesReceived = Number(on(PROFILE).querySelector('[data-testid="count-like"]')?.textContent?.replace(/\D/g, ''))
    await tap(likeIn(on(PROFILE), id)!)
    expect(on(PROFILE).querySelector('[data-testid="count-like"]')?.textContent).toContain(String(likesReceived + 1))

    navigateBack()
    await settle()
    const shown = () => {
      expect(likeIn(page(1), id)?.getAttribute('aria-pressed')).toBe('true')
      expect(Number(likeIn(page(1), id)?.textContent)).toBe(before + 1)
    }
    shown()
    await tap('tab-follow')
    const followed = likeIn(document.querySelector<HTMLElement>('[data-testid="follow-page"]')!, id)
    expect(followed?.getAttribute('aria-pressed')).toBe('true')
    expect(Number(followed?.textContent)).toBe(before + 1)
    await tap('tab-discover')
    shown()
  })

  it('shows a follow and a like made on the short-video page on the author’s profile, with their counts', async () => {
    await openFreshPage(FEED, signedIn)
    await tap('tab-follow')
    await tap(
      [...document.querySelectorAll<HTMLElement>('[data-testid="author-card"]')].find((a) =>
        a.textContent?.includes('山居岁月'),
      )!,
    )
    const profile = await opened(PROFILE)
    const count = (id: string) => Number(profile.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\D/g, ''))
    expect(count('count-fans')).toBe(2380)
    const likes = count('count-like')
    // 1004 is one of this author's video notes.
    const before = Number(likeIn(profile, '1004')?.textContent)
    await tap(profile.querySelector<HTMLElement>('[data-testid="note-card"][data-note="1004"]')!)
    const video = await opened(VIDEO)
    await tap(video.querySelector<HTMLElement>('[data-testid="video-1004"] [data-testid="video-follow"]')!)
    await tap(video.querySelector<HTMLElement>('[data-testid="video-1004"] [data-testid="video-like"]')!)

    navigateBack()
    await settle()
    expect(profile.querySelector('[data-testid="profile-follow"]')?.textContent).toContain('已关注')
    expect(count('count-fans')).toBe(2381)
    expect(count('count-like')).toBe(likes + 1)
    expect(likeIn(profile, '1004')?.getAttribute('aria-pressed')).toBe('true')
    expect(Number(likeIn(profile, '1004')?.textContent)).toBe(before + 1)
  })
})
