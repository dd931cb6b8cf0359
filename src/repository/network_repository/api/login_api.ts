import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { Payload } from '@/repository/network_repository/models/base_data'
import { LoginDetails, RefreshToken } from '@/repository/network_repository/models/login_details'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { ApiFamily } from '../source/retrofit_source'
import { Read, send } from './api_call'

/** Sign-in, registration, password recovery, token refresh and sign-out ("/api/auth"). */
export interface LoginApi {
  loginWithAccount(params: QueryMap): Promise<BaseData<LoginDetails>>
  loginWithPhone(params: QueryMap): Promise<BaseData<LoginDetails>>
  signUp(params: QueryMap): Promise<BaseData<LoginDetails>>
  resetPassword(params: QueryMap): Promise<BaseData<string>>
  getPhoneNumber(params: QueryMap): Promise<BaseData<PhoneNumber>>
  refreshToken(refreshToken: string): Promise<BaseData<RefreshToken>>
  logout(): Promise<BaseData<string>>
}

class LoginApiImpl implements LoginApi {
  constructor(private readonly client: HttpClient) {}

  loginWithAccount(params: QueryMap) {
    return send(
      this.client,
      { method: 'POST', path: '/api/auth/v2/sign_in', form: params },
      Payload.object(LoginDetails.fromJson),
    )
  }

  loginWithPhone(params: QueryMap) {
    return send(
      this.client,
      { method: 'POST', path: '/api/auth/v2/mobile/sign_in', form: params },
      Payload.object(LoginDetails.fromJson),
    )
  }

  signUp(params: QueryMap) {
    return send(
      this.client,
      { method: 'POST', path: '/api/auth/v2/signup', form: params },
      Payload.object(LoginDetails.fromJson),
    )
  }

  resetPassword(params: QueryMap) {
    return send(this.client, { method: 'POST', path: '/api/auth/v2/forget/reset_password', form: params }, Read.text)
  }

  getPhoneNumber(params: QueryMap) {
    return send(
      this.client,
      { method: 'GET', path: '/api/auth/v2/forget/query_mobile_phone', query: params },
      Payload.object(PhoneNumber.fromJson),
    )
  }

  refreshToken(refreshToken: string) {
    return send(
      this.client,
      { method: 'POST', path: '/api/auth/token/refresh', form: { refreshToken } },
      Payload.object(RefreshToken.fromJson),
    )
  }

  logout() {
    return send(this.client, { method: 'POST', path: '/api/auth/logout' }, Read.text)
  }
}

export const LoginApi: ApiFamily<LoginApi> = { apiName: 'LoginApi', create: (client) => new LoginApiImpl(client) }
