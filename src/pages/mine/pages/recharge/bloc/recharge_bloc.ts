/*
 * Holds the state of the deposit page and turns its events into requests, new states and at most
 * one order at a time. A chosen pay type brings its exchange sites and then its channels, and an
 * answer is kept only if that pay type is still selected when it arrives. Handlers emit through a
 * few helpers that change the model, the form status or both, and that read the current state
 * after each wait. A submit plans the order from the values before the inputs are emptied, notes
 * the pending orders, then sends it. If the answer is lost, `lost`, `lookingUp` and the form's
 * phase keep an identical order back until the pending orders have been read again.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { QueryMap } from '@/platform/http/http_types'
import {
  followUpMoney,
  type MoneyRecords,
  type RecordsBefore,
  readBefore,
  type Settled,
} from '@/repository/network_repository/handler/money_settle'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import type { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import type { RechargeExchangeModel } from '@/repository/network_repository/models/finance/recharge_exchange_model'
import type { RechargeOnlinePayModel } from '@/repository/network_repository/models/finance/recharge_online_pay_model'
import type { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import type { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import type { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import {
  depositRecords,
  type LostOrderProbe,
  type MoneyAnswer,
} from '@/repository/recharge_repository/recharge_repository'
import { createLogger } from '@/utils/logger/logger'
import { RechargeDetailModel, RechargeDetailType } from '../pages/recharge_detail/bloc/recharge_detail_model'
import { isSubmitEnabled, readTypedAmount } from '../view/recharge_amount_rules'
import {
  RechargeCustomerEvent,
  RechargeDataEvent,
  type RechargeEvent,
  RechargeGotoFundingDetailsPageEvent,
  RechargeRefreshDataEvent,
  RechargeSectionFiveUpdateEvent,
  RechargeSectionFourUpdateEvent,
  RechargeSectionOneSelectedEvent,
  RechargeSectionSixUpdateEvent,
  RechargeSectionThreeSelectedEvent,
  RechargeSectionTwoSelectedEvent,
  RechargeSubmitEvent,
  RechargeTabSelectedEvent,
  RechargeTutorialEvent,
} from './recharge_event'
import { webAddressOf } from './recharge_links'
import {
  channelTypeOfTitle,
  emptyPayTypes,
  payTypesOfTitle,
  RechargeModel,
  RechargeSectionFiveModel,
  RechargeSectionFourModel,
  RechargeSectionThreeModel,
  RechargeSectionTwoModel,
  RechargeTabTitle,
} from './recharge_model'
import {
  outcome,
  RechargeDataState,
  type RechargeFormStatus,
  RechargeInitial,
  type RechargeOutcome,
  type RechargeState,
  SubmitPhase,
} from './recharge_state'
import {
  amountOf,
  captchaRequired,
  detailTypeOf,
  isProxyPay,
  orderOfOnlinePayText,
  orderOfTransfer,
  planSubmit,
} from './recharge_submit'

const log = createLogger('RechargeBloc')

export const rechargeDetailPath = '/mine/recharge/detail'
export const cardManagePath = '/mine/userInfo/cardManage'

/** What the deposit holder needs of the server and the app. */
export interface RechargeBlocDeps {
  readonly getPayTypesV2: () => Promise<BaseData<RechargePayTypeV2Model>>
  readonly getExchangeList: (payType: string | null) => Promise<BaseData<RechargeExchangeModel[]>>
  readonly getAccountsChannels: (
    payType: string | null,
    type: number,
  ) => Promise<BaseData<RechargeAccountChannelModel[]>>
  /** Both orders run under the loading overlay and end as yes, no or unknown. */
  readonly transfer: (fields: QueryMap) => Promise<MoneyAnswer<RechargeTransferModel>>
  readonly onlinePay: (fields: QueryMap) => Promise<MoneyAnswer<RechargeOnlinePayModel>>
  /** The member's pending deposit orders, where an order whose answer was lost is looked up; null when unread. */
  readonly pendingOrders: () => Promise<readonly RecordEntity[] | null>
  readonly updateSystemConfig: () => Promise<void>
  /** Whether there are deposit notices, and their joined text. */
  readonly rechargeMarquee: () => Promise<[boolean, string]>
  /** The deposit activity posters due today; none when there are none or they were put off for today. */
  readonly activityNotices: () => Promise<NoticeInfo[]>
  /**
   * Asked for anew at each check and each submit, so a changed setting counts without rebuilding
   * the holder.
   */
  readonly enableImage: () => boolean
  readonly currency: () => string | null
}

/**
 * Code and name together, as in `code=USDT/name=USDT`, so pay types sharing a code under different
 * names keep separate lists.
 */
const exchangeKey = (p: RechargePayTypeModel) => `code=${p.code}/name=${p.name}`

/** An order sent whose answer was lost: what it was, its records and the ids listed when it left. */
interface LostOrder {
  /**
   * Pay type code, channel id and amount, for example `ALI/9/500`. The name, card and note are not
   * part of it, so changing just those still counts as the same order.
   */
  readonly key: string
  readonly records: MoneyRecords<RecordEntity, RecordEntity>
  /**
   * This may stand for a list that could not be read. In that case a matching pending order proves
   * nothing, since it may have been there before.
   */
  readonly before: RecordsBefore
}

/** The deposit page's holder: pay types, exchange sites and channels per tab, the form and the order. */
export class RechargeBloc extends Bloc<RechargeEvent, RechargeState> {
  /**
   * Filled after an exchange answer for the selected pay type, and read when a pay type is tapped,
   * so its sites show while they are fetched again. A failed answer is stored as an empty list.
   */
  private readonly exchangeListCache = new Map<string, readonly RechargeExchangeModel[]>()
  /**
   * Set when an order's answer is lost. It is cleared once the order is found, or once a repeat
   * learns that the list does not show it. Orders with another key are not held back by it.
   */
  private lost: LostOrder | null = null
  /** A look-up of a lost order is on its way: nothing is sent meanwhile. */
  private lookingUp = false

  constructor(
    private readonly deps: RechargeBlocDeps,
    initial: RechargeModel = new RechargeModel(),
  ) {
    super(new RechargeInitial(initial))
    this.on(RechargeTutorialEvent, (_, emit) => this.tell(emit, outcome({ kind: 'link', link: 'tutorial' })))
    this.on(RechargeCustomerEvent, (_, emit) => this.tell(emit, outcome({ kind: 'link', link: 'customer' })))
    this.on(RechargeGotoFundingDetailsPageEvent, (_, emit) =>
      this.tell(emit, outcome({ kind: 'link', link: 'records' })),
    )
    this.on(RechargeDataEvent, this.opened)
    this.on(RechargeRefreshDataEvent, this.headerRefresh)
    this.on(RechargeTabSelectedEvent, this.tabSelected)
    this.on(RechargeSectionOneSelectedEvent, this.sectionOneDidSelect)
    this.on(RechargeSectionTwoSelectedEvent, this.sectionTwoDidSelect)
    this.on(RechargeSectionThreeSelectedEvent, this.sectionThreeDidSelect)
    this.on(RechargeSectionFourUpdateEvent, (e, emit) =>
      this.put(emit, { sectionFourModel: new RechargeSectionFourModel(e.text) }),
    )
    this.on(RechargeSectionFiveUpdateEvent, (e, emit) =>
      this.put(emit, { sectionFiveModel: new RechargeSectionFiveModel(e.text) }),
    )
    // The typed text is split in three: the amount an order would use, the text to show and the
    // line under it. The selected channel is passed in because its limits apply: on a channel
    // capped at 5000, 99999999999 is shown as 5000 with a note about the limit.
    this.on(RechargeSectionSixUpdateEvent, (e, emit) => {
      const amount = readTypedAmount(e.money, this.model.sectionThreeModel.sectionThreeItem)
      this.put(emit, {
        sectionSixModel: this.model.sectionSixModel.copyWith({
          money: amount.money,
          moneyText: amount.text,
          moneyNote: amount.note,
          note: e.note,
          verifyCode: e.verifyCode,
          verifyKey: e.verifyKey,
          isCache: false,
        }),
      })
    })
    this.on(RechargeSubmitEvent, this.submit)
  }

  private get model(): RechargeModel {
    return this.state.model
  }

  private get form(): RechargeFormStatus {
    return this.state.form
  }

  /**
   * Keeps the initial state while the model is the very same object, so a notice or poster that
   * arrives before the pay types does not end the skeleton. The comparison is by identity: a
   * copied model counts as a change.
   */
  private make(model: RechargeModel, form: RechargeFormStatus): RechargeState {
    return this.state instanceof RechargeInitial && model === this.model
      ? new RechargeInitial(model, form)
      : new RechargeDataState(model, form)
  }

  /**
   * Builds on the state at the moment of the call, which matters after a wait. Sections are
   * replaced whole, so a change to one field has to come as a copy of the current section.
   */
  private put(emit: Emitter<RechargeState>, changes: Parameters<RechargeModel['copyWith']>[0]): void {
    emit(new RechargeDataState(this.model.copyWith(changes), this.form))
  }

  /**
   * Changes the form alone and leaves the model object untouched, which is what lets `make` keep
   * the initial state.
   */
  private status(emit: Emitter<RechargeState>, changes: Parameters<RechargeFormStatus['copyWith']>[0]): void {
    emit(this.make(this.model, this.form.copyWith(changes)))
  }

  /**
   * The outcome stays in the form until another replaces it, so later states repeat the same
   * object. A listener has to go by identity to act on it once.
   */
  private tell(emit: Emitter<RechargeState>, told: RechargeOutcome): void {
    this.status(emit, { outcome: told })
  }

  /** Whether the selected channel asks for the image captcha. */
  captchaShown(): boolean {
    return captchaRequired(this.model.sectionThreeModel.sectionThreeItem, this.deps.enableImage())
  }

  /** Whether every input the channel asks for is filled and no order is on its way. */
  submitEnabled(enableImage: boolean = this.deps.enableImage()): boolean {
    const model = this.model
    const channel = model.sectionThreeModel.sectionThreeItem
    // The same guard stands at the top of `submit`, because an event can still arrive while the
    // button is disabled.
    if (this.form.phase === SubmitPhase.sending || this.lookingUp) return false
    return isSubmitEnabled({
      proxyPay: isProxyPay(model.sectionOneModel.sectionOneItem),
      channel,
      captchaShown: captchaRequired(channel, enableImage),
      amount: model.sectionSixModel.money,
      name: model.sectionFourModel.rechargePerson,
      card: model.sectionFiveModel.bankAccountNo,
      captcha: model.sectionSixModel.verifyCode,
    })
  }

  /**
   * The three loads run side by side and emit on their own as they finish. Notice and posters
   * catch their own failures, so neither can cut short the wait for the pay types.
   */
  private async opened(_: RechargeDataEvent, emit: Emitter<RechargeState>): Promise<void> {
    // The configuration is read again for the page, without waiting for it.
    this.deps.updateSystemConfig().catch((error: unknown) => log.warn('system configuration not refreshed', error))
    await Promise.all([this.loadNotice(emit), this.getPayTypes(emit), this.loadActivity(emit)])
  }

  private async loadActivity(emit: Emitter<RechargeState>): Promise<void> {
    try {
      const notices = await this.deps.activityNotices()
      // The list is copied, so the outcome does not share its array with the dependency that
      // returned it. An empty list tells the page nothing.
      if (notices.length > 0) this.tell(emit, outcome({ kind: 'activity', notices: [...notices] }))
    } catch (error) {
      log.warn('deposit activity posters not loaded', error)
    }
  }

  private async loadNotice(emit: Emitter<RechargeState>): Promise<void> {
    let text: string | null = null
    try {
      const [has, joined] = await this.deps.rechargeMarquee()
      // Runs of spaces and line breaks become one space, so the text fits a single line. If there
      // are notices but their text is empty, one space stands in, which keeps the result different
      // from null, the value for no notices.
      text = has ? joined.replace(/\s+/g, ' ') || ' ' : null
    } catch (error) {
      log.warn('deposit notices not loaded', error)
    }
    // Reached after a failure as well, so the notice line stops loading either way.
    this.status(emit, { notice: { loading: false, text } })
  }

  /** The inputs emptied: name, card, amount, note and captcha; the captcha field asks for a new picture. */
  private cleared() {
    return {
      sectionFourModel: new RechargeSectionFourModel(''),
      sectionFiveModel: new RechargeSectionFiveModel(''),
      sectionSixModel: this.model.sectionSixModel.copyWith({
        money: '',
        note: '',
        verifyCode: '',
        verifyKey: '',
        isCache: this.model.sectionSixModel.isCache,
      }),
    }
  }

  /**
   * Emits the emptied inputs and the caller's changes as one state, so no state in between pairs a
   * new selection with old inputs. `resets` goes up even if the inputs were empty already, which
   * makes each clearing visible as a change.
   */
  private clearInputs(emit: Emitter<RechargeState>, changes: Parameters<RechargeModel['copyWith']>[0] = {}): void {
    const cleared = this.cleared()
    emit(
      new RechargeDataState(
        this.model.copyWith({
          ...cleared,
          ...changes,
          sectionSixModel: changes.sectionSixModel ?? cleared.sectionSixModel,
        }),
        this.form.copyWith({ resets: this.form.resets + 1 }),
      ),
    )
  }

  /**
   * A failed answer returns without emitting, so the page keeps what it had. A success without
   * data counts as three empty groups instead.
   */
  private async getPayTypes(emit: Emitter<RechargeState>): Promise<void> {
    const answer = await this.deps.getPayTypesV2()
    if (!answer.isSuccess) return
    const payTypes = answer.data ?? emptyPayTypes()
    const model = this.model
    // Only the three known titles can drop out; a tab with another title stays whatever the answer
    // holds.
    const tabs = model.options.filter(
      (t) =>
        !(
          (t.title === RechargeTabTitle.virtualPay && payTypes.virtualPay.length === 0) ||
          (t.title === RechargeTabTitle.onlinePay && payTypes.onlinePay.length === 0) ||
          (t.title === RechargeTabTitle.tranPay && payTypes.tranPay.length === 0)
        ),
    )
    // Has to come before the index is worked out: with no tabs left the last index would be -1,
    // and reading the title there would throw.
    if (tabs.length === 0) {
      emit(new RechargeDataState(model.copyWith({ options: tabs }), this.form))
      return
    }
    // Tabs that dropped out may leave the index past the end: it moves to the last tab left.
    const currentIndex = Math.min(model.currentIndex, tabs.length - 1)
    // The group follows the tab the index now points to. With index 2 and one tab left, that is
    // min(2, 0) = 0, so the first tab's pay types are used.
    const group = payTypesOfTitle(payTypes, tabs[currentIndex].title)
    const first = group[0] ?? null
    // Remembered positions belong to the old lists and go back to 0. The state is emitted before
    // loading starts because `isSelected` compares the answers with the pay type stored here.
    this.clearInputs(emit, {
      options: tabs,
      currentIndex,
      rechargePayTypeV2Model: payTypes,
      sectionOneModel: model.sectionOneModel.copyWith({
        sectionOneItems: group,
        sectionOneItem: first,
        sectionOneVirtualPaySelectedIndex: 0,
        sectionOneOnlinePaySelectedIndex: 0,
        sectionOneTranPaySelectedIndex: 0,
      }),
      ...this.clearedLists(),
      sectionSixModel: this.emptySix(true),
    })
    if (first != null) await this.loadPayType(first, emit)
  }

  /**
   * Sets `isCache` outright, where `cleared` keeps the current value. Callers pass true when a pay
   * type is picked, and the channel answer or typing in the form turns it off again.
   */
  private emptySix(isCache: boolean) {
    return this.model.sectionSixModel.copyWith({ money: '', note: '', verifyCode: '', verifyKey: '', isCache })
  }

  /**
   * Returns changes without emitting them, so the emptied lists go out in the same state as the
   * new selection.
   */
  private clearedLists() {
    return {
      sectionTwoModel: new RechargeSectionTwoModel({ sectionTwoItems: [] }),
      sectionThreeModel: this.model.sectionThreeModel.copyWith({ sectionThreeItems: [], sectionThreeSelectedIndex: 0 }),
    }
  }

  /**
   * The channels are asked for after the exchange answer has been handled, so the two requests of
   * one pay type run in a fixed order.
   */
  private async loadPayType(payType: RechargePayTypeModel, emit: Emitter<RechargeState>): Promise<void> {
    await this.getExchangeList(payType, emit)
    await this.getAccountsChannels(payType, emit)
  }

  /**
   * Reads the current state, so it is useful only after the wait for an answer: a tap during the
   * request may have moved the selection.
   */
  private isSelected(payType: RechargePayTypeModel): boolean {
    return payType.code === this.model.sectionOneModel.sectionOneItem?.code
  }

  private async getExchangeList(payType: RechargePayTypeModel, emit: Emitter<RechargeState>): Promise<void> {
    const answer = await this.deps.getExchangeList(payType.code)
    // A late answer is dropped before it reaches the cache or the page. Otherwise the sites of the
    // pay type left behind would replace those now on show.
    if (!this.isSelected(payType)) return
    const list = answer.isSuccess ? (answer.data ?? []) : []
    this.exchangeListCache.set(exchangeKey(payType), list)
    this.put(emit, { sectionTwoModel: new RechargeSectionTwoModel({ sectionTwoItems: list }) })
  }

  private async getAccountsChannels(payType: RechargePayTypeModel, emit: Emitter<RechargeState>): Promise<void> {
    // Read before the request, from the tab open at that moment. In the tests it gives 2 for
    // ALIPAY under online payment, 3 for USDT and 1 for BANK.
    const type = channelTypeOfTitle(this.model.currentTitle)
    const answer = await this.deps.getAccountsChannels(payType.code, type)
    if (!this.isSelected(payType)) return
    const list = answer.isSuccess ? (answer.data ?? []) : []
    const model = this.model
    // The section is built anew, not copied, so an empty or failed answer leaves null as the
    // channel. The first channel is selected, and lowering `isCache` marks the end of the loading.
    this.put(emit, {
      sectionThreeModel: new RechargeSectionThreeModel({
        sectionThreeItems: list,
        sectionThreeItem: list[0] ?? null,
        sectionThreeSelectedIndex: model.sectionThreeModel.sectionThreeSelectedIndex,
      }),
      sectionSixModel: model.sectionSixModel.copyWith({ isCache: false }),
    })
  }

  private async headerRefresh(_: RechargeRefreshDataEvent, emit: Emitter<RechargeState>): Promise<void> {
    await this.getPayTypes(emit)
    // Counts a failed reload too, since `getPayTypes` then simply returns, so the page learns that
    // the pull is over in both cases.
    this.status(emit, { refreshed: this.form.refreshed + 1 })
  }

  private async tabSelected(event: RechargeTabSelectedEvent, emit: Emitter<RechargeState>): Promise<void> {
    const model = this.model
    const title = model.options[event.index]?.title ?? ''
    const group = payTypesOfTitle(model.rechargePayTypeV2Model, title)
    // Brings back the pay type last tapped on this tab from the stored answer, without asking for
    // the pay types again. A position that finds nothing gives null, and then nothing is loaded.
    const payType = group[model.sectionOneModel.selectedIndexOf(title)] ?? null
    // The new index must be in the state before loading starts, because the channel request takes
    // its type from the current tab's title.
    this.clearInputs(emit, {
      currentIndex: event.index,
      sectionOneModel: model.sectionOneModel.copyWith({ sectionOneItems: group, sectionOneItem: payType }),
      ...this.clearedLists(),
      sectionSixModel: this.emptySix(true),
    })
    if (payType != null) await this.loadPayType(payType, emit)
  }

  /**
   * Remembers the position under the current tab's title, so `tabSelected` can return to it. Sites
   * fetched earlier show at once from the cache, the channels start empty, and both are then
   * requested again.
   */
  private async sectionOneDidSelect(event: RechargeSectionOneSelectedEvent, emit: Emitter<RechargeState>) {
    const model = this.model
    const one = model.sectionOneModel
    const payType = one.sectionOneItems[event.index] ?? null
    this.clearInputs(emit, {
      sectionOneModel: one.copyWith({ ...one.rememberIndex(model.currentTitle, event.index), sectionOneItem: payType }),
      sectionTwoModel: new RechargeSectionTwoModel({
        sectionTwoItems: payType == null ? [] : (this.exchangeListCache.get(exchangeKey(payType)) ?? []),
      }),
      sectionThreeModel: model.sectionThreeModel.copyWith({ sectionThreeItems: [], sectionThreeSelectedIndex: 0 }),
      sectionSixModel: this.emptySix(true),
    })
    if (payType != null) await this.loadPayType(payType, emit)
  }

  /**
   * An index past the list passes undefined on to `webAddressOf`. When that yields null, the tap
   * does nothing.
   */
  private sectionTwoDidSelect(event: RechargeSectionTwoSelectedEvent, emit: Emitter<RechargeState>): void {
    const address = webAddressOf(this.model.sectionTwoModel.sectionTwoItems[event.index]?.jumpUrl)
    if (address != null) this.tell(emit, outcome({ kind: 'openSite', url: address }))
  }

  /**
   * Picking another channel empties the inputs, since the amount limits and the fields asked for
   * depend on the channel. An index past the list is stored, but the channel selected before
   * stays.
   */
  private sectionThreeDidSelect(event: RechargeSectionThreeSelectedEvent, emit: Emitter<RechargeState>): void {
    const three = this.model.sectionThreeModel
    this.clearInputs(emit, {
      sectionThreeModel: three.copyWith({
        sectionThreeSelectedIndex: event.index,
        sectionThreeItem: three.sectionThreeItems[event.index],
      }),
    })
  }

  private async submit(_: RechargeSubmitEvent, emit: Emitter<RechargeState>): Promise<void> {
    if (this.form.phase === SubmitPhase.sending || this.lookingUp) return
    // Kept for the whole order: once the inputs are cleared, the state no longer holds the amount,
    // so the later steps get this model passed in.
    const model = this.model
    // Must run before the clearing below, or the plan would be made from empty inputs.
    const plan = planSubmit(model, { enableImage: this.deps.enableImage(), currency: this.deps.currency() })
    // The tap empties the inputs at once, whatever the checks find; the order takes the values before it.
    this.clearInputs(emit)
    if (plan.kind === 'invalid') {
      this.tell(emit, outcome({ kind: 'problems', messages: plan.messages, afterCheck: plan.afterCheck }))
      return
    }
    if (plan.kind === 'none') return
    // Describes the order as the pending list would show it. A proxy-pay order is sent with amount
    // 0, so it has to be looked up with 0 as well, whatever was typed.
    const probe: LostOrderProbe = {
      payType: model.sectionOneModel.sectionOneItem?.code ?? '',
      amount: isProxyPay(model.sectionOneModel.sectionOneItem) ? 0 : amountOf(model.sectionSixModel.money),
    }
    const key = `${probe.payType}/${model.sectionThreeModel.sectionThreeItem?.id ?? ''}/${probe.amount}`
    // The same order as one whose answer was lost goes only once the earlier one is looked up again.
    if (this.lost != null && this.lost.key === key && (await this.followUp(emit, this.lost, true))) return
    // Set before the pending orders are read, so a second tap during that read already stops at
    // the guard above.
    this.status(emit, { phase: SubmitPhase.sending })
    const records = depositRecords(() => this.deps.pendingOrders(), probe)
    // The pending orders as they stand before it leaves: a lost order is only ever one not among them.
    const lost: LostOrder = { key, records, before: await readBefore(records) }
    if (plan.kind === 'transfer') await this.transfer(emit, plan.fields, model, lost)
    else await this.onlinePay(emit, plan.fields, model, lost)
  }

  /**
   * Looks a lost order up; true when nothing may be sent: the order was found (the member is led to
   * it), or it is still not known. A repeat (`retry`) of an order the list does not show goes.
   */
  private async followUp(emit: Emitter<RechargeState>, lost: LostOrder, retry: boolean): Promise<boolean> {
    // Raised before the first wait and lowered in `finally`, so taps are refused during the
    // look-up and a failing look-up cannot leave the page blocked.
    this.lookingUp = true
    this.status(emit, { phase: SubmitPhase.unknown })
    let answer: Settled<RecordEntity> | null = null
    try {
      // The wait passed in returns at once, so the look-up adds no pause of its own. `still`
      // reports whether the holder is open.
      answer = await followUpMoney(lost.records, lost.before, { wait: async () => {}, still: () => !this.isClosed })
    } finally {
      this.lookingUp = false
    }
    // Without an answer nothing is emitted, and true keeps the caller from sending.
    if (answer == null) return true
    if (answer.kind === 'found') {
      if (this.lost === lost) this.lost = null
      this.status(emit, { phase: SubmitPhase.done, outcome: outcome({ kind: 'lostOrderFound', record: answer.found }) })
      return true
    }
    // A list that does not show it yet may lag: the member is told where to check first.
    if (retry && answer.kind === 'absent') {
      // Cleared only if it is still this order. Returning false lets `submit` go on, and it then
      // reads the pending list afresh before sending.
      if (this.lost === lost) this.lost = null
      this.status(emit, { phase: SubmitPhase.idle })
      return false
    }
    // The phase stays unknown and `lost` stays set. Neither blocks a tap, since the guard looks at
    // sending and `lookingUp`, so the member can try again and each identical try starts with
    // another look-up.
    this.status(emit, { outcome: outcome({ kind: 'lostOrderUnknown' }) })
    return true
  }

  /** The order's answer was lost: it is looked up at once, and held until it is known. */
  private async answerLost(emit: Emitter<RechargeState>, lost: LostOrder): Promise<void> {
    // Stored before the look-up, which clears it again if the order is found at once.
    this.lost = lost
    await this.followUp(emit, lost, false)
  }

  /**
   * Code 401 gets a fixed message about signing in again, while other codes show the server's own.
   * Code 10007 also asks the page to offer binding a bank card.
   */
  private refused(emit: Emitter<RechargeState>, code: number, message: string): void {
    this.status(emit, {
      phase: SubmitPhase.done,
      outcome: outcome({
        kind: 'refused',
        message: code === 401 ? '登录信息失效，请重新登录' : message,
        bindCard: code === 10007,
      }),
    })
  }

  private async transfer(
    emit: Emitter<RechargeState>,
    fields: QueryMap,
    model: RechargeModel,
    lost: LostOrder,
  ): Promise<void> {
    const payType = model.sectionOneModel.sectionOneItem
    const channel = model.sectionThreeModel.sectionThreeItem
    const answer = await this.deps.transfer(fields)
    // The phase is left to the look-up here, because a lost answer is neither a success nor a
    // refusal.
    if (answer.kind === 'unknown') return this.answerLost(emit, lost)
    if (answer.kind === 'no') return this.refused(emit, answer.code, answer.message)
    const data = answer.data
    let told: RechargeOutcome | null = null
    // Tested before the channel's mode, since a proxy-pay channel may have mode 1 too and would
    // otherwise open the order page.
    if (data != null && isProxyPay(payType)) told = outcome({ kind: 'proxyPay', order: data })
    else if (data != null && channel?.mode === 1) {
      const order = orderOfTransfer(data, channel)
      told = outcome({
        kind: 'openOrder',
        detail: new RechargeDetailModel(payType, channel, order, detailTypeOf(channel.bankFlag)),
      })
    }
    // A success without data, or on a channel with another mode, still ends the phase. With
    // nothing new to tell, the outcome already in the form is kept.
    this.status(emit, { phase: SubmitPhase.done, outcome: told ?? this.form.outcome })
  }

  private async onlinePay(
    emit: Emitter<RechargeState>,
    fields: QueryMap,
    model: RechargeModel,
    lost: LostOrder,
  ): Promise<void> {
    const payType = model.sectionOneModel.sectionOneItem
    const channel = model.sectionThreeModel.sectionThreeItem
    const answer = await this.deps.onlinePay(fields)
    if (answer.kind === 'unknown') return this.answerLost(emit, lost)
    if (answer.kind === 'no') return this.refused(emit, answer.code, answer.message)
    const data = answer.data
    let told: RechargeOutcome | null = null
    // View type 0 hands the address to the page, and 1 reads an order out of the same `url` field.
    // With any other type the order is done and nothing opens.
    if (data != null && channel?.viewType === 0) {
      told = outcome({ kind: 'openPayment', wakeApp: data.wakeApp, url: data.url })
    } else if (data != null && channel?.viewType === 1) {
      // The amount comes from the model taken before the inputs were cleared. If the text yields
      // no order, no page opens, but the phase still ends as done.
      const order = orderOfOnlinePayText(data.url, model.sectionSixModel.money, channel)
      if (order != null) {
        told = outcome({
          kind: 'openOrder',
          detail: new RechargeDetailModel(payType, channel, order, RechargeDetailType.other),
        })
      }
    }
    this.status(emit, { phase: SubmitPhase.done, outcome: told ?? this.form.outcome })
  }
}
