import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { connectPort, createPort } from '@/platform/port/port'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SimpleBalance } from '@/repository/network_repository/models/simple_balance'
import type { SportMaintain } from '@/repository/network_repository/models/sport/sport_maintain'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { formatMoney } from '@/utils/balance_utils'
import { readDecimal } from '@/utils/extension/decimal_text'
import {
  type BalanceEvent,
  BalanceGameRefreshEvent,
  BalanceSportRefreshEvent,
  BalanceSportUpdateResultEvent,
} from './balance_event'
import { BalanceRefreshStatus, BalanceRefreshType, BalanceState } from './balance_state'

/** What the sport balance needs of the sport repository; the sport data layer connects it. */
export interface SportBalancePort {
  /** The name of the source selected on the sport tab ("aty", …, "jcty"); "" for none. */
  currentSource(): string
  /** The source's token without error toasts; null when none came. */
  getTokenAsync(source: string): Promise<string | null>
  /** Moves the centre balance into the source's wallet; true when a transfer was made. */
  freeTransfer(source: string): Promise<boolean>
  /** Waits until one second after the last transfer. */
  awaitFreeTransferCooldown(source: string): Promise<void>
  /** The source's balance through the request wrapper (no overlay, error toasts on). */
  getBalance(source: string): Promise<BaseData<{ readonly balance: string | null }>>
}

const sportPort = createPort<SportBalancePort>('SportBalancePort')

/** Connects the sport repository's side of the sport balance. */
export function configureSportBalance(members: Partial<SportBalancePort>): void {
  connectPort(sportPort, members)
}

function connectedSport(): SportBalancePort {
  return sportPort
}

export interface BalanceBlocDeps {
  readonly isLogin: () => boolean
  /** Recalls every game wallet and answers the centre balance, through the request wrapper. */
  readonly getSimpleBalance: () => Promise<BaseData<SimpleBalance>>
  /** Stores the balance in the member record without a change event. */
  readonly storeBalance: (balance: number) => void
  readonly sportMaintain: () => SportMaintain | null
  readonly sport: () => SportBalancePort
}

type ActivityCalls = typeof import('@/repository/network_repository/api/activity_api')
let activityCalls: Promise<ActivityCalls> | null = null

// The activity calls load with the first balance request or ahead of it, not with the start page.
// The loaded module is kept: a second import() of it still waits a task for the module map, and on a
// busy page that task queues behind every picture the page is taking in.
function loadActivityCalls(): Promise<ActivityCalls> {
  activityCalls ??= import('@/repository/network_repository/api/activity_api').catch((error: unknown) => {
    activityCalls = null
    throw error
  })
  return activityCalls
}

/** Loads the balance request's code ahead of the first balance refresh; a failure waits for that refresh. */
export function preloadBalanceCalls(): void {
  loadActivityCalls().catch(() => undefined)
}

function defaultDeps(): BalanceBlocDeps {
  return {
    isLogin: () => UserRepsitory.instance.isLogin,
    getSimpleBalance: async () => {
      const { ActivityApi } = await loadActivityCalls()
      return apiRequest(() => RetrofitSource.getApi(ActivityApi).getSimpleBalance())
    },
    storeBalance: (balance) => UserRepsitory.instance.updateUserInfo({ balance, needSendEvent: false }),
    sportMaintain: () => ConfigRepository.intance.systemConfig?.sportMaintain ?? null,
    sport: connectedSport,
  }
}

const maintainedSources = ['aty', 'bty', 'cty', 'dty', 'fty', 'jcty'] as const

function underMaintenance(maintain: SportMaintain | null, source: string): boolean {
  if (maintain == null) return false
  const key = maintainedSources.find((s) => s === source)
  return key != null && maintain[key]?.status === 0
}

/** The two balances of the money views: the centre wallet and the selected sport source. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(private readonly deps: BalanceBlocDeps = defaultDeps()) {
    super(BalanceState.initial)
    this.on(BalanceGameRefreshEvent, this.gameRefresh)
    this.on(BalanceSportRefreshEvent, this.sportRefresh)
    this.on(BalanceSportUpdateResultEvent, this.sportResult)
  }

  private async gameRefresh(_: BalanceGameRefreshEvent, emit: Emitter<BalanceState>): Promise<void> {
    if (!this.deps.isLogin() || this.state.refreshStatus === BalanceRefreshStatus.loading) return
    emit(this.state.copyWith(BalanceRefreshStatus.loading, BalanceRefreshType.game))
    const answer = await this.deps.getSimpleBalance()
    if (!answer.isSuccess) {
      emit(this.state.copyWith(BalanceRefreshStatus.failed, BalanceRefreshType.game, { balance: '-' }))
      return
    }
    const text = answer.data?.balance ?? null
    const value = text == null ? Number.NaN : readDecimal(text)
    if (Number.isFinite(value)) this.deps.storeBalance(value)
    emit(this.state.copyWith(BalanceRefreshStatus.finish, BalanceRefreshType.game, { balance: formatMoney(text) }))
  }

  private async sportRefresh(event: BalanceSportRefreshEvent, emit: Emitter<BalanceState>): Promise<void> {
    const sport = this.deps.sport()
    const source = sport.currentSource()
    // A late answer for a source the member has left must not overwrite the one now shown.
    const emitIfCurrent = (state: BalanceState) => {
      if (sport.currentSource() === source) emit(state)
    }
    const failed = (balance?: string) =>
      this.state.copyWith(BalanceRefreshStatus.failed, BalanceRefreshType.sport, { sportType: source, balance })
    if (underMaintenance(this.deps.sportMaintain(), source) || !this.deps.isLogin()) {
      emitIfCurrent(failed('--'))
      return
    }
    if (!event.isPolling) {
      emitIfCurrent(this.state.copyWith(BalanceRefreshStatus.loading, BalanceRefreshType.sport, { sportType: source }))
      const token = await sport.getTokenAsync(source)
      if (token != null && token !== '') {
        let transferred = false
        try {
          transferred = await sport.freeTransfer(source)
        } catch (error) {
          // A failed transfer does not stop the balance request.
          void error
        }
        if (transferred) await sport.awaitFreeTransferCooldown(source)
      }
    }
    if (sport.currentSource() !== source) return
    const answer = await sport.getBalance(source)
    if (!answer.isSuccess) {
      emitIfCurrent(failed())
      return
    }
    emitIfCurrent(
      this.state.copyWith(BalanceRefreshStatus.finish, BalanceRefreshType.sport, {
        sportType: source,
        balance: formatMoney(answer.data?.balance ?? null),
      }),
    )
  }

  private sportResult(event: BalanceSportUpdateResultEvent, emit: Emitter<BalanceState>): void {
    const status = event.balance != null ? BalanceRefreshStatus.finish : BalanceRefreshStatus.failed
    emit(
      this.state.copyWith(status, BalanceRefreshType.sport, {
        sportType: event.sportType,
        balance: event.balance ?? '0.00',
      }),
    )
  }
}
