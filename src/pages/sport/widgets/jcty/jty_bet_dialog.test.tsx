/*
 * Drives the whole slip dialog through the DOM with an in-memory holder in place of the pool
 * page's. `Harness` keeps the pass text and multiple as React state, so a key press travels
 * dialog, `source`, state and back into the figures, while the shared `log` records what the
 * dialog sent and in which order. Tests that must hold back the confirmation or vary the theme
 * build a plain source of their own. The expected amounts and toasts also cover the calculator,
 * the key editing and the pass picker underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyBetDialog, type JtyBetSlipSource } from './jty_bet_dialog'

setupWidgetTests()
// The freshly selected multiple is inked against the theme's colours.
beforeAll(async () => {
  // The theme has to be ready before the first render, hence the await; the loader passed in
  // simply yields an empty JSON object.
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())

/**
 * Bet type and key are the same for all items, so different match ids are what tell the selections
 * apart. `single = false` gives a market that `allowsNoSingle` reports.
 */
function item(matchId: string, price: string, single = true): JtyCartItem {
  const match = new JtyMatchEntity()
  match.matchId = matchId
  const oddSet = new JtyOddSet()
  oddSet.betType = 1
  oddSet.isSupportSingleBet = single
  return new JtyCartItem(match, oddSet, new JtySel({ key: 'h', keyName: '胜', price }))
}

/**
 * `setPassText` is not logged, so the expected logs hold multiples, toasts, clears and placings
 * but no pass changes. The items stay as given, since no removal callbacks are supplied.
 */
function Harness({ items, pass, log }: { items: JtyCartItem[]; pass: string; log: string[] }) {
  const [passText, setPassText] = useState(pass)
  const [multiple, setMultiple] = useState(1)
  const source: JtyBetSlipSource = {
    items,
    passText,
    multiple,
    unitAmount: 2,
    setMultiple: (v) => {
      log.push(`multiple ${v}`)
      setMultiple(v)
    },
    setPassText,
    clearAll: () => log.push('clear'),
    place: () => log.push('place'),
    // Answers "是" at once, so a press of the place button runs straight into the dialog's checks.
    confirm: (yes) => yes(),
    toast: (t) => log.push(`toast ${t}`),
  }
  return <JtyBetDialog source={source} />
}

// Three matches taken two at a time give 3 bets, and 3 bets × 2 per bet × multiple 3 = 18. The
// picker is open from the start because the pass is neither the placeholder nor the single.
test('three matches on 2关 with multiple 3: 3 bets, amount 18; the picker starts open', () => {
  const log: string[] = []
  render(<Harness items={[item('a', '2'), item('b', '3'), item('c', '1.5')]} pass="2关" log={log} />)
  expect(screen.getByText('(3串3)')).toBeTruthy()
  fireEvent.click(screen.getByText('1 倍'))
  fireEvent.click(screen.getByText('3'))
  expect(screen.getByText('18')).toBeTruthy()
  // The dialog's title carries the same text in a span, so the selector narrows the match to the
  // button.
  fireEvent.click(screen.getByText('立即投注', { selector: 'button' }))
  expect(log).toEqual(['multiple 3', 'place'])
})

// After the 7 the value is no longer fresh, so the 2 makes 72, which is capped to 50; delete then
// cuts the last digit and leaves 5. The first delete hands back the same input object, which the
// dialog takes as nothing to send.
test('delete on a freshly selected multiple sends nothing; after a digit it edits and sends', () => {
  const log: string[] = []
  render(<Harness items={[item('a', '2')]} pass="单关" log={log} />)
  fireEvent.click(screen.getByText('1 倍'))
  fireEvent.click(screen.getByLabelText('删除'))
  expect(log).toEqual([])
  fireEvent.click(screen.getByText('7'))
  fireEvent.click(screen.getByText('2'))
  fireEvent.click(screen.getByLabelText('删除'))
  expect(log).toEqual(['multiple 7', 'multiple 50', 'multiple 5'])
})

test('keys need a pass; a single pass over a market without singles is stopped and marked', () => {
  const log: string[] = []
  const { unmount } = render(<Harness items={[item('a', '2', false)]} pass="过关选择" log={log} />)
  fireEvent.click(screen.getByText('1 倍'))
  fireEvent.click(screen.getByText('5'))
  // Both halves write to one log; the first dialog has to go so that the queries find a single
  // match in the second.
  unmount()
  render(<Harness items={[item('a', '2', false)]} pass="单关" log={log} />)
  fireEvent.click(screen.getByText('立即投注', { selector: 'button' }))
  expect(screen.getByText(/不支持单关/)).toBeTruthy()
  expect(log).toEqual(['toast 请先选择过关方式', 'toast 部分下注项不支持单关'])
})

test('choosing 单关 over a market without singles warns and opens the list with that selection marked', () => {
  const log: string[] = []
  render(<Harness items={[item('a', '2', false), item('b', '3')]} pass="2关" log={log} />)
  // The pass toggle shows the pass text too and has a test id, so excluding that attribute leaves
  // the picker's chip as the target.
  fireEvent.click(screen.getByText('单关', { selector: 'button:not([data-testid])' }))
  expect([screen.getByTestId('jty-pass-toggle').textContent, screen.getAllByText('不支持单关').length]).toEqual([
    '单关',
    1,
  ])
  // One toast, sent by the picker itself; opening and marking the list on a choice adds none.
  expect(log).toEqual(['toast 部分下注项不支持单关'])
})

test('a single pass over a market without singles is asked first and refused on "是"; "否" changes nothing', () => {
  const asked: string[] = []
  let answer: (() => void) | null = null
  const source: JtyBetSlipSource = {
    items: [item('a', '2', false)],
    passText: '单关',
    multiple: 1,
    unitAmount: 2,
    setMultiple: () => undefined,
    setPassText: () => undefined,
    clearAll: () => undefined,
    place: () => asked.push('place'),
    confirm: (yes) => {
      asked.push('confirm')
      // Keeps the callback instead of running it, so the state between the question and the answer
      // can be checked.
      answer = yes
    },
    toast: (t) => asked.push(`toast ${t}`),
  }
  render(<JtyBetDialog source={source} />)
  fireEvent.click(screen.getByText('立即投注', { selector: 'button' }))
  // "否": the confirmation only closes.
  expect([asked, screen.queryByText(/不支持单关/)]).toEqual([['confirm'], null])
  // The callback runs outside any fired event, so `act` is needed to flush the state updates that
  // open and mark the list.
  act(() => answer?.())
  expect(asked).toEqual(['confirm', 'toast 部分下注项不支持单关'])
  expect(screen.getByText(/不支持单关/)).toBeTruthy()
})

test.each([
  [true, 'ic_stream_football_dark.png'],
  [false, 'ic_stream_football.png'],
])('dark theme %s: the selection list draws %s', (darkMode, icon) => {
  const football = item('a', '2')
  // 1 is a key of the list's icon table; a sport type without an entry would draw no icon at all.
  football.match.sportType = 1
  const source: JtyBetSlipSource = {
    items: [football],
    passText: '单关',
    multiple: 1,
    unitAmount: 2,
    setMultiple: () => undefined,
    setPassText: () => undefined,
    clearAll: () => undefined,
    place: () => undefined,
    confirm: () => undefined,
    toast: () => undefined,
  }
  const { container } = render(<JtyBetDialog source={source} darkMode={darkMode} />)
  fireEvent.click(screen.getByText('已选1场'))
  const icons = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '')
  // The list also draws delete images, hence the filter. The `$` anchor and full file name keep
  // the light icon from being accepted for the dark one and the reverse.
  expect(icons.filter((src) => src.includes('ic_stream_'))).toEqual([expect.stringMatching(new RegExp(`/${icon}$`))])
})
