/**
 * Gives list reads that answer undefined outside the list; one check guards both the view and the
 * direct function, so negative, fractional and NaN indexes are refused alike.
 */
function inBounds(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length
}

/** A read-only view whose index read gives nothing outside the list. */
export class SafeList<T> {
  /**
   * The list is held by reference, so later changes to it show through the view.
   */
  constructor(readonly list: readonly T[]) {}

  get(index: number): T | undefined {
    return inBounds(this.list, index) ? this.list[index] : undefined
  }
}

export const SafeAccess = {
  safe<T>(list: readonly T[]): SafeList<T> {
    return new SafeList(list)
  },
  getOrNull<T>(list: readonly T[], index: number): T | undefined {
    return inBounds(list, index) ? list[index] : undefined
  },
} as const
