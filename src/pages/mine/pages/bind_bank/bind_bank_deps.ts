// The bank card holder's connections: the bank list, the bind request and the member record.
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { BindBankBloc, type BindBankDeps } from './bind_bank_bloc'

const user = () => UserRepsitory.instance.userData

export function defaultBindBankDeps(): BindBankDeps {
  return {
    getAvailableBankList: () => RetrofitSource.getApi(ConfigApi).getAvailableBankList(),
    bindBank: (params) => RetrofitSource.getApi(UserApi).bindBank(params),
    encrypt: (text) => RSAEncrypt.encryption(text),
    hasWithdrawPassword: () => user()?.hasWithdrawPwd === true,
    raiseCount: () => UserRepsitory.instance.updateUserInfo({ bankcardCount: (user()?.bankcardCount ?? 0) + 1 }),
  }
}

/** The holder of the bank card form, wired to the app. */
export function createBindBankBloc(): BindBankBloc {
  return new BindBankBloc(defaultBindBankDeps(), user()?.realName ?? '')
}
