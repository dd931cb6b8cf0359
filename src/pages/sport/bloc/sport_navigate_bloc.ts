// The sport home's navigation: which source is shown, and the home's appearance with it. Leaving
// bty while a signed-in member still has bets in confirmation asks before switching.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'

export abstract class SportNavigateEvent {
  declare private readonly brand: 'SportNavigateEvent'
}
export class SportSourceTabChangeEvent extends SportNavigateEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class SportViewDidAppearEvent extends SportNavigateEvent {
  constructor(readonly source: SportApiType) {
    super()
  }
}
export class SportViewDidDisappearEvent extends SportNavigateEvent {
  constructor(readonly source: SportApiType) {
    super()
  }
}
export class SportHandicapChangeEvent extends SportNavigateEvent {}

export class SportNavigateState {
  equals(other: unknown): boolean {
    return other instanceof SportNavigateState && other.constructor === SportNavigateState
  }
}
/** The source at `index` is selected; every accepted change is a state of its own. */
export class SportTab extends SportNavigateState {
  constructor(
    readonly index: number,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof SportTab && other.index === this.index && other.timestamp === this.timestamp
  }
}
export class SportViewDidAppearState extends SportNavigateState {
  constructor(readonly source: SportApiType) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof SportViewDidAppearState && other.source === this.source
  }
}
export class SportViewDidDisappearState extends SportNavigateState {
  constructor(readonly source: SportApiType) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof SportViewDidDisappearState && other.source === this.source
  }
}

/** What the bty leave check needs. */
export interface SportNavigateDeps {
  isLogin(): boolean
  currentSource(): SportApiType
  /** Whether the source still has bets in confirmation; false on any failure. */
  hasUnconfirmed(source: SportApiType): Promise<boolean>
  /** The countdown dialog; true when the member confirms leaving. */
  confirmLeave(): Promise<boolean>
}

export class SportNavigateBloc extends Bloc<SportNavigateEvent, SportNavigateState> {
  constructor(private readonly deps: SportNavigateDeps) {
    super(new SportNavigateState())
    this.on(SportSourceTabChangeEvent, this.onSportSourceTabChange)
    this.on(SportViewDidDisappearEvent, (e, emit) => emit(new SportViewDidDisappearState(e.source)))
    this.on(SportViewDidAppearEvent, (e, emit) => emit(new SportViewDidAppearState(e.source)))
    this.on(SportHandicapChangeEvent, () => {})
  }

  private async onSportSourceTabChange(event: SportSourceTabChangeEvent, emit: Emitter<SportNavigateState>) {
    const leaving = this.deps.currentSource()
    if (this.deps.isLogin() && leaving.name === 'bty' && (await this.deps.hasUnconfirmed(leaving))) {
      if (await this.deps.confirmLeave()) emit(new SportTab(event.index))
      return
    }
    emit(new SportTab(event.index))
  }
}

export abstract class SportVideoEvent {
  declare private readonly brand: 'SportVideoEvent'
}
export class ShowVideoPlayEvent extends SportVideoEvent {
  constructor(readonly streams: readonly LiveStreaming[] | null) {
    super()
  }
}
export class SportVideoState {
  equals(other: unknown): boolean {
    return other === this
  }
}
export class SportVideoInitial extends SportVideoState {}
export class SportVideoPlayState extends SportVideoState {
  constructor(readonly streams: readonly LiveStreaming[]) {
    super()
  }
}

/** Requests to show the floating match video; an empty stream list is ignored. */
export class SportVideoBloc extends Bloc<SportVideoEvent, SportVideoState> {
  constructor() {
    super(new SportVideoInitial())
    this.on(ShowVideoPlayEvent, (e, emit) => {
      if (e.streams != null && e.streams.length > 0) emit(new SportVideoPlayState(e.streams))
    })
  }
}
