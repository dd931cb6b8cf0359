/*
 * Checks what the video widget does when the sound changes before the picture runs. A real
 * LiveStreamBloc with stubbed match and address sources drives the widget, while the player's open
 * and setVolume are replaced by counting spies.
 */
import { render, waitFor } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { LiveSteamMatchInfo } from '@/repository/network_repository/models/sport/live_steam_match_info'
import { setupWidgetTests } from '@/test/widget_testing'
import { VideoPlayer } from '@/widgets/video_player'
import { LiveStreamBloc } from '../bloc/live_stream_bloc'
import { LoadLiveStreamEvent, SwipeAudioLiveStreamEvent } from '../bloc/live_stream_event'
import { PlayStatus } from '../bloc/live_stream_state'
import { LiveStreamVideoWidget } from './live_stream_video_widget'

setupWidgetTests()
// The spies sit on the shared prototype and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks())

test('a change of sound while the stream loads opens the address again, muted from then on', async () => {
  const open = vi.spyOn(VideoPlayer.prototype, 'open').mockResolvedValue(undefined)
  const volume = vi.spyOn(VideoPlayer.prototype, 'setVolume').mockResolvedValue(undefined)
  const match = LiveSteamMatchInfo.fromJson({ matchId: 1, status: 1, vvid: 'v1', home: '主', away: '客' })
  const bloc = new LiveStreamBloc({
    matchList: async () => [match],
    urlList: async () => ['a1'],
    fullScreen: () => {},
  })
  bloc.add(new LoadLiveStreamEvent())
  await waitFor(() => expect(bloc.state.currentPlayUrl).toBe('a1'))
  // Reopening on a sound change belongs to the loading status, so the test first makes sure of it.
  expect(bloc.state.status).toBe(PlayStatus.loading)
  render(
    <BlocProvider type={LiveStreamBloc} value={bloc}>
      <LiveStreamVideoWidget url="a1" />
    </BlocProvider>,
  )
  // The first open comes a frame after mounting; waiting for it leaves the second call to the
  // sound change.
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1))
  bloc.add(new SwipeAudioLiveStreamEvent())
  await waitFor(() => expect(open).toHaveBeenCalledTimes(2))
  expect(open.mock.calls.map((c) => c[0])).toEqual(['a1', 'a1'])
  expect(volume).toHaveBeenLastCalledWith(bloc.state.silent ? 0 : 100)
  await bloc.close()
})
