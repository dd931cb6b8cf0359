import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import {
  followUpMoney,
  type MoneyRecords,
  type RecordsBefore,
  readBefore,
} from '@/repository/network_repository/handler/money_settle'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type {
  FundingRecordEntity,
  RecordEntity,
} from '@/repository/network_repository/models/finance/funding_record_entity'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import {
  lostWithdrawalDelays,
  withdrawOrdersOf,
  withdrawRecords,
} from '@/repository/user_repository/withdraw_repository/lost_withdrawal'
import {
  CardManagerType,
  type WithdrawRepository,
} from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringExtension } from '@/utils/extension/text_validators'
import { capAmount, withdrawRows } from '../models/withdraw_form_model'
import {
  WithdrawAmountChangedEvent,
  WithdrawBankNoticeAskedEvent,
  WithdrawBindCardMessageEvent,
  WithdrawCardChosenEvent,
  WithdrawChangePageEvent,
  WithdrawCheckCardStatusEvent,
  WithdrawConfirmEvent,
  type WithdrawConfirmFields,
  type WithdrawEvent,
  WithdrawFieldChangedEvent,
  WithdrawInitDataEvent,
  WithdrawPhoneNumberVerificationRequestEvent,
  WithdrawPushAliBaoEvent,
  WithdrawPushOrderEvent,
  WithdrawTransferEvent,
  WithdrawWalletDataEvent,
  WithdrawWalletUpdateCardsEvent,
} from './withdraw_event'
import {
  SubmitPhase,
  WithdrawCardMessageState,
  type WithdrawData,
  type WithdrawFlags,
  type WithdrawForm,
  WithdrawFormState,
  WithdrawInitial,
  type WithdrawLeadOn,
  type WithdrawNotice,
  WithdrawNoticeState,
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

/** What the withdraw holder needs beyond the withdraw rules: the member, the cipher, the SMS call and the switches. */
export interface WithdrawBlocDeps {
  readonly repository: WithdrawRepository
  userData(): UserData | null
  encrypt(text: string): Promise<string>
  /** Through the request wrapper with its loading overlay. */
  sendSms(form: Record<string, string>): Promise<BaseData<string>>
  /** The system configuration's image-captcha switch. */
  imageCaptcha(): boolean
  /** The tenant shows the crypto tab's rate row. */
  showVirtualRate(): boolean
  /** The record kind of the withdraw orders. */
  withdrawOrderType: unknown
  /** The withdraw orders of the last three days, all states, first page, newest first; failures not toasted. */
  recentWithdrawOrders(): Promise<BaseData<FundingRecordEntity>>
  /**
   * The bank withdraw notice when one is due: the member has a bank card and has not put it off
   * today; '' otherwise. `reload` asks the withdraw configuration again first.
   */
  bankNotice(reload: boolean): Promise<string>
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

/** A withdrawal whose answer was lost: its amount, its records and the ids listed when it left. */
interface UnknownWithdrawal {
  readonly amount: number
  readonly records: MoneyRecords<RecordEntity, string>
  readonly before: RecordsBefore
}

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

const zeroRows = { fee: 0, turnoverFee: 0, receipt: 0, discount: 0, rate: 0, coin: 0 }

function defaultCard(repository: WithdrawRepository, type: WithdrawType): BankCardModel | null {
  switch (type) {
    case WithdrawType.virtualCurrency:
      return repository.virtualDefaultOrNull
    case WithdrawType.wechat:
      return repository.wechatDefaultOrNull
    case WithdrawType.alipay:
      return repository.alipayDefaultOrNull
    case WithdrawType.direct:
      return null
    default:
      return repository.bankDefaultOrNull
  }
}

/**
 * The withdraw page's holder: the withdraw data, one form per tab, the recall and the order. A
 * withdrawal whose answer is lost stays unknown, refusing a second order, until its order record tells.
 */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor(
    private readonly deps: WithdrawBlocDeps,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(
      new WithdrawInitial({
        wallet: deps.repository.walletModel,
        config: deps.repository.withdrawConfig,
        cards: deps.repository.cardModel,
        forms: {},
        flags: { sms: false, captcha: false, discount: false, rate: false },
        recalling: false,
      }),
    )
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
    this.on(WithdrawBankNoticeAskedEvent, this.bankNotice)
    this.on(WithdrawChangePageEvent, this.changePage)
    this.on(WithdrawAmountChangedEvent, this.amountChanged)
    this.on(WithdrawFieldChangedEvent, this.fieldChanged)
    this.on(WithdrawCardChosenEvent, this.cardChosen)
  }

  private get repository(): WithdrawRepository {
    return this.deps.repository
  }

  private get data(): WithdrawData {
    return this.state.data
  }

  /** The form of a tab; a tab not touched yet has an empty one with its default account. */
  form(type: WithdrawType): WithdrawForm {
    const held = this.data.forms[type.name]
    if (held != null) return held
    // One empty form per state, so a view that reads it twice gets the same value.
    if (this.untouched.state !== this.state) this.untouched = { state: this.state, forms: new Map() }
    let form = this.untouched.forms.get(type.name)
    if (form == null) {
      form = this.emptyForm(type, defaultCard(this.repository, type))
      this.untouched.forms.set(type.name, form)
    }
    return form
  }

  private untouched: { state: WithdrawState | null; forms: Map<string, WithdrawForm> } = {
    state: null,
    forms: new Map(),
  }

  /** The tabs of the tenant's order that are open now (all payout kinds while no configuration is loaded). */
  enabledTabs(sequence: readonly WithdrawType[]): WithdrawType[] {
    return sequence.filter((type) => this.repository.isEnabled(type))
  }

  /** The fee label of a crypto account in the account sheet. */
  feeText(card: BankCardModel): string {
    return this.repository.feeWithVirtual(card)
  }

  /** The accounts of the tab's kind reached the bind limit: the sheet offers no add button. */
  addHidden(type: WithdrawType): boolean {
    return this.repository.hideAddCardStatus(type)
  }

  private emptyForm(type: WithdrawType, card: BankCardModel | null): WithdrawForm {
    return this.read({
      type,
      amountText: '',
      amount: 0,
      rows: zeroRows,
      amountProblem: null,
      password: '',
      memo: '',
      sms: '',
      card,
      phase: SubmitPhase.idle,
      pendingAmount: null,
    })
  }

  /** The amount and rows of a form read again from its text, its account and the current data. */
  private read(form: WithdrawForm): WithdrawForm {
    // An order that is out keeps the amount it was sent with, whatever the balance does meanwhile.
    if (form.phase === SubmitPhase.sending || form.phase === SubmitPhase.unknown) {
      return { ...form, rows: withdrawRows(this.repository, form.type, form.amount, form.card) }
    }
    const capped = capAmount(form.amountText, this.repository.walletModel?.balance ?? 0)
    const amount = capped.amount
    return {
      ...form,
      amountText: capped.text,
      amount,
      amountProblem: capped.problem,
      rows: withdrawRows(this.repository, form.type, amount, form.card),
    }
  }

  private flags(): WithdrawFlags {
    const config = this.repository.withdrawConfig
    return {
      sms: this.deps.userData()?.cashValidate === 1,
      captcha: this.deps.imageCaptcha() && config?.cashVerification === 1,
      discount: config?.usdtDiscountSwitch === 1,
      rate: this.deps.showVirtualRate(),
    }
  }

  /** The data as the repository holds it now, every form read again. */
  private fresh(changes: Partial<WithdrawData> = {}): WithdrawData {
    const forms: Record<string, WithdrawForm> = {}
    for (const [name, form] of Object.entries(changes.forms ?? this.data.forms)) forms[name] = this.read(form)
    return {
      ...this.data,
      wallet: this.repository.walletModel,
      config: this.repository.withdrawConfig,
      cards: this.repository.cardModel,
      flags: this.flags(),
      ...changes,
      forms,
    }
  }

  private withForm(form: WithdrawForm): WithdrawData {
    return { ...this.data, forms: { ...this.data.forms, [form.type.name]: form } }
  }

  private putForm(emit: Emitter<WithdrawState>, form: WithdrawForm): void {
    emit(new WithdrawFormState(this.withForm(form)))
  }

  private async bankNotice(event: WithdrawBankNoticeAskedEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const content = await this.deps.bankNotice(event.reload)
    if (content !== '') this.notify(emit, { kind: 'bankNotice', content })
  }

  private notify(emit: Emitter<WithdrawState>, notice: WithdrawNotice): void {
    emit(new WithdrawNoticeState(this.data, notice))
  }

  private async reloadWalletData(emit: Emitter<WithdrawState>): Promise<boolean> {
    const answer = await this.repository.getTransferData()
    if (!answer.isSuccess || answer.data == null) return false
    this.repository.walletModel = answer.data
    emit(new WithdrawWalletDataState(this.fresh()))
    return true
  }

  private async getWalletData(_: WithdrawWalletDataEvent, emit: Emitter<WithdrawState>): Promise<void> {
    await this.reloadWalletData(emit)
  }

  // The configuration first, then the balances, then the accounts.
  private async initData(_: WithdrawInitDataEvent, emit: Emitter<WithdrawState>): Promise<void> {
    await this.repository.getWithdrawConfig()
    // Without balances the page still takes the configuration just read.
    if (!(await this.reloadWalletData(emit))) emit(new WithdrawWalletDataState(this.fresh()))
    this.add(new WithdrawWalletUpdateCardsEvent())
  }

  // Every load of the accounts is followed by a silent recall of the game money.
  private async updateCardsData(_: WithdrawWalletUpdateCardsEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const answer = await this.repository.getBindCardData()
    if (answer.isSuccess) {
      this.repository.cardModel = answer.data
      // Each tab takes its default account again and, unless it has an order out, starts empty.
      const forms: Record<string, WithdrawForm> = {}
      for (const [name, form] of Object.entries(this.data.forms)) {
        if (form.type === WithdrawType.direct || form.phase === SubmitPhase.unknown) forms[name] = form
        else forms[name] = this.emptyForm(form.type, defaultCard(this.repository, form.type))
      }
      emit(new WithdrawCardMessageState(this.fresh({ forms })))
    }
    emit(new WithdrawTransferDataState({ ...this.data, recalling: true }))
    this.add(new WithdrawTransferEvent(false))
  }

  private async transfer(event: WithdrawTransferEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const wallet = this.repository.walletModel
    if (event.showToast && wallet != null && wallet.gameTotal === 0) {
      this.notify(emit, { kind: 'toast', text: '无可用转账金额' })
      return
    }
    if (!this.data.recalling) emit(new WithdrawTransferDataState({ ...this.data, recalling: true }))
    const answer = await this.repository.transferMoney()
    emit(new WithdrawTransferDataState({ ...this.data, recalling: false }))
    if (event.showToast) {
      // No answer is no failure: the balances read next show where the money is.
      const text = answer.isSuccess
        ? '转账成功'
        : isOutcomeUnknown(answer)
          ? '回收结果未知，正在重新读取余额'
          : '转账失败'
      this.notify(emit, { kind: 'toast', text })
    }
    await this.reloadWalletData(emit)
  }

  private pushAliBao(_: WithdrawPushAliBaoEvent, emit: Emitter<WithdrawState>): void {
    this.notify(emit, { kind: 'yuebao' })
  }

  private pushOrder(_: WithdrawPushOrderEvent, emit: Emitter<WithdrawState>): void {
    this.notify(emit, {
      kind: 'push',
      leadOn: { path: WithdrawPageRoutes.fundingDetails, extra: this.deps.withdrawOrderType },
    })
  }

  private changePage(event: WithdrawChangePageEvent, emit: Emitter<WithdrawState>): void {
    emit(new WithdrawPageChangeState(this.data, event.withdrawType, event.index))
  }

  private amountChanged(event: WithdrawAmountChangedEvent, emit: Emitter<WithdrawState>): void {
    const form = this.form(event.withdrawType)
    if (this.isLocked(event.withdrawType)) return
    const next = this.read({ ...form, amountText: event.text })
    this.putForm(emit, next)
    const capped = capAmount(event.text, this.repository.walletModel?.balance ?? 0).capped
    if (capped != null) this.notify(emit, { kind: 'toast', text: `最大提现金额${capped}` })
  }

  private fieldChanged(event: WithdrawFieldChangedEvent, emit: Emitter<WithdrawState>): void {
    this.putForm(emit, { ...this.form(event.withdrawType), [event.field]: event.text })
  }

  /** While an order is out or its outcome unknown, the form shows what was sent. */
  private isLocked(type: WithdrawType): boolean {
    const phase = this.form(type).phase
    return phase === SubmitPhase.sending || phase === SubmitPhase.unknown
  }

  private cardChosen(event: WithdrawCardChosenEvent, emit: Emitter<WithdrawState>): void {
    this.putForm(emit, this.read({ ...this.form(event.withdrawType), card: event.card }))
  }

  private async getPhoneNumberVerificationCode(
    event: WithdrawPhoneNumberVerificationRequestEvent,
    emit: Emitter<WithdrawState>,
  ): Promise<void> {
    const { phoneNumber } = event
    const answer = await this.deps.sendSms({
      type: event.type,
      phone: phoneNumber.phone,
      dialCode: phoneNumber.dialCode,
    })
    if (!answer.isSuccess) return
    emit(new event.successState(this.data))
  }

  /** The member's phone as recorded, where the withdraw SMS code goes; the server judges a missing one. */
  smsPhoneNumber(): PhoneNumber {
    const member = this.deps.userData()
    return new PhoneNumber({
      dialCode: member?.dialCode ?? '',
      phone: typeof member?.phone === 'string' ? member.phone : '',
    })
  }

  private checkCardStatus(event: WithdrawCheckCardStatusEvent, emit: Emitter<WithdrawState>): void {
    if (accountCount(this.deps.userData(), event.withdrawType) > 0) return
    const tip = bindTips.get(event.withdrawType)
    if (tip == null) return
    this.notify(emit, {
      kind: 'tip',
      title: tip[0],
      message: tip[1],
      sureText: '去绑定',
      leadOn: bindPage(event.withdrawType),
    })
  }

  private pushBindCardMessage(event: WithdrawBindCardMessageEvent, emit: Emitter<WithdrawState>): void {
    this.notify(emit, { kind: 'push', leadOn: bindPage(event.withdrawType) })
  }

  private async withdraw(event: WithdrawConfirmEvent, emit: Emitter<WithdrawState>): Promise<void> {
    const type = event.withdrawType
    const form = this.form(type)
    if (form.phase === SubmitPhase.sending) return
    if (form.phase === SubmitPhase.unknown) {
      // The last order may have been booked: nothing goes out again until its record tells.
      this.notify(emit, { kind: 'pending', amount: form.pendingAmount ?? form.amount })
      await this.followUp(emit, type, true)
      return
    }
    const balance = this.repository.walletModel?.balance ?? 0
    const problem = balance <= 0 ? '金额不足' : form.amountProblem
    if (problem != null) {
      this.notify(emit, { kind: 'toast', text: problem })
      return
    }
    // The validator shows its own message.
    if (!StringExtension.isValidationCashPassword(form.password)) return
    const amount = form.amount
    const fields: WithdrawConfirmFields = {
      bankId: type === WithdrawType.direct ? null : form.card?.id,
      cashPassword: form.password,
      withdrawType: type,
      // Exactly what the field shows: the problem check above leaves only a plain amount.
      cashMoney: form.amountText,
      memberMemo: form.memo,
      validateCode: this.data.flags.sms ? form.sms : null,
      code: this.data.flags.captcha ? event.captcha?.code : null,
      captchaKey: this.data.flags.captcha ? event.captcha?.key : null,
    }
    this.putForm(emit, { ...form, phase: SubmitPhase.sending })
    const map = await withdrawRequestMap(fields, this.deps.userData()?.phone, this.deps.encrypt)
    const records = this.records(amount)
    // The orders as they stand before it leaves: a lost withdrawal is only ever one not among them.
    const before = await readBefore(records)
    const answer = await this.repository.withdrawMoney(map)
    if (isOutcomeUnknown(answer)) {
      this.lost.set(type.name, { amount, records, before })
      this.putForm(emit, { ...this.form(type), phase: SubmitPhase.unknown, pendingAmount: amount })
      this.notify(emit, { kind: 'pending', amount })
      await this.followUp(emit, type, false)
      return
    }
    if (!answer.isSuccess) {
      // The wrapper has shown the server's reason; only a missing profile leads on.
      this.putForm(emit, { ...this.form(type), phase: SubmitPhase.idle })
      this.refused(emit, answer.code, answer.message ?? '')
      return
    }
    const order = answer.data
    if (order == null) {
      this.putForm(emit, { ...this.form(type), phase: SubmitPhase.done })
      return
    }
    const reloaded = await this.repository.getWithdrawConfig()
    if (reloaded && (order.cashOrderNo ?? '') !== '') {
      order.selectedWithdrawType = type
      this.notify(emit, { kind: 'booked', order })
    }
    this.putForm(emit, { ...this.emptyForm(type, form.card), phase: SubmitPhase.done })
    await this.reloadWalletData(emit)
  }

  /** The withdrawals whose answer was lost, by tab: their amount, their records and those listed when they left. */
  private readonly lost = new Map<string, UnknownWithdrawal>()

  private records(amount: number) {
    return withdrawRecords(async () => withdrawOrdersOf(await this.deps.recentWithdrawOrders()), {
      cents: Math.round(amount * 100),
    })
  }

  /**
   * Looks the withdrawal whose answer was lost up among the member's withdraw orders, reading again
   * after each delay while they cannot be read or do not list it yet; a balance never tells, since
   * anything may move it. An order of its amount that was not listed when it left settles it: the
   * form is done and cleared and the order opens. Without one it stays unknown, except on the
   * member's own tap (`retry`) after a list that was read and holds no such order: then it was not
   * placed.
   */
  private async followUp(emit: Emitter<WithdrawState>, type: WithdrawType, retry: boolean): Promise<void> {
    const lost = this.lost.get(type.name)
    if (lost == null) return
    const answer = await followUpMoney(lost.records, lost.before, {
      wait: (ms) => this.wait(ms),
      still: () => !this.isClosed && this.lost.get(type.name) === lost,
      delays: retry ? [0] : lostWithdrawalDelays,
    })
    if (answer == null) return
    await this.reloadWalletData(emit)
    const card = this.form(type).card
    if (answer.kind === 'found') {
      const found = answer.found
      this.lost.delete(type.name)
      const [config, status] = await Promise.all([
        this.repository.getWithdrawConfig(),
        this.repository.withdrawStatus(found),
      ])
      if (config) emit(new WithdrawFormState(this.fresh()))
      this.putForm(emit, { ...this.emptyForm(type, card), phase: SubmitPhase.done })
      const order = status.isSuccess ? status.data : null
      if (order != null) {
        // The order as the server has it: its progress page, as when the answer arrives.
        order.selectedWithdrawType = type
        this.notify(emit, { kind: 'booked', order, followedUp: true })
      } else {
        this.notify(emit, { kind: 'resolved', text: '提现申请已提交，请在提现订单中查看进度' })
      }
    } else if (retry && answer.kind === 'absent') {
      this.lost.delete(type.name)
      this.putForm(emit, { ...this.form(type), phase: SubmitPhase.idle, pendingAmount: null })
      this.notify(emit, { kind: 'resolved', text: '未查到这笔提现订单，金额未提交，可重新提现' })
    }
  }

  private refused(emit: Emitter<WithdrawState>, code: number | null, message: string): void {
    if (code !== PROFILE_INCOMPLETE) return
    if (message.includes('交易密码')) return
    if (message.includes('完善手机号')) {
      this.notify(emit, {
        kind: 'tip',
        title: '绑定手机号',
        message: '为了您的账户安全，请绑定手机号码。',
        sureText: '绑定',
        leadOn: { path: WithdrawPageRoutes.bindPhone, extra: false },
      })
      return
    }
    if (message.includes('验证码不正确')) return
    this.notify(emit, {
      kind: 'tip',
      title: '设置个人信息',
      message: '请设置您的个人信息。',
      sureText: '设置',
      leadOn: { path: WithdrawPageRoutes.personal, extra: false },
    })
  }
}

function bindPage(type: WithdrawType): WithdrawLeadOn {
  if (type === WithdrawType.bank) return { path: WithdrawPageRoutes.bindBank, reloadCards: true }
  if (type === WithdrawType.virtualCurrency) return { path: WithdrawPageRoutes.bindCryptocurrency, reloadCards: true }
  const kind =
    type === WithdrawType.wechat
      ? CardManagerType.wechat
      : type === WithdrawType.alipay
        ? CardManagerType.alipay
        : undefined
  return { path: WithdrawPageRoutes.addWallet, extra: kind, reloadCards: true }
}
