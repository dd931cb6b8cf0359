// @vitest-environment jsdom
import { describe, expect, test } from 'vitest'
import { sanitizeHtml } from './sanitize_html'

// Rows compare the exact output, which fixes what remains as well as what goes. Form controls
// vanish but leave their text, here `t1`, while style sheets and scripts lose their content too. A
// refused attribute goes alone and its element stays.
describe('server HTML is kept inert', () => {
  test.each([
    ['a style sheet', '<style>body{filter:invert(1)}</style><p>公告</p>', '<p>公告</p>'],
    [
      'a form and its fields',
      '<form action="https://x.test"><input name="pwd"><textarea>t</textarea><select><option>1</option></select></form>',
      't1',
    ],
    ['embedded objects', '<object data="x.swf"></object><embed src="x.swf"><iframe src="https://x.test"></iframe>', ''],
    ['script and handlers', '<img src="a.png" onerror="alert(1)"><script>alert(1)</script>', '<img src="a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['ids, classes and data attributes', '<p id="root" class="adm-toast" data-testid="main-tab-bar">x</p>', '<p>x</p>'],
  ])('%s is removed', (_, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  test('text, links, pictures, tables and inline styling stay', () => {
    // Written just as the DOM serialises it, with an explicit `tbody` and a semicolon closing the
    // style, because the result must equal the input character for character.
    const html =
      '<p style="color: red; font-weight: bold;">红<b>字</b></p><a href="https://h5.test/m">链接</a>' +
      '<img src="https://cdn.test/a.png" alt="图" width="100"><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  test.each([
    ['position: fixed; inset: 0; background: black;', 'inset: 0px; background: black;'],
    ['position: sticky; top: 0;', 'top: 0px;'],
    ['position: relative; z-index: 99999;', 'position: relative;'],
    ['position: fixed; z-index: 9;', null],
  ])('inline style %j keeps the notice in its box', (style, kept) => {
    // The expected style is the serialised form, so `0` comes back as `0px`. Fixed and sticky
    // positions and any `z-index` go, while `relative` stays.
    const out = sanitizeHtml(`<div style="${style}">x</div>`)
    // Null stands for a style with nothing left, where the whole attribute must be gone, not
    // merely empty.
    expect(out).toBe(kept == null ? '<div>x</div>' : `<div style="${kept}">x</div>`)
  })

  // Each row starts with `color: red`, so dropping the entire style would fail as well. The odd
  // spellings matter because CSS resolves escapes before it reads a name: in `u\72 l` the hex 72
  // is `r` and the space ends the escape, which gives `url`.
  test.each([
    ['a background picture', 'color: red; background: url(https://x.test/a.png)'],
    ['upper case', 'color: red; BACKGROUND-IMAGE: URL(https://x.test/a.png)'],
    ['an image set', 'color: red; background-image: image-set("https://x.test/a.png" 1x)'],
    ['a prefixed image set', 'color: red; background-image: -webkit-image-set(url(https://x.test/a.png) 1x)'],
    ['an escaped letter', 'color: red; background: u\\rl(https://x.test/a.png)'],
    ['a hex escape', 'color: red; background: u\\72 l(https://x.test/a.png)'],
    ['a comment inside', 'color: red; background: red u/**/rl(https://x.test/a.png)'],
    ['a list marker', 'color: red; list-style: url(https://x.test/a.png)'],
    ['a cursor', 'color: red; cursor: url(https://x.test/a.png), auto'],
    ['a mask', 'color: red; mask: url(https://x.test/a.png)'],
    ['a custom property', 'color: red; --x: url(https://x.test/a.png); background: var(--x)'],
  ])('a style with %s loads nothing and keeps its colour', (_, style) => {
    // The output is parsed again so that the checks read the style as the DOM understands it.
    const box = document.createElement('div')
    // Single quotes surround the style because the image-set row contains double quotes.
    box.innerHTML = sanitizeHtml(`<p style='${style}'>字</p><img src="https://cdn.test/a.png" alt="">`)
    // A missing paragraph or attribute becomes an empty text, which passes the next check but
    // fails the colour check after it.
    const kept = box.querySelector('p')?.getAttribute('style') ?? ''
    // Looks for the loading functions, the host and the definition of `--x`, in either case. A
    // leftover `var(--x)` is allowed, since without its definition it names no address.
    expect(kept).not.toMatch(/url|image-set|x\.test|--x\s*:/i)
    expect(box.querySelector('p')?.style.color).toBe('red')
    // Pictures stay as pictures.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png')
  })
})
