import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { MemberReport } from '@/repository/network_repository/models/user/member_report'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

export abstract class OverviewEvent {
  declare private readonly brand: 'OverviewEvent'
}
/** The range's two instants; the selector makes them whole China days. */
export class OverviewGetDataEvent extends OverviewEvent {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
  ) {
    super()
  }
}

export abstract class OverviewState {
  equals(other: unknown): boolean {
    return other === this
  }
}
export class OverviewInitial extends OverviewState {}
export class OverviewMemberReportState extends OverviewState {
  constructor(readonly report: MemberReport) {
    super()
  }
}

export type MemberReportLoader = (beginTime: number, endTime: number) => Promise<BaseData<MemberReport>>

const defaultLoader: MemberReportLoader = (begin, end) =>
  apiRequest(() => RetrofitSource.getApi(UserApi).getMemberReport(begin, end), { showLoading: true })

/** Asks for the member's report of a range; a failed answer keeps what the page shows. */
export class OverviewBloc extends Bloc<OverviewEvent, OverviewState> {
  constructor(private readonly load: MemberReportLoader = defaultLoader) {
    super(new OverviewInitial())
    this.on(OverviewGetDataEvent, this.getData)
  }

  private async getData(event: OverviewGetDataEvent, emit: Emitter<OverviewState>) {
    const answer = await this.load(event.startTime.getTime(), event.endTime.getTime())
    if ((answer.code === 0 || answer.code === 1) && answer.data != null)
      emit(new OverviewMemberReportState(answer.data))
  }
}
