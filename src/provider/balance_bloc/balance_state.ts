/**
 * Models one immutable snapshot of a balance refresh: which of the two kinds ran, how far it got,
 * and the amount as text. Later snapshots are derived from an earlier one with copyWith, and
 * equals compares two of them field by field.
 */
export const BalanceRefreshType = { game: 'game', sport: 'sport' } as const
export type BalanceRefreshType = (typeof BalanceRefreshType)[keyof typeof BalanceRefreshType]

export const BalanceRefreshStatus = { none: 'none', loading: 'loading', finish: 'finish', failed: 'failed' } as const
export type BalanceRefreshStatus = (typeof BalanceRefreshStatus)[keyof typeof BalanceRefreshStatus]

/** The balance the money views show; `sportType` is the name of the sport source it belongs to. */
export class BalanceState {
  constructor(
    readonly refreshType: BalanceRefreshType,
    readonly refreshStatus: BalanceRefreshStatus,
    readonly sportType: string | null,
    readonly balance: string,
  ) {}

  static readonly initial = new BalanceState(BalanceRefreshType.game, BalanceRefreshStatus.none, null, '0.00')

  /** An omitted balance or source keeps the current one. */
  copyWith(
    refreshStatus: BalanceRefreshStatus,
    refreshType: BalanceRefreshType,
    { balance, sportType }: { balance?: string; sportType?: string } = {},
  ): BalanceState {
    // Since `??` skips just null and undefined, an empty balance string is stored as given, and a
    // source once set cannot return to null here.
    return new BalanceState(refreshType, refreshStatus, sportType ?? this.sportType, balance ?? this.balance)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BalanceState &&
      other.refreshType === this.refreshType &&
      other.refreshStatus === this.refreshStatus &&
      other.sportType === this.sportType &&
      other.balance === this.balance
    )
  }
}
