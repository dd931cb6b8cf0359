/*
 * Defines the messages the views send to LiveStreamBloc, which registers one handler per class.
 * Events with a payload carry it in a readonly constructor field; the others act on the bloc's
 * current state.
 */
import type { LiveSteamMatchInfo } from '@/repository/network_repository/models/sport/live_steam_match_info'
import type { PlayStatus } from './live_stream_state'

export abstract class LiveStreamEvent {
  /**
   * Exists for the type checker alone: the private member stops unrelated objects of the same
   * shape from passing as events.
   */
  declare private readonly brand: 'LiveStreamEvent'
}

export class LoadLiveStreamEvent extends LiveStreamEvent {}

export class PlayStatusLiveStreamEvent extends LiveStreamEvent {
  constructor(readonly status: PlayStatus) {
    super()
  }
}

export class SwipeAudioLiveStreamEvent extends LiveStreamEvent {}

export class ToggleControlsLiveStreamEvent extends LiveStreamEvent {
  constructor(readonly show: boolean) {
    super()
  }
}

export class ShowMatchListLiveStreamEvent extends LiveStreamEvent {
  constructor(readonly show: boolean) {
    super()
  }
}

export class SwitchMatchLiveStreamEvent extends LiveStreamEvent {
  constructor(readonly match: LiveSteamMatchInfo) {
    super()
  }
}

export class SwitchLineLiveStreamEvent extends LiveStreamEvent {
  constructor(readonly url: string) {
    super()
  }
}

export class ShowFullScreenLiveStreamEvent extends LiveStreamEvent {}
