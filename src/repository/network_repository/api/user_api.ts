/*
 * Describes the member-area calls as HTTP requests and turns their answers into typed envelopes. A
 * caller's arguments become a form, a query or a multipart body, and `send` receives that
 * description together with a reader that decides the type of the envelope's data. Two private
 * helpers cover the plain POST and GET cases; the image upload and the card removal call `send`
 * themselves because they need request parts the helpers do not take. The implementation holds
 * nothing but the injected client, so its methods depend on no earlier call.
 */
import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { MultipartForm } from '@/platform/http/multipart_form'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { MemberReport } from '@/repository/network_repository/models/user/member_report'
import { MessageInfo, MessageRecord } from '@/repository/network_repository/models/user/message_info'
import { PersonConfigMenu } from '@/repository/network_repository/models/user/person_config_menu'
import { UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { VipGrowthValueModel } from '@/repository/network_repository/models/user/vip/vip_growth_value_model'
import { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { UserData } from '@/repository/network_repository/models/user_data'
import type { ApiFamily } from '../source/retrofit_source'
import { EncryptMask, RequestFlags } from '../util/request_flags'
import { compact, Read, send } from './api_call'

/**
 * `bindBank` adds the card type itself, so callers do not choose it here. All fields are required,
 * which lets the form be built without `compact`.
 */
export interface BindBankParams {
  readonly cardHolder: string
  readonly cardNo: string
  readonly address: string
  readonly bankName: string
  readonly bankCode: string
  readonly cashPassword: string
}

export interface BindCryptocurrencyParams {
  readonly cardNo: string
  readonly alias: string
  readonly currency: string
  readonly network: string
  readonly cashPassword: string
}

/**
 * Unlike the bank and cryptocurrency parameters, these may be absent or null, and `type` comes
 * from the caller because `bindWallet` sets no fixed one.
 */
export interface BindWalletParams {
  readonly cardHolder?: string | null
  readonly cardNo?: string | null
  readonly type?: string | null
  readonly bankName?: string | null
  readonly qrCode?: string | null
  readonly cashPassword?: string | null
}

/** The member area: record, profile, passwords, codes, bindings, VIP, messages. */
export interface UserApi {
  getUserInfo(): Promise<BaseData<UserData>>
  updateUserData(params: QueryMap): Promise<BaseData<unknown>>
  updatePassword(rawPassword: string, newPassword: string): Promise<BaseData<unknown>>
  forceUpdatePassword(newPassword: string): Promise<BaseData<unknown>>
  updateWithdrawPwd(params: QueryMap): Promise<BaseData<string>>
  sendSms(params: QueryMap): Promise<BaseData<string>>
  sendEmail(params: QueryMap): Promise<BaseData<string>>
  getCurrentVerificationCode(): Promise<BaseData<unknown>>
  securityUpdate(smsCode: string): Promise<BaseData<unknown>>
  bindPhone(phone?: string | null, dialCode?: string | null, smsCode?: string | null): Promise<BaseData<unknown>>
  bindTelegram(telegram?: string | null, tgCode?: string | null): Promise<BaseData<unknown>>
  bindBank(params: BindBankParams): Promise<BaseData<unknown>>
  bindCryptocurrency(params: BindCryptocurrencyParams): Promise<BaseData<unknown>>
  bindWallet(params: BindWalletParams): Promise<BaseData<unknown>>
  uploadImage(bytes: Uint8Array): Promise<BaseData<string>>
  getUserCards(): Promise<BaseData<UserCardModel>>
  postUnbindCard(cardId: string, pwd?: string | null): Promise<BaseData<unknown>>
  updateTransferType(transferType: boolean): Promise<BaseData<unknown>>
  getVipInfo(): Promise<BaseData<VipInfo>>
  getGrowthValue(): Promise<BaseData<VipGrowthValueModel>>
  getWelfare(currency: string): Promise<BaseData<VipWelafareModel>>
  /**
   * Both bounds go out as the numbers given: order, range and unit are neither checked nor
   * converted on the way.
   */
  getMemberReport(beginTime: number, endTime: number): Promise<BaseData<MemberReport>>
  getPersonalConfigList(): Promise<BaseData<PersonConfigMenu[]>>
  getNotice(current: number): Promise<BaseData<MessageRecord>>
  getMessage(): Promise<BaseData<MessageInfo[]>>
  getSysMessageList(): Promise<BaseData<MessageInfo[]>>
  inboxRead(idList: string): Promise<BaseData<unknown>>
  deleteMessage(idList: string): Promise<BaseData<unknown>>
  getUnReadMessageCount(): Promise<BaseData<number>>
}

class UserApiImpl implements UserApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * `T` is inferred from `read`, so the reader a method picks also fixes the return type that must
   * match the interface.
   */
  private post<T>(path: string, form: QueryMap | undefined, read: (v: unknown) => T) {
    return send(this.client, { method: 'POST', path, form }, read)
  }

  private get<T>(path: string, query: QueryMap | undefined, read: (v: unknown) => T) {
    return send(this.client, { method: 'GET', path, query }, read)
  }

  /**
   * `fromJson` is handed over detached from its class, so it must work without `this`; the same
   * holds for the other readers passed by reference in this class.
   */
  getUserInfo() {
    return this.get('/api/user/info', undefined, Payload.object(UserData.fromJson))
  }

  updateUserData(params: QueryMap) {
    return this.post('/api/user/update', params, Payload.raw)
  }

  /**
   * The shorthand object makes the parameter names the field names on the wire: renaming
   * `rawPassword` here would change the request, not just the code. Several methods below rely on
   * the same shorthand.
   */
  updatePassword(rawPassword: string, newPassword: string) {
    return this.post('/api/user/updatePassword', { rawPassword, newPassword }, Payload.raw)
  }

  forceUpdatePassword(newPassword: string) {
    return this.post('/api/user/v2/updatePasswordForce', { newPassword }, Payload.raw)
  }

  updateWithdrawPwd(params: QueryMap) {
    return this.post('/api/user/updateWithdrawPwd', params, Read.text)
  }

  /**
   * The caller's map is the form as it stands, so the compiler cannot notice a missing or misspelt
   * key.
   */
  sendSms(params: QueryMap) {
    return this.post('/api/sms/v2/send', params, Read.text)
  }

  sendEmail(params: QueryMap) {
    return this.post('/api/email/send', params, Read.text)
  }

  getCurrentVerificationCode() {
    return this.get('/api/user/getSmsCode', { type: '6' }, Payload.raw)
  }

  securityUpdate(smsCode: string) {
    return this.post('/api/user/withdraw/protect', { smsCode }, Payload.raw)
  }

  bindPhone(phone?: string | null, dialCode?: string | null, smsCode?: string | null) {
    return this.post('/api/user/bindPhone', compact({ phone, dialCode, smsCode }), Payload.raw)
  }

  bindTelegram(telegram?: string | null, tgCode?: string | null) {
    return this.post('/api/user/bindTelegram', compact({ telegram, tgCode }), Payload.raw)
  }

  /**
   * Bank cards, cryptocurrency and wallets are posted to one path. The fixed `type`, 'B' here and
   * 'V' for cryptocurrency, tells these two apart, so it must stay in step with the fields sent.
   */
  bindBank(p: BindBankParams) {
    const form = {
      cardHolder: p.cardHolder,
      cardNo: p.cardNo,
      address: p.address,
      type: 'B',
      bankName: p.bankName,
      bankCode: p.bankCode,
      cashPassword: p.cashPassword,
    }
    return this.post('/api/user/bindCard', form, Payload.raw)
  }

  bindCryptocurrency(p: BindCryptocurrencyParams) {
    const form = {
      cardNo: p.cardNo,
      type: 'V',
      alias: p.alias,
      currency: p.currency,
      network: p.network,
      cashPassword: p.cashPassword,
    }
    return this.post('/api/user/bindCard', form, Payload.raw)
  }

  bindWallet(p: BindWalletParams) {
    const form = compact({
      cardHolder: p.cardHolder,
      cardNo: p.cardNo,
      type: p.type,
      bankName: p.bankName,
      qrCode: p.qrCode,
      cashPassword: p.cashPassword,
    })
    return this.post('/api/user/bindCard', form, Payload.raw)
  }

  /**
   * The same file name and content type go out whatever image the bytes hold; nothing here
   * inspects them. The flag in `extra` belongs to this request alone and is not a form field.
   */
  uploadImage(bytes: Uint8Array) {
    const multipart = new MultipartForm().addFile('file', {
      bytes,
      filename: 'img.jpg',
      contentType: 'application/octet-stream',
    })
    return send(
      this.client,
      {
        method: 'POST',
        path: '/api/img/upload',
        multipart,
        extra: { [RequestFlags.ignoreEncryptMask]: EncryptMask.all },
      },
      Read.text,
    )
  }

  getUserCards() {
    return this.get('/api/user/cards', undefined, Payload.object(UserCardModel.fromJson))
  }

  /**
   * Goes straight to `send` because this is a POST whose optional value travels in the query,
   * which `post` cannot express. With `cardId` '7/1' the path ends in `unbindCard/7%2F1`, still a
   * single segment.
   */
  postUnbindCard(cardId: string, pwd?: string | null) {
    // The id is one path segment: anything it holds is escaped so it cannot reach another path.
    return send(
      this.client,
      { method: 'POST', path: `/api/user/unbindCard/${encodeURIComponent(cardId)}`, query: compact({ pwd }) },
      Payload.raw,
    )
  }

  updateTransferType(transferType: boolean) {
    return this.post('/api/user/updateTransferType', { transferType }, Payload.raw)
  }

  getVipInfo() {
    return this.get('/api/user/getVipInfo', undefined, Payload.object(VipInfo.fromJson))
  }

  getGrowthValue() {
    return this.get('/api/user/getVipChangeInfo', undefined, Payload.object(VipGrowthValueModel.fromJson))
  }

  /**
   * The import at the top is type-only and is erased, so the class exists at run time just through
   * this `import()`. If loading fails, the promise rejects before any request is sent; once
   * loaded, the module is reused by later calls.
   */
  async getWelfare(currency: string): Promise<BaseData<VipWelafareModel>> {
    // The VIP welfare model loads with the VIP pages' first request rather than with the start page.
    const { VipWelafareModel } = await import('@/repository/network_repository/models/user/vip/vip_welafare_model')
    return this.get('/api/user/getWelfareList', { currency }, Payload.object(VipWelafareModel.fromJson))
  }

  getMemberReport(beginTime: number, endTime: number) {
    return this.get('/api/user/queryMemberReport', { beginTime, endTime }, Payload.object(MemberReport.fromJson))
  }

  getPersonalConfigList() {
    return this.get('/api/tenant/setting/getPersonalCenter', undefined, Payload.list(PersonConfigMenu.fromJson))
  }

  /**
   * `current` moves through the messages while the size is fixed: `getNotice(3)` asks for
   * `current` 3 with `size` 20. The answer is one `MessageRecord` object, whereas
   * `getSysMessageList` reads a bare list.
   */
  getNotice(current: number) {
    return this.get('/api/user/message/page', { current, size: 20 }, Payload.object(MessageRecord.fromJson))
  }

  getMessage() {
    return this.get('/api/user/popMessage/list', undefined, Payload.list(MessageInfo.fromJson))
  }

  getSysMessageList() {
    return this.get('/api/user/popMessage/bulletinList', { current: 1, size: 20 }, Payload.list(MessageInfo.fromJson))
  }

  inboxRead(idList: string) {
    return this.post('/api/user/message/read', { idList }, Payload.raw)
  }

  deleteMessage(idList: string) {
    return this.post('/api/user/message/remove', { idList }, Payload.raw)
  }

  getUnReadMessageCount() {
    return this.get('/api/user/message/getCount', undefined, Read.number)
  }
}

/**
 * The constant and the interface can share a name because TypeScript keeps values and types apart.
 * `create` builds a new instance on each call, bound to the client it is given.
 */
export const UserApi: ApiFamily<UserApi> = { apiName: 'UserApi', create: (client) => new UserApiImpl(client) }
