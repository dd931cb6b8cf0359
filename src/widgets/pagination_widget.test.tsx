/*
 * Checks which page buttons are listed for a given page and count, then clicks through the
 * rendered control. The callback is a plain mock that passes no new page back, so any move after a
 * click comes from the control's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { pageNumbers, WebPagination } from './pagination_widget'

setupWidgetTests()

const e = '…'

describe('pageNumbers', () => {
  test.each([
    [1, 10, [1, 2, 3, 4, e, 10]],
    [5, 10, [1, e, 4, 5, 6, e, 10]],
    [7, 10, [1, e, 6, 7, 8, 9, 10]],
    [8, 10, [1, e, 7, 8, 9, 10]],
    [4, 7, [1, 2, 3, 4, 5, e, 7]],
    [3, 6, [1, 2, 3, 4, 5, 6]],
    [1, 0, []],
  ])('page %i of %i', (c, t, list) => expect(pageNumbers(c, t)).toEqual(list))
})

describe('WebPagination', () => {
  test('nothing is drawn for no pages', () => {
    render(<WebPagination currentPage={1} totalPage={0} onPageChanged={() => {}} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  test('arrows are disabled at the ends', () => {
    const onPageChanged = vi.fn()
    const { rerender } = render(<WebPagination currentPage={1} totalPage={10} onPageChanged={onPageChanged} />)
    expect(screen.getByRole('button', { name: '上一页' })).toHaveProperty('disabled', true)
    rerender(<WebPagination currentPage={10} totalPage={10} onPageChanged={onPageChanged} />)
    expect(screen.getByRole('button', { name: '下一页' })).toHaveProperty('disabled', true)
  })

  // Jumps are five pages, held within the range: 6 + 5 is 11 and becomes 10, 9 - 5 is 4, and 5 - 5
  // is 0 and becomes 1.
  test.each([
    [6, 10, '向后五页', 10],
    [9, 20, '向前五页', 4],
    [5, 20, '向前五页', 1],
  ])('at page %i of %i, %s goes to page %i', (c, t, name, page) => {
    const onPageChanged = vi.fn()
    render(<WebPagination currentPage={c} totalPage={t} onPageChanged={onPageChanged} />)
    fireEvent.click(screen.getByRole('button', { name }))
    expect(onPageChanged).toHaveBeenLastCalledWith(page)
  })

  test('after a right jump the right ellipsis shows a double arrow until a page is tapped', () => {
    const onPageChanged = vi.fn()
    const { container } = render(<WebPagination currentPage={10} totalPage={20} onPageChanged={onPageChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '向后五页' }))
    expect(onPageChanged).toHaveBeenLastCalledWith(15)
    expect(container.querySelectorAll('svg')).toHaveLength(1)
    // Page 16 of 20 still has an ellipsis on the right, so the missing svg means the jump mark was
    // cleared, not that the ellipsis went away.
    fireEvent.click(screen.getByRole('button', { name: '16' }))
    expect(container.querySelectorAll('svg')).toHaveLength(0)
  })
})
