/*
 * Checks page counts and page contents at the edges: a short last page, page numbers outside the
 * range, an empty list and a zero page size.
 */
import { expect, test } from 'vitest'
import { PaginationHelper } from './pagination_helper'

const items = Array.from({ length: 15 }, (_, i) => i)

test('pages of 7 over 15 items', () => {
  const pager = new PaginationHelper(items, 7)
  // 15 / 7 rounds up to 3, which leaves page 2 with item 14 alone.
  expect(pager.getTotalPages()).toBe(3)
  expect(pager.getPageData(0)).toEqual([0, 1, 2, 3, 4, 5, 6])
  expect(pager.getPageData(2)).toEqual([14])
  expect(pager.getPageData(3)).toEqual([])
  expect(pager.getPageData(-1)).toEqual([])
})

test('an empty list and a page size of 0 have no pages', () => {
  expect(new PaginationHelper([], 6).getTotalPages()).toBe(0)
  expect(new PaginationHelper(items, 0).getTotalPages()).toBe(0)
  expect(new PaginationHelper(items, 0).getPageData(0)).toEqual([])
})
