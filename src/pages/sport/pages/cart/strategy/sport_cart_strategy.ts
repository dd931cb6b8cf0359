// The slip's checks: small strategies run by four runners in a fixed order. A check may answer an
// error and may mark the lines it concerns.
import {
  type SportCartError,
  SportCartItemDisplay,
  type SportCartItemDisplayProvider,
} from '@/repository/sport_repository/sport_item_display'
import {
  heavier,
  SportCartPalayCombo0Error,
  SportCartPalayDuplicateError,
  SportCartPalayInsufficientError,
  SportCartSingleInsufficientError,
} from '../sport_cart_error'

/**
 * The list is read-only but its lines are not: checks write error and parlay on them.
 */
type Lines = readonly SportCartItemDisplayProvider[]

/**
 * One check over the whole slip. Null means no objection, and a higher priority runs earlier.
 */
export abstract class SportCartTransformStrategy {
  constructor(readonly priority: number) {}
  abstract apply(lines: Lines): SportCartError | null
}

/**
 * Judges only the number of lines and marks none of them: a parlay needs two, a single bet one.
 */
export class CountEmptyStrategy extends SportCartTransformStrategy {
  constructor(readonly parlay: boolean) {
    super(1)
  }
  apply(lines: Lines): SportCartError | null {
    if (this.parlay) return lines.length < 2 ? new SportCartPalayInsufficientError() : null
    return lines.length === 0 ? new SportCartSingleInsufficientError() : null
  }
}

/**
 * Not a real check: it copies the slip's mode onto the lines and answers null.
 */
export class ParlayResetStrategy extends SportCartTransformStrategy {
  constructor(readonly parlay: boolean) {
    super(1)
  }
  apply(lines: Lines): SportCartError | null {
    for (const line of lines) {
      // Other providers of the interface are passed over; only this class gets its parlay flag
      // set.
      if (line instanceof SportCartItemDisplay) line.parlay = this.parlay
    }
    return null
  }
}

export abstract class ParlayValidatorStrategy extends SportCartTransformStrategy {}

/**
 * Fails a slip of zero or one line. A lone line is marked with the very error object that is
 * returned; an empty slip has nothing to mark.
 */
export class ParlayInsufficientStrategy extends ParlayValidatorStrategy {
  constructor() {
    super(1)
  }
  apply(lines: Lines): SportCartError | null {
    if (lines.length > 1) return null
    const error = new SportCartPalayInsufficientError()
    for (const line of lines) line.error = error
    return error
  }
}

/**
 * Marks every line whose match occurs more than once. Counting is finished before marking, so the
 * first occurrence is caught too: matches 1, 2, 2 give counts 1 and 2, and the second and third
 * lines are marked.
 */
export class ParlayDuplicateStrategy extends ParlayValidatorStrategy {
  constructor() {
    // The higher priority makes this run before the other parlay checks, so one of equal weight
    // can still replace its answer.
    super(2)
  }
  apply(lines: Lines): SportCartError | null {
    const groups = new Map<string, number>()
    const keyOf = (line: SportCartItemDisplayProvider) => `${line.matche.parentId}_${line.matche.matchId}`
    for (const line of lines) groups.set(keyOf(line), (groups.get(keyOf(line)) ?? 0) + 1)
    let last: SportCartError | null = null
    for (const line of lines) {
      if ((groups.get(keyOf(line)) ?? 0) < 2) continue
      last = new SportCartPalayDuplicateError()
      line.error = last
    }
    return last
  }
}

/**
 * Only a combo of exactly 0 fails; a missing odd set or a null combo passes. The error goes to the
 * slip and no line is marked.
 */
export class ParlayComboStrategy extends ParlayValidatorStrategy {
  constructor() {
    super(1)
  }
  apply(lines: Lines): SportCartError | null {
    return lines.some((l) => l.oddSet?.combo === 0) ? new SportCartPalayCombo0Error() : null
  }
}

/** Meets every caller by answering none and marking nothing. */
export class ValidBalanceStrategy extends SportCartTransformStrategy {
  constructor() {
    super(1)
  }
  apply(): SportCartError | null {
    return null
  }
}

export class SportCartStrategyAdeptor {
  constructor(readonly strategies: readonly SportCartTransformStrategy[]) {}

  /**
   * Runs every strategy even after one has answered an error, since later ones may still mark
   * lines, and returns the heaviest error.
   */
  deal(lines: Lines): SportCartError | null {
    // A stable sort keeps equal priorities in list order.
    const ordered = [...this.strategies].sort((a, b) => b.priority - a.priority)
    let kept: SportCartError | null = null
    // The argument order matters: heavier() prefers its second argument on equal weights, so the
    // later check wins a tie.
    for (const strategy of ordered) kept = heavier(kept, strategy.apply(lines))
    return kept
  }
}

export class SportCartEmptietor extends SportCartStrategyAdeptor {
  constructor(parlay: boolean) {
    super([new CountEmptyStrategy(parlay)])
  }
}

export class SportCartParlaytor extends SportCartStrategyAdeptor {
  constructor(parlay: boolean) {
    super([new ParlayResetStrategy(parlay)])
  }
}

/**
 * Runs the duplicate check first (priority 2), then the count and combo checks (both 1) in list
 * order.
 */
export class SportCartValidator extends SportCartStrategyAdeptor {
  constructor() {
    super([new ParlayInsufficientStrategy(), new ParlayDuplicateStrategy(), new ParlayComboStrategy()])
  }

  override deal(lines: Lines): SportCartError | null {
    // The checks set errors but do not clear them. Without this reset a line would stay marked
    // after its duplicate had left the slip.
    for (const line of lines) line.error = null
    return super.deal(lines)
  }
}

export class SportCartBalancetor extends SportCartStrategyAdeptor {
  constructor() {
    super([new ValidBalanceStrategy()])
  }
}
