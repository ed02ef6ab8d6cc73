// HTML from the server (product descriptions, agreements, rich-text blocks) as it may be shown:
// scripts, event handlers and javascript: links are taken out.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // A <style> block would restyle the whole app, and a form or frame inside a body could pose as ours.
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
}
