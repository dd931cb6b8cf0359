// The phone binding holder's connections: the SMS switch, the dialling codes, the code and bind requests,
// the member record.
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { BindPhoneDeps } from './bind_phone_bloc'

const loading = { showLoading: true }

export function defaultBindPhoneDeps(): BindPhoneDeps {
  const user = () => RetrofitSource.getApi(UserApi)
  return {
    smsSwitch: () => ConfigRepository.intance.systemConfig?.smsSwitch ?? null,
    areaCodes: () => SignInRepository.instance.getAreaCodeNet(loading),
    sendSms: (form) => apiRequest(() => user().sendSms(form), loading),
    bindPhone: (phone, dialCode, smsCode) => apiRequest(() => user().bindPhone(phone, dialCode, smsCode), loading),
    phoneBound: (phone, dialCode) => UserRepsitory.instance.updateUserInfo({ phone, dialCode }),
  }
}
