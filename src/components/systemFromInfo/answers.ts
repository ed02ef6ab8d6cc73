// Custom-form answers as the order keeps them: {title, value}, where a value is text, a list of
// picture addresses or a list of texts (a date range).

export interface FormAnswer {
  title: string
  value: unknown
}

export type ShownAnswer = { title: string; kind: 'text'; text: string } | { title: string; kind: 'pictures'; pictures: string[] }

const PICTURE = /^(data:image\/|blob:)|\.(png|jpe?g|gif|webp|bmp|svg)(\?.*)?$/i
// A date or a time of day, as the form's pickers write them ("2025-06-01", "09:30", both).
const MOMENT = /^\d{1,4}([-/.:]\d{1,2}){1,2}( \d{1,2}(:\d{1,2}){1,2})?$/
export const EMPTY_ANSWER = '未填写'

export function showAnswer(a: FormAnswer): ShownAnswer {
  const title = String(a?.title ?? '')
  const v = a?.value
  if (Array.isArray(v)) {
    const items = v.filter((x) => x !== null && x !== undefined && String(x).trim() !== '').map(String)
    if (items.length && items.every((x) => PICTURE.test(x.trim()))) return { title, kind: 'pictures', pictures: items }
    // Two dates or times are a range; anything else is a list of choices.
    const range = items.length === 2 && items.every((x) => MOMENT.test(x.trim()))
    const text = range ? items.join(' 至 ') : items.join('，')
    return { title, kind: 'text', text: text || EMPTY_ANSWER }
  }
  const text = v === null || v === undefined ? '' : String(v).trim()
  return { title, kind: 'text', text: text || EMPTY_ANSWER }
}

/**
 * The custom-form answers. The server sends them as JSON text, but an old order may carry
 * nothing, broken text or something other than a list; none of that may break the page.
 */
export function parseOrderExtend(raw: unknown): FormAnswer[] {
  let value: unknown = raw
  if (typeof raw === 'string') {
    if (!raw.trim()) return []
    try {
      value = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && 'title' in e)
    .map((e) => ({ title: String(e.title ?? ''), value: e.value ?? '' }))
}
