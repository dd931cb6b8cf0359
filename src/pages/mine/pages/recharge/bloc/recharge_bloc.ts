import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { QueryMap } from '@/platform/http/http_types'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import type { RechargeExchangeModel } from '@/repository/network_repository/models/finance/recharge_exchange_model'
import type { RechargeOnlinePayModel } from '@/repository/network_repository/models/finance/recharge_online_pay_model'
import type { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import type { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import type { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { RechargeDetailModel, RechargeDetailType } from '../pages/recharge_detail/bloc/recharge_detail_model'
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
import type { RechargeLinks } from './recharge_links'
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
import { RechargeDataState, RechargeInitial, type RechargeState } from './recharge_state'
import { detailTypeOf, isProxyPay, orderOfOnlinePayText, orderOfTransfer, planSubmit } from './recharge_submit'

export const rechargeDetailPath = '/mine/recharge/detail'
export const cardManagePath = '/mine/userInfo/cardManage'

/** What the deposit holder needs of the server and the screen. */
export interface RechargeBlocDeps {
  readonly getPayTypesV2: () => Promise<BaseData<RechargePayTypeV2Model>>
  readonly getExchangeList: (payType: string | null) => Promise<BaseData<RechargeExchangeModel[]>>
  readonly getAccountsChannels: (
    payType: string | null,
    type: number,
  ) => Promise<BaseData<RechargeAccountChannelModel[]>>
  /** Both orders run under the loading overlay. */
  readonly transfer: (fields: QueryMap) => Promise<BaseData<RechargeTransferModel>>
  readonly onlinePay: (fields: QueryMap) => Promise<BaseData<RechargeOnlinePayModel>>
  readonly enableImage: () => boolean
  readonly currency: () => string | null
  readonly links: RechargeLinks
  readonly push: (path: string, extra?: unknown) => void
  readonly goWebPage: (title: string, url: string | null) => void
  /** Opens an exchange site outside the app; only web addresses go. */
  readonly openSite: (url: string | null) => void
  /** Opens the first address the system can open outside the app; false when none could be. */
  readonly openUrlStr: (urls: readonly (string | null)[]) => Promise<boolean>
  readonly toast: (text: string) => void
  readonly showProxyPayDialog: (order: RechargeTransferModel) => void
  readonly showBindCardTip: (onSure: () => void) => void
}

const exchangeKey = (p: RechargePayTypeModel) => `code=${p.code}/name=${p.name}`

/** The deposit page's holder: pay types, exchange sites and channels per tab, the inputs and the order. */
export class RechargeBloc extends Bloc<RechargeEvent, RechargeState> {
  private readonly exchangeListCache = new Map<string, readonly RechargeExchangeModel[]>()

  constructor(
    private readonly deps: RechargeBlocDeps,
    initial: RechargeModel = new RechargeModel(),
  ) {
    super(new RechargeInitial(initial))
    this.on(RechargeTutorialEvent, () => deps.links.goTutorial())
    this.on(RechargeCustomerEvent, () => deps.links.goCustomer())
    this.on(RechargeGotoFundingDetailsPageEvent, () => deps.links.gotoFundingDetails())
    this.on(RechargeDataEvent, (_, emit) => this.getPayTypes(emit))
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
    this.on(RechargeSectionSixUpdateEvent, (e, emit) =>
      this.put(emit, {
        sectionSixModel: this.model.sectionSixModel.copyWith({
          money: e.money,
          note: e.note,
          verifyCode: e.verifyCode,
          verifyKey: e.verifyKey,
          isCache: false,
        }),
      }),
    )
    this.on(RechargeSubmitEvent, () => this.submit())
  }

  private get model(): RechargeModel {
    return this.state.model
  }

  private put(emit: Emitter<RechargeState>, changes: Parameters<RechargeModel['copyWith']>[0]): void {
    emit(new RechargeDataState(this.model.copyWith(changes)))
  }

  private async getPayTypes(emit: Emitter<RechargeState>): Promise<void> {
    const answer = await this.deps.getPayTypesV2()
    if (!answer.isSuccess) return
    const payTypes = answer.data ?? emptyPayTypes()
    const model = this.model
    const tabs = model.options.filter(
      (t) =>
        !(
          (t.title === RechargeTabTitle.virtualPay && payTypes.virtualPay.length === 0) ||
          (t.title === RechargeTabTitle.onlinePay && payTypes.onlinePay.length === 0) ||
          (t.title === RechargeTabTitle.tranPay && payTypes.tranPay.length === 0)
        ),
    )
    if (tabs.length === 0) {
      emit(new RechargeDataState(model.copyWith({ options: tabs })))
      return
    }
    // Tabs that dropped out may leave the index past the end: it moves to the last tab left.
    const currentIndex = Math.min(model.currentIndex, tabs.length - 1)
    const group = payTypesOfTitle(payTypes, tabs[currentIndex].title)
    const first = group[0] ?? null
    this.put(emit, {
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
      ...this.clearedSections(),
      sectionSixModel: model.sectionSixModel.copyWith({ money: '', isCache: true }),
    })
    if (first != null) await this.loadPayType(first, emit)
  }

  private clearedSections() {
    return {
      sectionTwoModel: new RechargeSectionTwoModel({ sectionTwoItems: [] }),
      sectionThreeModel: this.model.sectionThreeModel.copyWith({ sectionThreeItems: [], sectionThreeSelectedIndex: 0 }),
      sectionFourModel: new RechargeSectionFourModel(''),
      sectionFiveModel: new RechargeSectionFiveModel(''),
    }
  }

  private async loadPayType(payType: RechargePayTypeModel, emit: Emitter<RechargeState>): Promise<void> {
    await this.getExchangeList(payType, emit)
    await this.getAccountsChannels(payType, emit)
  }

  private isSelected(payType: RechargePayTypeModel): boolean {
    return payType.code === this.model.sectionOneModel.sectionOneItem?.code
  }

  private async getExchangeList(payType: RechargePayTypeModel, emit: Emitter<RechargeState>): Promise<void> {
    const answer = await this.deps.getExchangeList(payType.code)
    if (!this.isSelected(payType)) return
    const list = answer.isSuccess ? (answer.data ?? []) : []
    this.exchangeListCache.set(exchangeKey(payType), list)
    this.put(emit, { sectionTwoModel: new RechargeSectionTwoModel({ sectionTwoItems: list }) })
  }

  private async getAccountsChannels(payType: RechargePayTypeModel, emit: Emitter<RechargeState>): Promise<void> {
    const type = channelTypeOfTitle(this.model.currentTitle)
    const answer = await this.deps.getAccountsChannels(payType.code, type)
    if (!this.isSelected(payType)) return
    const list = answer.isSuccess ? (answer.data ?? []) : []
    const model = this.model
    this.put(emit, {
      sectionThreeModel: new RechargeSectionThreeModel({
        sectionThreeItems: list,
        sectionThreeItem: list[0] ?? null,
        sectionThreeSelectedIndex: model.sectionThreeModel.sectionThreeSelectedIndex,
      }),
      sectionSixModel: model.sectionSixModel.copyWith({ isCache: false }),
    })
  }

  private async headerRefresh(event: RechargeRefreshDataEvent, emit: Emitter<RechargeState>): Promise<void> {
    await this.getPayTypes(emit)
    event.refreshKey.current?.finishRefresh({ hasMore: true })
  }

  private async tabSelected(event: RechargeTabSelectedEvent, emit: Emitter<RechargeState>): Promise<void> {
    const model = this.model
    const title = model.options[event.index]?.title ?? ''
    const group = payTypesOfTitle(model.rechargePayTypeV2Model, title)
    const payType = group[model.sectionOneModel.selectedIndexOf(title)] ?? null
    this.put(emit, {
      currentIndex: event.index,
      sectionOneModel: model.sectionOneModel.copyWith({ sectionOneItems: group, sectionOneItem: payType }),
      ...this.clearedSections(),
      sectionSixModel: model.sectionSixModel.copyWith({ money: '', isCache: true }),
    })
    if (payType != null) await this.loadPayType(payType, emit)
  }

  private async sectionOneDidSelect(event: RechargeSectionOneSelectedEvent, emit: Emitter<RechargeState>) {
    const model = this.model
    const one = model.sectionOneModel
    const payType = one.sectionOneItems[event.index] ?? null
    this.put(emit, {
      sectionOneModel: one.copyWith({ ...one.rememberIndex(model.currentTitle, event.index), sectionOneItem: payType }),
      sectionTwoModel: new RechargeSectionTwoModel({
        sectionTwoItems: payType == null ? [] : (this.exchangeListCache.get(exchangeKey(payType)) ?? []),
      }),
      sectionThreeModel: model.sectionThreeModel.copyWith({ sectionThreeItems: [], sectionThreeSelectedIndex: 0 }),
      sectionSixModel: model.sectionSixModel.copyWith({ isCache: true }),
    })
    if (payType != null) await this.loadPayType(payType, emit)
  }

  private sectionTwoDidSelect(event: RechargeSectionTwoSelectedEvent): void {
    const site = this.model.sectionTwoModel.sectionTwoItems[event.index]
    if (site?.jumpUrl == null || site.jumpUrl === '') return
    this.deps.openSite(site.jumpUrl)
  }

  private sectionThreeDidSelect(event: RechargeSectionThreeSelectedEvent, emit: Emitter<RechargeState>): void {
    const three = this.model.sectionThreeModel
    this.put(emit, {
      sectionThreeModel: three.copyWith({
        sectionThreeSelectedIndex: event.index,
        sectionThreeItem: three.sectionThreeItems[event.index],
      }),
    })
  }

  private async submit(): Promise<void> {
    const model = this.model
    const plan = planSubmit(model, { enableImage: this.deps.enableImage(), currency: this.deps.currency() })
    if (plan.kind === 'invalid') this.deps.toast(plan.message)
    else if (plan.kind === 'transfer') await this.transfer(plan.fields, model)
    else if (plan.kind === 'onlinePay') await this.onlinePay(plan.fields, model)
  }

  private async transfer(fields: QueryMap, model: RechargeModel): Promise<void> {
    const payType = model.sectionOneModel.sectionOneItem
    const channel = model.sectionThreeModel.sectionThreeItem
    const answer = await this.deps.transfer(fields)
    if (answer.isSuccess && answer.data != null) {
      if (isProxyPay(payType)) {
        this.deps.showProxyPayDialog(answer.data)
        return
      }
      if (channel?.mode !== 1) return
      const order = orderOfTransfer(answer.data, channel)
      this.deps.push(
        rechargeDetailPath,
        new RechargeDetailModel(payType, channel, order, detailTypeOf(channel.bankFlag)),
      )
      return
    }
    if (answer.code === 10007) this.deps.showBindCardTip(() => this.deps.push(cardManagePath))
  }

  private async onlinePay(fields: QueryMap, model: RechargeModel): Promise<void> {
    const payType = model.sectionOneModel.sectionOneItem
    const channel = model.sectionThreeModel.sectionThreeItem
    const answer = await this.deps.onlinePay(fields)
    const data = answer.data
    if (!answer.isSuccess || data == null) return
    if (channel?.viewType === 0) {
      if (!(await this.deps.openUrlStr([data.wakeApp, data.url]))) this.deps.goWebPage('', data.url)
    } else if (channel?.viewType === 1) {
      const order = orderOfOnlinePayText(data.url, model.sectionSixModel.money, channel)
      if (order == null) return
      this.deps.push(rechargeDetailPath, new RechargeDetailModel(payType, channel, order, RechargeDetailType.other))
    }
  }
}
