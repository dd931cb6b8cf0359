/*
 * Checks both outcomes of the text fitting: one line at full size, or wrapped at the small size.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { ShrinkWrapText } from './shrink_wrap_text'

afterEach(() => vi.restoreAllMocks())

// jsdom lays nothing out: each text is given a box 60 wide and a one-line width by its length.
function layout() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60)
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // At 12 per character, two characters measure 24 and fit the box of 60, while ten measure 120
    // and wrap.
    return (this.textContent ?? '').length * 12
  })
}

// The last two columns are the expected size and wrapping, compared with the inline style and the
// class name.
test.each([
  ['a name that fits stays on one line at its size', '曼城', 12, 10, '12', 'nowrap'],
  ['a name too long for its box wraps at the smaller size', '曼彻斯特联足球俱乐部', 12, 10, '10', 'normal'],
  ['a label too long wraps from 13 to 11', '大于 2.5 或 3 球', 13, 11, '11', 'normal'],
])('%s', (_, text, size, small, shown, wrap) => {
  layout()
  render(<ShrinkWrapText text={text} size={size} smallSize={small} />)
  const el = screen.getByText(text)
  expect(el.style.fontSize).toBe(`calc(${shown} * var(--dw))`)
  expect(el.className).toContain(wrap === 'nowrap' ? 'shrinkOneLine' : 'shrinkWrapped')
})
