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
