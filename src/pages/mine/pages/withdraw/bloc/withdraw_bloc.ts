import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import {
  CardManagerType,
  type WithdrawRepository,
} from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'
import {
  WithdrawBindCardMessageEvent,
  WithdrawChangePageEvent,
  WithdrawCheckCardStatusEvent,
  WithdrawConfirmEvent,
  type WithdrawConfirmFields,
  type WithdrawEvent,
  WithdrawInitDataEvent,
  WithdrawPhoneNumberVerificationRequestEvent,
  WithdrawPushAliBaoEvent,
  WithdrawPushOrderEvent,
  WithdrawTransferEvent,
  WithdrawWalletDataEvent,
  WithdrawWalletUpdateCardsEvent,
} from './withdraw_event'
import {
  WithdrawCardMessageState,
  WithdrawCleanInputState,
  WithdrawInitial,
  WithdrawPageChangeState,
  type WithdrawState,
  WithdrawTransferDataState,
  WithdrawWalletDataState,
} from './withdraw_state'

export const WithdrawPageRoutes = {
  detail: '/mine/withdraw/detailPage',
  fundingDetails: '/mine/fundingDetais',
  bindBank: '/mine/bindBank',
  bindCryptocurrency: '/mine/bindCryptocurrency',
  addWallet: '/mine/userInfo/addWallet',
  bindPhone: '/mine/bindPhone',
  personal: '/mine/personal',
} as const

export interface WithdrawTip {
  readonly title: string
  readonly message: string
  readonly sureText: string
  readonly onSure: () => void
}

/** What the withdraw holder needs beyond the withdraw rules: the member, the cipher, the SMS call and the UI. */
export interface WithdrawBlocDeps {
  readonly repository: WithdrawRepository
  userData(): UserData | null
  encrypt(text: string): Promise<string>
  /** Through the request wrapper with its loading overlay. */
  sendSms(form: Record<string, string>): Promise<BaseData<string>>
  /** Completes with the pushed page's result; nothing happens without a navigator. */
  push(path: string, extra?: unknown): Promise<unknown>
  /** The tip dialog with the warning icon and a cancel button. */
  showTipDialog(tip: WithdrawTip): void
  /** The in-app yuebao web page. */
  openYuebao(): void
  /** The record kind of the withdraw orders. */
  withdrawOrderType: unknown
}

const withdrawCodes: ReadonlyMap<WithdrawType, string> = new Map([
  [WithdrawType.bank, 'B'],
  [WithdrawType.virtualCurrency, 'V'],
  [WithdrawType.direct, 'D'],
  [WithdrawType.aliBao, 'Y'],
  [WithdrawType.wechat, 'wechat'],
  [WithdrawType.alipay, 'alipay'],
])

const bindTips: ReadonlyMap<WithdrawType, [string, string]> = new Map([
  [WithdrawType.bank, ['未绑定银行卡', '您还未绑定银行卡,请先绑定']],
  [WithdrawType.virtualCurrency, ['绑定虚拟币地址', '为了保证您顺利提现,请绑定虚拟币地址']],
  [WithdrawType.wechat, ['绑定微信地址', '您还未绑定微信,请先绑定']],
  [WithdrawType.alipay, ['绑定支付宝地址', '您还未绑定支付宝,请先绑定']],
])

const PROFILE_INCOMPLETE = 10006

/** The order's query map: keys in the platform's order, absent and blank values left out. */
export async function withdrawRequestMap(
  fields: WithdrawConfirmFields,
  phone: unknown,
  encrypt: (text: string) => Promise<string>,
): Promise<Record<string, string>> {
  const entries: [string, unknown][] = [
    ['bankId', fields.bankId ?? ''],
    ['cashPassword', await encrypt(fields.cashPassword ?? '')],
    ['withdrawType', withdrawCodes.get(fields.withdrawType)],
    ['cashMoney', fields.cashMoney],
    ['memberMemo', fields.memberMemo],
    ['phone', typeof phone === 'string' ? phone : null],
    ['validateCode', fields.validateCode ?? ''],
    ['code', fields.code],
    ['captchaKey', fields.captchaKey],
  ]
  const map: Record<string, string> = {}
  for (const [key, value] of entries) {
    if (typeof value === 'string' && value.trim() !== '') map[key] = value
  }
  return map
}

function accountCount(user: UserData | null, type: WithdrawType): number {
  if (type === WithdrawType.bank) return user?.bankcardCount ?? 0
  if (type === WithdrawType.virtualCurrency) return user?.virtualCurrencyCount ?? 0
  if (type === WithdrawType.alipay) return user?.alipayCardCount ?? 0
  if (type === WithdrawType.wechat) return user?.wechatCardCount ?? 0
  return 0
}

/** The withdraw page's holder: loads the cache the views read, recalls game money, places the order. */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor(private readonly deps: WithdrawBlocDeps) {
    super(new WithdrawInitial())
    this.on(WithdrawWalletDataEvent, this.getWalletData)
    this.on(WithdrawTransferEvent, this.transfer)
    this.on(WithdrawPushAliBaoEvent, this.pushAliBao)
    this.on(WithdrawInitDataEvent, this.initData)
    this.on(WithdrawConfirmEvent, this.withdraw)
    this.on(WithdrawPushOrderEvent, this.pushOrder)
    this.on(WithdrawBindCardMessageEvent, this.pushBindCardMessage)
    this.on(WithdrawPhoneNumberVerificationRequestEvent, this.getPhoneNumberVerificationCode)
    this.on(WithdrawWalletUpdateCardsEvent, this.updateCardsData)
    this.on(WithdrawCheckCardStatusEvent, this.checkCardStatus)
    this.on(WithdrawChangePageEvent, this.changePage)
  }

  private get repository(): WithdrawRepository {
    return this.deps.repository
  }

  private async reloadWalletData(emit: Emitter<WithdrawState>): Promise<void> {
    const answer = await this.repository.getTransferData()
    if (!answer.isSuccess || answer.data == null) return
    this.repository.walletModel = answer.data
    emit(new WithdrawWalletDataState())
  }

  private async getWalletData(_: WithdrawWalletDataEvent, emit: Emitter<WithdrawState>): Promise<void> {
    await this.reloadWalletData(emit)
  }

  private async initData(_: WithdrawInitDataEvent, emit: Emitter<WithdrawState>): Promise<void> {
    await this.repository.getWithdrawConfig()
    await this.reloadWalletData(emit)
    this.add(new WithdrawWalletUpdateCardsEvent())
  }

  // Every load of the accounts is followed by a silent recall of the game money.
  private async updateCardsData(_: WithdrawWalletUpdateCardsEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const answer = await this.repository.getBindCardData()
    if (answer.isSuccess) {
      this.repository.cardModel = answer.data
      emit(new WithdrawCardMessageState())
    }
    emit(new WithdrawTransferDataState(true))
    this.add(new WithdrawTransferEvent(false))
  }

  private async transfer(event: WithdrawTransferEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const answer = await this.repository.transferMoney()
    emit(new WithdrawTransferDataState(false))
    if (event.showToast) noticePort.toast(answer.isSuccess ? '转账成功' : '转账失败')
    await this.reloadWalletData(emit)
  }

  private pushAliBao(): void {
    this.deps.openYuebao()
  }

  private pushOrder(): void {
    void this.deps.push(WithdrawPageRoutes.fundingDetails, this.deps.withdrawOrderType)
  }

  private changePage(event: WithdrawChangePageEvent, emit: Emitter<WithdrawState>): void {
    emit(new WithdrawPageChangeState(event.withdrawType, event.index))
  }

  private async getPhoneNumberVerificationCode(
    event: WithdrawPhoneNumberVerificationRequestEvent,
    emit: Emitter<WithdrawState>,
  ): Promise<void> {
    // The code goes to the bound phone; without one there is nothing to send it to.
    if (event.phoneNumber.phone === '') {
      noticePort.toast('请先绑定手机号')
      return
    }
    const answer = await this.deps.sendSms({
      type: event.type,
      phone: event.phoneNumber.phone,
      dialCode: event.phoneNumber.dialCode,
    })
    if (answer.isSuccess) emit(event.successState())
  }

  private checkCardStatus(event: WithdrawCheckCardStatusEvent): void {
    if (accountCount(this.deps.userData(), event.withdrawType) > 0) return
    const tip = bindTips.get(event.withdrawType)
    if (tip == null) return
    this.deps.showTipDialog({
      title: tip[0],
      message: tip[1],
      sureText: '去绑定',
      onSure: () => void this.pushBindMessagePage(event.withdrawType),
    })
  }

  private async pushBindCardMessage(event: WithdrawBindCardMessageEvent): Promise<void> {
    await this.pushBindMessagePage(event.withdrawType)
  }

  private async pushBindMessagePage(type: WithdrawType): Promise<void> {
    let result: unknown
    if (type === WithdrawType.bank) result = await this.deps.push(WithdrawPageRoutes.bindBank)
    else if (type === WithdrawType.virtualCurrency) result = await this.deps.push(WithdrawPageRoutes.bindCryptocurrency)
    else {
      const kind =
        type === WithdrawType.wechat
          ? CardManagerType.wechat
          : type === WithdrawType.alipay
            ? CardManagerType.alipay
            : undefined
      result = await this.deps.push(WithdrawPageRoutes.addWallet, kind)
    }
    if (result === 'success' && !this.isClosed) this.add(new WithdrawWalletUpdateCardsEvent())
  }

  private async withdraw(event: WithdrawConfirmEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const fields = event.fields
    if ((this.repository.walletModel?.balance ?? 0) <= 0) {
      noticePort.toast('金额不足')
      return
    }
    if (!StringExtension.isValidationCashPassword(fields.cashPassword ?? '')) return
    const map = await withdrawRequestMap(fields, this.deps.userData()?.phone, this.deps.encrypt)
    const answer = await this.repository.withdrawMoney(map)
    if (answer.isSuccess) {
      const order = answer.data
      if (order == null) return
      const reloaded = await this.repository.getWithdrawConfig()
      if (reloaded && (order.cashOrderNo ?? '') !== '') {
        order.selectedWithdrawType = fields.withdrawType
        void this.deps.push(WithdrawPageRoutes.detail, order)
      }
      emit(new WithdrawCleanInputState(fields.withdrawType))
      await this.reloadWalletData(emit)
      return
    }
    if (answer.code !== PROFILE_INCOMPLETE) return
    const message = answer.message ?? ''
    if (message.includes('交易密码')) return
    if (message.includes('完善手机号')) {
      this.deps.showTipDialog({
        title: '绑定手机号',
        message: '为了您的账户安全，请绑定手机号码。',
        sureText: '绑定',
        onSure: () => void this.deps.push(WithdrawPageRoutes.bindPhone, false),
      })
      return
    }
    if (message.includes('验证码不正确')) return
    this.deps.showTipDialog({
      title: '设置个人信息',
      message: '请设置您的个人信息。',
      sureText: '设置',
      onSure: () => void this.deps.push(WithdrawPageRoutes.personal, false),
    })
  }
}
