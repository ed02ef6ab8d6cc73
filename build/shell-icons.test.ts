/*
 * Puts the project's real index.html through the icon step, then runs the shell script it contains
 * and inspects the markup drawn. It reads the HTML and the tab drawings from the working
 * directory, so it must run from the project root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { shellIcons } from './shell-icons.ts'

const transform = (html: string) => {
  const hook = shellIcons().transformIndexHtml as (html: string) => string
  return hook(html)
}

describe('shell icons', () => {
  it('draws the shell tab bar from inline drawings, so the HTML asks for no picture', () => {
    const html = transform(readFileSync('index.html', 'utf8'))
    expect(html).not.toContain('static/tabBar/')
    // Runs the shell's script as the browser would, on a home start.
    const body = html.slice(html.indexOf('<body>'))
    const script = body.slice(body.indexOf('<script>') + 8, body.indexOf('</script>'))
    const app = { innerHTML: '' }
    new Function('location', 'document', script)({ hash: '' }, { getElementById: () => app })
    // One drawing a tab, the first one in its selected colour.
    expect(app.innerHTML.match(/<svg /g)).toHaveLength(5)
    // Cutting at each closing span leaves the first tab in piece 0 and the second in piece 1, so
    // the selected colour can be checked per tab.
    const tabs = app.innerHTML.slice(app.innerHTML.indexOf('shell__tabs')).split('</span>')
    expect(tabs[0]).toContain('#fc4141')
    expect(tabs[1]).not.toContain('#fc4141')
    expect(app.innerHTML).not.toContain('<img')
    expect(app.innerHTML).toContain('首页')
  })

  it('refuses an HTML whose shell no longer names its pictures, instead of shipping it unchanged', () => {
    expect(() => transform('<html><body></body></html>')).toThrow(/tab-bar pictures/)
  })
})
