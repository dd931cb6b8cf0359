import { nextStamp } from '@/platform/value/value'
import type { Benefit } from '@/repository/network_repository/models/activity/benefit'
import type { BenefitsCenterDetails } from '@/repository/network_repository/models/activity/benefits_center_details'
import type { ExcitingTask } from '@/repository/network_repository/models/activity/exciting_task'
import type { ExcitingTaskType } from '@/repository/network_repository/models/activity/exciting_task_type'
import type { PromotionalActivity } from '@/repository/network_repository/models/activity/promotional_activity'
import type { PromotionalActivityType } from '@/repository/network_repository/models/activity/promotional_activity_type'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { ApiState } from '@/utils/mixins/api_state'

export abstract class ActivityState {
  abstract equals(other: unknown): boolean
}

export class ActivityInitial extends ActivityState {
  override equals(other: unknown): boolean {
    return other instanceof ActivityInitial
  }
}

/** A state made from one server answer; each answer is its own envelope, so equality is by answer. */
export abstract class ActivityAPIState<T> extends ActivityState implements ApiState<T> {
  constructor(readonly response: BaseData<T>) {
    super()
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof ActivityAPIState && other.constructor === this.constructor && other.response === this.response
    )
  }
}

export class StateGetPromotionalActivityTypes extends ActivityAPIState<PromotionalActivityType[]> {}

export class StateGetPromotionalActivitiesBySpecificType extends ActivityAPIState<PromotionalActivity[]> {
  constructor(
    readonly type: number,
    response: BaseData<PromotionalActivity[]>,
  ) {
    super(response)
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof StateGetPromotionalActivitiesBySpecificType &&
      other.type === this.type &&
      other.response === this.response
    )
  }
}

export class StateGetExcitingTaskTypes extends ActivityAPIState<ExcitingTaskType[]> {}

export class StateGetExcitingTasksBySpecificType extends ActivityAPIState<ExcitingTask> {
  constructor(
    readonly type: number,
    response: BaseData<ExcitingTask>,
  ) {
    super(response)
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof StateGetExcitingTasksBySpecificType &&
      other.type === this.type &&
      other.response === this.response
    )
  }
}

export class StateGetBenefitsCenterDetails extends ActivityAPIState<BenefitsCenterDetails> {}

export class StateGetBenefitList extends ActivityAPIState<Benefit[]> {}

export class StateActivityClick extends ActivityAPIState<unknown> {}

// The signals carry a stamp: each balance answer, refusal and go-play jump reaches the page once.
abstract class SignalState extends ActivityState {
  readonly stamp = nextStamp()
  override equals(other: unknown): boolean {
    return other instanceof SignalState && other.constructor === this.constructor && other.stamp === this.stamp
  }
}

/** The centre balance: loading while asked; a balance of null keeps the one shown. */
export class StateLoadBalance extends SignalState {
  constructor(
    readonly loading: boolean,
    readonly balance: string | null,
  ) {
    super()
  }
}

/** The answer to joining a task of one type's list. */
export class StateTaskApplied extends SignalState {
  constructor(
    readonly type: number,
    readonly applied: boolean,
  ) {
    super()
  }
}

export class StateGoPlayGame extends SignalState {}

/** A refused call's message; the page toasts it, once per refusal. */
export class StateActivityNotice extends SignalState {
  constructor(readonly text: string) {
    super()
  }
}
