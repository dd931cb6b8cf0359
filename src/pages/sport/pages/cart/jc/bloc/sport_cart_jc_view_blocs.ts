// The slip sheet's own regions: the bottom bar with its foldings and figures, the pass-type grid and
// the selections list. Their states carry no equality, so every emitted state rebuilds its region,
// also when the map or the combos are the same objects changed in place.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { isComboSelected, type JcDisplaysMap } from '../sport_cart_jc_combos'

/**
 * Checked before `Number`, which alone would accept more than plain decimals: '0x10' would become
 * 16 and 'Infinity' would pass. Here '2.10', '.5' and '1e2' match, while '', 'abc' and '0x10' do
 * not.
 */
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/**
 * The three combo lists run in parallel: index i in each belongs to the same selected pass type,
 * so they must be replaced together. The unit is 0 until the first combos update brings one.
 */
export class SportCartJcBottomUpdate {
  constructor(
    readonly displayMap: JcDisplaysMap,
    readonly multiple: string,
    readonly comboTitles: readonly string[] = [],
    readonly unit: number = 0,
    readonly comboBetCounts: readonly number[] = [],
    readonly comboOdds: readonly number[] = [],
    readonly showMatchList = false,
    readonly showMultiple = false,
    readonly showCombo = false,
  ) {}

  /**
   * Falls back only on null or undefined, so false, 0 and '' count as new values. With `||` a
   * folding could never be closed and an emptied multiple would spring back to the old text.
   */
  copyWith(c: Partial<Omit<SportCartJcBottomUpdate, 'copyWith'>>): SportCartJcBottomUpdate {
    return new SportCartJcBottomUpdate(
      c.displayMap ?? this.displayMap,
      c.multiple ?? this.multiple,
      c.comboTitles ?? this.comboTitles,
      c.unit ?? this.unit,
      c.comboBetCounts ?? this.comboBetCounts,
      c.comboOdds ?? this.comboOdds,
      c.showMatchList ?? this.showMatchList,
      c.showMultiple ?? this.showMultiple,
      c.showCombo ?? this.showCombo,
    )
  }
}

export abstract class SportCartJcBottomEvent {}
export class SportCartJcBottomShowMatchListEvent extends SportCartJcBottomEvent {
  constructor(readonly flag: boolean) {
    super()
  }
}
export class SportCartJcBottomShowMutipleEvent extends SportCartJcBottomEvent {
  constructor(readonly flag: boolean) {
    super()
  }
}
export class SportCartJcBottomShowComboEvent extends SportCartJcBottomEvent {
  constructor(readonly flag: boolean) {
    super()
  }
}
/**
 * Brings map, pass types and configuration together, so the figures are never worked out from a
 * new map and an old unit.
 */
export class SportCartJcBottomUpdateCombosEvent extends SportCartJcBottomEvent {
  constructor(
    readonly map: JcDisplaysMap,
    readonly combos: readonly SportCombo[],
    readonly config: SportJcConfig | null,
  ) {
    super()
  }
}
export class SportCartJcBottomUpdateMultipleEvent extends SportCartJcBottomEvent {
  constructor(readonly text: string) {
    super()
  }
}
/**
 * May carry unselected pass types too, since the bloc filters the list itself.
 */
export class SportCartJcBottomCombosSelectedEvent extends SportCartJcBottomEvent {
  constructor(readonly combos: readonly SportCombo[]) {
    super()
  }
}
export class SportCartJcBottomOnDoPlaceEvent extends SportCartJcBottomEvent {
  constructor(
    readonly parlayPrize: number,
    readonly parlayAmount: number,
    readonly singlePrize: number,
    readonly singleAmount: number,
  ) {
    super()
  }
}

/**
 * Keeps at most one folding open and derives the figures of the selected pass types. Amounts and
 * prizes are not stored here; whoever reads the state works them out from unit, multiple, bet
 * counts and odds.
 */
export class SportCartJcBottomBloc extends Bloc<SportCartJcBottomEvent, SportCartJcBottomUpdate> {
  constructor(
    multiple: string,
    private readonly doPlace: (parlayAmount: number, singleAmount: number) => void,
  ) {
    super(new SportCartJcBottomUpdate(new Map(), multiple))
    // Each folding event also closes the other two, even when its own flag is false, so one event
    // is enough to switch from one folding to another.
    this.on(SportCartJcBottomShowMatchListEvent, (e, emit) =>
      emit(this.state.copyWith({ showMatchList: e.flag, showMultiple: false, showCombo: false })),
    )
    this.on(SportCartJcBottomShowMutipleEvent, (e, emit) =>
      emit(this.state.copyWith({ showMultiple: e.flag, showMatchList: false, showCombo: false })),
    )
    this.on(SportCartJcBottomShowComboEvent, (e, emit) =>
      emit(this.state.copyWith({ showCombo: e.flag, showMatchList: false, showMultiple: false })),
    )
    // Without a configuration the unit is 2. A configured amount of 0 would stay 0, as `??`
    // replaces only null and undefined.
    this.on(SportCartJcBottomUpdateCombosEvent, (e, emit) =>
      this.test(e.combos, e.map, e.config?.fixedAmount ?? 2, emit),
    )
    // The text is kept as typed, '' included; reading it as a number is left to the figures.
    this.on(SportCartJcBottomUpdateMultipleEvent, (e, emit) => emit(this.state.copyWith({ multiple: e.text })))
    // Reuses the map and unit of the last combos update, so such an update has to come first;
    // before it the map is empty and the unit 0.
    this.on(SportCartJcBottomCombosSelectedEvent, (e, emit) =>
      this.test(e.combos, this.state.displayMap, this.state.unit, emit),
    )
    // Hands the amounts to the callback and emits nothing, so foldings and figures stay as they
    // were.
    this.on(SportCartJcBottomOnDoPlaceEvent, (e) => this.doPlace(e.parlayAmount, e.singleAmount))
  }

  /**
   * Both combo events end here. A single emit replaces the parallel lists, map and unit at once,
   * while the multiple and the foldings carry over.
   */
  private test(
    combos: readonly SportCombo[],
    map: JcDisplaysMap,
    unit: number,
    emit: Emitter<SportCartJcBottomUpdate>,
  ): void {
    // Takes the member's own choices and the automatic one alike; with nothing selected all three
    // lists become empty.
    const selected = combos.filter(isComboSelected)
    emit(
      this.state.copyWith({
        comboTitles: selected.map((c) => c.jcComboType?.title ?? ''),
        comboBetCounts: selected.map((c) => c.betCount ?? 0),
        comboOdds: selected.map((c) => {
          // Missing or unreadable odds count as 0, which keeps NaN out of the prize.
          const text = c.odds ?? '0'
          return decimal.test(text) ? Number(text) : 0
        }),
        displayMap: map,
        unit,
      }),
    )
  }
}

export class SportCartJcCombosUpdate {
  constructor(
    readonly show: boolean,
    readonly combos: readonly SportCombo[],
  ) {}

  copyWith(c: { show?: boolean; combos?: readonly SportCombo[] }): SportCartJcCombosUpdate {
    return new SportCartJcCombosUpdate(c.show ?? this.show, c.combos ?? this.combos)
  }
}

/** The list the member last tapped in. */
export class SportCartJcCombosOutUpdate {
  constructor(
    readonly show: boolean,
    readonly combos: readonly SportCombo[],
  ) {}
}

/**
 * The class itself is the switch: handlers tell the two apart with `instanceof`, and both carry
 * `show` and `combos` so the grid can be drawn from either.
 */
export type SportCartJcCombosState = SportCartJcCombosUpdate | SportCartJcCombosOutUpdate

export abstract class SportCartJcCombosEvent {}
export class SportCartJcCombosUpdateEvent extends SportCartJcCombosEvent {
  constructor(readonly combos: readonly SportCombo[]) {
    super()
  }
}
export class SportCartJcCombosShowEvent extends SportCartJcCombosEvent {
  constructor(readonly flag: boolean) {
    super()
  }
}
export class SportCartJcCombosSelectedEvent extends SportCartJcCombosEvent {
  constructor(readonly combos: readonly SportCombo[]) {
    super()
  }
}

/**
 * Moves between two states: a tap leads to the out state, and the next show event leads back. In
 * between, the list the member tapped is protected from updates coming from outside.
 */
export class SportCartJcCombosBloc extends Bloc<SportCartJcCombosEvent, SportCartJcCombosState> {
  constructor() {
    super(new SportCartJcCombosUpdate(false, []))
    // Dropped in the out state, where it would overwrite the list just tapped.
    this.on(SportCartJcCombosUpdateEvent, (e, emit) => {
      if (this.state instanceof SportCartJcCombosUpdate) emit(this.state.copyWith({ combos: e.combos }))
    })
    // In the out state the flag is ignored: the event only turns the state back, with the same
    // list and the same visibility. A true flag after the grid was folded therefore leaves it
    // folded.
    this.on(SportCartJcCombosShowEvent, (e, emit) => {
      const s = this.state
      if (s instanceof SportCartJcCombosUpdate) emit(s.copyWith({ show: e.flag }))
      else emit(new SportCartJcCombosUpdate(s.show, s.combos))
    })
    // The first selection after a normal state keeps the grid's visibility even when the list is
    // empty; only a further one in the out state folds the grid on an empty list.
    this.on(SportCartJcCombosSelectedEvent, (e, emit) => {
      const s = this.state
      if (s instanceof SportCartJcCombosUpdate) emit(new SportCartJcCombosOutUpdate(s.show, e.combos))
      else emit(new SportCartJcCombosOutUpdate(e.combos.length === 0 ? false : s.show, e.combos))
    })
  }
}

/**
 * `show` can be true only with at least one match in the map. The check runs at construction, so a
 * map emptied in place folds the list only once the next event builds a new state.
 */
export class SportCartJcContentDisplayState {
  readonly show: boolean

  constructor(
    show: boolean,
    readonly displayMap: JcDisplaysMap,
  ) {
    // Nothing to unfold on an empty slip.
    this.show = show && displayMap.size > 0
  }

  /**
   * Goes through the constructor, so the rule for an empty slip is applied again to every copy.
   */
  copyWith(c: { displayMap?: JcDisplaysMap; show?: boolean }): SportCartJcContentDisplayState {
    return new SportCartJcContentDisplayState(c.show ?? this.show, c.displayMap ?? this.displayMap)
  }
}

export abstract class SportCartJcContentEvent {}
export class SportCartJcContentUpdateDisplayEvent extends SportCartJcContentEvent {
  constructor(readonly map: JcDisplaysMap) {
    super()
  }
}
export class SportCartJcContentShowEvent extends SportCartJcContentEvent {
  constructor(readonly flag: boolean) {
    super()
  }
}

/**
 * Folding caused by an empty map is stored as false, so refilling the slip does not unfold the
 * list; that takes a new show event.
 */
export class SportCartJcContentBloc extends Bloc<SportCartJcContentEvent, SportCartJcContentDisplayState> {
  constructor() {
    super(new SportCartJcContentDisplayState(false, new Map()))
    this.on(SportCartJcContentUpdateDisplayEvent, (e, emit) => emit(this.state.copyWith({ displayMap: e.map })))
    this.on(SportCartJcContentShowEvent, (e, emit) => emit(this.state.copyWith({ show: e.flag })))
  }
}
