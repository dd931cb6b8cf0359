/*
 * Renders the match row with a real list bloc or on its own, and checks what a star tap does when
 * the favourites store fails and which odds page is drawn on the first frame. In the star test the
 * click travels from the button through the list context's send into the bloc, and the toast text
 * is read back from the bloc's state stream. Theme and cart port are prepared once for all tests,
 * while the error collectors are emptied before each test and detached after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { BlocBase, BlocObserver } from '@/platform/bloc/bloc'
import { disconnectPort } from '@/platform/port/port'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { emptySportListRequests } from '@/test/sport_list_kit'
import { standInMatch } from '@/test/sport_widgets_kit'
import { SportAtyBloc } from '../bloc/list/A/sport_aty_bloc'
import { AllOrHalfType, SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { SportBaseTyDataState } from '../bloc/list/sport_base_ty_state'
import { type SportListFamily, sportListFamily } from '../bloc/list/sport_list_family'
import type { SportListServices } from '../bloc/list/sport_list_services'
import { SportListProvider } from './sport_list_context'
import { StreamContentListItemWidget } from './stream_content_listitem_widget'

function feedMatch() {
  return standInMatch()
}

const requests = emptySportListRequests()

/**
 * Only the favourites count and the write come from the caller, so a case can break one and leave
 * the other working. The remaining services give fixed answers.
 */
function services(store: { count(): Promise<number>; write(): Promise<void> }): SportListServices {
  return {
    requests,
    isLogin: () => true,
    showLoading: () => {},
    closeOverlays: () => {},
    updateCollect: () => store.write(),
    collectIds: async () => ({ eventIds: '', leagueIds: '' }),
    syncCollect: async () => {},
    popularProvider: () => null,
    storedFavourites: () => store.count(),
    selectedPopular: () => null,
    setPopular: () => {},
    bodanExpanded: () => false,
    setBodanExpanded: () => {},
  }
}

// An empty slip: no cell shows a selected mark.

// Rows read the theme's dark flag.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())
beforeAll(() => configureSportCartPorts({ cart: { contain: () => false } }))
afterAll(() => disconnectPort(SportCartPorts.cart))

/**
 * The handlers below hold these two arrays, so they are emptied in place and not replaced.
 */
const rejections: unknown[] = []
const failures: unknown[] = []
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference.
 */
const onRejection = (reason: unknown) => rejections.push(reason)
/**
 * Read at load, before a test installs its own observer, so that afterEach can put the earlier one
 * back.
 */
const observer = BlocBase.observer
beforeEach(() => {
  rejections.length = 0
  failures.length = 0
  process.on('unhandledRejection', onRejection)
  BlocBase.observer = new (class extends BlocObserver {
    override onError(_: BlocBase<unknown>, error: unknown) {
      failures.push(error)
    }
  })()
})
afterEach(() => {
  process.off('unhandledRejection', onRejection)
  BlocBase.observer = observer
})

/**
 * A function and not a ready promise: the rejection arises when the bloc calls it, not while the
 * test table is built.
 */
const broken = () => Promise.reject(new Error('database is locked'))

test.each([
  ['the count of stored favourites fails', { count: broken, write: async () => {} }],
  ['the write fails', { count: async () => 3, write: broken }],
])('star tap when %s: a failure toast, the star unchanged, no unhandled rejection', async (_, store) => {
  const toasts: string[] = []
  const bloc = new SportAtyBloc(services(store))
  // The texts the page's listener would toast.
  bloc.stream.listen((s) => {
    // One text is pushed per emitted state that carries a toast, so a notice repeated in a second
    // state would break the single-entry expectation below.
    const notice = s instanceof SportBaseTyDataState ? s.uiData.notice : null
    if (notice?.kind === 'toast') toasts.push(notice.text)
  })
  const family = sportListFamily(SportApiType.aty) as SportListFamily
  render(
    <SportListProvider
      value={{ send: (build) => bloc.add(build(family)), showLoginTips: () => {}, playVideo: () => {} }}
    >
      <StreamContentListItemWidget
        match={feedMatch()}
        leagueId="L1"
        leagueName="英超"
        collected={false}
        popular={null}
        index={SportBaseTyIndex.initial(SportApiType.aty)}
      />
    </SportListProvider>,
  )
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '关注' }))
    await vi.waitFor(() => expect(toasts).not.toHaveLength(0))
    // Node reports an unhandled rejection only after the pending microtasks have run; this timer
    // turn lets such a report reach the collector before the assertions.
    await new Promise((r) => setTimeout(r, 0))
  })
  expect(toasts).toEqual(['关注失败，请稍后重试'])
  expect(screen.getByRole('button', { name: '关注' }).textContent).toBe('☆')
  expect([rejections, failures]).toEqual([[], []])
  await bloc.close()
})

test.each([
  ['full time', AllOrHalfType.All, 0],
  ['half time', AllOrHalfType.Half, 1],
])('on the list first frame a row on %s draws only the odds page on show; the other fills after', (_, type, shown) => {
  const match = feedMatch()
  const index = SportBaseTyIndex.initial(SportApiType.aty).copyWith({ matchTimeType: type })
  const row = (firstFrame: boolean) => (
    <StreamContentListItemWidget
      match={match}
      leagueId="L1"
      leagueName="英超"
      collected={false}
      popular={null}
      index={index}
      firstFrame={firstFrame}
    />
  )
  // Counts the buttons inside each pager page. The star and the popular chips lie outside the
  // pager and are not counted.
  const cellsOfPages = () =>
    [...screen.getByTestId('odds-pager').children].map((page) => page.querySelectorAll('button').length)
  const view = render(row(true))
  const first = cellsOfPages()
  expect(first).toHaveLength(2)
  expect(first[shown]).toBeGreaterThan(0)
  expect(first[1 - shown]).toBe(0)
  // Same match and index objects, so the changed firstFrame is what gets past the row's memo
  // comparison.
  view.rerender(row(false))
  const after = cellsOfPages()
  expect(after[shown]).toBe(first[shown])
  expect(after[1 - shown]).toBeGreaterThan(0)
})
