/*
 * Loads the turnover figures for the page and passes its submit button on to the repository. A
 * load event reads the withdraw configuration, then the turnover, and emits a data state when that
 * answer is usable. A submit event emits no state; it hands the repository the callback given at
 * construction, which keeps navigation out of the bloc.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { WithdrawValidModel } from '@/repository/network_repository/models/user/withdraw/withdraw_valid_model'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('ValidWithdrawBloc')

export abstract class ValidWithdrawEvent {
  /**
   * `declare` adds no field at run time; the private member makes the type nominal, so an
   * unrelated class of the same shape is not accepted as an event.
   */
  declare private readonly brand: 'ValidWithdrawEvent'
}
export class ValidDrawDataEvent extends ValidWithdrawEvent {}
export class ValidWithDrawSubmitEvent extends ValidWithdrawEvent {}

export abstract class ValidWithdrawState {
  abstract equals(other: unknown): boolean
}
export class ValidWithdrawInitial extends ValidWithdrawState {
  override equals(other: unknown): boolean {
    return other instanceof ValidWithdrawInitial
  }
}
export class ValidWithdrawDataState extends ValidWithdrawState {
  constructor(readonly validModel: WithdrawValidModel) {
    super()
  }
  override equals(other: unknown): boolean {
    // Models are compared by identity, so a reload that brings the same numbers in a new object is
    // still a different state.
    return other instanceof ValidWithdrawDataState && other.validModel === this.validModel
  }
}

/** The turnover check: loads the deposits' turnover and leads on through the withdraw entry gate. */
export class ValidWithdrawBloc extends Bloc<ValidWithdrawEvent, ValidWithdrawState> {
  constructor(
    private readonly repository: WithdrawRepository,
    private readonly setWithdrawPassword: () => void,
  ) {
    super(new ValidWithdrawInitial())
    this.on(ValidDrawDataEvent, this.getWithDrawData)
    this.on(ValidWithDrawSubmitEvent, this.goWithDraw)
  }

  private async getWithDrawData(_: ValidDrawDataEvent, emit: Emitter<ValidWithdrawState>): Promise<void> {
    // The member's withdraw configuration is read again first; a failed reload still lets the turnover go.
    await this.repository
      .getWithdrawConfig()
      .catch((error: unknown) => log.warn('withdraw configuration not reloaded', error))
    const answer = await this.repository.getWithDrawValidData()
    // A refused or empty answer emits nothing, so whatever was on show stays: the initial state,
    // or the figures of an earlier load.
    if (answer.isSuccess && answer.data != null) emit(new ValidWithdrawDataState(answer.data))
  }

  private goWithDraw(): void {
    this.repository.withdrawCash(this.setWithdrawPassword)
  }
}
