import { act, fireEvent, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { showTimerPicker } from './time_picker'

setupWidgetTests()

setupRouterTests([{ path: '/', name: 'home', builder: () => <p>首页</p> }], () =>
  vi.setSystemTime(new Date(2026, 0, 10, 15, 0)),
)

test('"确认" closes the sheet and then reports the date; "取消" reports nothing', async () => {
  const onConfirm = vi.fn()
  act(() => showTimerPicker(onConfirm, { title: '选择结束时间', currentTime: new Date(2025, 5, 1, 8) }))
  expect(screen.getByRole('dialog', { name: '选择结束时间' })).toBeTruthy()
  expect(screen.getAllByText('2026年').length).toBeGreaterThan(0)
  fireEvent.click(screen.getByText('确认'))
  await act(() => vi.runAllTimersAsync())
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 1, 8))

  act(() => showTimerPicker(onConfirm))
  expect(screen.getByRole('dialog', { name: '选择时间' })).toBeTruthy()
  fireEvent.click(screen.getByText('取消'))
  await act(() => vi.runAllTimersAsync())
  expect(onConfirm).toHaveBeenCalledTimes(1)
})

/** Turns one wheel through `rows` as a finger does, one scroll event a row, then lets it come to rest. */
async function turn(wheel: HTMLElement, rows: number[]) {
  for (const row of rows) {
    // Rows are 1 px high here (no layout), so the scroll offset is the row.
    wheel.scrollTop = row
    fireEvent.scroll(wheel)
  }
  fireEvent(wheel, new Event('scrollend'))
  await act(() => vi.runAllTimersAsync())
}

test.each([
  ['through each year from 2020 to 2024, passing 2021', [71, 72, 73, 74], new Date(2024, 1, 28)],
  ['straight from 2020 to 2024', [74], new Date(2024, 1, 29)],
])('every year row a turn passes reaches the date at once: 29 February 2020 turned %s', async (_, rows, picked) => {
  const onConfirm = vi.fn()
  act(() => showTimerPicker(onConfirm, { currentTime: new Date(2020, 1, 29) }))
  await act(() => vi.runAllTimersAsync())
  const [years] = screen.getAllByRole('listbox')
  expect(years.getAttribute('aria-label')).toBe('年')
  await turn(years, rows)
  // At rest the sheet is drawn again: the month and day wheels show the rows the model holds.
  const [, months, days] = screen.getAllByRole('listbox')
  expect(months.querySelector('[aria-selected="true"]')?.textContent).toBe('2月')
  expect(days.querySelector('[aria-selected="true"]')?.textContent).toBe(`${picked.getDate()}日`)
  fireEvent.click(screen.getByText('确认'))
  await act(() => vi.runAllTimersAsync())
  expect(onConfirm).toHaveBeenCalledWith(picked)
})
