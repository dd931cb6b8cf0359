/*
 * Tests the custom strip's numbering and captions as plain functions, and the correct-score strip
 * by rendering it with stub list actions. The expanded flag lives in SportRepository, outside the
 * component, so the toggle test sets it by hand and renders again, as the list's holder would.
 * Because that flag and the app theme outlive a single test, the hooks here put them back.
 */
import '@/test/app_wiring'
import { fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { PopularResults_po1 } from '@/repository/sport_repository/sport_suport'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { emptyCustomResults, standInMatch } from '@/test/sport_widgets_kit'
import { SportBaseTyBodanToggleEvent } from '../bloc/list/sport_base_ty_event'
import { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { type SportListFamily, sportListFamily } from '../bloc/list/sport_list_family'
import { TimePeriod } from '../utils/time_period'
import { type SportListActions, SportListProvider } from './sport_list_context'
import { cornerLabel, cornerPages, customKeyMap } from './stream_corner_kick_view'
import { StreamCorrectScoreView } from './stream_correct_score_view'

function match(): StreamMatch {
  // The cleanup below takes its event id from a new call, so standInMatch must return the same id
  // each time for the right flag to be cleared.
  return standInMatch()
}

const market = new OddSet(1, { uiType: 'ui_4', marketStatus: 0 })
/**
 * Names count from zero: 12 cells for side "h" run from h0 to h11. Each has a market and a
 * selection, since a cell lacking either would be drawn as an empty slot without text.
 */
const scores = (m: StreamMatch, n: number, side: string) =>
  Array.from(
    { length: n },
    (_, i) => new SportStreamItemDisplay(m.originalMatch, market, new Sel({ keyName: `${side}${i}`, price: '9.0' })),
  )

// Without this reset, a later test of the same match would start with its columns expanded.
afterEach(() => SportRepository.setBodanExpanded(SportApiType.aty, match().eventId, false))
// A price that moved since an earlier strip of the same match is toned against the cell's theme colour.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())

describe('popular strips', () => {
  test('the custom strip numbers its cells list after list and lays them out by page', () => {
    const m = match()
    const r = emptyCustomResults(m)
    const keys = customKeyMap(r)
    // Four lists of two and two lists of three make 14, so the third market starts at 8 for the
    // full match and at 8 + 3 = 11 for the half.
    expect(keys).toHaveLength(14)
    expect(keys[8]).toBe(r.ui3Period1[0])
    expect(keys[11]).toBe(r.ui3Period2[0])
    expect(cornerPages[1]?.flat()).toEqual([2, 6, 11, 3, 7, 12, -1, -2, 13])
  })

  // Under po_4 an unknown period reads as empty even though the tag has a name; other tags show
  // the name.
  test.each([
    ['po_4', '3', '角球', '30:01~半场结束 (特三)'],
    ['po_4', '9', '角球', ''],
    ['po_2', null, '角球', '角球'],
  ])('tag %s with period %s reads %j', (code, ine, name, label) => {
    expect(cornerLabel(new Popular({ popularAttach: code, ine, popularName: name }))).toBe(label)
  })

  test('period labels', () => {
    expect(TimePeriod.getById('1')).toBe('开场~15:00 (特一)')
    expect(TimePeriod.getById('6')).toBe('75:01~全场结束 (特六)')
    expect(TimePeriod.getById('7')).toBeNull()
    // "constructor" is a name that plain objects inherit, so a bare property lookup would find a
    // function here instead of null.
    expect(TimePeriod.getById('constructor')).toBeNull()
  })

  test('correct score columns past 11 are cut until the list holder keeps them expanded; the toggle asks it', () => {
    const m = match()
    const r = new PopularResults_po1()
    // Only this column is longer than the cut of 11, which is enough to bring up the toggle for
    // the whole strip.
    r.home1 = scores(m, 12, 'h')
    r.draw1 = scores(m, 8, 'd')
    r.away1 = scores(m, 10, 'a')
    const index = SportBaseTyIndex.initial(SportApiType.aty)
    const tag = new Popular({ popularAttach: 'po_1', matchId: m.eventId })
    const family = sportListFamily(SportApiType.aty)
    if (family == null) throw new Error('no family')
    const sent: unknown[] = []
    const actions = {
      // Runs the builder at once against the real family and records the resulting event, so the
      // test sees what the strip asked for without a running list.
      send: (build: (f: SportListFamily) => unknown) => sent.push(build(family)),
      showLoginTips() {},
      playVideo() {},
    }
    const strip = () => (
      <SportListProvider value={actions as SportListActions}>
        <StreamCorrectScoreView match={m} tag={tag} index={index} result={r} />
      </SportListProvider>
    )
    const view = render(strip())
    // The cut keeps rows 0 to 10, so h10 is the last name shown and h11 the first one hidden.
    expect(screen.queryByText('h11')).toBeNull()
    expect(screen.getByText('h10')).toBeTruthy()
    fireEvent.click(screen.getByText('展开选项'))
    expect(sent).toHaveLength(1)
    expect(sent[0]).toBeInstanceOf(SportBaseTyBodanToggleEvent)
    // The event must carry the very match object given to the strip, not an equal copy.
    expect((sent[0] as SportBaseTyBodanToggleEvent).match).toBe(m)
    // The holder stored the choice; its redraw rebuilds the strip.
    SportRepository.setBodanExpanded(SportApiType.aty, m.eventId, true)
    // The flag is read during render and changing it triggers no redraw by itself, so the strip
    // has to be rendered again here.
    view.rerender(strip())
    expect(screen.getByText('h11')).toBeTruthy()
    expect(screen.getByText('隐藏选项')).toBeTruthy()
    // A second tap within 500 ms of the first is dropped, though the redraw gave a new callback.
    fireEvent.click(screen.getByText('隐藏选项'))
    // The count stays at the one event from the first tap.
    expect(sent).toHaveLength(1)
    // Without a half-time market the last three titles are empty.
    expect(screen.queryByText('半场平局')).toBeNull()
  })

  test('no toggle at 11 rows or fewer', () => {
    const m = match()
    const r = new PopularResults_po1()
    // This is the boundary case: the toggle needs more than 11 rows, and 11 > 11 is false.
    r.home1 = scores(m, 11, 'h')
    render(
      <StreamCorrectScoreView
        match={m}
        tag={new Popular({ popularAttach: 'po_1' })}
        index={SportBaseTyIndex.initial(SportApiType.aty)}
        result={r}
      />,
    )
    expect(screen.queryByText('展开选项')).toBeNull()
  })
})
