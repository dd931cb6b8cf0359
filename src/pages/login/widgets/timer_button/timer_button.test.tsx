import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { bus } from '@/utils/event_utils'
import { TimerButton, timerButtonLabel } from './timer_button'

setupWidgetTests()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('TimerButton', () => {
  test.each([
    [true, 0, '发送验证码'],
    [false, 42, '42s重新发送'],
    [false, 0, '重新发送'],
  ])('label (first %s, %i left) is %s', (first, count, label) => expect(timerButtonLabel(first, count)).toBe(label))

  test('an emission starts 59 … 1; taps while counting and emissions while counting do nothing', () => {
    const onTap = vi.fn()
    render(<TimerButton eventName="t1" radiusStatus isFirst onTap={onTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
    act(() => bus.emit('t1'))
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button').textContent).toBe('59s重新发送')
    act(() => vi.advanceTimersByTime(10_000))
    act(() => bus.emit('t1'))
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button').textContent).toBe('48s重新发送')
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(48_000))
    expect(screen.getByRole('button').textContent).toBe('重新发送')
  })

  test('a tap whose request fails keeps "发送验证码" until the owner redraws, then shows "重新发送"', () => {
    const onTap = vi.fn()
    const view = render(<TimerButton eventName="t2" radiusStatus isFirst onTap={onTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(5000))
    expect(screen.getByRole('button').textContent).toBe('发送验证码')
    view.rerender(<TimerButton eventName="t2" radiusStatus isFirst onTap={onTap} />)
    expect(screen.getByRole('button').textContent).toBe('重新发送')
    // Still idle: a second tap asks again.
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  test('an owner redraw between the emission and the first tick shows 60 left', () => {
    const view = render(<TimerButton eventName="t3" radiusStatus isFirst onTap={() => {}} />)
    fireEvent.click(screen.getByRole('button'))
    act(() => bus.emit('t3'))
    view.rerender(<TimerButton eventName="t3" radiusStatus isFirst onTap={() => {}} />)
    expect(screen.getByRole('button').textContent).toBe('60s重新发送')
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button').textContent).toBe('59s重新发送')
  })

  test('removing a button drops every listener of its name; a button built afterwards listens again', () => {
    const first = render(<TimerButton eventName="shared" radiusStatus={false} isFirst={false} onTap={() => {}} />)
    const second = render(<TimerButton eventName="shared" radiusStatus={false} isFirst={false} onTap={() => {}} />)
    first.unmount()
    act(() => bus.emit('shared'))
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button').textContent).toBe('重新发送')
    second.unmount()
    render(<TimerButton eventName="shared" radiusStatus={false} isFirst={false} onTap={() => {}} />)
    act(() => bus.emit('shared'))
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button').textContent).toBe('59s重新发送')
  })
})
