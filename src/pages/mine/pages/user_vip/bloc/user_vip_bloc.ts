/*
 * Answers the VIP centre page's events by loading two records, the welfare table and the member's
 * VIP record, and emitting each as a state of its own. The page keeps the records and hands them
 * back when it asks for the growth-value page, so nothing is cached here. Navigation and messages
 * leave as notice states for the page's listener to carry out. Loads go through `deps`, which a
 * caller can replace in the constructor.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { Routes } from '@/routers/routes'
import { UserVipGrowthValueParameterModel } from '../models/user_vip_growth_value_parameter_model'
import { defaultUserVipDeps, type UserVipDeps } from './user_vip_api'
import {
  UserVipDetailDataEvent,
  type UserVipEvent,
  UserVipGrowthValueDetailPageEvent,
  UserVipRefreshEvent,
  UserWelfareDataEvent,
} from './user_vip_event'
import {
  UserVipDetailDataState,
  UserVipInitial,
  UserVipNoticeState,
  UserVipRefreshedState,
  type UserVipState,
  UserVipWelfareDataState,
} from './user_vip_state'

const wrongData = '数据有误'

/** The VIP centre's holder: the welfare table and the VIP record. */
export class UserVipBloc extends Bloc<UserVipEvent, UserVipState> {
  constructor(private readonly deps: UserVipDeps = defaultUserVipDeps()) {
    super(new UserVipInitial())
    this.on(UserWelfareDataEvent, (_, emit) => this.getWelfareData(emit))
    this.on(UserVipDetailDataEvent, (_, emit) => this.getVipInfo(emit))
    this.on(UserVipGrowthValueDetailPageEvent, this.goGrowthValuePage)
    this.on(UserVipRefreshEvent, this.headerRefresh)
  }

  private async getWelfareData(emit: Emitter<UserVipState>): Promise<void> {
    const answer = await this.deps.welfare()
    // An unsuccessful or empty answer emits nothing, so the page keeps the table it already shows.
    if (answer.isSuccess && answer.data != null) emit(new UserVipWelfareDataState(answer.data))
  }

  private async getVipInfo(emit: Emitter<UserVipState>): Promise<void> {
    const answer = await this.deps.vipInfo()
    if (answer.isSuccess && answer.data != null) {
      // The level is reported before the state goes out, and a missing level counts as 0.
      this.deps.levelLearnt(answer.data.level ?? 0)
      emit(new UserVipDetailDataState(answer.data))
    }
  }

  private async headerRefresh(_: UserVipRefreshEvent, emit: Emitter<UserVipState>): Promise<void> {
    await this.getWelfareData(emit)
    await this.getVipInfo(emit)
    // Follows both answers even when they brought no data, so a pull that loaded nothing still
    // ends.
    emit(new UserVipRefreshedState())
  }

  private goGrowthValuePage(event: UserVipGrowthValueDetailPageEvent, emit: Emitter<UserVipState>): void {
    if (event.vipInfo == null || event.welfare == null) {
      emit(new UserVipNoticeState({ kind: 'toast', text: wrongData }))
      return
    }
    const extra = new UserVipGrowthValueParameterModel(event.vipInfo, event.welfare)
    emit(new UserVipNoticeState({ kind: 'push', path: Routes.growthValuePage, extra }))
  }
}
