/**
 * Requests the activity pages add to ActivityBloc, which picks a handler by the event's class and
 * reads the fields as call arguments.
 */
export abstract class ActivityEvent {
  /**
   * Type-only, with no runtime field; being private, it stops unrelated objects from passing as
   * events.
   */
  declare private readonly brand: 'ActivityEvent'
}

export class EventGetPromotionalActivityTypes extends ActivityEvent {}

export class EventGetPromotionalActivitiesBySpecificType extends ActivityEvent {
  constructor(readonly type: number) {
    super()
  }
}

export class EventGetExcitingTaskTypes extends ActivityEvent {}

export class EventGetExcitingTasksBySpecificType extends ActivityEvent {
  constructor(
    readonly id: number,
    readonly current: number,
    readonly size: number,
  ) {
    super()
  }
}

export class EventGetBenefitsCenterDetails extends ActivityEvent {}

export class EventLoadBalance extends ActivityEvent {}

export class EventGetBenefitList extends ActivityEvent {}

/**
 * Only hallId goes into the call; type comes back in StateTaskApplied to tell which list was
 * joined.
 */
export class EventApplyTask extends ActivityEvent {
  constructor(
    readonly type: number,
    readonly hallId: string,
  ) {
    super()
  }
}

export class EventGetAllBenefit extends ActivityEvent {
  static readonly instance = new EventGetAllBenefit()
}

/**
 * Both are matched against String(id ?? 0) and String(type ?? 0) of the reloaded rewards, so a
 * missing id must be passed as '0'.
 */
export class EventGetBenefit extends ActivityEvent {
  constructor(
    readonly rewordId: string,
    readonly type: string,
  ) {
    super()
  }
}

export class EventGoPlayGame extends ActivityEvent {}

export class EventActivityClick extends ActivityEvent {
  constructor(readonly id: number) {
    super()
  }
}
