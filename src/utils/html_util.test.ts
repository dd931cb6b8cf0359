import { expect, test } from 'vitest'
import { saveHtmlToCache } from './apk_utils'
import { HtmlUtil } from './html_util'
import { UrlReplaceUtils } from './url_replace_utils'

const h5 = 'https://h5.new:8443'

test.each([
  ['a text without an http scheme is unchanged', 'tg://x', 'tg://x'],
  [
    'host and port move to the web-page domain',
    'http://old.example:81/static/lott/?a=1',
    'https://h5.new:8443/static/lott/?a=1',
  ],
  [
    'the host inside a fragment backUrl moves too',
    'https://old.example/static/lott/#/kj?type=tabbar&backUrl=https://old.example/m/home#x',
    'https://h5.new:8443/static/lott/#/kj?type=tabbar&backUrl=https://h5.new:8443/m/home',
  ],
  [
    'a relative backUrl moves onto the web-page domain',
    'https://old.example/static/lott/#/kj?backUrl=/m/home&tab=1',
    'https://h5.new:8443/static/lott/#/kj?backUrl=https://h5.new:8443/m/home&tab=1',
  ],
  [
    'a backUrl without a slash after its scheme gets one before its path',
    'https://old.example/p#/kj?backUrl=tg:resolve',
    'https://h5.new:8443/p#/kj?backUrl=https://h5.new:8443/resolve',
  ],
  [
    'a backUrl that is no address stays as it was',
    'https://old.example/p#/kj?backUrl=http://[broken',
    'https://h5.new:8443/p#/kj?backUrl=http://[broken',
  ],
  [
    'a fragment with two "?" keeps its backUrl',
    'https://old.example/p#/a?b=1?backUrl=https://old.example/x',
    'https://h5.new:8443/p#/a?b=1?backUrl=https://old.example/x',
  ],
])('replaceHost: %s', (_, url, expected) => expect(UrlReplaceUtils.replaceHost(url, h5)).toBe(expected))

test('wrapHtml keeps a whole page, trimmed, and wraps a fragment', () => {
  expect(HtmlUtil.wrapHtml('  <!DOCTYPE html><html><body>x</body></html>')).toBe(
    '<!DOCTYPE html><html><body>x</body></html>',
  )
  const page = HtmlUtil.wrapHtml('<p>hi</p>')
  expect(page.startsWith('<!DOCTYPE html>')).toBe(true)
  expect(page).toContain('viewport-fit=cover')
  expect(page).toContain('<body>\n<p>hi</p>\n</body>')
})

test.each([
  ['<p><img src="a.png"> </p>', true],
  ['<p><img src="a.png"> word</p>', false],
  ['', false],
  ['<div><p><img src="a"></p></div>', true],
])('isSingleImg(%j) is %s', (html, single) => expect(HtmlUtil.isSingleImg(html)).toBe(single))

test('saveHtmlToCache unescapes the markup into a customer file of the cache', async () => {
  const written: [string, string][] = []
  const path = await saveHtmlToCache(
    '&lt;b&gt;客服&lt;/b&gt;',
    { writeText: async (p, t) => void written.push([p, t]) },
    42,
  )
  expect([path, written]).toStrictEqual(['customer-42.html', [['customer-42.html', '<b>客服</b>']]])
})
