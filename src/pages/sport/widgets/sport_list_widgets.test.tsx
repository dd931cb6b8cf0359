/*
 * Exercises the sport list's widgets and the plain functions behind them, from odds cells and row
 * windowing to the loading skeleton. Widgets are rendered with props and a mocked action set or
 * selection context, then tapped, and the test reads back the drawn text or the recorded calls.
 * The list's `send` receives a builder rather than an event, so helpers such as `sent` and
 * `tapped` run the recorded builders to see what would have gone out. Cart ports, theme, installed
 * app, router spy and fake clock are shared by the whole module, so a test that replaces one has
 * to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { disconnectPort } from '@/platform/port/port'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { LiveStreaming, Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportTypeExtension } from '@/repository/network_repository/models/sport/sport_type'
import {
  MenuDataListItem,
  SportBean,
  StreamMatch,
  StreamUiData,
} from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { installApp, resetAppState } from '@/test/app_state'
import { standInMatch } from '@/test/sport_widgets_kit'
import { SportBaseTyData, SportBaseTyIndex, SportMaintainType } from '../bloc/list/sport_base_ty_index'
import { canChangeFavourite } from '../bloc/list/sport_list_row_rules'
import { SpecialDateItem } from '../utils/match_time_builder'
import { PlayBean, processRecommendMatch } from '../utils/recommend_match_processor'
import { GameTypeWidget } from './game_type_widget'
import { getDisplayText, isLocked, RecommendMatchWidget, recommendDetailParam } from './recommend_match_widget'
import { SpecialDateView } from './special_date_view'
import { SportCartFloat } from './sport_cart_float'
import { showsBalance } from './sport_home_title_widget'
import { SportListProvider } from './sport_list_context'
import { SportListSkeleton } from './sport_list_skeleton'
import { formatMaintainTime, RegionIpCubit, SportMaintainPage } from './sport_maintain_page'
import { SportOddsItemWidget } from './sport_odds_item_widget'
import { SportSelectionContext } from './sport_selection_services'
import { streamIconOf } from './sport_stream_title'
import { SportTypeWidget, sportSelectIconOf } from './sport_type_widget'
import { dimmedScores, gridOf, showsClock } from './stream_content_listitem_widget'
import {
  buildRows,
  collectedTitleShown,
  type FlatListRowProps,
  type FlatRow,
  placedWindow,
  sameFlatRow,
} from './stream_rolling_ball_widget'
import { dragPlace, nextRoad } from './video_float'

/**
 * Starts from the aty source's initial query and replaces the sport alone, so the period and the
 * other fields keep their defaults. The flat rows block declares its own `index`, a finished query
 * and not this function.
 */
const index = (sportType: number) =>
  new SportBaseTyIndex({ ...SportBaseTyIndex.initial(SportApiType.aty).fields, sportType })

// The stand-in's first live match, with its markets kept or dropped.
function soccerMatch(keep: (market: { ui?: string }) => boolean): StreamMatch {
  return standInMatch({ keep })
}

// The limit is 50 stored favourites: 49 still leaves room for a change, while reaching 50 exactly
// already blocks it.
test.each([
  [49, true],
  [50, false],
  [60, false],
])('a star with %i stored favourites can change: %s', (stored, allowed) => {
  expect(canChangeFavourite(stored)).toBe(allowed)
})

describe('odds grid', () => {
  // Only the first page's contents are compared, as one run of keys in drawing order; `flat()`
  // drops the nesting, so how the keys split into groups is not checked here. Sports 2 and 5 share
  // the same first page and differ in page count, 2 against 1.
  test.each([
    [1, 2, [3, 5, 0, 4, 6, 1, -1, -2, 2]],
    [2, 2, [3, 5, 0, 4, 6, 2, -1, -2, -3]],
    [5, 1, [3, 5, 0, 4, 6, 2, -1, -2, -3]],
  ])('sport %i has %i pages with the first page %j', (sport, pages, first) => {
    const grid = gridOf(index(sport))
    expect(grid).toHaveLength(pages)
    expect(grid[0]?.flat()).toEqual(first)
  })

  // The clock needs a fitting sport, a fitting phase and a fitting time together. 44:59 in the
  // first half passes, 46:10 in the same half does not, and the break, sport 9 and an empty time
  // each rule it out.
  test.each([
    ['46:10', '上半场 46', 1, false],
    ['44:59', '上半场 44', 1, true],
    ['90:00', '下半场', 1, false],
    ['12:00', '中场', 1, false],
    ['12:00', '第一局', 9, false],
    ['', '今日 20:00', 1, false],
  ])('in-run %s with %s (sport %i) shows the clock: %s', (inRunTime, displayTime, sportType, shown) => {
    expect(showsClock({ inRunTime, displayTime, sportType })).toBe(shown)
  })
})

describe('odds cell', () => {
  test('a match without markets shows dashes; a closed key shows the lock', () => {
    // Dropping every market leaves key 3 with nothing to show, hence the dash. The cell is
    // unmounted before the next render, so the later query cannot meet two cells on the screen.
    const { unmount } = render(<SportOddsItemWidget match={soccerMatch(() => false)} oddsKey={3} />)
    expect(screen.getByRole('button').textContent).toBe('-')
    unmount()
    // Keeping only the `ui_1` market gives the match a market but no open price under key 0, which
    // is what separates the lock from the dash.
    render(<SportOddsItemWidget match={soccerMatch((m) => m.ui === 'ui_1')} oddsKey={0} />)
    expect(screen.getByRole('img', { name: '锁定' }).getAttribute('src')).toContain('ic_lock')
  })

  test('a handicap cell shows its point and price; a tap goes through the slip contract', async () => {
    let prompts = 0
    configureSportCartPorts({
      cart: {
        contain: () => false,
        addDisplay: async () => true,
        removeDisplay: async () => false,
        cleanAll: () => {},
        isParlay: () => false,
        allowdInstructions: () => true,
        instructionsDisplay: () => null,
      },
      loginPrompt: { showLoginTips: () => prompts++ },
    })
    render(<SportOddsItemWidget match={soccerMatch(() => true)} oddsKey={3} />)
    const cell = screen.getByRole('button')
    expect(cell.textContent).toContain('0.92')
    // The tap runs through asynchronous cart code, so an async `act` lets its promises settle
    // before the prompt count is read.
    await act(async () => fireEvent.click(cell))
    // Signed out: the contract asks for a login instead of adding.
    expect(prompts).toBe(1)
    disconnectPort(SportCartPorts.cart)
    disconnectPort(SportCartPorts.loginPrompt)
  })
})

describe('flat rows', () => {
  // The `mac` value becomes part of the row key, `m_7`, while a header's key comes from the league
  // id, as in `h_A`. League B has no matches, so it adds a header and nothing below it.
  const match = new StreamMatch(Matche.fromJson({ mac: 7 }), { sportType: 1, sportName: '足球' }, 1)
  const groups = [new StreamUiData('甲', 'A', '', [match], 'aty'), new StreamUiData('乙', 'B', '', [], 'aty')]

  // The set holds leagues whose state is the opposite of the expand-all flag, not leagues that are
  // open. With A in the set, expand-all on hides `m_7` and expand-all off shows it.
  test('headers then matches; a toggled league flips against expand-all', () => {
    expect(buildRows(groups, true, new Set()).map((r) => r.key)).toEqual(['h_A', 'm_7', 'h_B'])
    expect(buildRows(groups, true, new Set(['A'])).map((r) => r.key)).toEqual(['h_A', 'h_B'])
    expect(buildRows(groups, false, new Set(['A'])).map((r) => r.key)).toEqual(['h_A', 'm_7', 'h_B'])
  })

  // A refresh builds new rows and a new group for a league whose match moved: a row is drawn again
  // only when what it shows changed.
  const index = SportBaseTyIndex.initial(SportApiType.aty)
  const onToggle = () => {}
  // `index` and `onToggle` are the same objects on both sides of a comparison, so a difference
  // found by `sameFlatRow` can only come from the row, its top or the logo switch.
  const props = (row: FlatRow, top = 0, displayLogo = false) =>
    ({
      row,
      top,
      height: 100,
      expanded: true,
      collected: false,
      popular: null,
      index,
      onToggle,
      listState: null,
      firstFrame: false,
      displayLogo,
    }) satisfies FlatListRowProps
  const other = new StreamMatch(Matche.fromJson({ mac: 8 }), { sportType: 1, sportName: '足球' }, 1)
  // Makes a fresh group object that keeps the id `A`, as a refresh does, so a comparison by group
  // identity would see a change each time.
  const regrouped = (matches: StreamMatch[], name = '甲') => new StreamUiData(name, 'A', '', matches, 'aty')
  const [header, row] = buildRows(groups, true, new Set())
  // What counts as a change depends on the kind of row. A match row follows its match object: the
  // league growing from one match to two leaves it alone. A header follows the league's name and
  // count: swapping the one match for another keeps the count at 1, so it is not drawn again.
  test.each([
    ['a kept match in a new group', row, buildRows([regrouped([match, other])], true, new Set())[1], true],
    ['a new match under the same key', row, { ...row, league: regrouped([other]) }, false],
    ['a header of a league that kept its name and count', header, { ...header, league: regrouped([other]) }, true],
    ['a header whose count changed', header, { ...header, league: regrouped([match, other]) }, false],
    ['a header whose name changed', header, { ...header, league: regrouped([match], '丙') }, false],
  ])('%s', (_name, before, after, same) => {
    expect(sameFlatRow(props(before), props(after))).toBe(same)
  })
  test('a row moved down the list, or a header once league logos are switched, is drawn again', () => {
    // Only `top` differs, 0 against 50. The row's own content is unchanged, but skipping the draw
    // would leave it at its old place.
    expect(sameFlatRow(props(row), props(row, 50))).toBe(false)
    expect(sameFlatRow(props(header), props(header, 0, true))).toBe(false)
  })

  // Bands around a screen of rows 10 to 14: must 8-16, batch 6-18, lead 2-22, keep 0-26.
  const span = (first: number, last: number) => ({ first, last })
  // The bands are nested, each holding the one before it: screen, must, batch, lead, keep. The
  // cases below rely on that order, so a changed number has to keep it.
  const bands = { onScreen: span(10, 14), must: span(8, 16), batch: span(6, 18), lead: span(2, 22), keep: span(0, 26) }
  test.each([
    ['a first draw mounts the screen only', span(0, 0), false, false, span(10, 14)],
    ['a draw without a step keeps what was mounted', span(9, 15), false, false, span(9, 15)],
    ['a scroll that misses a must row mounts the batch on that side', span(9, 15), true, false, span(6, 18)],
    ['a scroll within the must band adds nothing', span(7, 17), true, false, span(7, 17)],
    ['idle growth adds one row a side', span(9, 15), false, true, span(8, 16)],
    ['growth stops at the lead band', span(2, 22), false, true, span(2, 22)],
    ['rows past the keep band leave', span(0, 30), false, false, span(0, 26)],
    ['a row reaching the screen unmounted joins with the screen', span(6, 12), false, false, span(6, 14)],
    ['a window far from the screen starts again from it', span(40, 48), false, false, span(10, 14)],
    ['after a jump, a join mounts the batch around the screen', span(40, 48), true, false, span(6, 18)],
  ])('%s', (_name, mounted, join, grow, drawn) => {
    // `join` follows a scroll step and `grow` an idle one. With 9-15 mounted, a join finds 8 and
    // 16 of the must band missing and widens to the batch, 6-18; 7-17 already covers the must band
    // and stays. Growth takes 9-15 to 8-16. Without either flag the window is still cut to the
    // keep band and stretched to reach the screen, and one that lies far away is dropped in favour
    // of the screen rows.
    expect(placedWindow(mounted, bands, join, grow)).toEqual(drawn)
  })
})

describe('floating slip button', () => {
  test('shows the slip count of its source, follows changes and opens its source slip', () => {
    let count = 0
    const listeners = new Set<() => void>()
    const opened: SportApiType[] = []
    configureSportCartCountPort({
      open: (source) => opened.push(source),
      // Other sources answer 9, so a button that asked for the wrong source would show up in the
      // first check, where aty's count of 0 must hide it.
      count: (source) => (source === SportApiType.aty ? count : 9),
      subscribe: (fn) => {
        listeners.add(fn)
        return () => listeners.delete(fn)
      },
    })
    render(<SportCartFloat source={SportApiType.aty} />)
    expect(screen.queryByTestId('sport-cart-float')).toBeNull()
    // The count changes before the listeners run, because a notification carries no value and the
    // button has to read the count again when told.
    count = 1
    act(() => {
      for (const l of listeners) l()
    })
    expect(screen.getByTestId('sport-cart-float').textContent).toContain('1')
    fireEvent.click(screen.getByTestId('sport-cart-float'))
    expect(opened).toEqual([SportApiType.aty])
    disconnectPort(sportCartCountPort())
  })
})

describe('maintenance page', () => {
  test('ten digits are seconds, thirteen milliseconds', () => {
    // The same instant is given in both units, and only the two results are compared with each
    // other, so the machine's time zone does not matter.
    expect(formatMaintainTime(1766736000)).toBe(formatMaintainTime(1766736000000))
  })

  // An end date of 1 does not help when the start date is 0: one zero is enough to drop the time
  // line while the heading stays.
  test('shows the heading and the time line unless a date is 0', () => {
    const { unmount } = render(
      <SportMaintainPage
        maintain={{ firstCode: 'A', status: 0, startDate: 0, endDate: 1 } as never}
        type={SportMaintainType.sportSourceMaintain}
      />,
    )
    expect(screen.getByText('体育维护')).toBeTruthy()
    expect(screen.queryByText(/维护时间/)).toBeNull()
    unmount()
    // The IP variant draws its heading without any maintenance record. The lookup is passed in, so
    // the address comes from the test.
    render(<SportMaintainPage maintain={null} type={SportMaintainType.ipMaintain} ipLookup={async () => '1.2.3.4'} />)
    expect(screen.getByText('访问限制')).toBeTruthy()
  })

  test.each([
    ['an answer', async () => '1.2.3.4', '1.2.3.4'],
    ['a failed lookup', async () => Promise.reject(new Error('offline')), '无法获取IP'],
  ])('the region block shows the address after %s', async (_, lookup, shown) => {
    // Nothing here starts the lookup by hand. Right after construction the state is null, which
    // means no answer yet; a failed lookup ends in a text of its own instead of staying null or
    // throwing.
    const cubit = new RegionIpCubit(lookup)
    expect(cubit.state).toBeNull()
    await vi.waitFor(() => expect(cubit.state).toBe(shown))
    await cubit.close()
  })

  test('each new state the region block is drawn from asks for the address again, blank until it comes', async () => {
    let asked = 0
    // Holds the resolver of each lookup in the order asked, so the test decides when an answer
    // arrives and can look at the page in between.
    const answers: ((ip: string) => void)[] = []
    const lookup = () => {
      asked++
      return new Promise<string>((resolve) => answers.push(resolve))
    }
    const page = (tag: object) => (
      <SportMaintainPage maintain={null} type={SportMaintainType.ipMaintain} ipLookup={lookup} buildTag={tag} />
    )
    // The tag is compared by identity. Reusing `first` stands for a redraw from the same state,
    // while a new `{}` stands for a new state although both objects are empty.
    const first = {}
    const { container, rerender } = render(page(first))
    // CSS modules may add to a class name, so the row is found by a part of it; its last child
    // holds the address.
    const ipText = () => container.querySelector('[class*="ipRow"]')?.lastElementChild?.textContent
    answers[0]('1.2.3.4')
    await vi.waitFor(() => expect(ipText()).toBe('1.2.3.4'))
    rerender(page(first))
    expect(asked).toBe(1)
    rerender(page({}))
    expect([asked, ipText()]).toEqual([2, ''])
    answers[1]('5.6.7.8')
    await vi.waitFor(() => expect(ipText()).toBe('5.6.7.8'))
  })

  test('periods of the query', () => {
    // Changing the sport leaves the period of the initial query in place, which is `rm`.
    expect(index(1).periodId).toBe(SportPeriodId.rm)
  })
})

describe('floating video roads', () => {
  const roads = (...urls: string[]) => urls.map((url) => new LiveStreaming({ url }))
  // Every error is measured against entry 0: three distinct roads fall back to entry 1 each time,
  // entry 2 only when entry 1 repeats entry 0.
  test.each([
    [['a', 'b', 'c'], 1],
    [['a', 'a', 'c'], 2],
    [['a'], null],
    [['a', 'a'], null],
    [['a', 'a', 'a'], null],
  ])('roads %j: %s', (urls, next) => {
    // The result is a position in the list, not a URL, and null means that no entry differs from
    // entry 0. For a, a, c entry 1 is passed over as a repeat, which gives 2.
    expect(nextRoad(roads(...urls))).toBe(next)
  })
})

describe('floating video drag', () => {
  const bounds = { width: 200, height: 600, lowest: 50 }
  test.each([
    [{ left: 30, bottom: 100 }, 10, -20, { left: 40, bottom: 120 }],
    [{ left: 30, bottom: 100 }, -100, 200, { left: 0, bottom: 50 }],
    [{ left: 190, bottom: 590 }, 50, -50, { left: 200, bottom: 600 }],
  ])('from %j by (%i, %i) rests at %j', (place, dx, dy, expected) => {
    // Screen y grows downwards while the place is kept from the bottom, so `dy` is subtracted: 100
    // - (-20) = 120. Each side is then held in range: 30 - 100 = -70 becomes 0, 100 - 200 = -100
    // becomes the `lowest` of 50, and 190 + 50 = 240 becomes the width of 200.
    expect(dragPlace(place, dx, dy, bounds)).toEqual(expected)
  })
})

test('the list skeleton draws ten tab pills and five rows', () => {
  const { container } = render(<SportListSkeleton visible />)
  // `1111` is the filler text in each tab pill and appears nowhere in the match rows, so it counts
  // the pills alone.
  expect(screen.getAllByText('1111')).toHaveLength(10)
  expect(container.querySelectorAll('[data-testid="sport-list-skeleton"] > div:last-child > div')).toHaveLength(5)
})

test("each skeleton group's band is clipped to its blocks, placed within the group", () => {
  // Every pill 40 by 26 at (10, 5) inside its group at (0, 0).
  const rect = (x: number, y: number, w: number, h: number) =>
    ({ left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, x, y, toJSON: () => ({}) }) as DOMRect
  // Replaces measuring for every HTML element. It has to be a `function` and not an arrow, since
  // the answer depends on which element is `this`.
  const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A pill's text is exactly `1111`; the group around the pills has the text of all ten joined,
    // so it gets the other box and serves as the origin.
    return this.textContent === '1111' ? rect(10, 5, 40, 26) : rect(0, 0, 375, 40)
  })
  // The skeleton keeps one module-level observer while any group is watched and makes a new one
  // only when none is left. The stub must therefore be in place before rendering, and no skeleton
  // from an earlier test may still be mounted, or this list stays empty.
  const observed: ResizeObserverCallback[] = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: ResizeObserverCallback) {
        observed.push(report)
      }
      targets: Element[] = []
      observe(el: Element) {
        this.targets.push(el)
      }
      unobserve() {}
      disconnect() {}
    },
  )
  try {
    const { container } = render(<SportListSkeleton visible />)
    const tabs = container.querySelector('[data-testid="sport-list-skeleton"] > div:first-child') as HTMLElement
    const band = tabs.querySelector('[aria-hidden="true"]') as HTMLElement
    // Before the first report the band shows nothing.
    expect(band.style.clipPath).toBe('')
    // The report names only the group's root. That is enough: the root leads to its group, and the
    // clip is rebuilt from all the blocks of that group.
    act(() => observed[0]?.([{ target: tabs } as unknown as ResizeObserverEntry], {} as ResizeObserver))
    const clip = band.style.clipPath
    // Each pill gives one subpath: start at 10 5, 40 right, 26 down, 40 back, close. There are no
    // arcs because no corner radius is read here and it falls back to 0.
    expect(clip).toBe(`path('${'M10 5h40v26h-40Z'.repeat(10)}')`)
  } finally {
    box.mockRestore()
    vi.unstubAllGlobals()
  }
})

test.each([
  ['2', '1', [false, true]],
  ['1', '1', [false, false]],
  ['3', '', [false, false]],
  ['x', '2', [true, false]],
])('scores %s : %s dim %j', (home, away, dim) => {
  // The lower score is dimmed and a tie dims neither. An empty score leaves both sides alone,
  // whereas the unreadable `x` counts as lower than 2.
  expect(dimmedScores(home, away)).toEqual(dim)
})

test.each([
  [0, true],
  [2, false],
  [5, true],
])('the home title on source %i shows the balance: %s', (selected, shown) => {
  // Position 2 is the jcty source, the one that hides the balance. Position 5 lies past the end of
  // the three sources and still shows it.
  const sources = ['aty', 'bty', 'jcty'].map((apiType) => SportConfig.fromJson({ apiType, switch: 1 }))
  expect(showsBalance(sources, selected)).toBe(shown)
})

test('a recommended card opens the detail with its match, parent and period', () => {
  const m = Matche.fromJson({ mac: '1201', pa: '1200', isb: 1, spc: 1 })
  const param = recommendDetailParam(m)
  expect(param).toBeInstanceOf(DetailParam)
  // The match and parent ids arrive as strings and must leave as numbers, since `toEqual` would
  // not accept '1201' for 1201.
  expect([param.eventId, param.parentId, param.periodId, param.isFromSpecial]).toEqual([1201, 1200, 3, false])
})

test('a live soccer card shows the status of its list answer and keeps it until the next answer', () => {
  vi.useFakeTimers()
  try {
    // The half comes from `2H` in the in-play text, but the minutes come from `runTime`: the card
    // shows 90:58, not 89. At 91:08 the time is replaced by `90+`.
    const live = (runTime: string) =>
      processRecommendMatch(
        new Matche({
          matchId: '1',
          sportType: 1,
          marketType: 3,
          isLive: 1,
          runTime,
          moreInfo: new MoreInfo({ inPlayTime: '2H 89' }),
        }),
      )
    const { container, rerender, unmount } = render(<RecommendMatchWidget matches={[live('90:58')]} />)
    const status = () => container.querySelector('[role="group"] span')?.textContent
    expect(status()).toBe('下半场90:58')
    // Three seconds pass without a new answer and the text stays, so the card does not run a clock
    // of its own.
    act(() => vi.advanceTimersByTime(3000))
    expect(status()).toBe('下半场90:58')
    rerender(<RecommendMatchWidget matches={[live('91:08')]} />)
    expect(status()).toBe('下半场90+')
    // Unmounted while the fake clock is still in place, so any timer the card set is cleared on
    // the clock that made it.
    unmount()
  } finally {
    vi.useRealTimers()
  }
})

describe('title bar sport icon', () => {
  // The theme is global and each case loads its own, so a dark one would otherwise carry over into
  // later tests.
  afterEach(() => AppTheme.reset())

  test.each([
    [1, false, 'ic_stream_football.png'],
    [2, false, 'ic_stream_basketball.png'],
    [5, false, 'ic_stream_tennis.png'],
    [-1, false, 'ic_jz_se.png'],
    // An id outside the table is golf; a kind without a packaged list icon shows football, dark on a dark theme.
    [777, false, 'ic_stream_golf.png'],
    [7, false, 'ic_stream_football.png'],
    [7, true, 'ic_stream_football_dark.png'],
    [1, true, 'ic_stream_football.png'],
  ])('sport %i (dark %s) shows %s', async (id, dark, picture) => {
    await initAppTheme(async () => JSON.stringify({ isDarkMode: dark }))
    expect(streamIconOf(SportTypeExtension.fromSportId(id))).toBe(`assets/sport/${picture}`)
  })
})

describe('sport selector', () => {
  afterEach(resetAppState)

  // With undefined the key is left out of the JSON altogether, which tests the setting being
  // absent rather than set to an odd value. Call it before rendering, so the first draw already
  // finds the installed config.
  function withDisplayName(displayName: unknown) {
    const config = new ConfigRepository({} as never)
    config.systemConfig = SystemConfig.fromJson(displayName === undefined ? {} : { displayName })
    installApp({ config })
  }

  // Three kinds of entry: a sport with a count, a sport whose count is null, and the search tile,
  // id 100. The tile's count of 3 is there to be ignored.
  const entries = [new SportBean(1, '足球', 5), new SportBean(2, '篮球', null), new SportBean(100, '搜索', 3)]

  test.each([
    [1, ['足球5', '篮球', ''], 'namedStrip'],
    [0, ['5', '', ''], 'iconStrip'],
    [2, ['5', '', ''], 'iconStrip'],
    [undefined, ['5', '', ''], 'iconStrip'],
  ])('displayName %s draws %j in the %s layout; the search tile has no count', (displayName, texts, layout) => {
    withDisplayName(displayName)
    const { container } = render(<SportTypeWidget index={index(1)} sports={entries} />)
    // Only a `displayName` of 1 draws names; 0, 2 and a missing value all fall to the icon strip,
    // where just the count remains as text. A null count adds nothing.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(texts)
    expect(container.firstElementChild?.className).toContain(layout)
    // The search tile opens a page and cannot be selected, so it has no pressed state at all, not
    // even `false`.
    expect(screen.getByRole('button', { name: '搜索' }).getAttribute('aria-pressed')).toBeNull()
    expect(screen.getByRole('button', { name: '足球 5' }).getAttribute('aria-pressed')).toBe('true')
  })

  test('an empty list draws nothing at all', () => {
    const { container } = render(<SportTypeWidget index={index(1)} sports={[]} />)
    expect(container.innerHTML).toBe('')
  })

  test.each([
    [1, 'assets/sport/ic_football_se.png'],
    [2, 'assets/sport/ic_basketball_se.png'],
    [5, 'assets/sport/ic_tennies_se.png'],
    // A kind without a packaged icon, and an id outside the table (golf), show the football one.
    [7, 'assets/sport/ic_football_se.png'],
    [777, 'assets/sport/ic_football_se.png'],
    [100, 'assets/sport/ic_stream_search.png'],
  ])('sport %i shows the icon %s', (id, picture) => {
    expect(sportSelectIconOf(id)).toBe(picture)
  })

  // Runs each recorded builder with null in place of the event family. This works only for
  // builders that make their event without the family.
  function sent(actions: { send: ReturnType<typeof vi.fn> }) {
    return actions.send.mock.calls.map(([build]) => {
      const event = (build as (f: unknown) => { fields: { sportType: number; filterLeagueIds: string } })(null)
      return [event.fields.sportType, event.fields.filterLeagueIds]
    })
  }

  test('tapping the selected sport again sends it with the league filter dropped', () => {
    const actions = { send: vi.fn(), showLoginTips: vi.fn(), playVideo: vi.fn() }
    const filtered = index(1).copyWith({ filterLeagueIds: '11,12' })
    render(
      <SportListProvider value={actions}>
        <SportTypeWidget index={filtered} sports={entries} />
      </SportListProvider>,
    )
    fireEvent.click(screen.getByRole('button', { name: '足球 5' }))
    // The `index` prop still holds the filter 11,12 after the tap; the empty filter is in the
    // event. As the prop is not updated, sport 1 also remains the selected one for the taps that
    // follow.
    expect(sent(actions)).toEqual([[1, '']])
    // Each sport has its own gate: a second sport right after counts, the same one again does not.
    fireEvent.click(screen.getByRole('button', { name: '篮球' }))
    fireEvent.click(screen.getByRole('button', { name: '足球 5' }))
    expect(sent(actions)).toEqual([
      [1, ''],
      [2, ''],
    ])
  })

  test.each([
    [true, [[1, '7,8']]],
    [false, []],
  ])('the leagues chosen on the search page are applied while the selector is shown (%s)', async (shown, expected) => {
    const actions = { send: vi.fn(), showLoginTips: vi.fn(), playVideo: vi.fn() }
    // Receives the resolver of the mocked `push`, whose promise stands for the open search page.
    // Calling it is the page closing with its chosen league ids.
    let close: (ids: string) => void = () => {}
    const push = vi
      .spyOn(router, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve as (ids: string) => void)) as never)
    try {
      const { unmount } = render(
        <SportListProvider value={actions}>
          <SportTypeWidget index={index(1)} sports={entries} />
        </SportListProvider>,
      )
      fireEvent.click(screen.getByRole('button', { name: '搜索' }))
      expect(push).toHaveBeenCalledTimes(1)
      // In the second case the selector goes away while the search page is open. The answer still
      // arrives, but must not change a list whose selector is gone.
      if (!shown) unmount()
      await act(async () => close('7,8'))
      expect(sent(actions)).toEqual(expected)
    } finally {
      push.mockRestore()
    }
  })

  test('a new period without the selected sport selects its first one; the same period sends nothing', () => {
    const actions = { send: vi.fn(), showLoginTips: vi.fn(), playVideo: vi.fn() }
    const early = new SportBaseTyIndex({ ...index(5).fields, periodId: SportPeriodId.em })
    const view = (query: SportBaseTyIndex, sports: SportBean[]) => (
      <SportListProvider value={actions}>
        <SportTypeWidget index={query} sports={sports} />
      </SportListProvider>
    )
    const { rerender } = render(view(early, [new SportBean(5, '网球', 1), ...entries]))
    // The first draw has no earlier period to compare with, so nothing is sent even though it is
    // the first list of sports seen.
    expect(sent(actions)).toEqual([])
    const parlay = new SportBaseTyIndex({ ...early.fields, periodId: SportPeriodId.pm })
    // Sport 5 is missing from the new period's list, so the first entry is chosen. The list starts
    // with 2 and not 1, which tells "first in the list" apart from "lowest id".
    rerender(view(parlay, [new SportBean(2, '篮球', 2), new SportBean(1, '足球', 5)]))
    expect(sent(actions)).toEqual([[2, '']])
    // Back to a period that offers the sport: nothing is sent.
    rerender(view(early, [new SportBean(5, '网球', 1), ...entries]))
    expect(sent(actions)).toEqual([[2, '']])
  })
})

describe('period selector', () => {
  afterEach(resetAppState)

  const menus = [
    new MenuDataListItem(3, '滚球', 4, []),
    new MenuDataListItem(1, '今日', 12, []),
    new MenuDataListItem(2, '早盘', 30, []),
    new MenuDataListItem(4, '串关', 20, []),
    new MenuDataListItem(5, '关注', 0, []),
  ]

  // Reads the period and the date filter of each sent event. Every period brings its own starting
  // date, such as `all` for period 2 and `none` for period 1, so both are checked.
  function tapped(actions: { send: ReturnType<typeof vi.fn> }) {
    return actions.send.mock.calls.map(([build]) => {
      const event = (build as (f: unknown) => { fields: { periodId: SportPeriodId; date: { name: string } } })(null)
      return [event.fields.periodId.value, event.fields.date.name]
    })
  }

  test('each tab has its own tap gate: two tabs tapped at once both switch, one tab tapped twice switches once', () => {
    const actions = { send: vi.fn(), showLoginTips: vi.fn(), playVideo: vi.fn() }
    render(
      <SportListProvider value={actions}>
        <GameTypeWidget data={null} index={index(1)} period={SportPeriodId.rm} menus={menus} />
      </SportListProvider>,
    )
    fireEvent.click(screen.getByRole('tab', { name: '早盘 30' }))
    // This repeat falls within the gate of the same tab and is dropped, while the two tabs tapped
    // next each pass their own gate: four taps, three events.
    fireEvent.click(screen.getByRole('tab', { name: '早盘 30' }))
    fireEvent.click(screen.getByRole('tab', { name: '串关 20' }))
    fireEvent.click(screen.getByRole('tab', { name: '今日 12' }))
    expect(tapped(actions)).toEqual([
      [2, 'all'],
      [4, 'rm'],
      [1, 'none'],
    ])
    // Logged out, the collected tab asks for a login and sends nothing.
    fireEvent.click(screen.getByRole('tab', { name: '关注 0' }))
    // The send count is still the 3 from above, so the tap on the collected tab added a login
    // prompt and no event.
    expect([actions.showLoginTips.mock.calls.length, actions.send.mock.calls.length]).toEqual([1, 3])
  })

  test('a query of a source without a list sends nothing and logs nothing', () => {
    const actions = { send: vi.fn(), showLoginTips: vi.fn(), playVideo: vi.fn() }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const jcty = new SportBaseTyIndex({ ...index(1).fields, api: SportApiType.jcty })
    render(
      <SportListProvider value={actions}>
        <GameTypeWidget data={null} index={jcty} period={SportPeriodId.rm} menus={menus} />
      </SportListProvider>,
    )
    fireEvent.click(screen.getByRole('tab', { name: '今日 12' }))
    // Silence is part of the rule: a source without a list is an expected case, so the tap must
    // not leave a warning either.
    expect([actions.send.mock.calls.length, warn.mock.calls.length]).toEqual([0, 0])
    warn.mockRestore()
  })
})

describe('recommended odds buttons', () => {
  // The texts are positional: description, label, price. `display` is null because neither
  // function under test needs it.
  const bean = (oddsId: string, label: string, price: string, description = 'd') =>
    new PlayBean(oddsId, [description, label, price], null as unknown as PlayBean['display'])

  // The blanks in the first two labels are different characters and give different texts, so an
  // editor or formatter must not unify them. The lock depends on other parts: a price of 0, a
  // price that is no number, or an empty description closes the button.
  test.each([
    ['an over label with a no-break space', bean('ou_1', '大\u00a02.5', '1.90'), '大\u00a0', false],
    ['an over label with an ordinary blank', bean('ou_1', '大 2.5', '1.90'), '小\u00a0', false],
    ['a handicap label', bean('ah_1', '主队', '1.90'), '主队', false],
    ['a price of 0', bean('ah_1', '主队', '0'), '主队', true],
    ['a price that is no number', bean('ah_1', '主队', '-'), '主队', true],
    ['an empty description', bean('ah_1', '主队', '1.90', ''), '主队', true],
  ])('%s', (_, entry, text, locked) => {
    expect([getDisplayText(entry), isLocked(entry)]).toEqual([text, locked])
  })

  const sel = (ke: string, kea: string, pr: string, teb: number, wa: number) => ({
    ke,
    kea,
    pr,
    eu: pr,
    wa,
    teb,
    odc: 3,
    mae: 0,
    oda: '9901',
    spb: '',
  })
  // Ids stay the same from call to call and only the home and away prices vary, so two cards made
  // here are two answers about the same selections. The draw stays at 3.30.
  const card = (home: string, away: string) =>
    processRecommendMatch(
      Matche.fromJson({
        mac: '9900',
        spc: 1,
        isb: 0,
        od: [
          {
            bea: 5,
            beb: '全场 独赢',
            ui: 'ui_3',
            pe: 1,
            mae: 0,
            oda: 9901,
            odc: '3',
            op: true,
            sea: [sel('h', '主', home, 1, 990101), sel('a', '客', away, 2, 990102), sel('d', '和', '3.30', 0, 990103)],
          },
        ],
      }),
    )

  test('a risen price reads red, a fallen one green, an unchanged one in the text colour; one tap per 500 ms', async () => {
    await initAppTheme(async () => JSON.stringify({ colorFirstBg: '#F3F5F9', colorMainTheme: '#1B5FD9' }))
    vi.useFakeTimers()
    configureSportCartPorts({
      cart: {
        contain: () => false,
        addDisplay: async () => true,
        removeDisplay: async () => false,
        cleanAll: () => {},
        isParlay: () => false,
        allowdInstructions: () => true,
        instructionsDisplay: () => null,
      },
      loginPrompt: { showLoginTips: () => undefined },
    })
    try {
      // The result is dropped on purpose of the comparison alone: processing remembers these
      // prices, and the card rendered below is measured against them. 2.00 to 2.10 is a rise, 3.00
      // to 2.90 a fall, 3.30 unchanged. Without this first pass there would be nothing to compare
      // with.
      card('2.00', '3.00')
      const add = vi.fn(async () => true)
      render(
        <SportSelectionContext.Provider value={{ add, remove: vi.fn(async () => true) }}>
          <RecommendMatchWidget matches={[card('2.10', '2.90')]} />
        </SportSelectionContext.Provider>,
      )
      const [home, away, draw] = screen.getAllByRole('button')
      const price = (b: HTMLElement | undefined) => (b?.lastElementChild as HTMLElement | null)?.style.color
      expect([home, away, draw].map((b) => b?.textContent)).toEqual(['主2.10', '客2.90', '和3.30'])
      // Red and green fall short as 11-unit bold text on the light button: each is its nearest readable tone.
      expect([price(home), price(away), price(draw)]).toEqual(['#CE392E', '#377F3A', 'var(--theme-color-text)'])
      fireEvent.click(home as HTMLElement)
      fireEvent.click(home as HTMLElement)
      expect(add).toHaveBeenCalledTimes(1)
      // The second tap came at the same fake instant as the first and was dropped. Moving the
      // clock by exactly 500 ms is enough to let the next one through.
      act(() => vi.advanceTimersByTime(500))
      fireEvent.click(home as HTMLElement)
      expect(add).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
      AppTheme.reset()
      disconnectPort(SportCartPorts.cart)
      disconnectPort(SportCartPorts.loginPrompt)
    }
  })
})

describe('collected list title', () => {
  const menu = (gameType: number, counts: (number | null)[]) =>
    new MenuDataListItem(
      gameType,
      '',
      0,
      counts.map((c, i) => new SportBean(i + 1, '足球', c)),
    )
  // Null stands for no list data at all, which differs from data whose menus lack a collected one;
  // both hide the title.
  const data = (menus: MenuDataListItem[] | null) =>
    (menus == null ? null : { menus }) as unknown as Parameters<typeof collectedTitleShown>[0]
  test.each([
    ['no list data', null, false],
    ['no collected menu', [menu(3, [4])], false],
    ['only sports counting 0', [menu(5, [0, 0])], false],
    ['a sport counting 3', [menu(5, [0, 3])], true],
    ['an empty first collected menu before a full one', [menu(5, []), menu(5, [2])], false],
  ])('%s', (_, menus, shown) => {
    // Game type 5 is the collected menu, and one sport with a count above 0 is enough, so 0 and 3
    // show the title. Only the first such menu is looked at: when it is empty, a second one
    // counting 2 does not help.
    expect(collectedTitleShown(data(menus))).toBe(shown)
  })
})

describe('special-league date chips', () => {
  // An item is a label and a key. The key of the chip for all dates is the empty string, so an
  // empty key is a real choice and must be sent like any other.
  const data = new SportBaseTyData({
    specialDates: [new SpecialDateItem('所有日期(3)', ''), new SpecialDateItem('12月31日(2)', '2026-12-31')],
  })

  test.each([
    ['a query', index(1), ['2026-12-31', '']],
    ['no query', null, []],
  ])('with %s a tap on a day and on 所有日期 sends %j', (_, query, sent) => {
    const keys: string[] = []
    const actions = {
      // Runs the builder at once with a family whose `selectSpecialDate` returns the key it was
      // given, so `keys` lists the chosen dates in tap order.
      send: (build: (family: never) => unknown) =>
        keys.push(build({ selectSpecialDate: (key: string) => key } as never) as string),
      showLoginTips: () => {},
      playVideo: () => {},
    }
    render(
      <SportListProvider value={actions as never}>
        <SpecialDateView data={data} index={query} />
      </SportListProvider>,
    )
    // Without a chosen day the chip of all dates (its key is empty) is the selected one.
    expect(screen.getByText('所有日期(3)').getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByText('12月31日(2)'))
    fireEvent.click(screen.getByText('所有日期(3)'))
    // With no query the chips are still drawn and can be tapped, but nothing reaches `send`, so
    // the list stays empty.
    expect(keys).toEqual(sent)
  })
})
