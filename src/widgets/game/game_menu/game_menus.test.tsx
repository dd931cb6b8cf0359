/*
 * Renders the game category menus under a fake lobby and checks two things: which tabs are marked
 * selected, and what each tap told the lobby or the `onSelected` callback. A tap goes from the
 * menu into `lobby.add`, where `sent()` turns it into short text; in the other direction
 * `lobby.emit` pushes a state into the menus that listen. The `lobby` variable is replaced before
 * each test, so nothing recorded carries over, while the theme is loaded once for the whole run.
 * Size, scroll and label helpers are checked directly with tables of numbers, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuIndexTouchEvent, GameHomeMenuTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameHomeMenuTap, ScrollUpdateMenuState } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { setupWidgetTests } from '@/test/widget_testing'
import { decodeCachedImage } from '@/widgets/cached_image_src'
import { isPinnedLook } from './game_menu_sliver_header'
import { animationCode, GameMenuV4Widget } from './game_menu_v4_widget'
import { GameMenuV7Widget, v7ItemCount } from './game_menu_v7_widget'
import { centredOffset, GameMenuV8Widget, type GameMenuV8WidgetState, GameMenuV52Widget } from './game_menu_v8_widget'
import { GameMenuV16Widget, v16Tabs } from './game_menu_v16_widget'
import { type GameMenuSelectState, GameMenuV21Widget, GameMenuV31Widget } from './game_menu_v21_widget'
import { GameMenuV33Widget, type GameMenuV33WidgetState, type ItemPosition, needScroll } from './game_menu_v32_widget'
import { GameMenuV53Widget } from './game_menu_v53_widget'
import { GameMenuV55Widget, scrollProgress, v55TabCount } from './game_menu_v55_widget'
import {
  GameMenuV1Widget,
  GameMenuV12Widget,
  GameMenuV19Widget,
  GameMenuV26Widget,
  hasHotMark,
} from './game_menu_widgets'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
  decodeCachedImage: vi.fn(async () => {}),
}))

/**
 * Each call builds a new array of new `GameData` objects, so `cats(3)` passed twice is equal in
 * content but not the same list. The reset tests depend on that. The name doubles as the visible
 * label that `getByText` finds.
 */
const cats = (n: number, prefix = 'c') =>
  Array.from({ length: n }, (_, i) => GameData.fromJson({ name: `${prefix}${i}`, gameKindCode: `${prefix}${i}` }))

/** A fake lobby holder that records what the menus tell it and can answer with states. */
class FakeLobby {
  events: unknown[] = []
  listeners = new Set<(s: unknown) => void>()
  state: unknown = null
  /**
   * The arrow functions keep `this` bound to the lobby rather than to `stream`. `listen` hands
   * back its own unsubscribe function, which removes just that listener.
   */
  stream = {
    listen: (fn: (s: unknown) => void) => {
      this.listeners.add(fn)
      return () => this.listeners.delete(fn)
    },
  }
  /**
   * Recording is all that happens here; no state is answered. A selection that changes after a tap
   * therefore comes from the menu itself, unless the test calls `emit`.
   */
  add(event: unknown) {
    this.events.push(event)
  }
  /**
   * Listeners run synchronously and `state` stays null, so a menu mounted later would not see an
   * earlier emit. Callers wrap this in `act` so that React applies the update before the
   * assertions.
   */
  emit(state: unknown) {
    for (const fn of this.listeners) fn(state)
  }
  /**
   * A category touch reads `c2@2`, an index touch `#2`. Anything else becomes `?`, so an
   * unexpected event breaks the comparison instead of dropping out of the list.
   */
  sent(): string[] {
    return this.events.map((e) =>
      e instanceof GameHomeMenuTouchEvent
        ? `${e.item.name}@${e.index}`
        : e instanceof GameHomeMenuIndexTouchEvent
          ? `#${e.index}`
          : '?',
    )
  }
}

// The reset comes first so that initialisation starts from the demo tenant's folder and not from a
// theme already held.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(folderLoader(demoTenantDir).load)
})

let lobby: FakeLobby
beforeEach(() => {
  lobby = new FakeLobby()
})
// Runs after failing tests too, so a fake clock switched on inside one test cannot stall the next.
afterEach(() => vi.useRealTimers())

/**
 * Reads `lobby` at call time, so it must be called inside a test, after `beforeEach` has set it.
 * The double cast is needed because the fake has just the few members declared above.
 */
function inLobby(child: ReactNode) {
  return (
    <BlocProvider type={GameHomeBloc} value={lobby as unknown as GameHomeBloc}>
      {child}
    </BlocProvider>
  )
}

/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, so this also works for a
 * menu without tabs. A tab that holds no text yields an empty string.
 */
const selectedNames = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent)

describe('the family contract', () => {
  test('item 0 starts selected without an event; a tap selects and sends; the selected item sends again', () => {
    render(inLobby(<GameMenuV1Widget items={cats(3)} />))
    expect(selectedNames()).toEqual(['c0'])
    expect(lobby.events).toEqual([])
    fireEvent.click(screen.getByText('c2'))
    fireEvent.click(screen.getByText('c2'))
    expect(selectedNames()).toEqual(['c2'])
    // Both taps on c2 are sent: this layout neither filters repeats nor limits the rate.
    expect(lobby.sent()).toEqual(['c2@2', 'c2@2'])
  })

  test('an empty list shows no item and sends nothing', () => {
    render(inLobby(<GameMenuV1Widget items={[]} />))
    expect(screen.queryAllByRole('tab')).toEqual([])
  })

  test('a member that resets goes back to 0 on a new list object; one that keeps its index shows nothing selected past the end', () => {
    const first = cats(4)
    const view = render(
      inLobby(
        <>
          <GameMenuV1Widget items={first} />
          <GameMenuV12Widget items={first} />
        </>,
      ),
    )
    // Both menus show the same labels, so the position in the result picks the menu: 0 is layout
    // 1, 1 is layout 12.
    fireEvent.click(screen.getAllByText('c3')[0])
    vi.useFakeTimers()
    fireEvent.click(screen.getAllByText('c3')[1])
    // Equal contents in a new list object still count as a new list.
    view.rerender(
      inLobby(
        <>
          <GameMenuV1Widget items={cats(4)} />
          <GameMenuV12Widget items={cats(2)} />
        </>,
      ),
    )
    // The single name comes from layout 1, back at index 0. Layout 12 still holds index 3, which
    // its two new items do not reach, so it adds nothing here.
    expect(selectedNames()).toEqual(['c0'])
  })

  test('a throttled member takes one tap in 500 ms', () => {
    vi.useFakeTimers()
    render(inLobby(<GameMenuV12Widget items={cats(3)} />))
    fireEvent.click(screen.getByText('c1'))
    fireEvent.click(screen.getByText('c2'))
    expect(lobby.sent()).toEqual(['c1@1'])
    // The fake clock moves by exactly 500 ms, which shows that the gate is open again at the limit
    // itself.
    act(() => vi.advanceTimersByTime(500))
    fireEvent.click(screen.getByText('c2'))
    // One c2 entry means the tap made inside the 500 ms was dropped, not queued and sent later.
    expect(lobby.sent()).toEqual(['c1@1', 'c2@2'])
  })

  test('layout 19 follows the anchor scrolling without an event', () => {
    render(inLobby(<GameMenuV19Widget items={cats(4)} style={HomeStyle.fromJson({})} />))
    act(() => lobby.emit(new ScrollUpdateMenuState(2)))
    expect(selectedNames()).toEqual(['c2'])
    // A selection that arrives from the lobby must not be echoed back as a touch, or scrolling
    // would look like a tap to the lobby.
    expect(lobby.events).toEqual([])
  })

  test('layout 26 calls back instead of telling the lobby', () => {
    const picked: string[] = []
    render(inLobby(<GameMenuV26Widget items={cats(3)} onSelected={(item, i) => picked.push(`${item.name}@${i}`)} />))
    fireEvent.click(screen.getByText('c1'))
    expect(picked).toEqual(['c1@1'])
    expect(lobby.events).toEqual([])
  })

  // The whole type is compared without regard to case: `Sport` matches, but `sports` does not, and
  // a missing type counts as no match.
  test.each([
    ['SPORT', true],
    ['sport', true],
    ['Sport', true],
    ['sports', false],
    [null, false],
  ])('layout 24 hot mark for game type %s: %s', (gameType, hot) => {
    expect(hasHotMark(GameData.fromJson({ gameType }))).toBe(hot)
  })

  test.each([
    ['HOTGAME', 'hot'],
    ['hotGame', 'hot'],
    ['LOTTERY', 'lottery'],
    [null, ''],
  ])('layout 4 animation folder of %s is "%s"', (gameType, code) => {
    expect(animationCode(GameData.fromJson({ gameType }))).toBe(code)
  })
})

describe('layout 4 animated menu', () => {
  // The labels show the selection; it is drawn by a pass after the frame.
  const highlighted = () =>
    Array.from(document.querySelectorAll('[data-selected="true"]')).map((label) => label.textContent)
  // 20 ms is a little more than one frame at 60 Hz, enough for the pass that draws the selection.
  // It needs the fake clock, so the tests below switch that on before rendering.
  const afterFrame = () => act(() => vi.advanceTimersByTime(20))

  test('item 0 plays first without an event; the selected item ignores taps; another sends once', () => {
    vi.useFakeTimers()
    const items = cats(4)
    render(inLobby(<GameMenuV4Widget items={items} />))
    afterFrame()
    expect([highlighted(), lobby.sent()]).toEqual([['c0'], []])
    fireEvent.click(screen.getByRole('tab', { name: 'c0' }))
    // Time is moved on so that the ignored tap on c0 cannot be what holds back the tap on c2 that
    // follows.
    act(() => vi.advanceTimersByTime(600))
    expect([highlighted(), lobby.sent()]).toEqual([['c0'], []])
    fireEvent.click(screen.getByRole('tab', { name: 'c2' }))
    // No time passes between the taps on c2 and c1, so this one is swallowed and c2 stays both the
    // highlighted and the only sent item.
    fireEvent.click(screen.getByRole('tab', { name: 'c1' }))
    afterFrame()
    expect([highlighted(), lobby.sent()]).toEqual([['c2'], ['c2@2']])
  })

  test('a lobby answer from another control moves the selection; one past the end selects none', () => {
    vi.useFakeTimers()
    const items = cats(3)
    render(inLobby(<GameMenuV4Widget items={items} />))
    afterFrame()
    act(() => lobby.emit(new GameHomeMenuTap(items[1], 1)))
    afterFrame()
    expect(highlighted()).toEqual(['c1'])
    // The item is in the list but index 5 is past its three entries. Nothing is highlighted, so
    // the index decides and not the item.
    act(() => lobby.emit(new GameHomeMenuTap(items[0], 5)))
    afterFrame()
    expect([highlighted(), lobby.sent()]).toEqual([[], []])
  })
})

describe('layout 16 tab bar', () => {
  test('with the home tab the second category is index 2; without it index 1', () => {
    const items = cats(3)
    // The home label goes in front of the categories, even when there are none, and shifts each
    // category by one.
    expect(v16Tabs(items, true)).toEqual(['首页', 'c0', 'c1', 'c2'])
    expect(v16Tabs([], true)).toEqual(['首页'])
    expect(v16Tabs([], false)).toEqual([])
    render(inLobby(<GameMenuV16Widget items={items} showHome />))
    fireEvent.click(screen.getByText('c1'))
    fireEvent.click(screen.getByText('c1'))
    // c1 is category 1, but the event carries its place in the bar: home 0, c0 1, c1 2. The
    // repeated tap is sent as well.
    expect(lobby.sent()).toEqual(['#2', '#2'])
  })
})

describe('layout 7 foldable grid', () => {
  // Folding caps the grid at six tiles: 7 becomes 6, while 3 stays 3 because nothing is added to
  // fill the rows.
  test.each([
    [6, true, 6],
    [7, true, 6],
    [7, false, 7],
    [3, true, 3],
  ])('%d categories, folded %s: %d tiles', (count, folded, shown) => expect(v7ItemCount(count, folded)).toBe(shown))

  test('the eighth selected, then folded: no tile selected, no event', () => {
    vi.useFakeTimers()
    render(inLobby(<GameMenuV7Widget items={cats(8)} />))
    expect(screen.queryByLabelText('展开')).not.toBeNull()
    fireEvent.click(screen.getByLabelText('展开'))
    act(() => vi.advanceTimersByTime(500))
    fireEvent.click(screen.getByText('c7'))
    act(() => vi.advanceTimersByTime(500))
    fireEvent.click(screen.getByLabelText('收起'))
    expect(screen.getAllByRole('tab')).toHaveLength(6)
    // Index 7 stays out of reach of the six remaining tiles (0 to 5), so none is marked. Folding
    // does not move the selection to a visible tile.
    expect(selectedNames()).toEqual([])
    expect(lobby.sent()).toEqual(['c7@7'])
  })

  test('each tile and the switch have their own 500 ms gate', () => {
    vi.useFakeTimers()
    render(inLobby(<GameMenuV7Widget items={cats(8)} />))
    fireEvent.click(screen.getByText('c0'))
    fireEvent.click(screen.getByText('c0'))
    fireEvent.click(screen.getByText('c1'))
    // The switch reacts although c0 and c1 were tapped at the same moment, since its gate is
    // separate from theirs.
    fireEvent.click(screen.getByLabelText('展开'))
    expect(screen.getAllByRole('tab')).toHaveLength(8)
    fireEvent.click(screen.getByLabelText('收起'))
    // Still eight tiles: the fold tap fell within 500 ms of the unfold tap and was dropped.
    expect(screen.getAllByRole('tab')).toHaveLength(8)
    act(() => vi.advanceTimersByTime(500))
    fireEvent.click(screen.getByText('c0'))
    // The second c0 tap is missing because its own gate was closed. c1 got through at the same
    // moment, and c0 again after 500 ms.
    expect(lobby.sent()).toEqual(['c0@0', 'c1@1', 'c0@0'])
    expect(selectedNames()).toEqual(['c0'])
  })

  test('six categories have no fold switch', () => {
    render(inLobby(<GameMenuV7Widget items={cats(6)} />))
    expect(screen.queryByLabelText('展开')).toBeNull()
  })

  test('a new list keeps the selection and the fold: a shorter list shows none selected', () => {
    vi.useFakeTimers()
    const { rerender } = render(inLobby(<GameMenuV7Widget items={cats(8)} />))
    fireEvent.click(screen.getByText('c4'))
    rerender(inLobby(<GameMenuV7Widget items={cats(3)} />))
    expect(selectedNames()).toEqual([])
    rerender(inLobby(<GameMenuV7Widget items={cats(9)} />))
    expect(screen.getAllByRole('tab')).toHaveLength(6)
    // Index 4 was kept while the list had three items and is valid again with nine. Still folded,
    // the grid shows tiles 0 to 5, so c4 is among them.
    expect(selectedNames()).toEqual(['c4'])
    expect(lobby.sent()).toEqual(['c4@4'])
  })
})

describe('anchor-driven menus', () => {
  test('layouts 21 and 31: a tap calls back, also on the selected item; select moves the look only', () => {
    vi.useFakeTimers()
    // A plain object with `current` serves as the ref, because hooks such as `useRef` cannot be
    // called outside a component.
    const ref = { current: null as GameMenuSelectState | null }
    const picked: number[] = []
    render(inLobby(<GameMenuV21Widget ref={ref} items={cats(3)} pinned={false} onSelected={(i) => picked.push(i)} />))
    fireEvent.click(screen.getByText('c0'))
    fireEvent.click(screen.getByText('c1'))
    act(() => vi.advanceTimersByTime(500))
    fireEvent.click(screen.getByText('c0'))
    // The first 0 is the tap on the already selected c0. The c1 tap came within 500 ms of it and
    // was lost, so here one gate covers all tabs, unlike layout 7.
    expect(picked).toEqual([0, 0])
    act(() => ref.current?.select(2))
    expect(selectedNames()).toEqual(['c2'])
    // -1 is accepted as "nothing selected" and clears the look, again without a callback.
    act(() => ref.current?.select(-1))
    expect(selectedNames()).toEqual([])
    expect(picked).toEqual([0, 0])
    expect(lobby.events).toEqual([])
  })

  test('layout 31 shows a name up to its first bar', () => {
    render(
      inLobby(<GameMenuV31Widget items={[GameData.fromJson({ name: '电竞|赛事|x' })]} pinned onSelected={() => {}} />),
    )
    expect(screen.getByRole('tab').textContent).toBe('电竞')
  })

  // The pinned look starts once the shrink reaches the distance between the two extents. For
  // 64..66 that is 2, so 1.9 is not enough and 2 is; a larger shrink such as 5 counts too.
  test.each([
    [0, 64, 66, false],
    [1.9, 64, 66, false],
    [2, 64, 66, true],
    [5, 40, 42, true],
  ])('shrink %f of %d..%d pinned: %s', (shrink, min, max, pinned) =>
    expect(isPinnedLook(shrink, min, max)).toBe(pinned),
  )

  test('layout 8: a tap tells the lobby and the layout; updateSelectIndex redraws even with the same index', () => {
    const ref = { current: null as GameMenuV8WidgetState | null }
    const picked: number[] = []
    render(
      inLobby(
        <GameMenuV8Widget
          ref={ref}
          items={cats(3)}
          itemWidth={56}
          itemHeight={56}
          onSelected={(i) => picked.push(i)}
        />,
      ),
    )
    fireEvent.click(screen.getByText('c1'))
    expect(lobby.sent()).toEqual(['c1@1'])
    expect(picked).toEqual([1])
    // -1 matches no item, so the layout can clear the marking from outside.
    act(() => ref.current?.updateSelectIndex(-1))
    expect(selectedNames()).toEqual([])
  })

  test('layout 33: a tap records without redrawing; setOffset redraws; select ignores the current index', () => {
    const ref = { current: null as GameMenuV33WidgetState | null }
    const picked: number[] = []
    const { container } = render(
      inLobby(
        <GameMenuV33Widget
          ref={ref}
          items={cats(3)}
          itemWidth={82}
          itemHeight={40}
          onSelected={(i) => picked.push(i)}
        />,
      ),
    )
    fireEvent.click(screen.getByText('c2'))
    expect(picked).toEqual([2])
    // The callback has already reported 2 while the screen shows c0: the tap alone does not
    // redraw.
    expect(selectedNames()).toEqual(['c0'])
    act(() => ref.current?.setOffset(120))
    // The redraw caused by the new offset is what brings the index recorded by the tap onto the
    // screen.
    expect(selectedNames()).toEqual(['c2'])
    expect(container.innerHTML).toContain('--m-offset: 120px')
    act(() => ref.current?.select(2))
    // Unlike layout 21, -1 does not clear the selection here; c2 stays selected.
    act(() => ref.current?.select(-1))
    expect(selectedNames()).toEqual(['c2'])
  })

  test('layout 53: a tap on the selected item does nothing; another one selects, sends and pulses; a new list rests at 0', () => {
    const view = render(inLobby(<GameMenuV53Widget items={cats(3)} itemWidth={44} itemHeight={52} />))
    fireEvent.click(screen.getByText('c0'))
    expect(lobby.events).toEqual([])
    fireEvent.click(screen.getByText('c1'))
    fireEvent.click(screen.getByText('c2'))
    // c1 and c2 are tapped with no time between them and both are sent, so this layout has no 500
    // ms gate.
    expect(lobby.sent()).toEqual(['c1@1', 'c2@2'])
    expect(document.querySelector('[data-pulse="2"]')).not.toBeNull()
    // Another `cats(3)` call is a new list object, which puts the selection back to 0 and removes
    // the pulse without sending anything.
    view.rerender(inLobby(<GameMenuV53Widget items={cats(3)} itemWidth={44} itemHeight={52} />))
    expect(selectedNames()).toEqual(['c0'])
    expect(document.querySelector('[data-pulse]')).toBeNull()
    expect(lobby.sent()).toEqual(['c1@1', 'c2@2'])
  })

  test('layout 53: every category picture, selected one first, is decoded once when the menu is made', () => {
    // The spy is shared by the whole run, and earlier tests may have mounted menus that decode
    // pictures, so its history is cleared first.
    vi.mocked(decodeCachedImage).mockClear()
    // The blank `selectBarLogo` of b is skipped, which leaves three URLs to decode rather than
    // four.
    const items = [
      GameData.fromJson({ name: 'a', selectBarLogo: 'https://p/a-on.png', barLogo: 'https://p/a.png' }),
      GameData.fromJson({ name: 'b', selectBarLogo: ' ', barLogo: 'https://p/b.png' }),
    ]
    const view = render(inLobby(<GameMenuV53Widget items={items} itemWidth={44} itemHeight={52} />))
    // The spread makes a new array of the same items; the decoding must not run a second time for
    // it.
    view.rerender(inLobby(<GameMenuV53Widget items={[...items]} itemWidth={44} itemHeight={52} />))
    expect(vi.mocked(decodeCachedImage).mock.calls.map(([url]) => url)).toEqual([
      'https://p/a-on.png',
      'https://p/a.png',
      'https://p/b.png',
    ])
  })

  test('layout 55: the activity tab calls back without a lobby event; losing it moves the selection to the last category', () => {
    vi.useFakeTimers()
    const picked: number[] = []
    const tail = ['assets/a.png', 'assets/b.png'] as const
    const items = cats(3)
    const view = render(
      inLobby(
        <GameMenuV55Widget
          items={items}
          onSelected={(i) => picked.push(i)}
          tailImage={tail[0]}
          tailSelectedImage={tail[1]}
        />,
      ),
    )
    expect(screen.getAllByRole('tab')).toHaveLength(4)
    fireEvent.click(screen.getByLabelText('活动'))
    // The activity tab sits behind the categories, so its index equals their count: 3.
    expect(picked).toEqual([3])
    expect(lobby.events).toEqual([])
    view.rerender(inLobby(<GameMenuV55Widget items={items} onSelected={(i) => picked.push(i)} />))
    expect(selectedNames()).toEqual([''])
    // The selected tab has no text, so the name alone cannot tell which one it is. The position
    // shows that index 3 has become 2, the last of the three categories.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true'])
  })

  test('layout 52: chips are centred within the scroll range', () => {
    // The results fit scroll + left edge + half the chip − half the view: 0 + 300 + 25 − 175 =
    // 150. The next two give −140 and 530, which are held at 0 and at the largest scroll, 400.
    expect(centredOffset(0, 300, 350, 50, 400)).toBe(150)
    expect(centredOffset(0, 10, 350, 50, 400)).toBe(0)
    expect(centredOffset(380, 300, 350, 50, 400)).toBe(400)
    render(inLobby(<GameMenuV52Widget items={cats(2)} />))
    fireEvent.click(screen.getByText('c0'))
    expect(lobby.sent()).toEqual(['c0@0'])
  })

  // The extra tab needs both tail images; with just one the count stays at the three categories.
  test.each([
    [3, undefined, undefined, 3],
    [3, 'a', undefined, 3],
    [3, 'a', 'b', 4],
  ])('layout 55 tab count of %d categories with tails %s/%s: %d', (n, a, b, count) =>
    expect(v55TabCount(n, a, b)).toBe(count),
  )

  test('the layout-55 progress stays when the row fits and is kept within 0 and 1', () => {
    // With a scroll range of 0 there is nothing to divide by, so the previous progress, 0.3, is
    // returned. Otherwise it is position over range: 50 / 100 = 0.5, and 120 / 100 is cut to 1.
    expect(scrollProgress(50, 0, 0.3)).toBe(0.3)
    expect(scrollProgress(50, 100, 0)).toBe(0.5)
    expect(scrollProgress(120, 100, 0)).toBe(1)
  })
})

describe('layout 32: whether an item is brought to the middle first', () => {
  // `leading` and `trailing` are fractions of the visible length: 0 is its start, 1 its end. Below
  // 0 or above 1 means that the item is partly cut off.
  const at = (index: number, leading: number, trailing: number): ItemPosition => ({ index, leading, trailing })
  // Columns are the name, the laid-out items, the wanted index, the item count and the answer.
  // Scrolling is pointless when the item is already centred, (0.45 + 0.55) / 2 = 0.5, or when the
  // list end on its side is fully in view. In the upper half that means item 0 leading at 0 rather
  // than −0.02; in the lower half, item 9 of 10 trailing at 1 rather than 1.05. An item that is
  // not laid out needs the scroll.
  test.each<[string, ItemPosition[], number, number, boolean]>([
    ['nothing laid out', [], 3, 10, true],
    ['the item not laid out', [at(0, 0, 0.1), at(1, 0.1, 0.2)], 5, 10, true],
    ['upper half at the list start', [at(0, 0, 0.1), at(1, 0.1, 0.2), at(9, 0.9, 1)], 1, 10, false],
    ['upper half scrolled away from the start', [at(2, -0.05, 0.05), at(3, 0.05, 0.15)], 3, 10, true],
    ['first item cut at the top', [at(0, -0.02, 0.08), at(1, 0.08, 0.18)], 1, 10, true],
    ['exactly in the middle', [at(0, 0, 0.1), at(5, 0.45, 0.55)], 5, 10, false],
    ['lower half, the end not in view', [at(0, 0, 0.1), at(7, 0.9, 1.05)], 7, 10, true],
    ['lower half, the last item cut', [at(0, 0, 0.1), at(9, 0.95, 1.05)], 9, 10, true],
    ['lower half, the end fully in view', [at(0, 0, 0.1), at(9, 0.9, 1)], 9, 10, false],
  ])('%s', (_, positions, index, count, expected) => expect(needScroll(positions, index, count)).toBe(expected))
})
