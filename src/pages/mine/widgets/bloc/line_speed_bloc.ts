import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { defaultLineSpeedDeps } from './line_speed_deps'

export abstract class LineSpeedEvent {
  declare private readonly brand: 'LineSpeedEvent'
}
/** Measure again; `run` names this measurement, so a slower earlier answer is not shown over it. */
export class LineSpeedMeasureEvent extends LineSpeedEvent {
  constructor(readonly run: string) {
    super()
  }
}

/** The measurement `run` and, once `done`, its time in ms (null when the check failed). */
export class LineSpeedState {
  constructor(
    readonly run: string | null = null,
    readonly done = false,
    readonly ms: number | null = null,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof LineSpeedState && other.run === this.run && other.done === this.done && other.ms === this.ms
  }
}

export interface LineSpeedDeps {
  /** Never rejects: a failed check answers null. */
  measure(): Promise<number | null>
}

/** The speed of the line in use, for one switch-line widget. */
export class LineSpeedBloc extends Bloc<LineSpeedEvent, LineSpeedState> {
  private latest: string | null = null

  constructor(private readonly deps: LineSpeedDeps = defaultLineSpeedDeps()) {
    super(new LineSpeedState())
    this.on(LineSpeedMeasureEvent, this.measure)
  }

  private async measure(event: LineSpeedMeasureEvent, emit: Emitter<LineSpeedState>): Promise<void> {
    this.latest = event.run
    emit(new LineSpeedState(event.run))
    const ms = await this.deps.measure()
    if (this.latest === event.run) emit(new LineSpeedState(event.run, true, ms))
  }
}
