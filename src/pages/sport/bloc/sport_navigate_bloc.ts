// The sport home's navigation: which source is shown, and the home's appearance with it. Leaving
// bty while a signed-in member still has bets in confirmation asks before switching. Choosing a
// source points the app at it and loads what it needs: the configuration, its token and, for
// jingcai, the bet limits.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportNavigateBloc')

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
/** The member's answer to one leave dialog (by its ask's stamp); false when it closed without confirming. */
export class SportLeaveAnsweredEvent extends SportNavigateEvent {
  constructor(
    readonly ask: number,
    readonly confirmed: boolean,
  ) {
    super()
  }
}
/** The empty home's retry: the system configuration is asked again. */
export class SportConfigRetryEvent extends SportNavigateEvent {}

export class SportNavigateState {
  equals(other: unknown): boolean {
    return other instanceof SportNavigateState && other.constructor === SportNavigateState
  }
}
let lastMicros = 0

/** Microseconds since the epoch, one more than the last when the clock has not moved on since. */
export function acceptedAtMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000)
  lastMicros = Math.max(now, lastMicros + 1)
  return lastMicros
}

/** The source at `index` is selected; every accepted change is a state of its own. */
export class SportTab extends SportNavigateState {
  constructor(
    readonly index: number,
    readonly timestamp: number = acceptedAtMicros(),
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

/** The page opens one countdown leave dialog per ask and answers it with `SportLeaveAnsweredEvent`. */
export class SportLeaveAskState extends SportNavigateState {
  readonly stamp = nextStamp()
  override equals(other: unknown): boolean {
    return other instanceof SportLeaveAskState && other.stamp === this.stamp
  }
}
/** The configuration retry has ended, with or without a new configuration. */
export class SportConfigRetriedState extends SportNavigateState {
  readonly stamp = nextStamp()
  override equals(other: unknown): boolean {
    return other instanceof SportConfigRetriedState && other.stamp === this.stamp
  }
}

/** What the leave check and a source change need. */
export interface SportNavigateDeps {
  isLogin(): boolean
  currentSource(): SportApiType
  /** Whether the source still has bets in confirmation; false on any failure. */
  hasUnconfirmed(source: SportApiType): Promise<boolean>
  /** The enabled sources, in tab order. */
  sources(): readonly SportConfig[]
  currentIndex(): number
  setCurrentIndex(index: number): void
  refreshConfig(): Promise<void>
  /** The source's token; a failure toasts through the request layer. */
  loadToken(source: SportApiType): Promise<unknown>
  loadJingcaiConfig(): Promise<unknown>
  /** The source another page asked the home to open with; asking forgets it. */
  takePendingIndex(): number
}

export class SportNavigateBloc extends Bloc<SportNavigateEvent, SportNavigateState> {
  // Each leave check waiting for the member's answer to its own dialog, by the ask's stamp.
  private readonly leaveAnswers = new Map<number, (confirmed: boolean) => void>()

  constructor(private readonly deps: SportNavigateDeps) {
    super(new SportNavigateState())
    this.on(SportSourceTabChangeEvent, this.onSportSourceTabChange)
    this.on(SportViewDidDisappearEvent, (e, emit) => emit(new SportViewDidDisappearState(e.source)))
    this.on(SportViewDidAppearEvent, (e, emit) => emit(new SportViewDidAppearState(e.source)))
    this.on(SportHandicapChangeEvent, () => {})
    this.on(SportLeaveAnsweredEvent, (e) => this.settleLeave(e.ask, e.confirmed))
    this.on(SportConfigRetryEvent, this.retryConfig)
  }

  /** The source the home opens with; read once per home. */
  takePendingSportIndex(): number {
    return this.deps.takePendingIndex()
  }

  override async close(): Promise<void> {
    // A switch waiting on a dialog stays where it is, so closing never waits on the member.
    for (const ask of [...this.leaveAnswers.keys()]) this.settleLeave(ask, false)
    await super.close()
  }

  private async onSportSourceTabChange(event: SportSourceTabChangeEvent, emit: Emitter<SportNavigateState>) {
    const leaving = this.deps.currentSource()
    if (this.deps.isLogin() && leaving.name === 'bty' && (await this.deps.hasUnconfirmed(leaving))) {
      if (!(await this.askLeave(emit))) return
    }
    await this.select(event.index, emit)
  }

  // Changes in quick succession each get their own dialog; each answer decides only its change.
  private askLeave(emit: Emitter<SportNavigateState>): Promise<boolean> {
    const ask = new SportLeaveAskState()
    const answer = new Promise<boolean>((resolve) => {
      this.leaveAnswers.set(ask.stamp, resolve)
    })
    emit(ask)
    return answer
  }

  private settleLeave(ask: number, confirmed: boolean): void {
    const resolve = this.leaveAnswers.get(ask)
    this.leaveAnswers.delete(ask)
    resolve?.(confirmed)
  }

  // The source becomes current before the tab state goes out, so its listeners read the new one.
  private async select(index: number, emit: Emitter<SportNavigateState>): Promise<void> {
    const entry = this.deps.sources()[index]
    if (entry == null) {
      emit(new SportTab(index))
      return
    }
    const source = SportApiType.fromValue(entry.apiType)
    if (this.deps.currentIndex() !== index) this.deps.setCurrentIndex(index)
    emit(new SportTab(index))
    const loads: Promise<unknown>[] = [
      this.deps.refreshConfig().catch((error: unknown) => log.warn('config refresh failed', error)),
      this.deps.loadToken(source).catch((error: unknown) => log.warn('token failed', error)),
    ]
    if (source === SportApiType.jcty) {
      loads.push(this.deps.loadJingcaiConfig().catch((error: unknown) => log.warn('jingcai limits failed', error)))
    }
    await Promise.all(loads)
  }

  private async retryConfig(_: SportConfigRetryEvent, emit: Emitter<SportNavigateState>): Promise<void> {
    await this.deps.refreshConfig().catch((error: unknown) => log.warn('config retry failed', error))
    emit(new SportConfigRetriedState())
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
