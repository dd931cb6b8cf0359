export abstract class UpdateEvent {
  declare private readonly brand: 'UpdateEvent'
}

/** The member asked for a version check. */
export class CheckUpdateEvent extends UpdateEvent {}

/** The main page's automatic check found a newer version. */
export class CheckUpdateNewVersionEvent extends UpdateEvent {
  constructor(readonly version: string) {
    super()
  }
}
