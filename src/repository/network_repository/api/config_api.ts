/*
 * Fetches the settings, lists and small services that the app reads from the server, and sends
 * feedback and sign-in requests. Each method describes one request, mostly through the private
 * `get`, and passes it to `send` with the reader that fits its answer: `Payload.object` for one
 * record, `Payload.list` for an array, `Payload.raw` where the data is kept as it came. The
 * withdrawal settings are the exception in that their model is imported on demand. Errors are left
 * to the caller.
 */
import type { HttpClient } from '@/platform/http/http_client'
import { AreaCode } from '@/repository/network_repository/models/area_code'
import { BankData } from '@/repository/network_repository/models/bank_data'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { CaptchaCode } from '@/repository/network_repository/models/captcha_code'
import { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { DownloadUrl } from '@/repository/network_repository/models/download_url'
import { FeedbackTypeList } from '@/repository/network_repository/models/feedback_type_list'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'
import { SignInfo } from '@/repository/network_repository/models/sign_info'
import { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import { UpdateData } from '@/repository/network_repository/models/update_data'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import type { ApiFamily } from '../source/retrofit_source'
import { send } from './api_call'

/**
 * `checkUpdate` copies the whole object into the query, so the field names are the parameter names
 * on the wire. Renaming a field changes the request, and adding one sends a new parameter.
 */
export interface CheckUpdateParams {
  readonly version: string
  readonly client: string
  readonly recommendCode: string
  readonly labelType: string
}

/** The tenant's configuration and a few small member services. */
export interface ConfigApi {
  getSystemConfig(): Promise<BaseData<SystemConfig>>
  getProfileConfig(): Promise<BaseData<ProfileConfig>>
  getSignUpConfigV2(): Promise<BaseData<RegisterConfigV2>>
  getAreaCode(): Promise<BaseData<AreaCode>>
  getVerificationCode(name: string, clientType: string): Promise<BaseData<CaptchaCode>>
  getAvailableBankList(): Promise<BaseData<BankData[]>>
  getCryptocurrencyList(): Promise<BaseData<CryptocurrencyData[]>>
  getCustomer(): Promise<BaseData<CustomerItem[]>>
  getDownloadUrl(): Promise<BaseData<DownloadUrl>>
  getNotice(current: number, size: number, position: number): Promise<BaseData<NoticeInfo[]>>
  getWithdrawConfig(): Promise<BaseData<WithdrawUserInfoModel>>
  getLetterTypeList(): Promise<BaseData<FeedbackTypeList>>
  commitLetter(type: string, letterType: string, title: string, userContent: string): Promise<BaseData<unknown>>
  getSignInInfo(): Promise<BaseData<SignInfo>>
  setSignIn(): Promise<BaseData<unknown>>
  checkUpdate(params: CheckUpdateParams): Promise<BaseData<UpdateData>>
}

class ConfigApiImpl implements ConfigApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * `as const` keeps the method as the literal type `'GET'`. Without it the type would widen to
   * `string`, and `send` would not accept the object.
   */
  private get(path: string) {
    return { method: 'GET', path } as const
  }

  /**
   * `Payload.object` expects a JSON object in `data`; an array there fails the call with a read
   * error.
   */
  getSystemConfig() {
    return send(this.client, this.get('/api/config/system'), Payload.object(SystemConfig.fromJson))
  }

  getProfileConfig() {
    return send(this.client, this.get('/api/config/profile'), Payload.object(ProfileConfig.fromJson))
  }

  getSignUpConfigV2() {
    return send(this.client, this.get('/api/config/register/v2'), Payload.object(RegisterConfigV2.fromJson))
  }

  getAreaCode() {
    return send(this.client, this.get('/api/config/dial_code'), Payload.object(AreaCode.fromJson))
  }

  getVerificationCode(name: string, clientType: string) {
    return send(
      this.client,
      { method: 'GET', path: '/api/captcha/code', query: { name, clientType } },
      Payload.object(CaptchaCode.fromJson),
    )
  }

  /**
   * `Payload.list` is more lenient than `Payload.object`: a `data` that isn't an array gives an
   * empty list, so an empty result doesn't prove that the server sent one. An absent `data` gives
   * null.
   */
  getAvailableBankList() {
    return send(this.client, this.get('/api/config/bank'), Payload.list(BankData.fromJson))
  }

  getCryptocurrencyList() {
    return send(this.client, this.get('/api/config/virtual_currency'), Payload.list(CryptocurrencyData.fromJson))
  }

  getCustomer() {
    return send(this.client, this.get('/api/customer/customerInfo'), Payload.list(CustomerItem.fromJson))
  }

  getDownloadUrl() {
    return send(this.client, this.get('/api/customer/getDownloadUrl'), Payload.object(DownloadUrl.fromJson))
  }

  /**
   * Only the list itself comes back, with no total, so a caller that pages must judge from the
   * entries it receives whether to go on.
   */
  getNotice(current: number, size: number, position: number) {
    return send(
      this.client,
      { method: 'GET', path: '/api/user/popMessage/bulletinList', query: { current, size, position } },
      Payload.list(NoticeInfo.fromJson),
    )
  }

  /**
   * The return type is written out with the type-only import from the top, which is erased at run
   * time and so doesn't load the module early. The constant of the same name inside the method is
   * the class itself.
   */
  async getWithdrawConfig(): Promise<BaseData<WithdrawUserInfoModel>> {
    // The model loads with its first request rather than with the start page.
    const { WithdrawUserInfoModel } = await import(
      '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
    )
    // This runs only after the import has finished; if the import fails, the promise rejects and
    // no request is sent.
    return send(this.client, this.get('/api/withdraw/withdrawLimit'), Payload.object(WithdrawUserInfoModel.fromJson))
  }

  getLetterTypeList() {
    return send(this.client, this.get('/api/user/feedback/type'), Payload.object(FeedbackTypeList.fromJson))
  }

  /**
   * The four values go as form fields in the body rather than in the URL, and `send` then sets the
   * url-encoded content type. The parameter names double as the field names.
   */
  commitLetter(type: string, letterType: string, title: string, userContent: string) {
    return send(
      this.client,
      { method: 'POST', path: '/api/user/feedback/add', form: { type, letterType, title, userContent } },
      Payload.raw,
    )
  }

  getSignInInfo() {
    return send(this.client, this.get('/api/activity/findSignDetails'), Payload.object(SignInfo.fromJson))
  }

  /**
   * A POST with neither query nor form, so `send` passes on no body and names no content type.
   */
  setSignIn() {
    return send(this.client, { method: 'POST', path: '/api/user/vipSing' }, Payload.raw)
  }

  /**
   * The spread turns the interface into a plain object type, which can be assigned to the
   * open-ended `QueryMap`. It also copies each own property the caller's object has at run time,
   * including ones the interface doesn't declare.
   */
  checkUpdate(params: CheckUpdateParams) {
    return send(
      this.client,
      { method: 'GET', path: '/api/download/getAppPackage', query: { ...params } },
      Payload.object(UpdateData.fromJson),
    )
  }
}

/**
 * The constant carries the interface's name, so importers get the type and the factory together.
 */
export const ConfigApi: ApiFamily<ConfigApi> = { apiName: 'ConfigApi', create: (client) => new ConfigApiImpl(client) }
