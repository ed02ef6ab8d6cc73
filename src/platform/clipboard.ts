export async function setClipboardData(
  text: string,
  clip: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
): Promise<void> {
  if (clip?.writeText) {
    await clip.writeText(text)
    return
  }
  // Older web views lack the async clipboard; a selected text area still copies.
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy')
  document.body.removeChild(area)
  if (!ok) throw new Error('copy failed')
}
