import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { restartable } from '@/platform/bloc/transformers'
import { nextStamp } from '@/platform/value/value'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { TransferAllPlatformBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { toast } from '@/widgets/toast/toast'
import { isCentreWallet, submitProblem, TransferModel, TransferSectionOneModel } from '../models/transfer_model'
import {
  TransferCustomerEvent,
  type TransferEvent,
  TransferIsExpandedEvent,
  TransferIsSwitchEvent,
  TransferLeftClickEvent,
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
  readonly toast: (text: string) => void
  readonly openP2p: () => boolean
  readonly goTutorial: () => void
  readonly goCustomer: () => void
  /** Resolves after the next frame has been drawn. */
  readonly nextFrame: () => Promise<void>
}

export const defaultTransferBlocDeps: TransferBlocDeps = {
  game: () => RetrofitSource.getApi(GameApi),
  user: () => RetrofitSource.getApi(UserApi),
  request: apiRequest,
  toast,
  openP2p: () => WithdrawRepository.instance.openP2p,
  goTutorial: () => goWebPage('教程', H5JumpUrl.transferTutorial),
  goCustomer: () => goCustomer(),
  nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
}

/** The wallet transfer page: balances, manual transfers both ways, one-key recall and the transfer mode. */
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
  }

  private get model(): TransferModel {
    return this.state.model
  }

  private goTutorial(): void {
    this.deps.goTutorial()
  }

  private goCustomer(): void {
    this.deps.goCustomer()
  }

  private async queryAllPlatformBalance(_: TransferQueryAllPlatformBalanceEvent, emit: Emitter<TransferState>) {
    emit(new TransferRefreshLoadingState(this.model))
    const answer = await this.deps.request(() => this.deps.game().queryAllPlatformBalance(), { showLoading: true })
    if (!answer.isSuccess || answer.data == null) {
      emit(new TransferRefreshFailedState(this.model))
      return
    }
    await this.queryAllPlatformBalanceSuccess(answer.data, emit)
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
    const problem = submitProblem(model)
    if (problem != null) {
      this.deps.toast(problem)
      return
    }
    const out = isCentreWallet(model.leftTransferGameBalanceModel)
    const code = (out ? model.rightTransferGameBalanceModel : model.leftTransferGameBalanceModel)?.platformCode ?? ''
    const answer = await this.deps.request(() => this.deps.game().manualTransfer(out ? 1 : 2, code, model.price), {
      showLoading: true,
    })
    if (!answer.isSuccess) return
    this.deps.toast('转账成功')
    emit(new TransferPriceUpdateState(this.model.copyWith({ price: '' })))
    this.add(new TransferQueryAllPlatformBalanceEvent())
  }

  private async reclaimLiveAmount() {
    const answer = await this.deps.request(() => this.deps.game().reclaimLiveAmount(), { showLoading: true })
    if (!answer.isSuccess) {
      this.deps.toast('一键回收失败')
      return
    }
    this.deps.toast('一键回收成功')
    this.add(new TransferQueryAllPlatformBalanceEvent())
  }

  private async switchMode(event: TransferIsSwitchEvent, emit: Emitter<TransferState>) {
    if (event.sendRequest) {
      const answer = await this.deps.request(() => this.deps.user().updateTransferType(event.isSwitch), {
        showLoading: true,
        toastError: false,
      })
      if (!answer.isSuccess) {
        this.deps.toast('转账模式转换失败')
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

  private priceUpdate(event: TransferPriceUpdateEvent, emit: Emitter<TransferState>) {
    emit(new TransferPriceUpdateState(this.model.copyWith({ price: event.price })))
  }
}
