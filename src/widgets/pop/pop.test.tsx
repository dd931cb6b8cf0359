/*
 * Checks how a pop-up closes by opening one through the router and clicking inside and outside its
 * content, and checks the anchoring arithmetic on its own with plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { PopManager } from './pop_manager'
import { placeBelow } from './popup_window'

setupWidgetTests()

setupRouterTests([{ path: '/', name: 'home', builder: () => <p>首页</p> }])

describe('pop-ups', () => {
  test('a tap on the transparent area closes it and completes showPop; a control inside keeps it open', async () => {
    let done = false
    act(() => {
      void PopManager.showPop(
        <button type="button" onClick={(e) => e.stopPropagation()}>
          筛选
        </button>,
        0,
        80,
      ).then(() => {
        done = true
      })
    })
    // The button stops propagation, so this click never reaches the surface's own click handler,
    // which would close the pop-up.
    fireEvent.click(screen.getByText('筛选'))
    expect(screen.queryByText('筛选')).not.toBeNull()
    fireEvent.click(screen.getByRole('presentation'))
    // The promise of `showPop` settles only after the route has closed, so pending timers and
    // promise callbacks must run before `done` is read.
    await act(() => vi.runAllTimersAsync())
    expect(done).toBe(true)
    expect(screen.queryByText('筛选')).toBeNull()
  })

  test('below a 40 px target whose top is at 100 the pop-up starts at 130', () => {
    // Top is 100 + (40 - 10) = 130; right is 375 - 300 - 40 - 10 = 25.
    expect(placeBelow({ x: 300, y: 100, width: 40, height: 40 }, 375, 10)).toEqual({ top: 130, right: 25 })
  })
})
