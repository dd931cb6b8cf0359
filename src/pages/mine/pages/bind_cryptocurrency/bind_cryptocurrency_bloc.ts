import type { BindCryptocurrencyParams } from '@/repository/network_repository/api/user_api'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { StringExtension } from '@/utils/extension/text_validators'
import { BindAccountBloc, type BindAccountDeps } from '../bind_account/bind_account_bloc'

export interface BindCryptocurrencyForm {
  readonly alias: string
  readonly address: string
  readonly password: string
  readonly currency: string
  readonly network: string
}

export type BindCryptocurrencyFields = BindCryptocurrencyForm & Readonly<Record<string, string>>

/** The protocols a coin offers; none for an unknown coin. */
export function protocolsOf(coins: readonly CryptocurrencyData[], currency: string): readonly string[] {
  return coins.find((c) => (c.coin ?? '') === currency)?.protocol ?? []
}

/** The form's checks in order: the first failing one's message, or none. */
/** The coin and protocol are sent as they stand (empty before the coin list came): the server judges them. */
export function checkBindCryptocurrency(form: BindCryptocurrencyForm): readonly string[] {
  if (form.alias === '') return ['请输入别名']
  if (form.address === '') return ['请输入虚拟币地址']
  if (!StringExtension.isCryptocurrencyAddress(form.address)) return ['虚拟币地址由1-50位的字母或数字组成']
  // The validator has shown the same text already.
  if (!StringExtension.isWithdrawPassword(form.password)) return ['请输入提现密码(4-6位数字)']
  return []
}

/** A newly loaded list selects its first coin; another coin selects its first protocol. */
function derive(
  fields: BindCryptocurrencyFields,
  coins: readonly CryptocurrencyData[],
  changed: keyof BindCryptocurrencyFields | null,
): BindCryptocurrencyFields {
  if (changed === null && coins.length > 0) {
    const first = coins[0]
    return { ...fields, currency: first.coin ?? '', network: first.protocol?.[0] ?? '' }
  }
  if (changed === 'currency') return { ...fields, network: protocolsOf(coins, fields.currency)[0] ?? '' }
  return fields
}

export interface BindCryptocurrencyDeps
  extends Omit<BindAccountDeps<BindCryptocurrencyFields, CryptocurrencyData>, 'bind' | 'loadList'> {
  readonly getCryptocurrencyList: () => Promise<BaseData<CryptocurrencyData[]>>
  readonly bindCryptocurrency: (params: BindCryptocurrencyParams) => Promise<BaseData<unknown>>
}

/** The crypto wallet form's holder. */
export class BindCryptocurrencyBloc extends BindAccountBloc<BindCryptocurrencyFields, CryptocurrencyData> {
  constructor(deps: BindCryptocurrencyDeps) {
    super(
      {
        initialFields: { alias: '', address: '', password: '', currency: '', network: '' },
        check: checkBindCryptocurrency,
        derive,
        tellListRefusal: true,
      },
      {
        ...deps,
        loadList: deps.getCryptocurrencyList,
        bind: (f, cashPassword) =>
          deps.bindCryptocurrency({
            alias: f.alias,
            cardNo: f.address,
            currency: f.currency,
            network: f.network,
            cashPassword,
          }),
      },
    )
  }
}
