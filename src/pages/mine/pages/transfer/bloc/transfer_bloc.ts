import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { restartable } from '@/platform/bloc/transformers'
import { nextStamp } from '@/platform/value/value'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { TransferAllPlatformBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { SubmitPhase, WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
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
}

const moneyMoved = (before: number, after: number, amount: number) => before - after >= amount - 0.005

/**
 * The wallet transfer page: balances, manual transfers both ways, one-key recall and the transfer
 * mode. A transfer whose answer is lost stays unknown, refusing a second one, until the balances show it.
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

  private async queryAllPlatformBalance(event: TransferQueryAllPlatformBalanceEvent, emit: Emitter<TransferState>) {
    // The member's refresh empties the amount here, so the field and the amount sent agree.
    const model =
      event.clearPrice && this.model.phase !== SubmitPhase.unknown ? this.model.copyWith({ price: '' }) : this.model
    emit(new TransferRefreshLoadingState(model))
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

  /** Reads the balances; the new answer or null when the read failed. */
  private async readBalances(emit: Emitter<TransferState>): Promise<TransferAllPlatformBalanceModel | null> {
    const answer = await this.deps.request(() => this.deps.game().queryAllPlatformBalance(), { showLoading: true })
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
    if (model.phase === SubmitPhase.unknown) {
      // The last transfer may have gone through: nothing is sent again until the balances tell.
      this.notify(emit, { kind: 'pending', price: model.pendingPrice ?? model.price })
      await this.followUp(emit)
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
    this.before = { left: model.upperBound(), code: model.leftTransferGameBalanceModel.platformCode ?? '' }
    emit(new TransferPriceUpdateState(model.copyWith({ phase: SubmitPhase.sending })))
    const answer = await this.deps.request(() => this.deps.game().manualTransfer(out ? 1 : 2, code, price), {
      showLoading: true,
      money: true,
    })
    if (isOutcomeUnknown(answer)) {
      emit(new TransferPriceUpdateState(this.model.copyWith({ phase: SubmitPhase.unknown, pendingPrice: price })))
      this.notify(emit, { kind: 'pending', price })
      await this.followUp(emit)
      return
    }
    if (!answer.isSuccess) {
      emit(new TransferPriceUpdateState(this.model.copyWith({ phase: SubmitPhase.idle })))
      const read = await this.readBalances(emit)
      // A refusal the books contradict: the money left, so the form must not offer the same transfer again.
      if (read != null && this.movedSinceSent(price)) {
        this.before = null
        this.notify(emit, { kind: 'resolved', text: '转账成功' })
        emit(new TransferPriceUpdateState(this.model.copyWith({ price: '', phase: SubmitPhase.done })))
      }
      return
    }
    this.notify(emit, { kind: 'toast', text: '转账成功' })
    emit(new TransferPriceUpdateState(this.model.copyWith({ price: '', phase: SubmitPhase.done })))
    await this.readBalances(emit)
  }

  /** The left wallet's balance and code when the last transfer went out. */
  private before: { left: number; code: string } | null = null

  /** Whether the balances read last show the wallet the money left down by the amount since it was sent. */
  private movedSinceSent(price: string | null): boolean {
    const before = this.before
    if (before == null) return false
    if ((this.model.leftTransferGameBalanceModel.platformCode ?? '') !== before.code) return false
    const amount = readDecimal(price)
    return amount != null && amount > 0 && moneyMoved(before.left, this.model.upperBound(), amount)
  }

  /**
   * Reads the balances again after a lost answer: when the wallet the money left is down by the
   * amount, the transfer went through and the amount empties; otherwise it stays unknown.
   */
  private async followUp(emit: Emitter<TransferState>): Promise<void> {
    const answer = await this.readBalances(emit)
    if (answer == null || !this.movedSinceSent(this.model.pendingPrice)) return
    this.before = null
    this.notify(emit, { kind: 'resolved', text: '转账成功' })
    emit(new TransferPriceUpdateState(this.model.copyWith({ price: '', phase: SubmitPhase.done, pendingPrice: null })))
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
