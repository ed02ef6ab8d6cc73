// The HTML's shell draws the tab bar before any code has arrived. Its icons travel inside the HTML
// as inline drawings made from the sources of the tab bar's own pictures (the page table's icon
// paths): five picture requests would otherwise share the phone's few connections with the entry
// code the first screen waits for (and a drawing given as a picture costs a document of its own
// to decode).
import { readFileSync } from 'node:fs'
import { basename, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { pagesConfig } from '../src/pages.config.ts'

const PATTERN = /'<img alt="" src="static\/tabBar\/' \+ icon \+ '\.png">'/

/**
 * The icons the shell draws (the home tab's selected one, the others' plain ones) by name
 * ("shouxuan" for "static/tabBar/shouxuan.png"), as inline drawings.
 */
export function shellIconMap(root: string): Record<string, string> {
  const map: Record<string, string> = {}
  for (const item of pagesConfig.tabBar.list) {
    const path = item.pagePath === pagesConfig.entryPagePath ? item.selectedIconPath : item.iconPath
    const name = basename(path, '.png')
    map[name] ??= readFileSync(resolve(root, `art/tabBar/${name}.svg`), 'utf8')
      .trim()
      .replace(/\s*\n\s*/g, ' ')
  }
  return map
}

export function shellIcons(root = process.cwd()): Plugin {
  return {
    name: 'lumavo-shell-icons',
    transformIndexHtml(html) {
      if (!PATTERN.test(html)) throw new Error('index.html: the shell no longer names its tab-bar pictures')
      // Inside the HTML's script a "</" would end it; the drawings hold none, but make sure.
      const map = JSON.stringify(shellIconMap(root)).replace(/<\//g, '<\\/')
      return html.replace(PATTERN, `${map}[icon]`)
    },
  }
}
