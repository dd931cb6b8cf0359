/*
 * Checks the scaling functions, the CSS variables and the hook against a faked window size. The
 * metrics are module state shared by the tests, so each one sets a size before installing, and
 * installing measures again.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, test } from 'vitest'
import { h, installScreenAdapter, r, sp, useScreen, w } from './screen'

function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
  window.dispatchEvent(new Event('resize'))
}

let uninstall: (() => void) | null = null

afterEach(() => {
  uninstall?.()
  uninstall = null
})

describe('screen adapter', () => {
  test('scales design units by the window against 375 by 812', () => {
    resize(375, 812)
    uninstall = installScreenAdapter()
    expect([w(100), h(100), r(10), sp(14)]).toEqual([100, 100, 10, 14])
    resize(750, 1218)
    // The factors are 750 / 375 = 2 and 1218 / 812 = 1.5; the radius takes the smaller, giving 15,
    // while the font size follows the width, giving 28.
    expect([w(100), h(100), r(10), sp(14)]).toEqual([200, 150, 15, 28])
    const root = document.documentElement.style
    expect(root.getPropertyValue('--dw')).toBe('2px')
    expect(root.getPropertyValue('--dh')).toBe('1.5px')
  })

  test('useScreen re-renders on resize; uninstall stops following and clears the variables', () => {
    resize(375, 812)
    uninstall = installScreenAdapter()
    const { result } = renderHook(() => useScreen())
    act(() => resize(414, 896))
    expect(result.current.width).toBe(414)
    expect(result.current.scaleWidth).toBeCloseTo(414 / 375)
    uninstall()
    // Cleared so that afterEach does not run the same uninstall twice.
    uninstall = null
    act(() => resize(375, 812))
    expect(result.current.width).toBe(414)
    expect(document.documentElement.style.getPropertyValue('--dw')).toBe('')
  })
})
