/*
 * Tests the outright detail page in its two modes: bty folds each event separately, the other
 * sources fold them together. The pure helpers are checked directly and the rest through rendered
 * pages, where visible selection names tell which events are open. The last group replaces the
 * cart port and the selection services to see whether a tap adds or removes, and how often it
 * counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { installApp, memberWith, resetAppState } from '@/test/app_state'
import { SportSelectionContext } from '../widgets/sport_selection_services'
import { AtyChampionDetailPage } from './aty_champion_detail_page'
import { BtyChampionDetailPage } from './bty_champion_detail_page'
import { allExpanded, ChampionDetailPage, initialExpanded } from './champion_detail_page'

/**
 * Each id becomes one event with one market and one selection, so the number of 巴西 on screen
 * equals the number of open events.
 */
function league(ids: string[]): SaBaSportStreamDataItem {
  return SaBaSportStreamDataItem.fromJson({
    lea: 'O1',
    lec: '世界杯冠军',
    ma: ids.map((mac) => ({
      mac,
      OutrightEventName: `赛事${mac}`,
      od: [{ beb: '冠军', mae: 0, sea: [{ kea: '巴西', pr: '4.50' }] }],
    })),
  })
}

describe('outright detail', () => {
  test('bty opens every event with an id; an event without one keeps "all open" false', () => {
    const l = league(['1', '2'])
    expect([...initialExpanded(l)]).toEqual(['1', '2'])
    expect(allExpanded(l.matches ?? [], initialExpanded(l))).toBe(true)
    const withBlank = league(['1', ''])
    // The blank id is left out of the open set, which is {'1'}, so the second event is never found
    // in it.
    expect(allExpanded(withBlank.matches ?? [], initialExpanded(withBlank))).toBe(false)
    // `every` is true for an empty list; the length check is what makes this false.
    expect(allExpanded([], new Set())).toBe(false)
  })

  test('on the other sources one header tap closes every event and the next opens them all', () => {
    render(<AtyChampionDetailPage league={league(['1', '2'])} onClose={() => {}} />)
    expect(screen.getAllByText('巴西')).toHaveLength(2)
    // The headers share one flag: the first tap turns it from true to false, and a tap on the
    // other header turns it back.
    fireEvent.click(screen.getByText('赛事1'))
    expect(screen.queryAllByText('巴西')).toHaveLength(0)
    fireEvent.click(screen.getByText('赛事2'))
    expect(screen.getAllByText('巴西')).toHaveLength(2)
  })

  test('on bty a header tap closes that event only', () => {
    render(<BtyChampionDetailPage league={league(['1', '2'])} onClose={() => {}} />)
    // Removes '1' from the open set {'1', '2'}, so only the second event's body stays.
    fireEvent.click(screen.getByText('赛事1'))
    expect(screen.getAllByText('巴西')).toHaveLength(1)
  })

  test('a league without events shows the title over the no-data view', () => {
    render(<ChampionDetailPage league={league([])} bty={false} onClose={() => {}} />)
    expect(screen.getByTestId('champion-title')).toBeTruthy()
    expect(screen.queryByText('赛事1')).toBeNull()
  })

  test('a selection priced 0.00 with a name is locked; one with neither price nor name shows 0.00', () => {
    // The second selection is an empty object: it has no price, so the row falls back to the text
    // 0.00 instead of the lock image.
    const l = SaBaSportStreamDataItem.fromJson({
      lea: 'O1',
      lec: '世界杯冠军',
      ma: [
        { mac: '1', OutrightEventName: '赛事1', od: [{ beb: '冠军', mae: 0, sea: [{ kea: '巴西', pr: '0.00' }, {}] }] },
      ],
    })
    render(<ChampionDetailPage league={l} bty={false} onClose={() => {}} />)
    expect(screen.getAllByAltText('锁定')).toHaveLength(1)
    expect(screen.getByText('0.00')).toBeTruthy()
  })

  describe('a selection tap', () => {
    // Timers, cart port and app state are shared beyond one test, so each case puts them back.
    afterEach(() => {
      vi.useRealTimers()
      disconnectPort(SportCartPorts.cart)
      resetAppState()
    })

    // The row is drawn while its selection is in the slip; the slip then loses it without a redraw.
    test.each([
      ['bty decides by the look the row was drawn with', BtyChampionDetailPage, 'remove'],
      ['the other sources read the slip at the tap', AtyChampionDetailPage, 'add'],
    ])('%s, and takes one tap per 500 ms though the row redraws', (_, Page, call) => {
      // Fake timers are set before the page is drawn, so the throttle's 500 ms pass only when the
      // test advances them.
      vi.useFakeTimers()
      // Without a login the tap would end at the login prompt and record no call.
      installApp({ user: memberWith({ isLogin: true }) })
      let inSlip = true
      configureSportCartPorts({
        cart: {
          contain: () => inSlip,
          addDisplay: async () => true,
          removeDisplay: async () => true,
          cleanAll: () => {},
          isParlay: () => false,
          allowdInstructions: () => true,
          instructionsDisplay: () => null,
        },
        loginPrompt: { showLoginTips: () => undefined },
      })
      // `push` returns the new length, so each stub records its name and resolves to true.
      const calls: string[] = []
      const slip = {
        add: async () => calls.push('add') > 0,
        remove: async () => calls.push('remove') > 0,
      }
      render(
        <SportSelectionContext.Provider value={slip}>
          <Page league={league(['1'])} onClose={() => {}} />
        </SportSelectionContext.Provider>,
      )
      // Changing the variable redraws nothing: the row still looks selected, while a new reading
      // of the slip says it is not.
      inSlip = false
      fireEvent.click(screen.getByText('巴西'))
      fireEvent.click(screen.getByText('巴西'))
      // The second tap falls inside the 500 ms and is dropped, although the first one redrew the
      // row.
      expect(calls).toEqual([call])
      act(() => vi.advanceTimersByTime(500))
      fireEvent.click(screen.getByText('巴西'))
      // That redraw read the slip without the selection, so after the wait bty adds as well.
      expect(calls).toEqual([call, 'add'])
    })
  })
})
