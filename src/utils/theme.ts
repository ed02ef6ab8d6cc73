// The five colour themes and the main colour of the current one.
import { getApp } from '@/app'
import { Cache, CACHE_KEYS } from './cache'

export const THEME_COLORS: Readonly<Record<string, string>> = Object.freeze({
  theme1: '#e93323',
  theme2: '#fe5c2d',
  theme3: '#42ca4d',
  theme4: '#1db0fc',
  theme5: '#ff448f',
})

export const DEFAULT_THEME = 'theme1'

/** The current theme's name: the application's, else the cached one, else "theme1". */
export function currentTheme(): string {
  let theme = ''
  try {
    theme = String(getApp().globalData.theme ?? '')
  } catch {
    // Before the application object exists (tests, the short-video context) the cache knows.
  }
  theme ||= Cache.get(CACHE_KEYS.theme)
  return theme in THEME_COLORS ? theme : DEFAULT_THEME
}

/** The main colour of the current theme, e.g. "#e93323". */
export function setThemeColor(): string {
  return THEME_COLORS[currentTheme()]
}
