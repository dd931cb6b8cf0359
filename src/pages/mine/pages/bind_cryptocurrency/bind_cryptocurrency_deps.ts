// The crypto wallet holder's connections: the coin list, the bind request and the member record.
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { BindCryptocurrencyBloc, type BindCryptocurrencyDeps } from './bind_cryptocurrency_bloc'

const user = () => UserRepsitory.instance.userData

export function defaultBindCryptocurrencyDeps(): BindCryptocurrencyDeps {
  return {
    getCryptocurrencyList: () => RetrofitSource.getApi(ConfigApi).getCryptocurrencyList(),
    bindCryptocurrency: (params) => RetrofitSource.getApi(UserApi).bindCryptocurrency(params),
    encrypt: (text) => RSAEncrypt.encryption(text),
    hasWithdrawPassword: () => user()?.hasWithdrawPwd === true,
    raiseCount: () =>
      UserRepsitory.instance.updateUserInfo({ virtualCurrencyCount: (user()?.virtualCurrencyCount ?? 0) + 1 }),
  }
}

/** The holder of the crypto wallet form, wired to the app. */
export function createBindCryptocurrencyBloc(): BindCryptocurrencyBloc {
  return new BindCryptocurrencyBloc(defaultBindCryptocurrencyDeps())
}
