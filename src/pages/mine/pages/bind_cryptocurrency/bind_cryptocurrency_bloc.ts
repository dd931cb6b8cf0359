import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { droppable } from '@/platform/bloc/transformers'
import type { BindCryptocurrencyParams } from '@/repository/network_repository/api/user_api'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'

export abstract class BindCryptocurrencyEvent {
  declare private readonly brand: 'BindCryptocurrencyEvent'
}
export class EventGetCryptocurrencyList extends BindCryptocurrencyEvent {}
export class EventBindCryptocurrency extends BindCryptocurrencyEvent {
  constructor(readonly fields: Omit<BindCryptocurrencyParams, 'cashPassword'> & { readonly password: string }) {
    super()
  }
}

export abstract class BindCryptocurrencyState {
  abstract equals(other: unknown): boolean
}
export class BindCryptocurrencyStateInitial extends BindCryptocurrencyState {
  override equals(other: unknown): boolean {
    return other instanceof BindCryptocurrencyStateInitial
  }
}
export abstract class BindCryptocurrencyAPIState<T> extends BindCryptocurrencyState {
  constructor(readonly response: BaseData<T>) {
    super()
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof BindCryptocurrencyAPIState &&
      other.constructor === this.constructor &&
      other.response === this.response
    )
  }
}
export class StateGetCryptocurrencyList extends BindCryptocurrencyAPIState<CryptocurrencyData[]> {}
export class StateBindCryptocurrency extends BindCryptocurrencyAPIState<unknown> {}

/** Straight to the API object: every envelope reaches the page, none is toasted on the way. */
export interface BindCryptocurrencyDeps {
  getCryptocurrencyList(): Promise<BaseData<CryptocurrencyData[]>>
  bindCryptocurrency(params: BindCryptocurrencyParams): Promise<BaseData<unknown>>
  encrypt(text: string): Promise<string>
}

export class BindCryptocurrencyBloc extends Bloc<BindCryptocurrencyEvent, BindCryptocurrencyState> {
  constructor(private readonly deps: BindCryptocurrencyDeps) {
    super(new BindCryptocurrencyStateInitial())
    this.on(EventGetCryptocurrencyList, this.getCryptocurrencyList)
    // A second tap while the binding is on its way sends nothing more.
    this.on(EventBindCryptocurrency, this.bindCryptocurrencyList, { transformer: droppable() })
  }

  private async getCryptocurrencyList(_: EventGetCryptocurrencyList, emit: Emitter<BindCryptocurrencyState>) {
    emit(new StateGetCryptocurrencyList(await this.deps.getCryptocurrencyList()))
  }

  private async bindCryptocurrencyList(event: EventBindCryptocurrency, emit: Emitter<BindCryptocurrencyState>) {
    const { password, ...fields } = event.fields
    const cashPassword = await this.deps.encrypt(password)
    emit(new StateBindCryptocurrency(await this.deps.bindCryptocurrency({ ...fields, cashPassword })))
  }
}

export interface BindCryptocurrencyForm {
  readonly alias: string
  readonly address: string
  readonly password: string
  readonly currency: string
  readonly network: string
  /** The protocols the chosen coin offers (none when it lists none). */
  readonly protocols: readonly string[]
}

/** The form's checks in order; the first failing one shows its message and stops. */
export function checkBindCryptocurrency(form: BindCryptocurrencyForm): boolean {
  if (form.alias === '') return fail('请输入别名')
  if (form.address === '') return fail('请输入虚拟币地址')
  if (!StringExtension.isCryptocurrencyAddress(form.address)) return fail('虚拟币地址由1-50位的字母或数字组成')
  // The password check shows its own message.
  if (!StringExtension.isWithdrawPassword(form.password)) return false
  // A wallet without its coin (or the coin's protocol) could not be paid out to.
  if (form.currency === '') return fail('请选择虚拟币种类')
  if (form.protocols.length > 0 && form.network === '') return fail('请选择虚拟币协议')
  return true
}

function fail(message: string): false {
  noticePort.toast(message)
  return false
}
