/*
 * Covers the member level page, partly on the mock server's own data and partly on answers patched
 * for one case. A patched answer has to be installed before the page opens, because the page reads
 * the level while loading. The cases look at the experience line, the upgrade box, the tasks, the
 * rules and the way to sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { DEMO_TOKEN, server } from '../../../../mock/node'
import { handle, ok } from '../../../../mock/kit'
import { openFreshPage, routes, screenText, tap, usePageTests } from '@/test/page-kit'

const GRADE = '/pages/goods/user_grade/index'
usePageTests()
const signedIn = { token: DEMO_TOKEN }

/**
 * The patch is spread last, so it wins over the defaults. Those leave 1000 - 680 = 320 experience
 * to the next level.
 */
const level = (patch: Record<string, unknown>) =>
  server.use(
    handle('getUserLevelInfoApi', userOps.getUserLevelInfoApi, () =>
      ok({
        avatar: '',
        nickname: '林小满',
        icon: '',
        backImage: '',
        backColor: '#333',
        userLevelName: '黄金会员',
        todayExp: 5,
        experience: 680,
        upExperience: 1000,
        nextLevelName: '铂金会员',
        todaySign: true,
        isOpenCommunity: true,
        noteNum: 1,
        noteMaxNum: 3,
        noteExp: 10,
        ...patch,
      }),
    ),
  )

describe('member level', () => {
  it('shows the level, the experience missing, privileges and tasks, then the upgrade box once', async () => {
    await openFreshPage(GRADE, signedIn)
    expect(screenText()).toContain('距铂金会员还需320')
    expect(screenText()).toContain('会员可专项优质特权')
    expect(screenText()).toContain('发布种草（1/3）')
    expect(document.querySelector('[data-testid="task-sign"]')).not.toBeNull()
    expect(screenText()).toContain('恭喜您升级为')
    // A function, because reopening the page replaces the elements and an overlay kept from before
    // would be stale.
    const overlay = () => document.querySelector<HTMLElement>('[data-testid="upgrade-box"]')?.closest<HTMLElement>('.van-overlay')
    await tap(document.querySelector<HTMLElement>('[data-testid="upgrade-box"] button')!)
    // Polls until the overlay is hidden, as closing need not be finished when the tap returns.
    await vi.waitFor(() => expect(overlay()?.style.display).toBe('none'))
    // Owed once: the next visit shows no box.
    await openFreshPage(GRADE, signedIn)
    // Passes both when the box was never rendered and when it is there but hidden.
    expect(overlay()?.style.display ?? 'none').toBe('none')
  })

  // With 120 of 100 the missing part would be -20 and is shown as 0; with an upper bound of 0 the
  // line is left out altogether.
  it.each([
    [{ experience: 120, upExperience: 100 }, '距铂金会员还需0'],
    [{ experience: 50, upExperience: 0 }, null],
  ])('reads %o as %s', async (patch, line) => {
    level(patch)
    await openFreshPage(GRADE, signedIn)
    const missing = document.querySelector('[data-testid="level-missing"]')
    if (line) expect(missing?.textContent?.trim()).toBe(line)
    else expect(missing).toBeNull()
    // The card itself stays in both cases; at most the experience line goes.
    expect(document.querySelector('[data-testid="level-card"]')).not.toBeNull()
  })

  it('a finished note task reads "已完成" and still opens the publishing page', async () => {
    // Three of three notes makes the task finished, while its button must keep working.
    level({ noteNum: 3, noteMaxNum: 3, todaySign: true })
    await openFreshPage(GRADE, signedIn)
    expect(screenText()).toContain('已完成')
    await tap('task-note-go')
    expect(currentPage()?.route).toBe('pages/discover/discover_release/index')
  })

  it('shows the preset avatar for the default one, and the rules with their HTML cleaned', async () => {
    level({ avatar: '' })
    await openFreshPage(GRADE, signedIn)
    expect(document.querySelector('[data-testid="grade-avatar"]')?.getAttribute('src')).toContain(
      'vantorimage/presets/morenT.png',
    )
    await tap('go-rules')
    // Cleaning the rules must keep table markup, not reduce them to plain text.
    expect(document.querySelector('[data-testid="level-rules"] table')).not.toBeNull()
    expect(screenText()).toContain('会员等级规则')
  })

  it('sends a signed-out user to sign in', async () => {
    await openFreshPage(GRADE)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
  })
})
