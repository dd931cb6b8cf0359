/*
 * Serves the growth-value page with two loads and one plain conversion. The history and the
 * welfare table are fetched through `deps` and emitted when the answer succeeds with data;
 * otherwise no state goes out and the page stays as it was. The privilege request makes no call:
 * it repacks the table carried by the event into a state that the page's listener turns into a
 * sheet.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { defaultUserVipDeps, type UserVipDeps } from './user_vip_api'
import {
  UserGrowthValueWelfareDataEvent,
  type UserVipGrowthEvent,
  UserVipGrowthValueEvent,
  UserVipGrowthValueWelfareEvent,
} from './user_vip_growth_event'
import {
  UserVipGrowthInitial,
  UserVipGrowthPrivilegesState,
  type UserVipGrowthState,
  UserVipGrowthValueState,
  UserVipGrowthValueWelfareDataState,
} from './user_vip_growth_state'

/** The growth-value page's holder: the history, the welfare table when not handed over, the privileges. */
export class UserVipGrowthBloc extends Bloc<UserVipGrowthEvent, UserVipGrowthState> {
  constructor(private readonly deps: UserVipDeps = defaultUserVipDeps()) {
    super(new UserVipGrowthInitial())
    this.on(UserGrowthValueWelfareDataEvent, this.getWelfareData)
    this.on(UserVipGrowthValueEvent, this.getGrowthValue)
    this.on(UserVipGrowthValueWelfareEvent, this.goWelfare)
  }

  private async getWelfareData(_: UserGrowthValueWelfareDataEvent, emit: Emitter<UserVipGrowthState>): Promise<void> {
    const answer = await this.deps.welfare()
    if (answer.isSuccess && answer.data != null) emit(new UserVipGrowthValueWelfareDataState(answer.data))
  }

  private async getGrowthValue(_: UserVipGrowthValueEvent, emit: Emitter<UserVipGrowthState>): Promise<void> {
    const answer = await this.deps.growthValue()
    if (answer.isSuccess && answer.data != null) emit(new UserVipGrowthValueState(answer.data))
  }

  private goWelfare(event: UserVipGrowthValueWelfareEvent, emit: Emitter<UserVipGrowthState>): void {
    const w = event.welfare
    // A missing level list becomes an empty one and a missing text an empty string, so the sheet
    // gets no null for either.
    emit(new UserVipGrowthPrivilegesState(w.levelList ?? [], w.vipConfig?.otherDesc ?? ''))
  }
}
