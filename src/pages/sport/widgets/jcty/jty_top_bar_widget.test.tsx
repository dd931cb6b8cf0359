/*
 * Drives the bar with a hand-set clock and sign-in flag, while the callbacks write to one log, so
 * a single comparison checks which of them ran and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyTopBarWidget } from './jty_top_bar_widget'

setupWidgetTests()

test('tabs send only a change; the icons take one tap per 500 ms; records need a sign-in', () => {
  const log: string[] = []
  let clock = 0
  let signedIn = false
  render(
    <JtyTopBarWidget
      sports={[{ name: '竞彩足球' }, { name: '竞彩篮球' }]}
      onSport={(s) => log.push(s.name)}
      onTab={(i) => log.push(`tab ${i}`)}
      onFilter={() => log.push('filter')}
      onRecords={() => log.push('records')}
      isLogin={() => signedIn}
      showLoginTips={() => log.push('login')}
      now={() => clock}
    />,
  )
  fireEvent.click(screen.getByText('竞彩足球'))
  fireEvent.click(screen.getByText('竞彩篮球'))
  fireEvent.click(screen.getByLabelText('联赛筛选'))
  // 300 ms is inside the filter's gap, so its second tap is dropped; records has a gap of its own
  // and answers with the login tip.
  clock = 300
  fireEvent.click(screen.getByLabelText('联赛筛选'))
  fireEvent.click(screen.getByLabelText('投注记录'))
  // 900 - 300 = 600 ms since the last records tap, so the next one is taken.
  clock = 900
  signedIn = true
  fireEvent.click(screen.getByLabelText('投注记录'))
  expect(log).toEqual(['竞彩篮球', 'tab 1', 'filter', 'login', 'records'])
})
