// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { Api } from '@/consts/api'
import { maxServerHtmlLength } from '@/utils/sanitize_html'
import { HtmlContent, openNoticeLink, openNoticeLinkInBrowser } from './html_content'

// Counts the sanitiser's runs over the real DOMPurify.
const runs = vi.hoisted(() => ({ count: 0 }))
vi.mock('dompurify', async (importOriginal) => {
  const real = (await importOriginal<typeof import('dompurify')>()).default
  const factory = (window: Window & typeof globalThis) => {
    const purifier = real(window)
    const sanitize = purifier.sanitize.bind(purifier)
    return Object.assign(purifier, {
      sanitize: (...args: Parameters<typeof sanitize>) => {
        runs.count += 1
        return sanitize(...args)
      },
    })
  }
  return { default: factory }
})

afterEach(() => {
  runs.count = 0
})

describe('server HTML in its box', () => {
  test('one text is sanitised once, however often it is drawn', () => {
    const html = '<p>今晚 02:00 至 04:00 维护。</p>'
    const view = render(<HtmlContent html={html} onLink={() => {}} />)
    for (let i = 0; i < 5; i++) view.rerender(<HtmlContent html={html} onLink={() => {}} />)
    view.unmount()
    // Drawn again from scratch, as a reopened sheet or a swiper page is.
    render(<HtmlContent html={`${html}`} onLink={() => {}} />).unmount()
    expect(runs.count).toBe(1)
  })

  test.each([
    ['a megabyte of pictures', '<img src="https://cdn.test/a.png" alt="">'],
    ['a megabyte of text', '今晚 02:00 至 04:00 维护。'],
  ])('%s shows its start with a note', (_, unit) => {
    const html = unit.repeat(Math.ceil(1_000_000 / unit.length))
    const { container, getByText } = render(<HtmlContent html={html} onLink={() => {}} />)
    expect(getByText('内容过长，仅显示部分')).toBeTruthy()
    const box = container.firstElementChild as HTMLElement
    expect(box.innerHTML.length).toBeLessThan(maxServerHtmlLength * 1.5)
    expect(box.innerHTML.length).toBeGreaterThan(maxServerHtmlLength / 2)
  })

  test('a text within the limit is shown whole, without the note', () => {
    const html = '<p>公告</p>'.repeat(Math.floor(maxServerHtmlLength / 9))
    const { container, queryByText } = render(<HtmlContent html={html} onLink={() => {}} />)
    expect(queryByText('内容过长，仅显示部分')).toBeNull()
    expect(container.querySelectorAll('p')).toHaveLength(Math.floor(maxServerHtmlLength / 9))
  })
})

const opened = vi.hoisted(() => ({ page: [] as string[], browser: [] as string[] }))
vi.mock('@/utils/url_utils', () => ({
  goWebPage: (_title: string, url: string) => opened.page.push(url),
  launchInBrowser: async (url: string) => {
    opened.browser.push(url)
    return true
  },
}))

describe('a tapped link', () => {
  afterEach(() => {
    opened.page = []
    opened.browser = []
    Api.apiDomain = ''
  })

  // Taps a link of the given address and answers where it went and whether it kept its own action.
  function tap(href: string, onLink: (href: string) => void) {
    Api.apiDomain = 'https://api.site.test'
    const { container } = render(<HtmlContent html={`<a href="${href}">看看</a>`} onLink={onLink} />)
    const anchor = container.querySelector('a') as HTMLAnchorElement
    const ownAction = fireEvent.click(anchor)
    return { page: opened.page, browser: opened.browser, ownAction }
  }

  test.each([
    ['a page of the API host', 'https://api.site.test/a?b=1', ['https://api.site.test/a?b=1'], []],
    ['a relative page, on the API domain', '/promo/7', ['https://api.site.test/promo/7'], []],
    ['another host', 'https://other.test/x', [], ['https://other.test/x']],
  ])('in a notice page: %s', (_, href, page, browser) => {
    const got = tap(href, (link) => openNoticeLink(link, '邀请好友 分享赚钱'))
    expect(got).toEqual({ page, browser, ownAction: false })
  })

  test.each([
    ['a page of the API host', 'https://api.site.test/a', ['https://api.site.test/a']],
    ['a relative page, on the API domain', 'promo/7', ['https://api.site.test/promo/7']],
    ['another host', 'https://other.test/x', ['https://other.test/x']],
  ])('in an expandable notice: %s opens in the browser', (_, href, browser) => {
    expect(tap(href, openNoticeLinkInBrowser)).toEqual({ page: [], browser, ownAction: false })
  })

  test('a link of another scheme keeps its own action, for the system to hand on', () => {
    for (const href of ['tel:+85512345678', 'mailto:kf@site.test', 'ftp://files.test/a', 'xmpp:kf@site.test']) {
      const onLink = vi.fn()
      expect(tap(href, onLink).ownAction).toBe(true)
      expect(onLink).not.toHaveBeenCalled()
    }
  })

  test('an address that would run or read inside the app is refused', () => {
    const onLink = vi.fn()
    for (const href of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts']) {
      const got = tap(href, onLink)
      expect([got.page.length + got.browser.length, got.ownAction]).toEqual([0, false])
    }
  })
})
