/*
 * Checks the expansion list as a controlled component: what its callback receives, how it splits
 * into cards and gaps, and when a header is a button. `panel` builds the input, and `layout`
 * reduces the rendered children to short labels that can be compared as a list.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { type CustomExpansionPanel, CustomExpansionPanelList } from './custom_expansion_panel'

setupWidgetTests()

const panel = (name: string, isExpanded: boolean, canTapOnHeader = true): CustomExpansionPanel => ({
  headerBuilder: (open) => <span>{`${name}${open ? '-开' : '-关'}`}</span>,
  body: <p>{`${name}内容`}</p>,
  isExpanded,
  canTapOnHeader,
})

function layout(container: HTMLElement) {
  return Array.from(container.firstElementChild?.children ?? []).map((el) =>
    el instanceof HTMLElement && el.dataset.gap != null
      ? `gap${el.dataset.gap}`
      : `card${el.getAttribute('data-card')}`,
  )
}

describe('CustomExpansionPanelList', () => {
  test('a tap asks for the opposite flag and changes nothing until the caller rebuilds', () => {
    const cb = vi.fn()
    const { rerender } = render(
      <CustomExpansionPanelList expansionCallback={cb}>{[panel('联赛', false)]}</CustomExpansionPanelList>,
    )
    fireEvent.click(screen.getByRole('button'))
    expect(cb).toHaveBeenCalledWith(0, true)
    expect(screen.queryByText('联赛内容')).toBeNull()
    // The callback is a mock that stores nothing, so the panel opens only because the test passes
    // the new flag itself.
    rerender(<CustomExpansionPanelList expansionCallback={cb}>{[panel('联赛', true)]}</CustomExpansionPanelList>)
    expect(screen.getByText('联赛内容')).toBeTruthy()
    fireEvent.click(screen.getByRole('button'))
    expect(cb).toHaveBeenLastCalledWith(0, false)
  })

  // Card i is numbered 2i and gaps take the odd numbers between. An open middle panel adds gap1
  // before itself and gap3 after. With two open neighbours, the first adds gap1 and the second
  // adds none, so they share one gap.
  test.each([
    [
      [false, true, false],
      ['card0', 'gap1', 'card2', 'gap3', 'card4'],
    ],
    [
      [true, true],
      ['card0', 'gap1', 'card2'],
    ],
    [[], []],
  ])('expanded %j lays out %j', (flags, out) => {
    const { container } = render(
      <CustomExpansionPanelList expansionCallback={() => {}}>
        {flags.map((f, i) => panel(`p${i}`, f))}
      </CustomExpansionPanelList>,
    )
    expect(layout(container)).toEqual(out)
  })

  test('a header that cannot be tapped has no tap area', () => {
    render(
      <CustomExpansionPanelList expansionCallback={() => {}}>{[panel('盘口', false, false)]}</CustomExpansionPanelList>,
    )
    expect(screen.queryByRole('button')).toBeNull()
  })
})
