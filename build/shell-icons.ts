// The HTML's shell draws the tab bar before any code has arrived. Its icons travel inside the HTML
// as inline drawings made from the same sources as the tab bar's own pictures: five picture
// requests would otherwise share the phone's few connections with the entry code the first
// screen waits for (and a drawing given as a picture costs a document of its own to decode).
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

const PATTERN = /'<img alt="" src="static\/tabBar\/' \+ icon \+ '\.png">'/

/** The icons' drawings by name, ready to stand inside a single-quoted script string. */
export function shellIconMap(root: string, names: string[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const name of names) {
    const svg = readFileSync(resolve(root, `art/tabBar/${name}.svg`), 'utf8').trim()
    map[name] = svg.replace(/\s*\n\s*/g, ' ')
  }
  return map
}

export function shellIcons(names: string[], root = process.cwd()): Plugin {
  return {
    name: 'lumavo-shell-icons',
    transformIndexHtml(html) {
      if (!PATTERN.test(html)) throw new Error('index.html: the shell no longer names its tab-bar pictures')
      // Inside the HTML's script a "</" would end it; the drawings hold none, but make sure.
      const map = JSON.stringify(shellIconMap(root, names)).replace(/<\//g, '<\\/')
      return html.replace(PATTERN, `${map}[icon]`)
    },
  }
}
