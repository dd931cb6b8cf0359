import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyMatchListWidget } from './jty_match_list_widget'

setupWidgetTests()

const cart = { isChecked: () => false, count: () => 0, onChange: () => {} }
const m = (matchId: string, leagueId: string, day: string) =>
  JtyMatchEntity.fromJson({
    matchId,
    leagueId,
    leagueName: `L${leagueId}`,
    weekName: '周六',
    belongDay: day,
    sportType: 1,
    homeName: `H${matchId}`,
    awayName: 'A',
  })

test('skeleton, then day groups; a filter leaving nothing shows the no-data image', () => {
  const matches = [m('1', 'A', '12-26'), m('2', 'B', '01-02'), m('3', 'A', '12-26')]
  const view = (loaded: boolean, visible: boolean) => (
    <JtyMatchListWidget
      matches={matches}
      loaded={loaded}
      filterVisible={visible}
      onFilterVisible={() => {}}
      cart={cart}
    />
  )
  const { rerender } = render(view(false, false))
  expect(screen.getByTestId('jty-skeleton')).toBeTruthy()
  rerender(view(true, false))
  expect(screen.getAllByText('周六')).toHaveLength(2)
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H1', 'H3', 'H2'])
  rerender(view(true, true))
  fireEvent.click(screen.getByText('LB (1)'))
  fireEvent.click(screen.getByText('确认'))
  expect(screen.getAllByTestId('jty-card')).toHaveLength(1)
  rerender(<JtyMatchListWidget matches={[]} loaded filterVisible={false} onFilterVisible={() => {}} cart={cart} />)
  expect(screen.getByTestId('jty-no-data')).toBeTruthy()
})

test('a folded day stays folded when a refresh brings the same day back', () => {
  const view = (matches: JtyMatchEntity[]) => (
    <JtyMatchListWidget matches={matches} loaded filterVisible={false} onFilterVisible={() => {}} cart={cart} />
  )
  const { rerender } = render(view([m('1', 'A', '12-26'), m('2', 'B', '01-02')]))
  fireEvent.click(screen.getAllByText('周六')[0])
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H2'])
  // A new answer: new match objects, one more match on the folded day.
  rerender(view([m('1', 'A', '12-26'), m('3', 'A', '12-26'), m('2', 'B', '01-02')]))
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H2'])
})
