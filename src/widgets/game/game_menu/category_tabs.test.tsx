/*
 * Tests the tab row through a small owner component that keeps the selection and a log of the
 * taps. The cases cover the announced orientation, the marking of the selected tab, the throttling
 * of taps, and a row that has no selection at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { CategoryTabs } from './game_menu_common'

setupWidgetTests()
afterEach(() => vi.useRealTimers())

const names = ['体育', '真人', '电子']

/**
 * Feeds the tapped index back as `selected`, so a tap moves the mark, and writes the accepted taps
 * into an output element.
 */
function Tabs({ throttled = false, orientation }: { throttled?: boolean; orientation?: 'horizontal' | 'vertical' }) {
  const [selected, setSelected] = useState(0)
  const [taps, setTaps] = useState<number[]>([])
  return (
    <>
      <CategoryTabs
        className="row"
        orientation={orientation}
        items={names}
        selected={selected}
        throttled={throttled}
        onTap={(i) => {
          setSelected(i)
          // The updater form appends to the newest list, so quick taps in a row do not overwrite
          // each other.
          setTaps((t) => [...t, i])
        }}
        itemKey={(name) => name}
        tab={(_, on, i) => ({ className: on ? 'tab on' : 'tab', 'data-tab': i })}
        renderItem={(name, on) => `${name}${on ? '*' : ''}`}
      />
      <output>{taps.join(',')}</output>
    </>
  )
}

const tabs = () => screen.getAllByRole('tab')
/**
 * An output element has the implicit role "status", which is how the log is found.
 */
const taps = () => screen.getByRole('status').textContent

describe('CategoryTabs', () => {
  test.each([
    [undefined, 'horizontal'],
    ['vertical', 'vertical'],
  ] as const)('orientation %s is announced as %s, with the list classes kept', (given, announced) => {
    render(<Tabs orientation={given} />)
    const list = screen.getByRole('tablist')
    expect(list.getAttribute('aria-orientation')).toBe(announced)
    expect(list.className).toBe('row')
  })

  test('one tab per item: the selected one is marked, drawn and classed; a tap moves it', () => {
    render(<Tabs />)
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false'])
    // The star shows the selected flag given to renderItem; the class name below shows the one
    // given to `tab`.
    expect(tabs().map((t) => t.textContent)).toEqual(['体育*', '真人', '电子'])
    expect(tabs()[0].className).toBe('tab on')
    expect(tabs()[2].dataset.tab).toBe('2')
    // A button without a type submits the form around it, so the type is checked on each tab.
    expect(tabs().every((t) => t.getAttribute('type') === 'button')).toBe(true)
    fireEvent.click(tabs()[2])
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true'])
    expect(tabs()[2].textContent).toBe('电子*')
    expect(taps()).toBe('2')
  })

  test.each([
    [false, '1,2,1'],
    [true, '1'],
  ])('throttled %s: taps within 500 ms give %s', (throttled, within) => {
    vi.useFakeTimers()
    render(<Tabs throttled={throttled} />)
    // The fake clock stands still between these clicks. With throttling only the first, index 1,
    // gets through; without it all three do.
    for (const i of [1, 2, 1]) fireEvent.click(tabs()[i])
    expect(taps()).toBe(within)
    act(() => vi.advanceTimersByTime(500))
    // Exactly 500 ms later a tap counts again, so the logs end as "1,2" and "1,2,1,2".
    fireEvent.click(tabs()[2])
    expect(taps()).toBe(`${within},2`)
  })

  test('without a selection the tabs carry no selected state', () => {
    render(
      <CategoryTabs
        items={names}
        onTap={() => {}}
        itemKey={(n) => n}
        tab={(n) => ({ 'aria-label': n })}
        renderItem={(n) => n}
      />,
    )
    // The attribute has to be absent, not "false", when no selection is given.
    expect(tabs().some((t) => t.hasAttribute('aria-selected'))).toBe(false)
    expect(screen.getByRole('tab', { name: '真人' })).toBeTruthy()
  })
})
