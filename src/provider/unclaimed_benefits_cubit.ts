import { Cubit } from '@/platform/bloc/bloc'
import type { BenefitsCenterDetails } from '@/repository/network_repository/models/activity/benefits_center_details'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('UnclaimedBenefitsCubit')

export abstract class UnclaimedBenefitsState {
  abstract equals(other: unknown): boolean
}

export class UnclaimedBenefitsInitial extends UnclaimedBenefitsState {
  override equals(other: unknown): boolean {
    return other instanceof UnclaimedBenefitsInitial
  }
}

export class UnclaimedBenefitsLoaded extends UnclaimedBenefitsState {
  constructor(readonly count: number) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof UnclaimedBenefitsLoaded && other.count === this.count
  }
}

type DetailsCall = () => Promise<BaseData<BenefitsCenterDetails>>

/** The app-wide count of the member's rewards waiting to be claimed (the activity tab's badge). */
export class UnclaimedBenefitsCubit extends Cubit<UnclaimedBenefitsState> {
  private static shared: UnclaimedBenefitsCubit | null = null

  /** The app-wide holder; the root provider hands out this same one. */
  static get instance(): UnclaimedBenefitsCubit {
    UnclaimedBenefitsCubit.shared ??= new UnclaimedBenefitsCubit()
    return UnclaimedBenefitsCubit.shared
  }

  constructor(
    // The activity calls and their models load with the first count, not with the start page.
    private readonly details: DetailsCall = async () => {
      const { ActivityApi } = await import('@/repository/network_repository/api/activity_api')
      return RetrofitSource.getApi(ActivityApi).getBenefitsCenterDetails()
    },
  ) {
    super(new UnclaimedBenefitsInitial())
  }

  /**
   * Loads the count without the request wrapper (no toast). Any answer sets it, an error answer
   * (a signed-out member) to 0; only a call that got no answer keeps the last count.
   */
  async fetchUnclaimedBenefits(): Promise<void> {
    let answer: BaseData<BenefitsCenterDetails>
    try {
      answer = await this.details()
    } catch (error) {
      // Without an answer the last count stays.
      log.warn('unclaimed count not loaded', error)
      return
    }
    this.emit(new UnclaimedBenefitsLoaded(answer.data?.unReceivedNum ?? 0))
  }

  onUnclaimedBenefitsLoaded(count: number): void {
    this.emit(new UnclaimedBenefitsLoaded(count))
  }

  /** The count, or null before any load. */
  get count(): number | null {
    return this.state instanceof UnclaimedBenefitsLoaded ? this.state.count : null
  }
}
