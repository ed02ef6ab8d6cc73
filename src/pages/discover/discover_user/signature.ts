// How a profile signature reads: whole up to 30 characters, else cut to 23 with "展开" until the
// reader expands it. Characters are counted as the reader sees them (an emoji is one).

export const SIGNATURE_WHOLE_MAX = 30
export const SIGNATURE_CUT = 23
export const SIGNATURE_MAX = 100
export const EMPTY_SIGNATURE_HINT = '点击可编辑个性签名'

export interface SignatureView {
  text: string
  /** "展开" on a cut signature, "收起" on an expanded long one. */
  toggle: '' | '展开' | '收起'
  /** The own profile's hint in place of an empty signature. */
  hint: boolean
}

export function signatureView(signature: unknown, isMore: boolean, own: boolean): SignatureView {
  const chars = Array.from(typeof signature === 'string' ? signature : '')
  if (!chars.length) return { text: '', toggle: '', hint: own }
  if (chars.length <= SIGNATURE_WHOLE_MAX) return { text: chars.join(''), toggle: '', hint: false }
  if (isMore) return { text: chars.join(''), toggle: '收起', hint: false }
  return { text: `${chars.slice(0, SIGNATURE_CUT).join('')}...`, toggle: '展开', hint: false }
}
