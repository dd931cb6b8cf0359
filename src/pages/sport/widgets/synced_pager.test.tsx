/*
 * Checks how the odds pagers of match rows and popular strips stay on one page through a shared
 * offset. A harness renders them inside one scroll-sync scope, records the events they send and
 * exposes the scope's offset. Tests move a pager by setting its scroll position and firing the
 * scroll events by hand, then replay those events on the followers, as a browser would after a
 * programmatic move. The assertions compare three things: the pagers' positions, the shared offset
 * and the recorded events. A last test drives bare pagers to show that following causes no React
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Profiler, type ReactNode } from 'react'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { emptyCustomResults, standInMatch } from '@/test/sport_widgets_kit'
import {
  type SportBaseTyEvent,
  SportBaseTySwitchMatchTimeTypeEvent,
  SportBaseTyUpdateEvent,
} from '../bloc/list/sport_base_ty_event'
import { AllOrHalfType, SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { type SportListFamily, sportListFamily } from '../bloc/list/sport_list_family'
import { type ScrollSyncProvider, ScrollSyncScope, useScrollSync } from './detail/scroll_sync_provider'
import { SportListProvider } from './sport_list_context'
import { StreamContentListItemWidget } from './stream_content_listitem_widget'
import { StreamCornerKickView } from './stream_corner_kick_view'
import { useSyncedPager } from './synced_pager'

// happy-dom lays nothing out: every pager is one page of 100 px.
const width = 100

/** A row of the league "英超", not a favourite, no chip chosen. */
function leagueRow(match: StreamMatch, index: SportBaseTyIndex) {
  return (
    <StreamContentListItemWidget
      match={match}
      leagueId="L1"
      leagueName="英超"
      collected={false}
      popular={null}
      index={index}
    />
  )
}
/**
 * Both descriptors are taken while the module loads, before the hook below replaces the getters;
 * read any later they would be the stubs themselves.
 */
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
const scrollWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth')

// Rows read the theme's dark flag.
beforeAll(async () => {
  AppTheme.reset()
  // Awaited, so the theme is loaded before the first test renders a row.
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())
// Two pages side by side: the half-time page is fully shown at an offset of one width.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width })
  // Every element reports the same 200 px, one-page pagers included, so a tennis pager that
  // behaves differently does so because of its sport and not because of a measured width.
  Object.defineProperty(Element.prototype, 'scrollWidth', { configurable: true, get: () => 2 * width })
})
// Prototype getters are shared by every element, so they are put back once the tests here are
// done.
afterAll(() => {
  if (clientWidth != null) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth)
  if (scrollWidth != null) Object.defineProperty(Element.prototype, 'scrollWidth', scrollWidth)
})

// An empty slip: no cell shows a selected mark.
beforeAll(() => configureSportCartPorts({ cart: { contain: () => false } }))
afterAll(() => disconnectPort(SportCartPorts.cart))

/**
 * Copies the initial fields and replaces just the sport and the match-time type. The tests use 1
 * for soccer, 2 for basketball and 5 for tennis. Each call returns a new object, so two rows share
 * an index only when the test keeps it in a variable.
 */
const index = (sportType: number, matchTimeType: AllOrHalfType = AllOrHalfType.All) =>
  new SportBaseTyIndex({ ...SportBaseTyIndex.initial(SportApiType.aty).fields, sportType, matchTimeType })

function feedMatch(eventId: number): StreamMatch {
  return standInMatch({ eventId })
}

// Hands the test the shared offset of the list it stands in.
function Grab({ into }: { into: { current: ScrollSyncProvider | null } }): ReactNode {
  // Written during render, so the provider can be used as soon as render returns. The component
  // has to stand inside the scope whose offset it hands out.
  into.current = useScrollSync()
  return null
}

// One list: what its pagers sent to the holder, and its shared offset.
function listHarness() {
  const family = sportListFamily(SportApiType.aty) as SportListFamily
  // Events are built and recorded but never handled: a switch to half time leaves the index as the
  // test set it. Any page change a test sees therefore comes from the pagers and the shared
  // offset, not from new list state.
  const sent: SportBaseTyEvent[] = []
  const shared: { current: ScrollSyncProvider | null } = { current: null }
  // Calling this again on a rerender yields the same component types in the same places, so React
  // keeps the scope, and with it the shared offset, along with the children that match.
  const wrap = (children: ReactNode) => (
    <SportListProvider
      value={{ send: (build) => sent.push(build(family)), showLoginTips: () => {}, playVideo: () => {} }}
    >
      <ScrollSyncScope>
        <Grab into={shared} />
        {children}
      </ScrollSyncScope>
    </SportListProvider>
  )
  // The offset holder is handed out as a function because it is still null here; it is filled when
  // the wrapped tree first renders.
  return { sent, wrap, shared: () => shared.current }
}

// A member's swipe: the pager passes through a middle offset and settles on a page.
function swipe(el: HTMLElement, to: number) {
  act(() => {
    // Halfway between the present offset and the goal: from 0 to 100 the pager reports 50 and then
    // 100, and on the way back 50 and then 0.
    el.scrollLeft = (el.scrollLeft + to) / 2
    fireEvent.scroll(el)
    el.scrollLeft = to
    fireEvent.scroll(el)
    // The browser's sign that scrolling has stopped; without it the swipe would have no settled
    // end.
    fireEvent(el, new Event('scrollend'))
  })
}

// What a follower does after its own jump: the browser tells it of the move it made.
function echo(els: HTMLElement[]) {
  // No offset is set here, as the followers have already been moved. Only the events are replayed,
  // so a follower that mistook its own move for a swipe would show up as an extra event or a
  // changed offset.
  act(() => {
    for (const el of els) {
      fireEvent.scroll(el)
      fireEvent(el, new Event('scrollend'))
    }
  })
}

/**
 * Turns events into short strings that can be compared in order. An event of another type gives
 * its class name, so an unexpected one fails the comparison instead of being dropped.
 */
const kinds = (sent: SportBaseTyEvent[]) =>
  sent.map((e) =>
    e instanceof SportBaseTySwitchMatchTimeTypeEvent
      ? `switch ${e.matchTimeType}`
      : e instanceof SportBaseTyUpdateEvent
        ? `update ${e.fields.matchTimeType}`
        : e.constructor.name,
  )

describe('shared odds-page offset', () => {
  test('a swiped row leads: every row and strip of the list shows its page; the row reports its switch, the strip its half time', () => {
    const list = listHarness()
    const m = [feedMatch(1), feedMatch(2)]
    const i = index(1)
    render(
      list.wrap(
        <>
          {m.map((match) => (
            <StreamContentListItemWidget
              key={match.eventId}
              match={match}
              leagueId="L1"
              leagueName="英超"
              collected={false}
              popular={null}
              index={i}
            />
          ))}
          <StreamCornerKickView
            match={m[0] as StreamMatch}
            tag={new Popular({ popularAttach: 'po_2' })}
            index={i}
            result={emptyCustomResults(m[0] as StreamMatch)}
          />
        </>,
      ),
    )
    // Found in document order, so the first pager belongs to match 1 and the second to match 2.
    const [a, b] = screen.getAllByTestId('odds-pager')
    const strip = screen.getByTestId('strip-pager')
    if (a == null || b == null) throw new Error('no pagers')
    swipe(a, width)
    expect([a.scrollLeft, b.scrollLeft, strip.scrollLeft]).toEqual([width, width, width])
    echo([b, strip])
    // The strip's follow moves it like a swipe: it writes its offset back and tells its half time.
    expect(kinds(list.sent)).toEqual([`switch ${AllOrHalfType.Half}`, `update ${AllOrHalfType.Half}`])
    // The replayed events left the offset where the swipe put it.
    expect(list.shared()?.pixels).toBe(width)
  })

  test('a swiped strip leads the rows and tells half time when it reaches page 1, nothing on its way back', () => {
    const list = listHarness()
    const m = feedMatch(1)
    const tag = new Popular({ popularAttach: 'po_2' })
    render(
      list.wrap(
        <>
          {leagueRow(m, index(1))}
          <StreamCornerKickView match={m} tag={tag} index={index(1)} result={emptyCustomResults(m)} />
        </>,
      ),
    )
    const row = screen.getByTestId('odds-pager')
    const strip = screen.getByTestId('strip-pager')
    swipe(strip, width)
    echo([row])
    // The single event is the strip's; the row moved to 100 and had its events replayed, yet sent
    // no switch.
    expect([row.scrollLeft, list.shared()?.pixels, kinds(list.sent)]).toEqual([
      width,
      width,
      [`update ${AllOrHalfType.Half}`],
    ])
    swipe(strip, 0)
    echo([row])
    // The count is still 1 from the swipe to half time, so the return to page 0 added nothing.
    expect([row.scrollLeft, list.shared()?.pixels, list.sent.length]).toEqual([0, 0, 1])
  })

  test('one strip swiped to page 1: every other two-page strip follows and tells half time too, a tennis strip only follows', () => {
    const list = listHarness()
    const tag = new Popular({ popularAttach: 'po_2' })
    const strip = (eventId: number, sport: number) => {
      const m = feedMatch(eventId)
      return <StreamCornerKickView match={m} tag={tag} index={index(sport)} result={emptyCustomResults(m)} />
    }
    render(
      list.wrap(
        <>
          {strip(1, 1)}
          {strip(2, 2)}
          {strip(3, 5)}
        </>,
      ),
    )
    const [soccer, basketball, tennis] = screen.getAllByTestId('strip-pager')
    if (soccer == null || basketball == null || tennis == null) throw new Error('no strips')
    swipe(soccer, width)
    echo([basketball, tennis])
    expect([basketball.scrollLeft, tennis.scrollLeft]).toEqual([width, width])
    // One update comes from the swiped soccer strip and one from the basketball strip that
    // followed. Tennis moved to 100 as well but adds no third.
    expect(kinds(list.sent)).toEqual([`update ${AllOrHalfType.Half}`, `update ${AllOrHalfType.Half}`])
  })

  test('a soccer strip set up on half time over a shared offset of 0: page 1 after its first frame, quietly, then back to page 0 at its next build', () => {
    const list = listHarness()
    const m = feedMatch(1)
    // Builds a new tag, index and result on each call, so the rerender below really builds the
    // strip again with equal values.
    const view = () =>
      list.wrap(
        <StreamCornerKickView
          match={m}
          tag={new Popular({ popularAttach: 'po_2' })}
          index={index(1, AllOrHalfType.Half)}
          result={emptyCustomResults(m)}
        />,
      )
    const { rerender } = render(view())
    const strip = screen.getByTestId('strip-pager')
    echo([strip])
    // The strip stands at 100 while the shared offset is still 0: its opening jump is neither
    // written back nor reported, even after its scroll events are replayed.
    expect([strip.scrollLeft, list.shared()?.pixels, list.sent.length]).toEqual([width, 0, 0])
    rerender(view())
    echo([strip])
    // The same element is read as before the rerender, since the strip stays mounted. It now
    // agrees with the shared offset of 0, though its index still says half time.
    expect([strip.scrollLeft, list.shared()?.pixels, list.sent.length]).toEqual([0, 0, 0])
  })

  test('a follower whose last page ends short of page × width (a fractional width) still does not write back', () => {
    const list = listHarness()
    const i = index(1)
    render(
      list.wrap(
        <>
          {leagueRow(feedMatch(1), i)}
          {leagueRow(feedMatch(2), i)}
        </>,
      ),
    )
    const [a, b] = screen.getAllByTestId('odds-pager')
    if (a == null || b == null) throw new Error('no pagers')
    // The browser stops b one pixel before 100, as Chromium does for a 172.5 px page.
    let left = 0
    // An own property on this one element hides the inherited accessor, so the swiped pager still
    // reaches the full 100.
    Object.defineProperty(b, 'scrollLeft', {
      get: () => left,
      set: (v: number) => {
        left = Math.min(v, width - 1)
      },
    })
    swipe(a, width)
    echo([b])
    // The follower was asked for 100 and rests at 99. Had its echo counted as a swipe, the shared
    // offset would now be 99.
    expect([b.scrollLeft, list.shared()?.pixels, kinds(list.sent)]).toEqual([
      width - 1,
      width,
      [`switch ${AllOrHalfType.Half}`],
    ])
  })

  test.each([
    ['tennis row: one page, no follower', 5, 0],
    ['basketball row: two pages, follows', 2, width],
  ])('%s', (_, sport, left) => {
    const list = listHarness()
    render(list.wrap(leagueRow(feedMatch(1), index(sport))))
    // The offset is set directly, with no leading pager, so the result depends only on whether the
    // row follows.
    act(() => list.shared()?.updateScrollPosition(width))
    expect(screen.getByTestId('odds-pager').scrollLeft).toBe(left)
  })

  test('a tennis strip follows the shared offset but a swipe of it writes and reports nothing', () => {
    const list = listHarness()
    const m = feedMatch(1)
    render(
      list.wrap(
        <StreamCornerKickView
          match={m}
          tag={new Popular({ popularAttach: 'po_2' })}
          index={index(5)}
          result={emptyCustomResults(m)}
        />,
      ),
    )
    const strip = screen.getByTestId('strip-pager')
    act(() => list.shared()?.updateScrollPosition(width))
    expect(strip.scrollLeft).toBe(width)
    swipe(strip, 0)
    // The strip went back to 0 alone; the shared offset keeps its 100.
    expect([list.shared()?.pixels, list.sent.length]).toEqual([width, 0])
  })

  test('a synced row opened later starts on the shared page; the holder type does not move it', () => {
    const list = listHarness()
    const m = feedMatch(1)
    const row = (on: boolean) =>
      on ? (
        <StreamContentListItemWidget
          match={m}
          leagueId="L1"
          leagueName="英超"
          collected={false}
          popular={null}
          index={index(1)}
          scrollSynced
        />
      ) : null
    // The first render holds no row, only the scope, so the offset can reach 100 before any pager
    // exists.
    const { rerender } = render(list.wrap(row(false)))
    act(() => list.shared()?.updateScrollPosition(width))
    rerender(list.wrap(row(true)))
    const pager = screen.getByTestId('odds-pager')
    // The index says full time, yet the pager opens at 100: the shared offset decides the starting
    // page here.
    expect(pager.scrollLeft).toBe(width)
    swipe(pager, 0)
    expect([list.shared()?.pixels, list.sent.length]).toEqual([0, 0])
  })
})

function BarePager(): ReactNode {
  // Follows and leads at once, the fullest use of the hook, and with no list provider around it.
  const p = useSyncedPager({ follows: true, leads: true, page: 0 })
  return <div ref={p.pager} onScroll={p.onScroll} onScrollEnd={p.onScrollEnd} data-testid="pager" />
}

test('following the shared offset renders nothing again', () => {
  let renders = 0
  const provider: { current: ScrollSyncProvider | null } = { current: null }
  render(
    <ScrollSyncScope>
      <Grab into={provider} />
      <Profiler id="rows" onRender={() => renders++}>
        {Array.from({ length: 50 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <BarePager key={i} />
        ))}
      </Profiler>
    </ScrollSyncScope>,
  )
  // Mounting has already been counted, so only commits after this point matter.
  const before = renders
  act(() => {
    // Eleven offsets, 0 to 100 in steps of 10, like the frames of a drag.
    for (let px = 0; px <= width; px += 10) provider.current?.updateScrollPosition(px)
  })
  expect(renders).toBe(before)
  // Shows that all 50 pagers did move; an unchanged render count alone would also fit pagers that
  // ignored the offset.
  expect(screen.getAllByTestId('pager').every((el) => el.scrollLeft === width)).toBe(true)
})
