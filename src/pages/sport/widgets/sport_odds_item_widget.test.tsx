/*
 * Tests the odds cells inside whole match rows, against a slip that is a plain set of keys. A tap
 * goes from the cell through the cart port into that set, and the count port's listeners bring the
 * change back to the cells. A spy on the odds map tells which cells were drawn. Later tests
 * replace the slip with recorded services, redraw the row from a parent and measure the contrast
 * of moved prices. Set, ports and theme are shared by the tests, so the hooks must prepare and
 * reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { standInMatch } from '@/test/sport_widgets_kit'
import { contrastRatio } from '@/widgets/readable_ink'
import { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { trendTone } from './sport_odds_item_widget'
import { SportSelectionContext, type SportSelectionServices } from './sport_selection_services'
import { type StreamContentListItemProps, StreamContentListItemWidget } from './stream_content_listitem_widget'

// A slip of primitive keys behind both ports, telling its listeners of every change.
const slip = new Set<string>()
const listeners = new Set<() => void>()
const changed = () => {
  // Walks a copy, because a Set loop also visits entries added while it runs, and a listener may
  // subscribe or leave during the round.
  for (const l of [...listeners]) l()
}

// Rows read the theme's dark flag.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())
beforeAll(() => {
  configureSportCartPorts({
    session: { isLogin: () => true, currentSource: () => SportApiType.aty },
    cart: {
      // The source argument is ignored: one set stands for the slip of whatever source is asked
      // about.
      contain: (_, item) => slip.has(item.primitKey),
      addDisplay: async (_, item) => {
        // The set must change before the listeners run, since the cells read their mark again as
        // soon as they are told.
        slip.add(item.primitKey)
        changed()
        return true
      },
      removeDisplay: async (_, item) => {
        slip.delete(item.primitKey)
        changed()
        return true
      },
    },
  })
  configureSportCartCountPort({
    count: () => slip.size,
    subscribe: (l) => {
      listeners.add(l)
      return () => listeners.delete(l)
    },
  })
})
afterAll(() => {
  disconnectPort(SportCartPorts.session)
  disconnectPort(SportCartPorts.cart)
  disconnectPort(sportCartCountPort())
})
beforeEach(() => slip.clear())
afterEach(() => vi.restoreAllMocks())

function feedMatch(): StreamMatch {
  return standInMatch()
}

/**
 * One shared object, so parent redraws pass the same reference. The redraw table below shows that
 * a copy with equal fields already counts as a changed input.
 */
const index = SportBaseTyIndex.initial(SportApiType.aty)

// The row inside a parent that redraws on demand with changed inputs.
let redrawParent: (p: Partial<StreamContentListItemProps>) => void = () => {}
function Parent({ match, initial }: { match: StreamMatch; initial: Partial<StreamContentListItemProps> }) {
  const [extra, setExtra] = useState(initial)
  // Hands the setter out so a test can redraw from outside. It replaces the extra props rather
  // than merging them, and even an empty object redraws the parent, being a new reference.
  redrawParent = setExtra
  return (
    <StreamContentListItemWidget
      match={match}
      leagueId="L1"
      leagueName="英超"
      collected={false}
      popular={null}
      index={index}
      {...extra}
    />
  )
}

// Each cell reads its market once per render: the reads tell which cells were drawn.
function setup(initial: Partial<StreamContentListItemProps> = {}) {
  const match = feedMatch()
  const reads = vi.spyOn(match.oddsMap, 'get')
  render(<Parent match={match} initial={initial} />)
  // Spreading the map doesn't call get, so looking for open cells leaves no trace in the spy.
  const open = [...match.oddsMap].filter(([, [, d]]) => d != null && !d.isLock).map(([key]) => key)
  const cell = (key: number) => screen.getByTestId(`odds-${match.eventId}-${key}`)
  // Filters the open keys, so the result follows map order and not the order of the taps.
  const selectedKeys = () => open.filter((key) => cell(key).className.includes('selected'))
  // The first draw has read the cells already; clearing here leaves only the reads of later
  // redraws.
  reads.mockClear()
  const drawnCells = () => reads.mock.calls.map(([key]) => key)
  const redraw = (p: Partial<StreamContentListItemProps>) => act(() => redrawParent(p))
  return { match, open, cell, selectedKeys, drawnCells, redraw }
}

describe('odds cells follow the slip', () => {
  test('a tap marks only the tapped cell at once and redraws no other; a second tap unmarks it', async () => {
    const { open, cell, selectedKeys, drawnCells } = setup()
    const [first, second] = open
    if (first == null || second == null) throw new Error('fixture needs two open cells')
    await act(async () => fireEvent.click(cell(first)))
    expect(selectedKeys()).toEqual([first])
    // The exact list also fails when the tapped cell is drawn twice, as its key would then appear
    // twice.
    expect(drawnCells()).toEqual([first])
    await act(async () => fireEvent.click(cell(second)))
    expect(selectedKeys()).toEqual([first, second])
    await act(async () => {
      // Taps are throttled per cell. The second cell could be tapped at once, but a repeated tap
      // on the first has to wait.
      await new Promise((r) => setTimeout(r, 600))
      fireEvent.click(cell(first))
    })
    expect(selectedKeys()).toEqual([second])
  })

  test('a slip change from elsewhere redraws only the cells whose mark changed', () => {
    const { match, open, selectedKeys, drawnCells } = setup()
    const key = open[0] as number
    const display = [...match.oddsMap].find(([k]) => k === key)?.[1][1]
    if (display == null) throw new Error('no display')
    act(() => {
      slip.add(display.primitKey)
      // A key meant for no cell in this row: the slip grows and the listeners run, yet no further
      // cell may redraw.
      slip.add('another#match')
      changed()
    })
    expect(selectedKeys()).toEqual([key])
    expect(drawnCells()).toEqual([key])
  })
})

test('a cell changes the slip through the selection services it is given', async () => {
  const match = feedMatch()
  const asked: string[] = []
  const services: SportSelectionServices = {
    // push returns the new length, so the comparison is true and the service reports success while
    // noting the request.
    add: async (d) => asked.push(`add ${d.primitKey}`) > 0,
    remove: async (d) => asked.push(`remove ${d.primitKey}`) > 0,
  }
  render(
    <SportSelectionContext.Provider value={services}>
      <StreamContentListItemWidget
        match={match}
        leagueId="L1"
        leagueName="英超"
        collected={false}
        popular={null}
        index={index}
      />
    </SportSelectionContext.Provider>,
  )
  // The fallback carries a null display, so a fixture without an open cell ends in the error below
  // and not in a failed destructuring.
  const [key, [, display]] = [...match.oddsMap].find(([, [, d]]) => d != null && !d.isLock) ?? [0, [0, null]]
  if (display == null) throw new Error('fixture needs an open cell')
  await act(async () => fireEvent.click(screen.getByTestId(`odds-${match.eventId}-${key}`)))
  // The recorded services never touch the slip, so the key is put in by hand. The listeners aren't
  // told, and needn't be: the tap handler reads the mark at tap time and so picks remove.
  slip.add(display.primitKey)
  await act(async () => {
    await new Promise((r) => setTimeout(r, 600))
    fireEvent.click(screen.getByTestId(`odds-${match.eventId}-${key}`))
  })
  expect(asked).toEqual([`add ${display.primitKey}`, `remove ${display.primitKey}`])
})

describe('a row redraws only when its inputs change', () => {
  test.each<[string, Partial<StreamContentListItemProps>, boolean]>([
    ['a parent redraw with the same inputs', {}, false],
    ['a new favourite mark', { collected: true }, true],
    ['a new full/half index', { index: new SportBaseTyIndex({ ...index.fields }) }, true],
  ])('%s redraws its cells: %s', (_, change, redrawn) => {
    const { redraw, drawnCells } = setup()
    redraw(change)
    expect(drawnCells().length > 0).toBe(redrawn)
  })

  test('a row with an open popular strip redraws with its parent', () => {
    const { redraw, drawnCells } = setup({ popular: 'po_1' })
    // The value is the same as before, so the redraw comes from the strip being open and not from
    // a changed input.
    redraw({ popular: 'po_1' })
    expect(drawnCells().length).toBeGreaterThan(0)
  })
})

describe('a moved price', () => {
  // Cuts the text after the hash into pairs: '#D93C30' gives D9, 3C and 30, so 217, 60 and 48.
  const rgb = (hex: string) =>
    [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
  const withTheme = async (colours: Record<string, string>) => {
    AppTheme.reset()
    await initAppTheme(async () => JSON.stringify(colours))
  }
  afterAll(() => withTheme({}))

  // Unselected cells lie on white, where the tone has to be darker than the standard colour;
  // selected ones lie on the blue main theme, where it has to be lighter.
  test.each([
    ['red', false, '#D93C30'],
    ['green', false, '#3A863D'],
    ['red', true, '#FDDEDB'],
    ['green', true, '#D3EBD4'],
  ] as const)(
    'in %s on a cell selected %s reads in the nearest tone that passes: %s',
    async (colour, selected, tone) => {
      await withTheme({ colorFirstBg: '#FFFFFF', colorMainTheme: '#1B5FD9' })
      expect(trendTone(colour, selected)).toBe(tone)
      const bg = selected ? AppTheme.colorMainTheme : AppTheme.colorFirstBg
      expect(contrastRatio(rgb(tone), [bg.red, bg.green, bg.blue])).toBeGreaterThanOrEqual(4.5)
    },
  )

  test('keeps the standard colour where it passes', async () => {
    // The tone cache includes the background in its key, so tones worked out for white can't turn
    // up here on black.
    await withTheme({ colorFirstBg: '#000000' })
    expect([trendTone('red', false), trendTone('green', false)]).toEqual(['#F44336', '#4CAF50'])
  })
})
