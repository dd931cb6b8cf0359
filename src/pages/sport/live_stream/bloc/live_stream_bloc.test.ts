/*
 * Drives the live stream bloc through loading, switching match or line, playback reports and
 * showing or hiding overlays, with fake match and address requests. The tests past the loading
 * ones start from the `playing` state or a variation of it. A fake address request gives null for
 * a failure and an empty list for a match without a stream, and the bloc treats the two
 * differently: the failure keeps the old match and line, the empty list moves to the new match
 * with no line.
 */
import { describe, expect, test, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { LiveSteamMatchInfo } from '@/repository/network_repository/models/sport/live_steam_match_info'
import { LiveStreamBloc, type LiveStreamDeps, liveUrlFailedText } from './live_stream_bloc'
import {
  LoadLiveStreamEvent,
  PlayStatusLiveStreamEvent,
  ShowMatchListLiveStreamEvent,
  SwitchLineLiveStreamEvent,
  SwitchMatchLiveStreamEvent,
  ToggleControlsLiveStreamEvent,
} from './live_stream_event'
import { LiveStreamState, PlayStatus } from './live_stream_state'

/**
 * The default `vvid` ties a match to the fake addresses: match 1 gets `v1`, the key the `urls`
 * record is looked up by.
 */
const match = (id: number, status = 1, vvid: unknown = `v${id}`) =>
  LiveSteamMatchInfo.fromJson({ matchId: id, status, vvid, home: `主${id}`, away: `客${id}` })

const a = match(1)
const b = match(2)
const off = match(3, 0)

/**
 * The list starts with the unplayable match by default, so loading has to skip it to reach `a`. A
 * match whose `vvid` is not a key gets null.
 */
function deps(
  urls: Record<string, readonly string[] | null>,
  list: readonly LiveSteamMatchInfo[] | null = [off, a, b],
) {
  const fake = {
    matchList: vi.fn(async () => list),
    urlList: vi.fn(async (m: LiveSteamMatchInfo) => urls[String(m.vvid)] ?? null),
    fullScreen: vi.fn(),
  } satisfies LiveStreamDeps
  return fake
}

const playing = LiveStreamState.initial.copyWith({
  liveSteamMatchInfo: [off, a, b],
  currentMatchInfo: a,
  playUrls: ['a1', 'a2'],
  currentPlayUrl: 'a1',
  status: PlayStatus.playing,
  showControls: false,
})

describe('LiveStreamBloc', () => {
  test('load plays the first playable match on its first line', async () => {
    const d = deps({ v1: ['a1', 'a2'] })
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(d),
      act: (bloc) => bloc.add(new LoadLiveStreamEvent()),
    })
    const last = states.at(-1) as LiveStreamState
    expect(d.urlList).toHaveBeenCalledWith(a)
    // Loading a match stops at 'loading'; 'playing' comes with a later status event. Lines count
    // from 1, so `a1`, the first of two, is 1.
    expect([last.currentMatchInfo, last.currentPlayUrl, last.status, last.lineIndex]).toEqual([a, 'a1', 'loading', 1])
  })

  test.each([
    ['the list fails', null],
    ['nothing is playable', [off]],
  ])('load ends in "none" when %s, and hiding the controls is refused then', async (_, list) => {
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(deps({}, list)),
      act: async (bloc) => {
        bloc.add(new LoadLiveStreamEvent())
        // The refusal belongs to the 'none' status, so the toggle must wait until loading has
        // ended.
        await vi.waitFor(() => expect(bloc.state.status).toBe(PlayStatus.none))
        bloc.add(new ToggleControlsLiveStreamEvent(false))
      },
    })
    const last = states.at(-1) as LiveStreamState
    expect([last.status, last.showControls]).toEqual(['none', true])
  })

  test('switching to a match without a stream stops the old stream and ends failed', async () => {
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(deps({ v2: [] })),
      seed: () => playing,
      act: (bloc) => bloc.add(new SwitchMatchLiveStreamEvent(b)),
    })
    const last = states.at(-1) as LiveStreamState
    expect(last.currentPlayUrl).toBeNull()
    expect(last.currentMatchInfo).toBe(b)
    // No line left gives index 0, and the controls come back although they were hidden in
    // `playing`.
    expect([last.status, last.showControls, last.lineIndex]).toEqual(['failed', true, 0])
  })

  test('retrying a match that had no stream asks for its addresses again', async () => {
    const failed = new LiveStreamState({
      ...playing,
      currentMatchInfo: b,
      currentPlayUrl: null,
      playUrls: [],
      status: 'failed',
    })
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(deps({ v2: ['b1'] })),
      seed: () => failed,
      // Reporting 'loading' with no current line acts as the retry: the bloc asks for the
      // addresses of `b` and takes the first.
      act: (bloc) => bloc.add(new PlayStatusLiveStreamEvent(PlayStatus.loading)),
    })
    const last = states.at(-1) as LiveStreamState
    expect([last.currentPlayUrl, last.status, last.lineIndex]).toEqual(['b1', 'loading', 1])
  })

  test('a failed address request puts its message in the state, anew each time, and keeps the match and line', async () => {
    const d = deps({})
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(d),
      seed: () => playing,
      act: async (bloc) => {
        bloc.add(new SwitchMatchLiveStreamEvent(b))
        bloc.add(new ToggleControlsLiveStreamEvent(true))
        // The first failure left `a` current, so this second switch to `b` is not refused as a
        // switch to the current match.
        bloc.add(new SwitchMatchLiveStreamEvent(b))
      },
    })
    const failures = (states as LiveStreamState[]).filter((s) => s.status === PlayStatus.failed)
    // The set compares by identity: states that repeat one notice count once, while two failures
    // need two objects despite their equal text.
    const notices = [...new Set(failures.map((s) => s.notice))]
    expect(notices.map((n) => n?.text)).toEqual([liveUrlFailedText, liveUrlFailedText])
    const last = states.at(-1) as LiveStreamState
    expect([last.currentMatchInfo, last.currentPlayUrl, last.status]).toEqual([a, 'a1', 'failed'])
  })

  test.each([
    ['the current match', () => new SwitchMatchLiveStreamEvent(a)],
    ['an unplayable match', () => new SwitchMatchLiveStreamEvent(off)],
    ['the line already playing', () => new SwitchLineLiveStreamEvent('a1')],
    ['a line not among the lines', () => new SwitchLineLiveStreamEvent('x')],
  ])('%s changes nothing', async (_, event) => {
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(deps({ v1: ['a1'] })),
      seed: () => playing,
      act: (bloc) => bloc.add(event()),
    })
    expect(states).toEqual([])
  })

  test('the controls hide once the picture runs; a line switch reloads', async () => {
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(deps({})),
      seed: () => playing.copyWith({ status: PlayStatus.loading, showControls: true }),
      act: (bloc) => {
        bloc.add(new PlayStatusLiveStreamEvent(PlayStatus.playing))
        // `a2` is the second of the lines already in the state, hence index 2; the fake has no
        // addresses, so it cannot come from a new request.
        bloc.add(new SwitchLineLiveStreamEvent('a2'))
      },
    })
    const [first, second] = states as LiveStreamState[]
    expect([first.status, first.showControls]).toEqual(['playing', false])
    expect([second.currentPlayUrl, second.status, second.lineIndex]).toEqual(['a2', 'loading', 2])
  })

  test('the match list opens over hidden controls and closing it during loading shows them', async () => {
    const { states } = await runBlocTest({
      build: () => new LiveStreamBloc(deps({})),
      seed: () => playing.copyWith({ status: PlayStatus.loading, showControls: true }),
      act: (bloc) => {
        bloc.add(new ShowMatchListLiveStreamEvent(true))
        bloc.add(new ShowMatchListLiveStreamEvent(false))
      },
    })
    // The pairs are list, then controls: opening the list hides the controls, and closing it
    // brings them back while the status is still 'loading'.
    expect((states as LiveStreamState[]).map((s) => [s.showMatchListInfo, s.showControls])).toEqual([
      [true, false],
      [false, true],
    ])
  })
})
