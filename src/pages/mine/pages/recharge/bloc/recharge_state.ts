import { nextStamp } from '@/platform/value/value'
import { RechargeModel, RechargeTabTitle } from './recharge_model'

export abstract class RechargeState {
  constructor(readonly model: RechargeModel) {}

  /** True on the tab "在线充值". */
  get isOnlinePay(): boolean {
    return this.model.currentTitle === RechargeTabTitle.onlinePay
  }

  abstract equals(other: unknown): boolean
}

/** Before the first pay-type answer: the page draws a skeleton over the default model. */
export class RechargeInitial extends RechargeState {
  constructor(model: RechargeModel = new RechargeModel()) {
    super(model)
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeInitial && other.model.equals(this.model)
  }
}

/** Every later state; each carries its own stamp, so every emit redraws the page. */
export class RechargeDataState extends RechargeState {
  readonly stamp = nextStamp()

  equals(other: unknown): boolean {
    return other instanceof RechargeDataState && other.stamp === this.stamp && other.model.equals(this.model)
  }
}
