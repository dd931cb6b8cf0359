/*
 * Tests the picker's mark over one shared list: which row carries it, which taps count as a pick,
 * and that it survives closing and reopening. Time is faked so the tap gate can be passed without
 * waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { AreaCode } from '@/repository/network_repository/models/area_code'
import { setupWidgetTests } from '@/test/widget_testing'
import { AreaSelectWidget } from './area_select_widget'

setupWidgetTests()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The rows whose mark is the empty box: every row but the chosen one.
const unmarked = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.innerHTML.includes('icon_home_checkbox_nor'))
    .map((row) => row.textContent)

test('the marked entry takes no pick; a pick moves the mark for every later opening over the same codes', () => {
  const { list } = AreaCode.fromJson({
    default: '86',
    list: [
      { code: '86', name: '中国大陆', isDefault: 1 },
      { code: '852', name: '中国香港', isDefault: 0 },
    ],
  })
  const onSelect = vi.fn()
  const close = vi.fn()
  const first = render(<AreaSelectWidget areaList={list ?? []} onSelect={onSelect} close={close} />)
  // 86 starts out marked through isDefault 1, so this tap returns before onSelect and close.
  fireEvent.click(screen.getByText('中国大陆 (+86)'))
  expect([onSelect.mock.calls.length, close.mock.calls.length]).toEqual([0, 0])
  expect(unmarked()).toEqual(['中国香港 (+852)'])
  // Past the tap gate of the first tap.
  vi.advanceTimersByTime(600)
  fireEvent.click(screen.getByText('中国香港 (+852)'))
  expect(onSelect).toHaveBeenCalledWith(list?.[1])
  expect(close).toHaveBeenCalledTimes(1)
  first.unmount()
  // The second mount must get the same array: the mark is looked up by the array's identity, so a
  // copy of the list would start again at 86.
  render(<AreaSelectWidget areaList={list ?? []} onSelect={onSelect} close={close} />)
  expect(unmarked()).toEqual(['中国大陆 (+86)'])
})
