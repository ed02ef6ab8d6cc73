// The moment the first page has painted what the user came for. Work that the first screen does
// not need (the update check, settings read only at the next start) waits for it, so that it
// never takes one of the phone's few connections from the first screen's own loads.

/** A start whose first page never reports its content does not hold the rest back longer. */
export const FIRST_CONTENT_FALLBACK = 4000

let reached = false
let fallback: ReturnType<typeof setTimeout> | undefined
const waiting: Array<() => void> = []

export function markFirstContent(): void {
  if (reached) return
  reached = true
  if (fallback !== undefined) clearTimeout(fallback)
  for (const run of waiting.splice(0)) {
    try {
      run()
    } catch (e) {
      console.error('[first content]', e)
    }
  }
}

/** Runs `run` once the first content has painted (at once when it already has). */
export function afterFirstContent(run: () => void): void {
  if (reached) return run()
  waiting.push(run)
  fallback ??= setTimeout(markFirstContent, FIRST_CONTENT_FALLBACK)
}

/** Runs `run` once the changes just made to the page have been painted; answers a cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)))
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** Marks the first content once the changes just made to the page have been painted. */
export function markFirstContentAfterPaint(): void {
  if (!reached) afterPaint(markFirstContent)
}

/** Test hook: back to a cold start. */
export function resetFirstContent(): void {
  reached = false
  if (fallback !== undefined) clearTimeout(fallback)
  fallback = undefined
  waiting.length = 0
}

/**
 * Resolves once the entry stylesheet applies. The HTML loads it without holding its shell's first
 * paint (the build marks it with data-entry-style); the app waits for it before it draws, and goes
 * on without it if it fails. A start without the mark (the dev server) goes at once.
 */
export function entryStylesheet(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>('link[data-entry-style]')
  const applied = () => !link || (link.rel === 'stylesheet' && !!link.sheet)
  if (applied()) return Promise.resolve()
  return new Promise((resolve) => {
    const check = () => {
      if (!applied()) return
      link!.removeEventListener('load', check)
      resolve()
    }
    link!.addEventListener('load', check)
    link!.addEventListener('error', () => resolve(), { once: true })
  })
}
