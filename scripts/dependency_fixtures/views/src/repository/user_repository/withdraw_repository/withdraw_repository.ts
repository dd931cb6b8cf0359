/**
 * A singleton with an asynchronous loader that does nothing and a synchronous reader that returns
 * the number it was given.
 */
export class WithdrawRepository {
  static readonly instance = new WithdrawRepository()
  async getWithdrawConfig(): Promise<void> {}
  cardType(kind: number): number {
    return kind
  }
}
