/*
 * Covers the league filter and the weekday group on hand-made matches. The filter is driven
 * through its `visible` prop by rerendering the same tree, so its state survives closing, and a
 * profiler records what each commit showed. The group is rendered alone with a plain text card,
 * which makes folding visible as the cards' absence.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { expect, test } from 'vitest'
import { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyFilterWidget } from './jty_filter_widget'
import { JtyItemWeekGroupWidget } from './jty_item_week_group_widget'

setupWidgetTests()

function match(matchId: string, leagueId: string | null, leagueName: string): JtyMatchEntity {
  const m = new JtyMatchEntity()
  Object.assign(m, { matchId, leagueId, leagueName, weekName: '周六', belongDay: '12-26', sportType: 1 })
  return m
}

/**
 * League A occurs twice and not side by side, so its chip must gather both matches into a count of
 * 2.
 */
const matches = [match('1', 'A', '英超'), match('2', 'B', '西甲'), match('3', 'A', '英超'), match('4', 'C', '意甲')]

test('the filter: chips with counts, unconfirmed ticks forgotten, confirmed ones kept', () => {
  const confirmed: string[][] = []
  // What each commit put on screen: a reopened panel must not show a stale tick for even one frame.
  const committed: boolean[] = []
  const view = (visible: boolean) => (
    <Profiler
      id="filter"
      onRender={() => {
        // While the panel is closed there is no such chip, and the commit records nothing.
        const chip = [...document.querySelectorAll('button')].find((b) => b.textContent === '西甲 (1)')
        if (chip != null) committed.push(/ticked/.test(chip.className))
      }}
    >
      <JtyFilterWidget
        visible={visible}
        matches={matches}
        onConfirm={(s) => confirmed.push([...s])}
        onVisible={() => {}}
      />
    </Profiler>
  )
  const { rerender } = render(view(true))
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['英超 (2)', '西甲 (1)', '意甲 (1)', '确认'])
  fireEvent.click(screen.getByText('西甲 (1)'))
  rerender(view(false))
  // Drops the commits of the first pass, where the tick was rightly shown, so that only the
  // reopening is judged.
  committed.length = 0
  rerender(view(true))
  expect(screen.getByText('西甲 (1)').className).not.toMatch(/ticked/)
  // The final class alone would miss a reset that came one commit late; this list would hold a
  // `true` for it.
  expect(committed).not.toContain(true)
  fireEvent.click(screen.getByText('西甲 (1)'))
  fireEvent.click(screen.getByText('确认'))
  rerender(view(false))
  rerender(view(true))
  expect(screen.getByText('西甲 (1)').className).toMatch(/ticked/)
  // One call in all: the tick of the first pass was never reported.
  expect(confirmed).toEqual([['B']])
})

test('a week group: header with the count, folding on a tap', () => {
  render(<JtyItemWeekGroupWidget matches={matches.slice(0, 3)} card={(m) => <span>{`card ${m.matchId}`}</span>} />)
  expect(screen.getByText('周六')).toBeTruthy()
  // The lookup matches whole texts, so "card 3" does not collide with the header's count.
  expect(screen.getByText('3')).toBeTruthy()
  expect(screen.getAllByText(/^card /)).toHaveLength(3)
  fireEvent.click(screen.getByText('周六'))
  expect(screen.queryAllByText(/^card /)).toHaveLength(0)
})
