/*
 * Holds the state of the live window and turns events into new states. Loading fetches the match
 * list, takes the first playable match and then its play addresses; switching match, or retrying
 * with no address, fetches addresses again, while the other events change flags, status or the
 * chosen line. Network and screen calls go through the injected deps, where null stands for a
 * failed call. After an await the handlers read this.state afresh, so changes made during the wait
 * are not overwritten by an old snapshot.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { setPreferredOrientations } from '@/platform/screen/orientation'
import { statusBarGateway } from '@/platform/status_bar/status_bar_gateway'
import { nextStamp } from '@/platform/value/value'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { LiveSteamMatchInfo } from '@/repository/network_repository/models/sport/live_steam_match_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { asTextForm } from '@/utils/json_reader'
import {
  type LiveStreamEvent,
  LoadLiveStreamEvent,
  PlayStatusLiveStreamEvent,
  ShowFullScreenLiveStreamEvent,
  ShowMatchListLiveStreamEvent,
  SwipeAudioLiveStreamEvent,
  SwitchLineLiveStreamEvent,
  SwitchMatchLiveStreamEvent,
  ToggleControlsLiveStreamEvent,
} from './live_stream_event'
import { LiveStreamState, PlayStatus } from './live_stream_state'

/** The live football list; the play addresses of one match; null when the call failed. */
export interface LiveStreamDeps {
  matchList(): Promise<readonly LiveSteamMatchInfo[] | null>
  /**
   * Null is a failed call, undefined a successful answer without a list; onSwitchMatch keeps the
   * old match for the first and clears the stream for the second.
   */
  urlList(match: LiveSteamMatchInfo): Promise<readonly string[] | null | undefined>
  /** Full screen allows every orientation and hides the system bars; leaving it returns to portrait. */
  fullScreen(on: boolean): void
}

/**
 * Both requests send this same value, so addresses are asked for under the code the match was
 * listed with.
 */
const soccer = '1'

export const liveStreamDeps: LiveStreamDeps = {
  async matchList() {
    const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).getLiveSteamMatchInfo(soccer), {
      toastError: false,
    })
    // A successful answer without data becomes an empty list, so null is left to mean failure
    // alone.
    return answer.isSuccess ? (answer.data ?? []) : null
  },
  async urlList(match) {
    // A missing vvid is sent on as null instead of being turned into text.
    const vid = match.vvid == null ? null : asTextForm(match.vvid)
    const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).getLiveSteamMatchUrlInfo(vid, soccer), {
      toastError: false,
    })
    if (!answer.isSuccess) return null
    return answer.data?.urlList
  },
  fullScreen(on) {
    // Neither call is awaited, so the state can change before the screen has finished turning.
    void setPreferredOrientations(on ? 'any' : 'portrait')
    void statusBarGateway.setVisible(!on)
  },
}

/**
 * onSwitchMatch sends this as a notice; a failed first load or retry shows in the status alone.
 */
export const liveUrlFailedText = '获取直播地址失败，请稍后重试'

/** The live window: the live list, the match and line playing, sound, controls, full screen and its messages. */
export class LiveStreamBloc extends Bloc<LiveStreamEvent, LiveStreamState> {
  constructor(private readonly deps: LiveStreamDeps = liveStreamDeps) {
    super(LiveStreamState.initial)
    this.on(LoadLiveStreamEvent, this.onLoad)
    this.on(PlayStatusLiveStreamEvent, this.onPlayStatus)
    this.on(SwipeAudioLiveStreamEvent, this.onSwipeAudio)
    this.on(ToggleControlsLiveStreamEvent, this.onToggleControls)
    this.on(ShowMatchListLiveStreamEvent, this.onShowMatchList)
    this.on(SwitchMatchLiveStreamEvent, this.onSwitchMatch)
    this.on(SwitchLineLiveStreamEvent, this.onSwitchLine)
    this.on(ShowFullScreenLiveStreamEvent, this.onShowFullScreen)
  }

  private async onLoad(_: LoadLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    const list = await this.deps.matchList()
    if (list != null) {
      // The list is published before the addresses are asked for, so the match list can open even
      // if the next call fails.
      emit(this.state.copyWith({ liveSteamMatchInfo: list }))
      const match = list.find((m) => m.canPlay)
      if (match != null) {
        const urls = await this.deps.urlList(match)
        if (urls !== null) {
          // The status stays as it was, loading on a first load; undefined addresses leave the old
          // values, since copyWith skips them.
          emit(this.state.copyWith({ currentMatchInfo: match, playUrls: urls ?? null, currentPlayUrl: urls?.[0] }))
          return
        }
      }
    }
    // Reached when the list call failed, no match can play, or the address call failed.
    emit(this.state.copyWith({ status: PlayStatus.none }))
  }

  private async onSwitchMatch(event: SwitchMatchLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    const match = event.match
    // Matches are compared by identity, so the same match from a newly fetched list counts as
    // another one.
    if (!match.canPlay || match === this.state.currentMatchInfo) return
    emit(this.state.copyWith({ status: PlayStatus.loading, showMatchListInfo: false, showControls: true }))
    const urls = await this.deps.urlList(match)
    if (urls === null) {
      // currentMatchInfo, playUrls and currentPlayUrl are untouched here, so the state still names
      // the previous match. The new stamp makes a repeated failure count as a new message.
      emit(
        this.state.copyWith({
          status: PlayStatus.failed,
          showControls: true,
          notice: { text: liveUrlFailedText, stamp: nextStamp() },
        }),
      )
      return
    }
    // Undefined, an empty list and an empty first address all end as '' and are handled as a match
    // without a stream.
    const first = urls?.[0] ?? ''
    if (first === '') {
      // A match without a stream must not leave the previous one playing under its name.
      emit(
        new LiveStreamState({
          ...this.state,
          currentMatchInfo: match,
          playUrls: urls ?? [],
          currentPlayUrl: null,
          status: PlayStatus.failed,
          showControls: true,
        }),
      )
      return
    }
    emit(
      this.state.copyWith({
        currentMatchInfo: match,
        playUrls: urls,
        currentPlayUrl: first,
        status: PlayStatus.loading,
      }),
    )
  }

  private onSwitchLine(event: SwitchLineLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    const { playUrls, currentPlayUrl } = this.state
    // Only an address from the current list is accepted: with lines a and b and a playing, b is
    // taken, while a and c are ignored.
    if (event.url === currentPlayUrl || playUrls == null || !playUrls.includes(event.url)) return
    emit(this.state.copyWith({ currentPlayUrl: event.url, status: PlayStatus.loading }))
  }

  private async onPlayStatus(event: PlayStatusLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    const s = this.state
    const match = s.currentMatchInfo
    if (event.status === PlayStatus.loading && (s.currentPlayUrl ?? '') === '' && match != null) {
      // A retry with nothing to play asks for the match's addresses again.
      emit(s.copyWith({ status: PlayStatus.loading }))
      // The address list is fetched for the match read before the wait; the state written
      // afterwards is the current one.
      const urls = await this.deps.urlList(match)
      const first = urls?.[0] ?? ''
      if (first === '' || urls == null) {
        emit(this.state.copyWith({ status: PlayStatus.failed, showControls: true }))
        return
      }
      emit(this.state.copyWith({ playUrls: urls, currentPlayUrl: first }))
      return
    }
    // Controls hide when loading turns into playing; resuming from pause leaves them as they are.
    const hide = s.status === PlayStatus.loading && event.status === PlayStatus.playing
    emit(s.copyWith({ status: event.status, showControls: hide ? false : s.showControls }))
  }

  private onToggleControls(event: ToggleControlsLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    const status = this.state.status
    // Hiding is refused while loading or with nothing to play, so the controls stay within reach;
    // showing is accepted in any status.
    if (!event.show && (status === PlayStatus.loading || status === PlayStatus.none)) return
    emit(this.state.copyWith({ showControls: event.show }))
  }

  private onShowMatchList(event: ShowMatchListLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    const list = this.state.liveSteamMatchInfo
    // Without matches there is nothing to list, so the event is dropped.
    if (list == null || list.length === 0) return
    const status = this.state.status
    // Opening the list hides the controls. Closing it brings them back while loading or with
    // nothing to play; in other statuses they stay as they were, normally hidden since the
    // opening.
    const showControls = event.show
      ? false
      : status === PlayStatus.loading || status === PlayStatus.none
        ? true
        : this.state.showControls
    emit(this.state.copyWith({ showMatchListInfo: event.show, showControls }))
  }

  private onSwipeAudio(_: SwipeAudioLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    emit(this.state.copyWith({ silent: !this.state.silent }))
  }

  private onShowFullScreen(_: ShowFullScreenLiveStreamEvent, emit: Emitter<LiveStreamState>) {
    // The event carries no target, so two in a row cancel each other.
    const on = !this.state.isFullScreen
    this.deps.fullScreen(on)
    emit(this.state.copyWith({ isFullScreen: on }))
  }
}
