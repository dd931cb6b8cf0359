import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { OpenInstallUtils } from '@/utils/open_intall_utils'
import type { LoginPageDeps } from './login_page_bloc'

const withLoading = { showLoading: true }

/** Whether this device can keep a secret at rest (IndexedDB and WebCrypto, or the Android shell). */
export function canKeepSecrets(): boolean {
  return typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle != null
}

/** The login holder's collaborators in the running app. */
export function loginPageDeps(): LoginPageDeps {
  const login = () => RetrofitSource.getApi(LoginApi)
  const user = () => RetrofitSource.getApi(UserApi)
  return {
    loginWithAccount: (form) => apiRequest(() => login().loginWithAccount(form), withLoading),
    loginWithPhone: (form) => apiRequest(() => login().loginWithPhone(form), withLoading),
    signUp: (form) => apiRequest(() => login().signUp(form), withLoading),
    reportRegister: () => OpenInstallUtils.reportRegister(),
    getPhoneNumber: (query) => apiRequest(() => login().getPhoneNumber(query), withLoading),
    sendSms: (form) => apiRequest(() => user().sendSms(form), withLoading),
    sendEmail: (form) => apiRequest(() => user().sendEmail(form), withLoading),
    resetPassword: (form) => apiRequest(() => login().resetPassword(form), withLoading),
    registerConfig: () => AuthRepository.instance.getRegisterConfigV2(),
    smsSwitch: () => ConfigRepository.intance.systemConfig?.smsSwitch ?? null,
    enableImage: () => ConfigRepository.intance.systemConfig?.enableImage === true,
    tenantName: () => TenantRepository.instance.tenantConfig.tenant,
    recommendCode: () => TenantRepository.instance.tenantConfig.recommendCode,
    encrypt: (text) => RSAEncrypt.encryption(text),
    signInMember: (details) => UserRepsitory.instance.login(details),
    readStringList: (key) => SharedPreferencesHelper.getListString(key),
    writeStringList: (key, list) => SharedPreferencesHelper.set(key, list),
    readText: (key) => SharedPreferencesHelper.get(key, 'text'),
    writeText: (key, value) => SharedPreferencesHelper.set(key, value),
    remove: (key) => SharedPreferencesHelper.remove(key),
    canKeepSecrets,
    clipboardText: () => clipboardGateway.read(),
  }
}
