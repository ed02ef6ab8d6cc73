/*
 * Sets a theme on a new application object, or in the cache, and checks the colour setThemeColor
 * returns. The unknown name "theme9" must give the colour of "theme1".
 */
import { describe, expect, it } from 'vitest'
import { createApp, setApp } from '@/app'
import { Cache, CACHE_KEYS } from './cache'
import { setThemeColor } from './theme'

describe('setThemeColor', () => {
  it.each([
    ['theme1', '#e93323'],
    ['theme2', '#fe5c2d'],
    ['theme3', '#42ca4d'],
    ['theme4', '#1db0fc'],
    ['theme5', '#ff448f'],
    ['theme9', '#e93323'],
  ])('gives the main colour of %s', (theme, colour) => {
    const app = createApp({ store: {} as never })
    app.globalData.theme = theme
    setApp(app)
    expect(setThemeColor()).toBe(colour)
  })

  it('falls back to the cached theme when the application names none', () => {
    Cache.set(CACHE_KEYS.theme, 'theme3')
    const app = createApp({ store: {} as never })
    // An empty name is falsy, so the lookup moves on to the cached "theme3".
    app.globalData.theme = ''
    setApp(app)
    expect(setThemeColor()).toBe('#42ca4d')
  })
})
