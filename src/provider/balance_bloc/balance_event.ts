export abstract class BalanceEvent {
  declare private readonly brand: 'BalanceEvent'
}

/** Recalls the game wallets and reloads the centre-wallet balance. */
export class BalanceGameRefreshEvent extends BalanceEvent {}

/** Reloads the current sport source's balance; a poll skips the token and transfer steps. */
export class BalanceSportRefreshEvent extends BalanceEvent {
  constructor(readonly isPolling: boolean) {
    super()
  }
}

/** A bet-slip answer carried the source's balance (absent: the slip did not get one). */
export class BalanceSportUpdateResultEvent extends BalanceEvent {
  constructor(
    readonly sportType: string,
    readonly balance: string | null = null,
  ) {
    super()
  }
}
