/*
 * Follows a card's footer from its tabs through an open panel to the item a tap sends. Each view
 * parses a new match and builds a new cart, so a price or tick left over from the previous render
 * would show up as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { setupWidgetTests } from '@/test/widget_testing'
import { type JtyCartView, JtyItemFooterWidget } from './jty_odd_grid_widget'

setupWidgetTests()

function match(price: string): JtyMatchEntity {
  return JtyMatchEntity.fromJson({
    matchId: 'm1',
    oddSet: [
      {
        betType: 5,
        betTypeName: '比分',
        isSupportSingleBet: true,
        sels: [
          { key: 's10', keyName: '1:0', price, teamType: 1 },
          { key: 'sw5', keyName: '胜其他', price: '80' },
          { key: 's00', keyName: '0:0', price: '9', teamType: 0 },
          { key: 's01', keyName: '0:1', price: '7', teamType: 2 },
        ],
      },
      { betType: 6, betTypeName: '总进球', sels: [{ key: 't0', keyName: '0', price: '10' }] },
    ],
  })
}

/**
 * `chosen` decides ticks and counts, while a tap is only recorded in `sent` and changes neither.
 */
function cart(chosen: string[], sent: JtyCartItem[]): JtyCartView {
  return {
    isChecked: (id) => chosen.includes(id),
    count: (_m, betType) => (betType === 5 ? chosen.length : 0),
    onChange: (_selected, item) => sent.push(item),
  }
}

test('tabs in footer order; the open panel follows the refreshed match and sends its prices', () => {
  const sent: JtyCartItem[] = []
  const view = (price: string, chosen: string[]) => (
    <JtyItemFooterWidget match={match(price)} cart={cart(chosen, sent)} />
  )
  const { rerender } = render(view('6.5', []))
  // The first tab's text begins with the single-bet mark, which the second market does not have.
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['单比分', '总进球'])
  fireEvent.click(screen.getByText('比分'))
  // The title is split into one element per character, so it is found by its label rather than its
  // text.
  expect(screen.getByLabelText('平比分')).toBeTruthy()
  expect(screen.getByText('胜其他')).toBeTruthy()
  rerender(view('7.25', ['m1_5_s10']))
  const cell = screen.getByText('1:0').closest('button') as HTMLElement
  // Key name and price run together: "1:0" followed by "7.25".
  expect(cell.textContent).toBe('1:07.25')
  expect(cell.getAttribute('aria-pressed')).toBe('true')
  fireEvent.click(cell)
  // The item carries the refreshed price, not the 6.5 shown when the panel was opened.
  expect(sent.map((i) => [i.id, i.sel.price])).toEqual([['m1_5_s10', '7.25']])
  expect(screen.getByText('1')).toBeTruthy()
  fireEvent.click(screen.getByText('比分'))
  // A second tap on the open tab closes it.
  expect(screen.queryByLabelText('平比分')).toBeNull()
})
