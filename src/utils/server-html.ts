// The one way server HTML (agreements, the home page's rich text, product descriptions, articles)
// is made fit to show. It may lay out text and pictures; it may not restyle the app, pose as one
// of its forms, load frames or plugins, or run anything.
import DOMPurify from 'dompurify'

/** Tags that are taken out with their content: they restyle the app, collect input or embed. */
export const SERVER_HTML_FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'meta',
  'link',
  'base',
] as const

// Declarations that would load from outside or take a block out of the text's own box. The box
// that shows server HTML contains its children as well (ServerHtml), so this is the second wall.
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|@import|javascript:/i
const UNSAFE_PROPERTY = /^(behavior|-moz-binding)$/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const at = d.indexOf(':')
      if (at <= 0) return false
      const prop = d.slice(0, at).trim()
      const value = d.slice(at + 1).trim()
      if (UNSAFE_PROPERTY.test(prop) || UNSAFE_VALUE.test(value)) return false
      return !(prop.toLowerCase() === 'position' && /fixed|sticky/i.test(value))
    })
    .join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance() {
  if (purifier) return purifier
  // An instance of its own, so its hook never touches another use of the library.
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const next = cleanStyle(data.attrValue)
    if (next) data.attrValue = next
    else data.keepAttr = false
  })
  return purifier
}

/** Server HTML as it may be shown; anything that is no text gives "". */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, {
    FORBID_TAGS: [...SERVER_HTML_FORBIDDEN_TAGS],
    FORBID_ATTR: ['formaction', 'srcdoc'],
  })
}
