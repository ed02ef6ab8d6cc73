/*
 * Sends a sample built head through the early layout step and then the stylesheet step, and checks
 * the order and form of the result. No build runs; the plugin's hooks are called by hand.
 */
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformHook, Plugin } from 'vite'
import { asyncEntryStylesheet } from './entry-style'
import { earlyLayout } from './early-layout'

// The head as the build writes it, before the two steps run.
const HEAD = `<head>
    <title>Orvela</title>
    <style>.shell{}</style>
    <script type="module" crossorigin src="./assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/rolldown-runtime-b.js">
    <link rel="stylesheet" crossorigin href="./assets/index-c.css">
  </head>`

/**
 * The config hook goes first, as it sets the API root the HTML hook uses. With an empty env the
 * root is empty too, and the script asks for /api/front/diy/0.
 */
const run = (plugin: Plugin, html: string) => {
  ;(plugin.configResolved as (c: unknown) => void)?.({ env: {} })
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
  return hook.handler.call({} as never, html, {} as never) as string
}

describe('the head of the HTML', () => {
  it('asks for the home layout before any code or style, and loads the stylesheet without holding the first paint', () => {
    const html = asyncEntryStylesheet(run(earlyLayout('pages/index/index'), HEAD))
    const early = html.indexOf('__lumavoEarly')
    // The script is inserted right before the first module script, so the shell's inline style
    // stays ahead of it.
    expect(early).toBeGreaterThan(html.indexOf('.shell{}'))
    expect(early).toBeLessThan(html.indexOf('index-a.js'))
    expect(early).toBeLessThan(html.indexOf('index-c.css'))
    expect(html).not.toContain('rel="stylesheet"')
    expect(html).toContain(
      `<link rel="preload" as="style" crossorigin href="./assets/index-c.css" data-entry-style onload="this.onload=null;this.rel='stylesheet'">`,
    )
  })
})
