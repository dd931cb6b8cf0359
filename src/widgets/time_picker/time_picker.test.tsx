import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { setupWidgetTests } from '@/widgets/widget_testing'
import { showTimerPicker } from './time_picker'

setupWidgetTests()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 10, 15, 0))
  router.configure({
    routes: [{ path: '/', name: 'home', builder: () => <p>首页</p> }],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  render(<RouterView />)
})
afterEach(() => {
  act(() => router.reset())
  vi.useRealTimers()
})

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
