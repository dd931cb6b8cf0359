// Slip errors are values: stored on the slip and its lines and shown, never thrown. Where two
// compete, the heavier wins.
import type { SportCartError as SportCartErrorShape } from '@/repository/sport_repository/sport_item_display'

export class SportCartError implements SportCartErrorShape {
  constructor(
    readonly message: string,
    readonly weight = 0,
  ) {}
}

export class SportCartExceedLimitError extends SportCartError {
  constructor() {
    super('购物车选中项超出限制(最多10项)', 1)
  }
}

export class SportCartSingleInsufficientError extends SportCartError {
  constructor() {
    super('购物车无选中玩法', 1)
  }
}

export class SportCartPalayInsufficientError extends SportCartError {
  constructor() {
    super('不符合串关规则(场数不足)', 4)
  }
}

export class SportCartPalayDuplicateError extends SportCartError {
  constructor() {
    super('不符合串关规则(同场比赛)', 4)
  }
}

export class SportCartPalayCombo0Error extends SportCartError {
  constructor() {
    super('当前选项暂无可串组合', 4)
  }
}

export class SportCartPalayCodeError extends SportCartError {
  constructor(readonly code: number) {
    super(`不支持串关 ${code}`, 3)
  }
}

/** The later error wins on equal weight; a missing kept error counts as weight 0. */
export function heavier(
  kept: SportCartErrorShape | null,
  next: SportCartErrorShape | null,
): SportCartErrorShape | null {
  if (next == null) return kept
  if (kept == null || next.weight >= kept.weight) return next
  return kept
}
