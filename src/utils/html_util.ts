import { sp, w } from '@/platform/screen/screen'

function meaningfulChildren(node: Node): Node[] {
  return [...node.childNodes].filter(
    (child) =>
      child.nodeType === Node.ELEMENT_NODE ||
      (child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''),
  )
}

/** Turns HTML fragments from the server into pages the in-app web view shows. */
export class HtmlUtil {
  /** A complete page around the fragment; a text that already is a page comes back trimmed. */
  static wrapHtml(html: string): string {
    const trimmed = html.trimStart()
    const lower = trimmed.toLowerCase()
    if (lower.startsWith('<!doctype') || lower.includes('<html')) return trimmed
    const single = HtmlUtil.isSingleImg(trimmed)
    const modeRules = single
      ? 'p, a { display: block; width: 100%; height: 100%; }\n' +
        'img { width: 100%; height: auto; object-fit: contain; object-position: center; display: block; }'
      : 'p { margin: 0; padding: 0; width: 100%; word-break: break-word; }\nimg { width: 100%; height: auto; display: block; }'
    const style = [
      '* { margin: 0; padding: 0; box-sizing: border-box; }',
      'html, body { width: 100%; height: 100%; background-color: transparent !important; overflow: auto; overscroll-behavior: none; -webkit-overflow-scrolling: touch; }',
      `body { min-height: 100vh; font-size: ${sp(14)}px; display: flex; flex-direction: column; padding: ${single ? 0 : `${w(10)}px`} !important; overscroll-behavior-y: none; }`,
      'img { width: 100%; flex: 1; height: auto; display: block; vertical-align: top; border: none; }',
      modeRules,
      'a { text-decoration: none; }',
    ].join('\n')
    return (
      '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">\n' +
      `<style>\n${style}\n</style>\n</head>\n<body>\n${trimmed}\n</body>\n</html>`
    )
  }

  /** True when the body holds one picture and nothing else (blank text aside). */
  static isSingleImg(html: string): boolean {
    if (html === '') return false
    const document = new DOMParser().parseFromString(html, 'text/html')
    return HtmlUtil._checkOnlyHasImage(document.body)
  }

  static _checkOnlyHasImage(node: Node): boolean {
    const kept = meaningfulChildren(node)
    if (kept.length !== 1) return false
    const only = kept[0]
    if (only.nodeType !== Node.ELEMENT_NODE) return false
    if (only.nodeName.toLowerCase() === 'img') return true
    return HtmlUtil._checkOnlyHasImage(only)
  }
}
