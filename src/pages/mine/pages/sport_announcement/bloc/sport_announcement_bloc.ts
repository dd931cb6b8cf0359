/*
 * Holds the events, states and logic for picking a sport source and loading its announcements.
 * Selecting a source and loading its list are separate events: an index event only repeats the
 * position as a state, and a data event runs the loader and emits what it gave. The bloc has one
 * current state, so a list replaces a position and the reverse; whoever shows both must keep the
 * last of each.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportEventAnnouncementModel } from '@/repository/network_repository/models/sport/live_steam_match_info'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportDataRepository } from '@/repository/sport_repository/sport_data_repository'

export abstract class SportAnnouncementEvent {
  /**
   * `declare` creates no field at run time. The private member makes the type nominal, so an
   * unrelated class of the same shape is not accepted as an event.
   */
  declare private readonly brand: 'SportAnnouncementEvent'
}
export class SportAnnouncementMenuChangeIndexEvent extends SportAnnouncementEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class SportAnnouncementDataEvent extends SportAnnouncementEvent {
  constructor(readonly apiType: SportApiType) {
    super()
  }
}

export abstract class SportAnnouncementState {
  /**
   * By default a state equals only itself, so two separately created ones differ even with the
   * same content. The list state keeps this, which is why two empty answers in a row count as
   * different.
   */
  equals(other: unknown): boolean {
    return other === this
  }
}
export class SportAnnouncementInitial extends SportAnnouncementState {}
export class SportAnnouncementMenuChangeIndexState extends SportAnnouncementState {
  constructor(readonly index: number) {
    super()
  }
  /**
   * Compared by position, so selecting the same one twice gives equal states.
   */
  override equals(other: unknown): boolean {
    return other instanceof SportAnnouncementMenuChangeIndexState && other.index === this.index
  }
}
/** Every answer reaches the page (the stamp), so a running refresh always ends. */
export class SportAnnouncementDataState extends SportAnnouncementState {
  constructor(
    readonly announcements: readonly SportEventAnnouncementModel[],
    readonly stamp: number = nextStamp(),
  ) {
    super()
  }
}

/**
 * The bloc depends on this function type alone, which lets a caller replace the repository with a
 * function returning prepared answers.
 */
export type AnnouncementLoader = (source: SportApiType) => Promise<BaseData<SportEventAnnouncementModel[]>>

/** The selected source and its announcements of the last seven days. */
export class SportAnnouncementBloc extends Bloc<SportAnnouncementEvent, SportAnnouncementState> {
  /**
   * The default reaches for the repository when a load runs, not when the bloc is built.
   */
  constructor(
    private readonly load: AnnouncementLoader = (source) => SportDataRepository.instance.getSportAnnouncement(source),
  ) {
    super(new SportAnnouncementInitial())
    this.on(SportAnnouncementMenuChangeIndexEvent, (e, emit) =>
      emit(new SportAnnouncementMenuChangeIndexState(e.index)),
    )
    this.on(SportAnnouncementDataEvent, this.getData)
  }

  private async getData(event: SportAnnouncementDataEvent, emit: Emitter<SportAnnouncementState>) {
    // The code is not looked at: a failed load shows the empty list (the request wrapper has told why).
    const answer = await this.load(event.apiType)
    // Null data becomes an empty list, so an answer of code 500 without data still emits a state
    // and readers never have to handle null.
    emit(new SportAnnouncementDataState(answer.data ?? []))
  }
}
