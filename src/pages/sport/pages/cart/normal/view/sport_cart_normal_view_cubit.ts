// What the open slip sheet shows, gathered from the slip holder's states; every change is a new
// state so each publication rebuilds the sheet.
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

export class SportCartNormalViewState {
  readonly stamp = nextStamp()
  constructor(
    readonly parlay: boolean,
    readonly balance: string | null,
    readonly displays: readonly SportCartItemDisplay[],
    readonly combos: readonly SportCombo[],
    readonly error: SportCartError | null,
    /** The line whose rule explanation the panel shows. */
    readonly instructions: SportCartItemDisplayProvider | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SportCartNormalViewState && other.stamp === this.stamp
  }
}

type Fields = Omit<SportCartNormalViewState, 'stamp' | 'equals'>

/** What the slip holds when the sheet opens: the first frame already shows its mode and lines. */
export interface SportCartOpening {
  readonly parlay: boolean
  readonly balance: string | null
  readonly displays: readonly SportCartItemDisplayProvider[]
  readonly combos: readonly SportCombo[]
  readonly error: SportCartError | null
}

const isDisplay = (l: SportCartItemDisplayProvider): l is SportCartItemDisplay => 'money' in l

export class SportCartNormalViewCubit extends Cubit<SportCartNormalViewState> {
  constructor(opening: SportCartOpening | null = null) {
    super(
      new SportCartNormalViewState(
        opening?.parlay ?? false,
        opening?.balance ?? null,
        opening?.displays.filter(isDisplay) ?? [],
        opening?.combos ?? [],
        opening?.error ?? null,
      ),
    )
  }

  private put(changes: Partial<Fields>): void {
    const s = { ...this.state, ...changes }
    this.emit(new SportCartNormalViewState(s.parlay, s.balance, s.displays, s.combos, s.error, s.instructions))
  }

  /** Takes one state of the slip holder. */
  dispatch(state: SportCartState, instructionsLine: () => SportCartItemDisplayProvider | null): void {
    if (state instanceof SportCartParlayUpdateState) this.put({ parlay: state.parlay })
    else if (state instanceof SportCartBalanceUpdateState) this.put({ balance: state.balance })
    else if (state instanceof SportCartDisplaysUpdateState) {
      const displays = state.lines.filter(isDisplay)
      // The panel keeps what it shows until an instruction state, unless the slip has a line for it.
      this.put({ displays, instructions: instructionsLine() ?? this.state.instructions })
    } else if (state instanceof SportCartCombosUpdateState) this.put({ combos: state.combos })
    else if (state instanceof SportCartErrorUpdateState) this.put({ error: state.error })
    else if (state instanceof SportCartInstructionUpdateState) this.put({ instructions: state.line })
  }

  /** The bottom bar's sums over what the sheet shows. */
  get sums(): SportCartBottomSums {
    const s = this.state
    return bottomSums(s.parlay, s.displays, s.combos, s.balance)
  }

  /** What a tap on the place button leads to, for the slip as it is shown. */
  placeTapped(): PlaceOutcome {
    return placeOutcome(this.state.error, this.sums)
  }

  /** A stake changed in place: rebuild with the same objects. */
  touch(): void {
    this.put({})
  }
}
