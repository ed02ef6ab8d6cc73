/*
 * Drives `entryStylesheet` on documents built in memory, dispatching load and error by hand, to
 * pin down when its promise resolves: at once without a marked link, on load only if the sheet
 * applies, and on error regardless.
 */
import { describe, expect, it } from 'vitest'
import { entryStylesheet } from './first-content'

describe('the entry stylesheet', () => {
  it('lets the app draw only once it applies, at once where there is none to wait for', async () => {
    const doc = document.implementation.createHTMLDocument('')
    await expect(entryStylesheet(doc)).resolves.toBeUndefined()

    const link = doc.createElement('link')
    link.rel = 'preload'
    link.setAttribute('data-entry-style', '')
    doc.head.append(link)
    let drawn = false
    void entryStylesheet(doc).then(() => (drawn = true))
    // A zero timeout lets pending promise callbacks run before `drawn` is read.
    const later = () => new Promise((r) => setTimeout(r, 0))
    // The preload has arrived; the stylesheet does not apply yet.
    link.dispatchEvent(new Event('load'))
    await later()
    expect(drawn).toBe(false)
    link.rel = 'stylesheet'
    // The link has no href and so gets no sheet by itself; `applied` needs one as well as the
    // changed rel.
    Object.defineProperty(link, 'sheet', { value: {} })
    link.dispatchEvent(new Event('load'))
    await later()
    expect(drawn).toBe(true)
  })

  it('does not keep the app from drawing when the stylesheet fails', async () => {
    const doc = document.implementation.createHTMLDocument('')
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.setAttribute('data-entry-style', '')
    doc.head.append(link)
    const drawn = entryStylesheet(doc)
    link.dispatchEvent(new Event('error'))
    await expect(drawn).resolves.toBeUndefined()
  })
})
