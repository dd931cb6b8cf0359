import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { MemberReport } from '@/repository/network_repository/models/user/member_report'
import type { ChinaDate } from '@/utils/time/china_date'
import { chinaDayEnd, chinaDayStart, pickedChinaDay, refusedRange } from '../view/overview_model'
import { defaultOverviewDeps } from './overview_deps'

export abstract class OverviewEvent {
  declare private readonly brand: 'OverviewEvent'
}
/** The page was laid out: the report of the range it opened with is asked. */
export class OverviewOpenedEvent extends OverviewEvent {}
/** A calendar day was picked for one end of the range; the holder makes it a whole China day. */
export class OverviewStartPickedEvent extends OverviewEvent {
  constructor(readonly picked: Date) {
    super()
  }
}
export class OverviewEndPickedEvent extends OverviewEvent {
  constructor(readonly picked: Date) {
    super()
  }
}

/** A message for the page to toast. */
export interface OverviewNotice {
  readonly text: string
  readonly stamp: number
}

/** The range shown, the last report answered (null before the first) and the last refusal. */
export class OverviewState {
  constructor(
    readonly start: ChinaDate,
    readonly end: ChinaDate,
    readonly report: MemberReport | null = null,
    readonly notice: OverviewNotice | null = null,
  ) {}

  copyWith(next: {
    start?: ChinaDate
    end?: ChinaDate
    report?: MemberReport
    notice?: OverviewNotice
  }): OverviewState {
    return new OverviewState(
      next.start ?? this.start,
      next.end ?? this.end,
      next.report ?? this.report,
      next.notice ?? this.notice,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OverviewState &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime() &&
      other.report === this.report &&
      other.notice?.stamp === this.notice?.stamp
    )
  }
}

export type MemberReportLoader = (beginTime: number, endTime: number) => Promise<BaseData<MemberReport>>

export interface OverviewDeps {
  readonly load: MemberReportLoader
  readonly now: () => number
}

/**
 * The member's report of a range of China days, today at first. A range whose start is not before
 * its end is refused and keeps what the page shows; so does a failed answer.
 */
export class OverviewBloc extends Bloc<OverviewEvent, OverviewState> {
  constructor(private readonly deps: OverviewDeps = defaultOverviewDeps()) {
    const now = deps.now()
    super(new OverviewState(chinaDayStart(now), chinaDayEnd(now)))
    this.on(OverviewOpenedEvent, (_, emit) => this.getData(this.state.start, this.state.end, emit))
    this.on(OverviewStartPickedEvent, this.startPicked)
    this.on(OverviewEndPickedEvent, this.endPicked)
  }

  private async startPicked(event: OverviewStartPickedEvent, emit: Emitter<OverviewState>): Promise<void> {
    const start = pickedChinaDay(event.picked, false)
    if (start.getTime() >= this.state.end.getTime()) return this.refuse(emit)
    emit(this.state.copyWith({ start }))
    await this.getData(start, this.state.end, emit)
  }

  private async endPicked(event: OverviewEndPickedEvent, emit: Emitter<OverviewState>): Promise<void> {
    const end = pickedChinaDay(event.picked, true)
    if (end.getTime() < this.state.start.getTime()) return this.refuse(emit)
    emit(this.state.copyWith({ end }))
    await this.getData(this.state.start, end, emit)
  }

  private refuse(emit: Emitter<OverviewState>): void {
    emit(this.state.copyWith({ notice: { text: refusedRange, stamp: nextStamp() } }))
  }

  private async getData(start: ChinaDate, end: ChinaDate, emit: Emitter<OverviewState>): Promise<void> {
    const answer = await this.deps.load(start.getTime(), end.getTime())
    if ((answer.code === 0 || answer.code === 1) && answer.data != null)
      emit(this.state.copyWith({ report: answer.data }))
  }
}
