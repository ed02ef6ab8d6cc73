// Readers and actions the money pages' tests share: modal dialogs, the payment web page's
// address, and the demo's cloud-account states.
import { expect, vi } from 'vitest'
import { currentPage } from '@/platform'
import { settle } from './page-kit'

/** The text of the modal dialog on screen, or "" when none is open. */
export function modalText(): string {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  return (dialogs.at(-1)?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Waits for the modal and answers it with the button of that text ("确定", "取消", "去绑卡"). */
export async function answerModal(button: string) {
  await vi.waitFor(() => expect(modalText()).not.toBe(''))
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  const btn = [...(dialogs.at(-1)?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === button)
  if (!btn) throw new Error(`no modal button "${button}" in "${modalText()}"`)
  btn.click()
  await settle()
  await new Promise((r) => setTimeout(r, 320))
  await settle()
}

/** The provider address the payment web page was opened with, once it is the top page. */
export async function openedWebLink(): Promise<string> {
  await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/wedView/wedView'))
  return currentPage()!.query.link
}

export const all = <T extends HTMLElement = HTMLElement>(id: string) => [...document.querySelectorAll<T>(`[data-testid="${id}"]`)]
export const text = (id: string) =>
  document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Types the payment password on the open keypad. */
export async function typePassword(digits = '123456') {
  await vi.waitFor(() => expect(document.querySelector('[data-testid="key-1"]')).not.toBeNull())
  for (const d of digits) document.querySelector<HTMLElement>(`[data-testid="key-${d}"]`)!.click()
  await settle()
}
