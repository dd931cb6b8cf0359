/**
 * Holds two bounds as given; their order is not checked.
 */
export class Range<T extends number = number> {
  constructor(
    readonly lower: T,
    readonly upper: T,
  ) {}
}
