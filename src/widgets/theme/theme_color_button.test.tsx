/*
 * Checks the filled button, the outlined button and the themed text through what they render:
 * callback counts, the disabled property and inline custom properties. Timers are faked for each
 * test, so the tap gate is driven by advancing the clock instead of waiting. The scaling test also
 * changes the window width and installs a screen adapter, and it undoes both itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installScreenAdapter } from '@/platform/screen/screen'
import { setupWidgetTests } from '@/test/widget_testing'
import { ThemOutlineButton } from './them_outline_button'
import { ThemeColorButton, type ThemeColorButtonState } from './theme_color_button'
import { ThemeText, ThemeTextType } from './theme_text'

setupWidgetTests()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tap gate', () => {
  // The two gaps lie on either side of the throttle window: at 200 ms the second tap is dropped,
  // at 600 ms it counts.
  test.each([
    [200, 1],
    [600, 2],
  ])('two taps %i ms apart run the callback %i time(s)', (gap, runs) => {
    const onPressed = vi.fn()
    render(
      <>
        <ThemeColorButton text="确定" onPressed={onPressed} />
        <ThemOutlineButton text="取消" onPressed={onPressed} />
      </>,
    )
    // No time passes between the two buttons, so the second one's first tap also shows that each
    // button has a gate of its own.
    for (const name of ['确定', '取消']) {
      // Both buttons share one mock, so its count starts again for each.
      onPressed.mockClear()
      const button = screen.getByRole('button', { name })
      fireEvent.click(button)
      act(() => vi.advanceTimersByTime(gap))
      fireEvent.click(button)
      expect(onPressed).toHaveBeenCalledTimes(runs)
    }
  })
})

describe('ThemeColorButton enabled state', () => {
  test('setEnable survives a rebuild with the same enable, a changed enable overrides it', () => {
    const ref = createRef<ThemeColorButtonState>()
    const onPressed = vi.fn()
    const { rerender } = render(<ThemeColorButton ref={ref} text="提交" enable={false} onPressed={onPressed} />)
    const button = () => screen.getByRole('button', { name: '提交' })
    expect(button()).toHaveProperty('disabled', true)
    fireEvent.click(button())
    expect(onPressed).not.toHaveBeenCalled()

    // setEnable changes React state from outside an event, so act is needed to have the new render
    // done before the next check.
    act(() => ref.current?.setEnable(true))
    expect(button()).toHaveProperty('disabled', false)
    act(() => ref.current?.setEnable(false))
    rerender(<ThemeColorButton ref={ref} text="提交" enable={false} onPressed={onPressed} />)
    expect(button()).toHaveProperty('disabled', true)
    // The prop goes from false to true here, and a changed prop replaces the state that setEnable
    // left.
    rerender(<ThemeColorButton ref={ref} text="提交" enable onPressed={onPressed} />)
    expect(button()).toHaveProperty('disabled', false)
  })

  test('a white label without textColor takes the text-on-brand colour', () => {
    render(<ThemeColorButton text="登录" />)
    // The role white alone would give #FFFFFF; the button swaps it for the theme's text-on-brand
    // variable.
    expect(screen.getByText('登录').style.getPropertyValue('--tt-color')).toBe('var(--theme-color-main-text)')
  })
})

describe('ThemeText', () => {
  test('explicit colour wins over the role; no text still takes a line', () => {
    render(<ThemeText text="A" type={ThemeTextType.red} color="#123456" />)
    expect(screen.getByText('A').style.getPropertyValue('--tt-color')).toBe('#123456')
    const { container } = render(<ThemeText />)
    expect(container.textContent).toBe('')
    // The span is rendered even without text. The check relies on the generated class name
    // containing the stylesheet's own name for it.
    expect(container.firstElementChild?.className).toContain('root')
  })

  // The factor is the window width over 375, so 450 gives 1.2 and 14 becomes 16.8. One decimal is
  // compared to absorb floating-point noise.
  test.each([
    [375, '14'],
    [450, '16.8'],
  ])('on a %i px wide window the outline button hands the text its size already scaled (%s)', (width, size) => {
    const before = window.innerWidth
    window.innerWidth = width
    const uninstall = installScreenAdapter()
    try {
      render(<ThemOutlineButton text="取消" fontSize={14} onPressed={() => {}} />)
      // The text scales the handed size once more, by the same factor.
      expect(Number(screen.getByText('取消').style.getPropertyValue('--tt-size')).toFixed(1)).toBe(
        Number(size).toFixed(1),
      )
    } finally {
      uninstall()
      // Restored in finally, so a failed expectation does not leave a changed width to later
      // tests.
      window.innerWidth = before
    }
  })
})
