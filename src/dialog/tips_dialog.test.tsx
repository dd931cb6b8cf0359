import { act, fireEvent, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { setupRouterTests } from '@/test/widget_testing'
import { showTipDialog } from './tips_dialog'

setupRouterTests([{ path: '/', name: 'Home', builder: () => null }])

test('the confirm button counts down each second, then closes the card and runs its action', async () => {
  const sure = vi.fn()
  act(() => void showTipDialog(sure, { sureText: '确认离开', showCountdown: true, countdownSeconds: 3 }))
  await act(async () => vi.advanceTimersByTimeAsync(300))
  expect(screen.getByText('确认离开(3)')).toBeTruthy()
  fireEvent.click(screen.getByText('确认离开(3)'))
  expect(sure).not.toHaveBeenCalled()
  await act(async () => vi.advanceTimersByTimeAsync(1000))
  expect(screen.getByText('确认离开(2)')).toBeTruthy()
  await act(async () => vi.advanceTimersByTimeAsync(2000))
  fireEvent.click(screen.getByText('确认离开'))
  await act(async () => vi.advanceTimersByTimeAsync(500))
  expect(sure).toHaveBeenCalledTimes(1)
  expect(screen.queryByText('确认离开')).toBeNull()
})

test('defaults: "温馨提示", "取消" before "确认"; without the cancel button only confirm remains', async () => {
  act(() => void showTipDialog(() => undefined, { message: '内容' }))
  await act(async () => vi.advanceTimersByTimeAsync(300))
  expect(screen.getByText('温馨提示')).toBeTruthy()
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认'])
  const cancel = vi.fn()
  fireEvent.click(screen.getByText('取消'))
  await act(async () => vi.advanceTimersByTimeAsync(500))
  act(() => void showTipDialog(() => undefined, { showCancelButton: false, onCancelTap: cancel }))
  await act(async () => vi.advanceTimersByTimeAsync(300))
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认'])
})
