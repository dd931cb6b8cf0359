import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { restartable } from '@/platform/bloc/transformers'
import { nextStamp } from '@/platform/value/value'
import { FinanceApi, type FundingQuery } from '@/repository/network_repository/api/finance_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import { isOutcomeUnknown, moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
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
import type { TransferAllPlatformBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { SubmitPhase, WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { creditConversionStatusText } from '../../funding_details/models/funding_details_enums'
import {
  isTransferBooked,
  type LostTransfer,
  lostTransferDelays,
  lostTransferQuery,
  transferRecords,
} from '../models/lost_transfer'
import {
  applyAmountRule,
  isCentreWallet,
  readDecimal,
  submitProblem,
  TransferModel,
  TransferSectionOneModel,
  transferAmountText,
} from '../models/transfer_model'
import {
  TransferCustomerEvent,
  type TransferEvent,
  TransferIsExpandedEvent,
  TransferIsSwitchEvent,
  TransferLeftClickEvent,
  TransferOpenP2pEvent,
  TransferPriceUpdateEvent,
  TransferQueryAllPlatformBalanceEvent,
  TransferReclaimLiveAmountEvent,
  TransferRightClickEvent,
  TransferSubmitEvent,
  TransferTutorialEvent,
} from './transfer_event'
import {
  TransferInitial,
  TransferIsExpandedState,
  TransferIsSwitchState,
  TransferLeftClickState,
  type TransferNotice,
  TransferNoticeState,
  TransferPriceUpdateState,
  TransferQueryAllPlatformBalanceState,
  TransferRefreshFailedState,
  TransferRefreshLoadingState,
  TransferRightClickState,
  type TransferState,
} from './transfer_state'

type Request = <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>

export interface TransferBlocDeps {
  readonly game: () => Pick<GameApi, 'queryAllPlatformBalance' | 'manualTransfer' | 'reclaimLiveAmount'>
  readonly user: () => Pick<UserApi, 'updateTransferType'>
  readonly request: Request
  readonly openP2p: () => boolean
  /**
   * Reads the withdraw configuration, which says whether the fast transfer is open, when none is
   * held yet; true when it was read now.
   */
  readonly loadWithdrawConfig: () => Promise<boolean>
  /** The member has set a withdraw password. */
  readonly hasWithdrawPwd: () => boolean
  /** Resolves after the next frame has been drawn. */
  readonly nextFrame: () => Promise<void>
  /** One page of the member's credit conversions, without a toast of its own. */
  readonly conversions: (query: FundingQuery) => Promise<BaseData<FundingRecordEntity>>
  readonly wait: (ms: number) => Promise<void>
}

export const defaultTransferBlocDeps: TransferBlocDeps = {
  game: () => RetrofitSource.getApi(GameApi),
  user: () => RetrofitSource.getApi(UserApi),
  request: apiRequest,
  openP2p: () => WithdrawRepository.instance.openP2p,
  loadWithdrawConfig: async () =>
    WithdrawRepository.instance.withdrawConfig == null && (await WithdrawRepository.instance.getWithdrawConfig()),
  hasWithdrawPwd: () => UserRepsitory.instance.userData?.hasWithdrawPwd === true,
  nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  conversions: (query) =>
    apiRequest(() => RetrofitSource.getApi(FinanceApi).getQuotaConversionRecords(query), { toastError: false }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}

/** A transfer whose answer was lost: what it sent, its records and the ids listed when it left. */
interface UnknownTransfer {
  readonly sent: LostTransfer
  readonly records: MoneyRecords<RecordEntity, RecordEntity>
  readonly before: RecordsBefore
}

/**
 * The wallet transfer page: balances, manual transfers both ways, one-key recall and the transfer
 * mode. A transfer whose answer is lost stays unknown, refusing a second one, until its record
 * among the member's credit conversions shows how it ended; a balance never tells, since anything may move it.
 */
export class TransferBloc extends Bloc<TransferEvent, TransferState> {
  constructor(private readonly deps: TransferBlocDeps = defaultTransferBlocDeps) {
    super(new TransferInitial(TransferModel.initial(deps.openP2p())))
    this.on(TransferTutorialEvent, this.goTutorial)
    this.on(TransferCustomerEvent, this.goCustomer)
    // Only the latest query's answer is shown: an older one arriving late would put old balances back.
    this.on(TransferQueryAllPlatformBalanceEvent, this.queryAllPlatformBalance, { transformer: restartable() })
    this.on(TransferReclaimLiveAmountEvent, this.reclaimLiveAmount)
    this.on(TransferIsExpandedEvent, this.expand)
    this.on(TransferIsSwitchEvent, this.switchMode)
    this.on(TransferLeftClickEvent, this.leftClick)
    this.on(TransferRightClickEvent, this.rightClick)
    this.on(TransferPriceUpdateEvent, this.priceUpdate)
    this.on(TransferSubmitEvent, this.submit)
    this.on(TransferOpenP2pEvent, this.openP2p)
  }

  private get model(): TransferModel {
    return this.state.model
  }

  private notify(emit: Emitter<TransferState>, notice: TransferNotice): void {
    emit(new TransferNoticeState(this.model, notice))
  }

  private openP2p(_: TransferOpenP2pEvent, emit: Emitter<TransferState>): void {
    if (!this.deps.openP2p()) return
    this.notify(emit, { kind: this.deps.hasWithdrawPwd() ? 'p2p' : 'setWithdrawPassword' })
  }

  private goTutorial(_: TransferTutorialEvent, emit: Emitter<TransferState>): void {
    this.notify(emit, { kind: 'tutorial' })
  }

  private goCustomer(_: TransferCustomerEvent, emit: Emitter<TransferState>): void {
    this.notify(emit, { kind: 'customer' })
  }

  private async queryAllPlatformBalance(_: TransferQueryAllPlatformBalanceEvent, emit: Emitter<TransferState>) {
    // In a fresh session nothing may have read the withdraw configuration yet: it is read beside the
    // balances, and the summary then gets its fast-transfer entry.
    const config = this.deps.loadWithdrawConfig()
    await this.readBalances(emit)
    if (await config) this.summaryAgain(emit)
  }

  private summaryAgain(emit: Emitter<TransferState>): void {
    const answer = this.model.allPlatformBalanceModel
    if (answer == null) return
    const sectionOneModel = TransferSectionOneModel.fromAnswer(answer, this.deps.openP2p())
    if (sectionOneModel.equals(this.model.sectionOneModel)) return
    emit(new TransferQueryAllPlatformBalanceState(this.model.copyWith({ sectionOneModel }), nextStamp()))
  }

  /**
   * Reads the balances; the new answer or null when the read failed. Every read, also the one after a
   * transfer or a recall, turns the refresh icon until its answer.
   */
  private async readBalances(
    emit: Emitter<TransferState>,
    showLoading = true,
  ): Promise<TransferAllPlatformBalanceModel | null> {
    emit(new TransferRefreshLoadingState(this.model))
    const answer = await this.deps.request(() => this.deps.game().queryAllPlatformBalance(), { showLoading })
    if (!answer.isSuccess || answer.data == null) {
      emit(new TransferRefreshFailedState(this.model))
      return null
    }
    await this.queryAllPlatformBalanceSuccess(answer.data, emit)
    return answer.data
  }

  private async queryAllPlatformBalanceSuccess(answer: TransferAllPlatformBalanceModel, emit: Emitter<TransferState>) {
    const model = this.model.copyWith({
      sectionOneModel: TransferSectionOneModel.fromAnswer(answer, this.deps.openP2p()),
      allPlatformBalanceModel: answer,
      ...this.model.withWalletsFrom(answer),
    })
    emit(new TransferQueryAllPlatformBalanceState(model, nextStamp()))
    await this.deps.nextFrame()
    if (this.isClosed) return
    // Each answer collapses the grid and shows the member's stored mode without telling the server.
    this.add(new TransferIsExpandedEvent(false))
    this.add(new TransferIsSwitchEvent(answer.transferType ?? true, false))
  }

  private async submit(_: TransferSubmitEvent, emit: Emitter<TransferState>) {
    const model = this.model
    if (model.phase === SubmitPhase.sending) return
    const lost = this.lost
    if (model.phase === SubmitPhase.unknown && lost != null) {
      // The last transfer may have gone through: nothing is sent again until its record tells.
      this.notify(emit, { kind: 'pending', price: lost.sent.price })
      await this.followUp(emit, lost, [0], true)
      return
    }
    const problem = submitProblem(model)
    if (problem != null) {
      this.notify(emit, { kind: 'toast', text: problem })
      return
    }
    const out = isCentreWallet(model.leftTransferGameBalanceModel)
    const code = (out ? model.rightTransferGameBalanceModel : model.leftTransferGameBalanceModel)?.platformCode ?? ''
    const price = transferAmountText(model.price)
    const sent: LostTransfer = {
      type: out ? 1 : 2,
      platformCode: code,
      cents: Math.round((readDecimal(price) ?? 0) * 100),
      price,
    }
    emit(new TransferPriceUpdateState(model.copyWith({ phase: SubmitPhase.sending })))
    const records = this.records(sent)
    // The conversions as they stand before it leaves: a lost transfer is only ever one not among them.
    const before = await readBefore(records)
    const answer = await this.deps.request(() => this.deps.game().manualTransfer(sent.type, code, price), {
      showLoading: true,
      money: true,
    })
    const outcome = moneyOutcomeOf(answer)
    if (outcome.kind === 'unknown') {
      const unknown = { sent, records, before }
      this.lost = unknown
      emit(new TransferPriceUpdateState(this.model.copyWith({ phase: SubmitPhase.unknown, pendingPrice: price })))
      this.notify(emit, { kind: 'pending', price })
      await this.followUp(emit, unknown, lostTransferDelays, false)
      return
    }
    if (outcome.kind === 'no') {
      // A refusal stays a refusal whatever the balances do: the wrapper has shown the server's words.
      emit(new TransferPriceUpdateState(this.model.copyWith({ phase: SubmitPhase.idle })))
      await this.readBalances(emit)
      return
    }
    this.notify(emit, { kind: 'toast', text: '转账成功' })
    emit(new TransferPriceUpdateState(this.model.copyWith({ price: '', phase: SubmitPhase.done })))
    await this.readBalances(emit)
  }

  private records(sent: LostTransfer) {
    return transferRecords(async () => {
      const listed = await this.deps.conversions(lostTransferQuery)
      return listed.isSuccess ? (listed.data?.records ?? []) : null
    }, sent)
  }

  /** The transfer whose answer was lost, while its record has not told how it ended. */
  private lost: UnknownTransfer | null = null

  /**
   * Looks the lost transfer up in the member's credit conversions, reading again after each delay
   * while the list cannot be read or does not show it yet. Only a conversion that was not listed
   * when it left settles it; without one it stays unknown, except on the member's own tap
   * (`retry`) after a list that was read and holds no such transfer: then it was not booked.
   */
  private async followUp(
    emit: Emitter<TransferState>,
    lost: UnknownTransfer,
    delays: readonly number[],
    retry: boolean,
  ): Promise<void> {
    const answer = await followUpMoney(lost.records, lost.before, {
      wait: this.deps.wait,
      still: () => !this.isClosed && this.lost === lost,
      delays,
    })
    if (answer == null) return
    const price = lost.sent.price
    if (answer.kind === 'found' && isTransferBooked(answer.found)) {
      this.lost = null
      this.notify(emit, { kind: 'resolved', text: '转账成功' })
      emit(
        new TransferPriceUpdateState(this.model.copyWith({ price: '', phase: SubmitPhase.done, pendingPrice: null })),
      )
    } else if (answer.kind === 'found' || (retry && answer.kind === 'absent')) {
      this.lost = null
      const text =
        answer.kind === 'found'
          ? `转账${price}未成功（${creditConversionStatusText(answer.found.status)}），金额未转出`
          : `未查到转账${price}的记录，金额未转出，可重新转账`
      this.notify(emit, { kind: 'resolved', text })
      emit(new TransferPriceUpdateState(this.model.copyWith({ price, phase: SubmitPhase.idle, pendingPrice: null })))
    }
    // The balances on screen follow whatever was found. The read brings no loading overlay: closing
    // it would close every toast with it, and the member would not read how the transfer ended.
    await this.readBalances(emit, false)
  }

  private async reclaimLiveAmount(_: TransferReclaimLiveAmountEvent, emit: Emitter<TransferState>) {
    const answer = await this.deps.request(() => this.deps.game().reclaimLiveAmount(), {
      showLoading: true,
      money: true,
    })
    // No answer is no failure: the balances read next show where the money is.
    const text = answer.isSuccess
      ? '一键回收成功'
      : isOutcomeUnknown(answer)
        ? '一键回收结果未知，正在重新读取余额'
        : '一键回收失败'
    this.notify(emit, { kind: 'toast', text })
    await this.readBalances(emit)
  }

  private async switchMode(event: TransferIsSwitchEvent, emit: Emitter<TransferState>) {
    if (event.sendRequest) {
      const answer = await this.deps.request(() => this.deps.user().updateTransferType(event.isSwitch), {
        showLoading: true,
        toastError: false,
      })
      if (!answer.isSuccess) {
        this.notify(emit, { kind: 'toast', text: '转账模式转换失败' })
        return
      }
    }
    emit(new TransferIsSwitchState(this.model.copyWith({ isSwitch: event.isSwitch })))
  }

  private expand(event: TransferIsExpandedEvent, emit: Emitter<TransferState>) {
    emit(new TransferIsExpandedState(this.model.copyWith({ isExpanded: event.isExpanded })))
  }

  private leftClick(event: TransferLeftClickEvent, emit: Emitter<TransferState>) {
    emit(new TransferLeftClickState(this.model.copyWith({ leftTransferGameBalanceModel: event.wallet })))
  }

  private rightClick(event: TransferRightClickEvent, emit: Emitter<TransferState>) {
    // null clears through copyWith's merge, which skips only undefined.
    emit(new TransferRightClickState(this.model.copyWith({ rightTransferGameBalanceModel: event.wallet })))
  }

  // The amount rule applies here, and every edit is answered with the price so the field shows it
  // after each key, also when a capped amount stays the same.
  private priceUpdate(event: TransferPriceUpdateEvent, emit: Emitter<TransferState>) {
    if (this.model.phase === SubmitPhase.unknown) {
      emit(new TransferPriceUpdateState(this.model, nextStamp()))
      return
    }
    const price = applyAmountRule(event.price, this.model)
    emit(new TransferPriceUpdateState(this.model.copyWith({ price }), nextStamp()))
  }
}
