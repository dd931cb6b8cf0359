// What the regions of the open slip sheet show, each region from a holder of its own: the slip
// holder's states go only to the regions that show them, so a balance reading or a price refresh
// redraws only those. Every change is a new state, so republishing the same lists still redraws.
import { Cubit } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type {
  SportCartError,
  SportCartItemDisplay,
  SportCartItemDisplayProvider,
} from '@/repository/sport_repository/sport_item_display'
import {
  SportCartBalanceUpdateState,
  SportCartCombosUpdateState,
  SportCartDisplaysUpdateState,
  SportCartErrorUpdateState,
  SportCartInstructionUpdateState,
  SportCartParlayUpdateState,
  type SportCartState,
} from '../sport_cart_state'
import { bottomSums, type PlaceOutcome, placeOutcome, type SportCartBottomSums } from './sport_cart_bottom_model'

abstract class RegionState {
  readonly stamp = nextStamp()
  equals(other: unknown): boolean {
    return other instanceof RegionState && other.stamp === this.stamp
  }
}

type FieldsOf<S> = Omit<S, 'stamp' | 'equals'>

/** A region's holder: each update is a new state over the fields it changes. */
abstract class RegionCubit<S extends RegionState> extends Cubit<S> {
  protected abstract make(fields: FieldsOf<S>): S

  /** A new state with `changes` (none: the same objects, drawn again). */
  put(changes: Partial<FieldsOf<S>> = {}): void {
    this.emit(this.make({ ...this.state, ...changes }))
  }
}

export class SportCartNormalHeaderState extends RegionState {
  constructor(
    readonly parlay: boolean,
    /** The slip's wallet reading as received; the header draws the app-wide sport balance. */
    readonly balance: string | null = null,
  ) {
    super()
  }
}

export class SportCartNormalContentState extends RegionState {
  constructor(
    readonly parlay: boolean,
    readonly balance: string | null,
    readonly displays: readonly SportCartItemDisplay[],
    readonly combos: readonly SportCombo[],
    /** Set by a rule-explanation change, which moves the lines' "?" marks; the cards ask the slip. */
    readonly instructionsDisplay: SportCartItemDisplayProvider | null = null,
  ) {
    super()
  }
}

export class SportCartNormalBottomState extends RegionState {
  constructor(
    readonly parlay: boolean,
    readonly balance: string | null,
    readonly displays: readonly SportCartItemDisplay[],
    readonly combos: readonly SportCombo[],
    readonly error: SportCartError | null,
  ) {
    super()
  }
}

export class SportCartNormalErrorState extends RegionState {
  constructor(readonly error: SportCartError | null) {
    super()
  }
}

export class SportCartNormalInstructionsState extends RegionState {
  /** The line whose rule explanation the panel shows. */
  constructor(readonly line: SportCartItemDisplayProvider | null) {
    super()
  }
}

// Each holder starts empty: the sheet asks the slip for everything once it exists.
export class SportCartNormalHeaderBloc extends RegionCubit<SportCartNormalHeaderState> {
  constructor() {
    super(new SportCartNormalHeaderState(false))
  }

  protected make(f: FieldsOf<SportCartNormalHeaderState>) {
    return new SportCartNormalHeaderState(f.parlay, f.balance)
  }
}

export class SportCartNormalContentBloc extends RegionCubit<SportCartNormalContentState> {
  constructor() {
    super(new SportCartNormalContentState(false, null, [], []))
  }

  protected make(f: FieldsOf<SportCartNormalContentState>) {
    return new SportCartNormalContentState(f.parlay, f.balance, f.displays, f.combos, f.instructionsDisplay)
  }

  /** An editing mark moved on the objects `carried` shows: the same lists again, with this holder's balance. */
  edited(carried: SportCartNormalContentState): void {
    this.emit(this.make({ ...carried, balance: this.state.balance }))
  }
}

export class SportCartNormalBottomBloc extends RegionCubit<SportCartNormalBottomState> {
  constructor() {
    super(new SportCartNormalBottomState(false, null, [], [], null))
  }

  protected make(f: FieldsOf<SportCartNormalBottomState>) {
    return new SportCartNormalBottomState(f.parlay, f.balance, f.displays, f.combos, f.error)
  }

  /** The bottom bar's sums over what it shows. */
  get sums(): SportCartBottomSums {
    const s = this.state
    return bottomSums(s.parlay, s.displays, s.combos, s.balance)
  }

  /** What a tap on the place button leads to, for the slip as the bar shows it. */
  placeTapped(): PlaceOutcome {
    return placeOutcome(this.state.error, this.sums)
  }
}

export class SportCartNormalErrorBloc extends RegionCubit<SportCartNormalErrorState> {
  constructor() {
    super(new SportCartNormalErrorState(null))
  }

  protected make(f: FieldsOf<SportCartNormalErrorState>) {
    return new SportCartNormalErrorState(f.error)
  }
}

export class SportCartNormalInstructionsBloc extends RegionCubit<SportCartNormalInstructionsState> {
  constructor() {
    super(new SportCartNormalInstructionsState(null))
  }

  protected make(f: FieldsOf<SportCartNormalInstructionsState>) {
    return new SportCartNormalInstructionsState(f.line)
  }
}

const isDisplay = (l: SportCartItemDisplayProvider): l is SportCartItemDisplay => 'money' in l

export interface SportCartNormalRegionHolders {
  readonly header: SportCartNormalHeaderBloc
  readonly content: SportCartNormalContentBloc
  readonly bottom: SportCartNormalBottomBloc
  readonly error: SportCartNormalErrorBloc
  readonly instructions: SportCartNormalInstructionsBloc
}

/** Takes one state of the slip holder to the regions that show it, and only to those. */
export function dispatchToRegions(
  regions: SportCartNormalRegionHolders,
  state: SportCartState,
  instructionsLine: () => SportCartItemDisplayProvider | null,
): void {
  const { header, content, bottom, error, instructions } = regions
  if (state instanceof SportCartErrorUpdateState) {
    bottom.put({ error: state.error })
    error.put({ error: state.error })
  } else if (state instanceof SportCartInstructionUpdateState) {
    instructions.put({ line: state.line })
    // The line that explains loses its "?" and the one that stopped gets it back.
    content.put({ instructionsDisplay: state.line })
  } else if (state instanceof SportCartBalanceUpdateState) {
    // The header draws the app-wide sport balance, which the page hands on itself.
    header.put({ balance: state.balance })
    bottom.put({ balance: state.balance })
    content.put({ balance: state.balance, instructionsDisplay: null })
  } else if (state instanceof SportCartParlayUpdateState) {
    header.put({ parlay: state.parlay, balance: null })
    content.put({ parlay: state.parlay, instructionsDisplay: null })
    bottom.put({ parlay: state.parlay })
  } else if (state instanceof SportCartCombosUpdateState) {
    bottom.put({ combos: state.combos })
    content.put({ combos: state.combos, instructionsDisplay: null })
  } else if (state instanceof SportCartDisplaysUpdateState) {
    const displays = state.lines.filter(isDisplay)
    content.put({ displays, instructionsDisplay: null })
    bottom.put({ displays })
    // The panel keeps what it shows until an instruction state, unless the slip has a line for it.
    const line = instructionsLine()
    if (line != null) instructions.put({ line })
  }
}
