// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { maxServerHtmlLength } from '@/utils/sanitize_html'
import { HtmlContent } from './html_content'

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
