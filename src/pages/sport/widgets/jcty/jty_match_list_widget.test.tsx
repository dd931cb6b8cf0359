/*
 * Tests the whole match list: which of skeleton, groups and no-data image appears, and that folds
 * survive refreshed data. Refreshes are imitated by rerendering with newly parsed matches, so
 * nothing can be kept by object identity. Cards are recognised by the first two characters of
 * their text, which are the home team's name because no batch number is given.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyMatchListWidget } from './jty_match_list_widget'

setupWidgetTests()

/**
 * A cart that holds nothing and ignores taps; these tests concern only the list.
 */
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
  // The days are interleaved and the later entry has the smaller date text, so both grouping and
  // group order show in the result.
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
  // Match 3 moves up to join match 1, and the groups keep the order of first appearance: 12-26
  // stays ahead of 01-02.
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H1', 'H3', 'H2'])
  rerender(view(true, true))
  fireEvent.click(screen.getByText('LB (1)'))
  fireEvent.click(screen.getByText('确认'))
  // Confirming league B leaves match 2 alone. The panel stays up, since `onFilterVisible` does
  // nothing here.
  expect(screen.getAllByTestId('jty-card')).toHaveLength(1)
  rerender(<JtyMatchListWidget matches={[]} loaded filterVisible={false} onFilterVisible={() => {}} cart={cart} />)
  expect(screen.getByTestId('jty-no-data')).toBeTruthy()
})

test('a folded day stays folded when a refresh brings the same day back', () => {
  const view = (matches: JtyMatchEntity[]) => (
    <JtyMatchListWidget matches={matches} loaded filterVisible={false} onFilterVisible={() => {}} cart={cart} />
  )
  const { rerender } = render(view([m('1', 'A', '12-26'), m('2', 'B', '01-02')]))
  // Both headers read the same weekday, so the first is taken by position: the group of 12-26.
  fireEvent.click(screen.getAllByText('周六')[0])
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H2'])
  // A new answer: new match objects, one more match on the folded day.
  rerender(view([m('1', 'A', '12-26'), m('3', 'A', '12-26'), m('2', 'B', '01-02')]))
  // The group's key comes from its day, so React keeps the folded instance and the added match 3
  // is hidden with match 1.
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H2'])
})

test('a day group is known by its day: a folded day stays folded when its weekday name changes', () => {
  // Weekday name and day are set separately here, so one can change while the other stays.
  const on = (matchId: string, weekName: string, belongDay: string | null) =>
    JtyMatchEntity.fromJson({ matchId, leagueId: 'A', weekName, belongDay, sportType: 1, homeName: `H${matchId}` })
  const view = (matches: JtyMatchEntity[]) => (
    <JtyMatchListWidget matches={matches} loaded filterVisible={false} onFilterVisible={() => {}} cart={cart} />
  )
  const { rerender } = render(view([on('1', '周五', '01-01'), on('2', '周六', '01-02')]))
  fireEvent.click(screen.getByText('周五'))
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H2'])
  rerender(view([on('1', '星期五', '01-01'), on('2', '周六', '01-02')]))
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H2'])
  // Two groups of one day (different weekday names) each keep a fold of their own.
  rerender(view([on('1', '星期五', '01-01'), on('3', '周五', '01-01'), on('2', '周六', '01-02')]))
  // The first group of 01-01 takes over the day's identity and with it the fold, hiding H1. The
  // second falls back to its full key, is mounted anew and so starts open with H3.
  expect(screen.getAllByTestId('jty-card').map((c) => c.textContent?.slice(0, 2))).toEqual(['H3', 'H2'])
})
