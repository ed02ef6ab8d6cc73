import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '../../../../../mock/node'
import { openFreshPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const VIDEO = '/pages/discover/discover_video/appVideo/index'
const calls = usePageTests()
const slides = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="video-1"], [data-testid^="video-2"]')]

describe('short-video page', () => {
  it('plays the chosen video first, then the feed’s videos', async () => {
    await openFreshPage(`${VIDEO}?noteId=1004&fromTo=`)
    expect(slides()[0].dataset.testid).toBe('video-1004')
    expect(slides().length).toBeGreaterThan(1)
    expect(calls.bodies['community/note/discover/list']).toMatchObject({ categoryId: '1' })
  })

  it('from a profile, goes on with that author’s videos', async () => {
    await openFreshPage(`${VIDEO}?noteId=1004&fromTo=home`)
    expect(calls.paths()).toContain('community/note/author/list/304')
  })

  it('sees a sign-in made while it is open', async () => {
    const { store } = await openFreshPage(`${VIDEO}?noteId=1004&fromTo=`)
    await tap(slides()[0].querySelector<HTMLElement>('[data-testid="video-like"]')!)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    calls.start()
    store.LOGIN({ token: DEMO_TOKEN })
    await settle()
    const like = document.querySelector<HTMLElement>('[data-testid="video-1004"] [data-testid="video-like"]')!
    like.click()
    await settle()
    expect(await calls.to('community/note/like/1004')[0].body).toEqual({ like: true })
    // The author's follow state was asked for with the new session.
    expect(calls.paths()).toContain('community/user/home')
  })

  it('says so when the note is gone', async () => {
    await openFreshPage(`${VIDEO}?noteId=999999&fromTo=`)
    expect(screenText()).toContain('视频不存在或已删除')
  })
})
