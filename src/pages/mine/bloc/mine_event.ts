export abstract class MineEvent {
  declare private readonly brand: 'MineEvent'
}

/** Loads the data of the account-centre layout `version`. */
export class MineGetDataEvent extends MineEvent {
  constructor(readonly version: number) {
    super()
  }
}

/** Opens the VIP centre. */
export class MineVipEnterEvent extends MineEvent {}

/** Opens the growth-value history, once the VIP record is the current state. */
export class MineVipGrowthValueEnterEvent extends MineEvent {}
