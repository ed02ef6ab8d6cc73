// The HTML's shell paints from its own inline styles; the entry stylesheet is the app's. A plain
// stylesheet link would hold the shell's first paint until that file has arrived, a round trip
// later on a phone. The build turns it into a preload that becomes the stylesheet once it has
// arrived; the app mounts only once it applies (entryStylesheet in src/platform), so no screen of
// the app is ever drawn without its styles.
import type { Plugin } from 'vite'

/** The mark the app looks for to wait for the entry stylesheet. */
export const ENTRY_STYLE_ATTR = 'data-entry-style'

const STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g

export function asyncEntryStylesheet(html: string): string {
  return html.replace(
    STYLESHEET,
    (_, crossorigin: string | undefined, href: string) =>
      `<link rel="preload" as="style"${crossorigin ?? ''} href="${href}" ${ENTRY_STYLE_ATTR} onload="this.onload=null;this.rel='stylesheet'">`,
  )
}

export function entryStyle(): Plugin {
  return {
    name: 'lumavo-entry-style',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: asyncEntryStylesheet },
  }
}
