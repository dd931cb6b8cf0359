/** Cancels every request that shares it; once cancelled it stays cancelled. */
export class CancelToken {
  private readonly controller = new AbortController()
  private reason: string | null = null

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  get signal(): AbortSignal {
    return this.controller.signal
  }

  get message(): string | null {
    return this.reason
  }

  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return
    this.reason = reason
    this.controller.abort(reason)
  }
}
