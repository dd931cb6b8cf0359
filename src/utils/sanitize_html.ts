import DOMPurify from 'dompurify'

// Inert content only: text, links, pictures, tables and inline styling. No style sheets, forms,
// embedded objects, frames, media or scripts; no ids, classes or data attributes that could reach
// the app's own styles or tests.
const allowedTags = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const allowedAttributes = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'target',
  'title',
  'valign',
  'width',
]

// Inline positioning that would lift content out of its box and over the app.
const escapingPosition = /^(fixed|sticky)$/i

// CSS functions that fetch a resource (url() and its string-taking relatives).
const fetchingFunction = /(?:url|src|image-set|image|cross-fade|element|paint)\s*\(/

// A value without its comments and with its escapes decoded: escaped or split names read as the engine reads them.
function plainCss(value: string): string {
  return value
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-fA-F]{1,6})\s?|\\([\s\S])/g, (_, hex: string | undefined, char: string | undefined) =>
      hex != null ? String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd) : (char ?? ''),
    )
    .toLowerCase()
}

const purifier = typeof window === 'undefined' ? null : DOMPurify(window)
purifier?.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName !== 'style' || !(node instanceof HTMLElement)) return
  const style = node.style
  // Pictures come only as <img>: a declaration that would fetch one goes, in any spelling the
  // engine accepts (one it cannot parse is already gone from the parsed style).
  if (fetchingFunction.test(plainCss(data.attrValue))) {
    for (const name of Array.from({ length: style.length }, (_, i) => style.item(i))) {
      // Custom properties go too: a var() elsewhere would carry their address into any property.
      if (name.startsWith('--') || fetchingFunction.test(plainCss(style.getPropertyValue(name)))) {
        style.removeProperty(name)
      }
    }
  }
  if (escapingPosition.test(style.position.trim())) style.removeProperty('position')
  style.removeProperty('z-index')
  data.attrValue = style.cssText
  if (data.attrValue === '') data.keepAttr = false
})

/**
 * How much server HTML is read at most. Sanitising and laying out markup costs about a millisecond
 * per kilobyte here (several on a phone), so a longer text is cut to keep the page answering.
 */
export const maxServerHtmlLength = 20_000

/** Whether `sanitizeHtml` shows only the start of this text. */
export function isServerHtmlCut(html: string | null | undefined): boolean {
  return html != null && html.length > maxServerHtmlLength
}

// Views draw the same texts again and again (a swiper page, a reopened sheet): each is sanitised once.
const recent = new Map<string, string>()
const recentLimit = 16

/**
 * Server HTML (notices, messages, announcements, offers) reduced to inert content; past
 * `maxServerHtmlLength` only the start is read (a tag cut in two is left out by the parser).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (purifier == null || html == null || html === '') return ''
  let text = html
  if (isServerHtmlCut(text)) {
    // Never split a surrogate pair.
    const end = /[\uD800-\uDBFF]/.test(text.charAt(maxServerHtmlLength - 1))
      ? maxServerHtmlLength - 1
      : maxServerHtmlLength
    text = text.slice(0, end)
  }
  const known = recent.get(text)
  if (known !== undefined) {
    recent.delete(text)
    recent.set(text, known)
    return known
  }
  const clean = purifier.sanitize(text, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
  recent.set(text, clean)
  if (recent.size > recentLimit) recent.delete(recent.keys().next().value ?? '')
  return clean
}
