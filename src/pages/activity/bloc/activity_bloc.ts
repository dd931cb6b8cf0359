import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { HttpError } from '@/platform/http/http_types'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { UnclaimedBenefitsCubit } from '@/provider/unclaimed_benefits_cubit'
import { ActivityApi } from '@/repository/network_repository/api/activity_api'
import { apiRequest, getServerError } from '@/repository/network_repository/handler/error_handler'
import { moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import type { Benefit } from '@/repository/network_repository/models/activity/benefit'
import type { ExcitingTaskType } from '@/repository/network_repository/models/activity/exciting_task_type'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import {
  type ActivityEvent,
  EventActivityClick,
  EventApplyTask,
  EventGetAllBenefit,
  EventGetBenefit,
  EventGetBenefitList,
  EventGetBenefitsCenterDetails,
  EventGetExcitingTasksBySpecificType,
  EventGetExcitingTaskTypes,
  EventGetPromotionalActivitiesBySpecificType,
  EventGetPromotionalActivityTypes,
  EventGoPlayGame,
  EventLoadBalance,
} from './activity_event'
import {
  ActivityInitial,
  type ActivityState,
  StateActivityClick,
  StateActivityNotice,
  StateGetBenefitList,
  StateGetBenefitsCenterDetails,
  StateGetExcitingTasksBySpecificType,
  StateGetExcitingTaskTypes,
  StateGetPromotionalActivitiesBySpecificType,
  StateGetPromotionalActivityTypes,
  StateGoPlayGame,
  StateLoadBalance,
  StateTaskApplied,
} from './activity_state'

const log = createLogger('ActivityBloc')

/** Shown when a direct call failed without any answer. */
export const NETWORK_FAILURE_MESSAGE = '网络异常，请稍后重试'

/** Shown when a claim got no answer that tells whether it went through. */
export const CLAIM_PENDING_MESSAGE = '领取结果确认中，请勿重复领取'

/** A reward's status: waiting to be claimed, and claimed. */
const waiting = 1
const received = 2

/** What the holder needs of the member besides the API family. */
export interface ActivityBlocDeps {
  readonly api: () => ActivityApi
  readonly isLogin: () => boolean
  readonly isAgent: () => boolean
  readonly account: () => string
  /** Joins a task behind the loading veil; a failure is toasted on the way. */
  readonly applyTask: (hallId: string) => Promise<BaseData<unknown>>
  /** Hands the count of rewards waiting to the app-wide badge holder. */
  readonly unclaimedLoaded: (count: number) => void
  /** Asks the app-wide balance holder (the lobby's and the account centre's figure) to read it again. */
  readonly centreBalanceChanged: () => void
}

const defaultDeps: ActivityBlocDeps = {
  api: () => RetrofitSource.getApi(ActivityApi),
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  isAgent: () => UserRepsitory.maybeInstance?.isAgent === true,
  account: () => UserRepsitory.maybeInstance?.userData?.account ?? '',
  applyTask: (hallId) => apiRequest(() => RetrofitSource.getApi(ActivityApi).applyTask(hallId), { showLoading: true }),
  unclaimedLoaded: (count) => UnclaimedBenefitsCubit.instance.onUnclaimedBenefitsLoaded(count),
  centreBalanceChanged: () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceGameRefreshEvent()),
}

/** A refusal's message for the page; a refusal without one shows nothing. */
function notice(message: string | null, emit: Emitter<ActivityState>): void {
  if (message != null && message !== '') emit(new StateActivityNotice(message))
}

// Envelopes made for calls that got no answer at all, as opposed to a server's error answer.
const transportFailures = new WeakSet<BaseData<unknown>>()

/** Whether an answer stands for a direct call that got no answer at all (not a server's error code). */
export function isTransportFailure(answer: BaseData<unknown>): boolean {
  return transportFailures.has(answer)
}

/**
 * A call made without the request wrapper still opens the maintenance page on a 609 answer; true
 * for such an answer, whose page says all there is to say.
 */
function maintenanceCheck(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false
  getServerError(error)
  return error.response?.statusCode === 609
}

/** The types a member is shown: no agent types for a signed-in non-agent, none without a count. */
export function visibleTaskTypes(
  types: readonly ExcitingTaskType[],
  signedInNonAgent: boolean,
): readonly ExcitingTaskType[] {
  return types.filter((t) => (!signedInNonAgent || !(t.typeName ?? '').includes('代理')) && (t.count ?? 0) >= 1)
}

/** The one state holder of the activity centre and its three sub-pages. */
export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  constructor(private readonly deps: ActivityBlocDeps = defaultDeps) {
    super(new ActivityInitial())
    this.on(EventGetPromotionalActivityTypes, this.getPromotionalActivityTypes)
    this.on(EventGetPromotionalActivitiesBySpecificType, this.getPromotionalActivitiesBySpecificType)
    this.on(EventGetExcitingTaskTypes, this.getGetExcitingTaskTypes)
    this.on(EventGetExcitingTasksBySpecificType, this.getExcitingTasksBySpecificType)
    this.on(EventGetBenefitsCenterDetails, this.getBenefitsCenterDetails)
    this.on(EventLoadBalance, this.loadBalance)
    this.on(EventGetBenefitList, this.getBenefitList)
    this.on(EventGetAllBenefit, this.getAllBenefit)
    this.on(EventGetBenefit, this.getBenefit)
    this.on(EventGoPlayGame, this.goPlayGame)
    this.on(EventActivityClick, this.activityClick)
    this.on(EventApplyTask, this.applyTask)
  }

  // A direct call that fails without an answer becomes an error envelope, so the sub-page can
  // show the message and its retry view instead of loading for ever.
  private async direct<T>(call: (api: ActivityApi) => Promise<BaseData<T>>): Promise<BaseData<T>> {
    try {
      return await call(this.deps.api())
    } catch (error) {
      log.warn('activity call failed', error)
      const maintenance = maintenanceCheck(error)
      const failure = new BaseData<T>(-1, maintenance ? '' : NETWORK_FAILURE_MESSAGE, null)
      transportFailures.add(failure)
      return failure
    }
  }

  private async getPromotionalActivityTypes(_: EventGetPromotionalActivityTypes, emit: Emitter<ActivityState>) {
    emit(new StateGetPromotionalActivityTypes(await this.direct((api) => api.getPromotionalActivityTypes())))
  }

  private async getPromotionalActivitiesBySpecificType(
    event: EventGetPromotionalActivitiesBySpecificType,
    emit: Emitter<ActivityState>,
  ) {
    const query = { type: event.type, isPopup: false, username: this.deps.account() }
    const answer = await this.direct((api) => api.getPromotionalActivitiesBySpecificType(query))
    emit(new StateGetPromotionalActivitiesBySpecificType(event.type, answer))
  }

  private async getGetExcitingTaskTypes(_: EventGetExcitingTaskTypes, emit: Emitter<ActivityState>) {
    const signedIn = this.deps.isLogin()
    const answer = await this.direct((api) =>
      signedIn ? api.getGetExcitingTaskTypesIfLoggedIn() : api.getGetExcitingTaskTypes(),
    )
    if (answer.data == null) {
      // The types arrive with code 0; only a call without any answer keeps its message for the toast.
      const failed = transportFailures.has(answer)
      emit(new StateGetExcitingTaskTypes(failed ? answer : new BaseData<ExcitingTaskType[]>(0, null, null)))
      return
    }
    const types = visibleTaskTypes(answer.data, signedIn && !this.deps.isAgent())
    emit(new StateGetExcitingTaskTypes(new BaseData(0, null, [...types])))
  }

  private async getExcitingTasksBySpecificType(
    event: EventGetExcitingTasksBySpecificType,
    emit: Emitter<ActivityState>,
  ) {
    const { id, current, size } = event
    const answer = await this.direct((api) =>
      this.deps.isLogin()
        ? api.getExcitingTasksBySpecificTypeIfLoggedIn(id, current, size)
        : api.getExcitingTasksBySpecificType(id, current, size),
    )
    emit(new StateGetExcitingTasksBySpecificType(id, answer))
  }

  private async getBenefitsCenterDetails(_: EventGetBenefitsCenterDetails, emit: Emitter<ActivityState>) {
    const answer = await apiRequest(() => this.deps.api().getBenefitsCenterDetails())
    // A failed load hands no count on: zeros would hide waiting rewards.
    if (answer.isSuccess) this.deps.unclaimedLoaded(answer.data?.unReceivedNum ?? 0)
    emit(new StateGetBenefitsCenterDetails(answer))
  }

  private balanceInFlight: Promise<void> | null = null

  // The recall of all game wallets answers the centre balance; an error answer or none gives no balance.
  // A tap while it is out asks nothing more; a claim's reload waits for it and reads once more, since
  // the read under way may have left before the claim was booked.
  private async loadBalance(_: EventLoadBalance, emit: Emitter<ActivityState>, afterClaim = false): Promise<void> {
    if (!this.deps.isLogin()) return
    while (this.balanceInFlight != null) {
      if (!afterClaim) return
      await this.balanceInFlight
    }
    const reading = this.readBalance(emit)
    this.balanceInFlight = reading
    try {
      await reading
    } finally {
      this.balanceInFlight = null
    }
  }

  private async readBalance(emit: Emitter<ActivityState>) {
    emit(new StateLoadBalance(true, null))
    let balance: string | null = null
    try {
      const answer = await this.deps.api().getSimpleBalance()
      balance = answer.isSuccess ? (answer.data?.balance ?? null) : null
    } catch (error) {
      log.warn('balance call failed', error)
      maintenanceCheck(error)
    }
    emit(new StateLoadBalance(false, balance))
  }

  private async applyTask(event: EventApplyTask, emit: Emitter<ActivityState>) {
    const answer = await this.deps.applyTask(event.hallId)
    emit(new StateTaskApplied(event.type, answer.isSuccess))
  }

  private async getBenefitList(_: EventGetBenefitList, emit: Emitter<ActivityState>) {
    await this.loadBenefitList(emit)
  }

  /** Loads the rewards; their list, or null when it could not be read. */
  private async loadBenefitList(emit: Emitter<ActivityState>): Promise<readonly Benefit[] | null> {
    const answer = await apiRequest(() => this.deps.api().getBenefitList())
    if (answer.isSuccess) emit(new StateGetBenefitList(answer))
    else notice(answer.message, emit)
    return answer.isSuccess ? (answer.data ?? []).filter((b): b is Benefit => b != null) : null
  }

  // A claim already sent is not sent again until it is answered: a fast second tap would claim twice.
  private readonly claimsInFlight = new Set<string>()

  /** Claims whose answer told nothing, until the rewards read again show how they ended. */
  private readonly claimsUnknown = new Set<string>()

  /**
   * A claim is the server's yes (everything is read again), its no (its words are shown, nothing is
   * read again) or unknown: then the member is told it
   * is being confirmed, and the rewards read again tell whether it went through. While they cannot
   * be read it stays unknown, and a second tap reads them again instead of claiming again.
   */
  private async claim(
    key: string,
    call: (api: ActivityApi) => Promise<BaseData<unknown>>,
    claimed: (rewards: readonly Benefit[]) => boolean | null,
    emit: Emitter<ActivityState>,
  ) {
    if (this.claimsInFlight.has(key)) return
    this.claimsInFlight.add(key)
    try {
      if (!this.claimsUnknown.has(key)) {
        const answer = await apiRequest(() => call(this.deps.api()), { money: true, toastError: false })
        const outcome = moneyOutcomeOf(answer)
        // A refusal changed nothing: its words are shown and nothing is read again.
        if (outcome.kind === 'no') {
          notice(outcome.message, emit)
          return
        }
        if (outcome.kind === 'yes') {
          await this.reloadAfterClaim(emit)
          return
        }
        this.claimsUnknown.add(key)
      }
      notice(CLAIM_PENDING_MESSAGE, emit)
      const rewards = await this.reloadAfterClaim(emit)
      if (rewards == null) return
      this.claimsUnknown.delete(key)
      const done = claimed(rewards)
      notice(done == null ? '领取结果请以福利记录为准' : done ? '领取成功' : '领取未完成，可再次领取', emit)
    } finally {
      this.claimsInFlight.delete(key)
    }
  }

  // A claim changes the rewards, their totals and the centre balance; the three load side by side.
  private async reloadAfterClaim(emit: Emitter<ActivityState>): Promise<readonly Benefit[] | null> {
    // The claim may have moved money: the lobby's and the account centre's figure is read again too.
    this.deps.centreBalanceChanged()
    const [rewards] = await Promise.all([
      this.loadBenefitList(emit),
      this.getBenefitsCenterDetails(new EventGetBenefitsCenterDetails(), emit),
      this.loadBalance(new EventLoadBalance(), emit, true),
    ])
    return rewards
  }

  private async getAllBenefit(_: EventGetAllBenefit, emit: Emitter<ActivityState>) {
    // Claimed when no reward is waiting any more.
    await this.claim(
      'all',
      (api) => api.getAllBenefit(),
      (rewards) => !rewards.some((b) => b.status === waiting),
      emit,
    )
  }

  private async getBenefit(event: EventGetBenefit, emit: Emitter<ActivityState>) {
    const { rewordId, type } = event
    const claimed = (rewards: readonly Benefit[]) => {
      const reward = rewards.find((b) => String(b.id ?? 0) === rewordId && String(b.type ?? 0) === type)
      return reward?.status === waiting ? false : reward?.status === received ? true : null
    }
    await this.claim(`${rewordId}/${type}`, (api) => api.getBenefit(rewordId, type), claimed, emit)
  }

  private goPlayGame(_: EventGoPlayGame, emit: Emitter<ActivityState>) {
    emit(new StateGoPlayGame())
  }

  private async activityClick(event: EventActivityClick, emit: Emitter<ActivityState>) {
    emit(new StateActivityClick(await this.direct((api) => api.activityClick(String(event.id)))))
  }
}
