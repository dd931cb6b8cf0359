import type { BindBankParams } from '@/repository/network_repository/api/user_api'
import type { BankData } from '@/repository/network_repository/models/bank_data'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { BindAccountBloc, type BindAccountDeps } from '../bind_account/bind_account_bloc'
import { type BindBankForm, checkBindBank } from './bind_bank_checks'

export type BindBankFields = BindBankForm & Readonly<Record<string, string>>

export interface BindBankDeps extends Omit<BindAccountDeps<BindBankFields, BankData>, 'bind' | 'loadList'> {
  readonly getAvailableBankList: () => Promise<BaseData<BankData[]>>
  readonly bindBank: (params: BindBankParams) => Promise<BaseData<unknown>>
}

/** The bank card form's holder: the member's legal name, when known, is the holder and stays. */
export class BindBankBloc extends BindAccountBloc<BindBankFields, BankData> {
  constructor(deps: BindBankDeps, realName: string) {
    super(
      {
        initialFields: { cardHolder: realName, bankName: '', bankCode: '', address: '', cardNo: '', password: '' },
        check: checkBindBank,
      },
      {
        ...deps,
        loadList: deps.getAvailableBankList,
        bind: (f, cashPassword) =>
          deps.bindBank({
            cardHolder: f.cardHolder,
            cardNo: f.cardNo,
            address: f.address,
            bankName: f.bankName,
            bankCode: f.bankCode,
            cashPassword,
          }),
      },
    )
  }
}
