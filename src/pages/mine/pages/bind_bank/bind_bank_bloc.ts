import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { droppable } from '@/platform/bloc/transformers'
import type { BindBankParams } from '@/repository/network_repository/api/user_api'
import type { BankData } from '@/repository/network_repository/models/bank_data'
import type { BaseData } from '@/repository/network_repository/models/base_data'

export abstract class BindBankEvent {
  declare private readonly brand: 'BindBankEvent'
}
export class EventGetAvailableBankList extends BindBankEvent {}
export class EventBindBank extends BindBankEvent {
  constructor(readonly fields: Omit<BindBankParams, 'cashPassword'> & { readonly password: string }) {
    super()
  }
}

export abstract class BindBankState {
  abstract equals(other: unknown): boolean
}
export class BindBankStateInitial extends BindBankState {
  override equals(other: unknown): boolean {
    return other instanceof BindBankStateInitial
  }
}
export abstract class BindBankAPIState<T> extends BindBankState {
  constructor(readonly response: BaseData<T>) {
    super()
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof BindBankAPIState && other.constructor === this.constructor && other.response === this.response
    )
  }
}
export class StateGetAvailableBankList extends BindBankAPIState<BankData[]> {}
export class StateBindBank extends BindBankAPIState<unknown> {}

/** Straight to the API object: every envelope reaches the page, none is toasted on the way. */
export interface BindBankDeps {
  getAvailableBankList(): Promise<BaseData<BankData[]>>
  bindBank(params: BindBankParams): Promise<BaseData<unknown>>
  encrypt(text: string): Promise<string>
}

export class BindBankBloc extends Bloc<BindBankEvent, BindBankState> {
  constructor(private readonly deps: BindBankDeps) {
    super(new BindBankStateInitial())
    this.on(EventGetAvailableBankList, this.getAvailableBankList)
    // A second tap while the binding is on its way sends nothing more.
    this.on(EventBindBank, this.bindBank, { transformer: droppable() })
  }

  private async getAvailableBankList(_: EventGetAvailableBankList, emit: Emitter<BindBankState>): Promise<void> {
    emit(new StateGetAvailableBankList(await this.deps.getAvailableBankList()))
  }

  private async bindBank(event: EventBindBank, emit: Emitter<BindBankState>): Promise<void> {
    const { password, ...fields } = event.fields
    const cashPassword = await this.deps.encrypt(password)
    emit(new StateBindBank(await this.deps.bindBank({ ...fields, cashPassword })))
  }
}
