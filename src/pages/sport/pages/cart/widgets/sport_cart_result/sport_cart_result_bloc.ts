// Carries the status updates of placed bets to the result sheet; lives as long as the app.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'

export abstract class SportCartResultEvent {
  /**
   * Exists for the type checker only and emits no field. A private member makes the class nominal,
   * so an object that merely has the same shape is not accepted as an event.
   */
  declare private readonly brand: 'SportCartResultEvent'
}

/**
 * An ordinary update: the slip's lines with the placed bets. Here combos may be null, unlike in
 * the jingcai event.
 */
export class SportCartResultUpdateEvent extends SportCartResultEvent {
  constructor(
    readonly source: SportApiType,
    readonly parlay: boolean,
    readonly lines: readonly SportCartItemDisplay[],
    readonly results: readonly SportDoplaceMultibet[],
    readonly combos: readonly SportCombo[] | null,
  ) {
    super()
  }
}

/** A jingcai update: the slip's lines by match id with the placed bets. */
export class SportCartResultJcUpdateEvent extends SportCartResultEvent {
  constructor(
    readonly source: SportApiType,
    readonly parlay: boolean,
    readonly matches: ReadonlyMap<string, readonly SportCartItemDisplay[]>,
    readonly results: readonly SportDoplaceMultibet[],
    readonly combos: readonly SportCombo[],
  ) {
    super()
  }
}

export abstract class SportCartResultState {
  // Updates must always reach the sheet, even with unchanged fields.
  readonly stamp = nextStamp()
  /**
   * Compares the stamp alone. Bets can be changed in place, as SportCartResultAdepter does with
   * its results, and a comparison of fields would then find the same array and see no change.
   */
  equals(other: unknown): boolean {
    return other instanceof SportCartResultState && other.stamp === this.stamp
  }
}

/**
 * The state before the first update; it carries no bets.
 */
export class SportCartResultStateInitial extends SportCartResultState {}

/**
 * Repeats the fields of SportCartResultUpdateEvent, in the same order, under a stamp of its own.
 */
export class SportCartResultUpdateState extends SportCartResultState {
  constructor(
    readonly source: SportApiType,
    readonly parlay: boolean,
    readonly lines: readonly SportCartItemDisplay[],
    readonly results: readonly SportDoplaceMultibet[],
    readonly combos: readonly SportCombo[] | null,
  ) {
    super()
  }
}

/**
 * Carries only what JcResultList takes as data: the lines grouped by match and the placed orders.
 */
export class SportCartResultJcUpdateState extends SportCartResultState {
  constructor(
    readonly matches: ReadonlyMap<string, readonly SportCartItemDisplay[]>,
    readonly results: readonly SportDoplaceMultibet[],
  ) {
    super()
  }
}

/**
 * Turns each of the two update events into one new state. Nothing is merged with the previous
 * state, so an event has to bring the full lines and results each time.
 */
export class SportCartResultBloc extends Bloc<SportCartResultEvent, SportCartResultState> {
  /** The app-wide holder, for the slip facade; null until the root creates it. */
  static current: SportCartResultBloc | null = null

  constructor() {
    super(new SportCartResultStateInitial())
    // The method is handed over unbound, which works because its body uses nothing but its
    // arguments.
    this.on(SportCartResultUpdateEvent, this.updated)
    // Source, parlay and combos end here: the jingcai state has no place for them.
    this.on(SportCartResultJcUpdateEvent, (e, emit) => emit(new SportCartResultJcUpdateState(e.matches, e.results)))
    // The instance constructed last becomes the current one.
    SportCartResultBloc.current = this
  }

  private updated(e: SportCartResultUpdateEvent, emit: Emitter<SportCartResultState>) {
    emit(new SportCartResultUpdateState(e.source, e.parlay, e.lines, e.results, e.combos))
  }
}
