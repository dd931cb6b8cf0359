import { Cubit } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'

export abstract class LaunchProgressState {
  constructor(readonly stamp: number) {}
  equals(other: unknown): boolean {
    return other instanceof LaunchProgressState && other.constructor === this.constructor && other.stamp === this.stamp
  }
}
export class LaunchProgressIdleState extends LaunchProgressState {}
/** A domain check started or was retried: the bar runs again from 0. */
export class LaunchProgressStartState extends LaunchProgressState {}
/** The check succeeded: the bar jumps to its end and then enters the main page. */
export class LaunchProgressFinishState extends LaunchProgressState {}

/** The start-up progress bar's two signals, raised by the domain check and its failure dialog. */
export class LaunchProgress extends Cubit<LaunchProgressState> {
  private static current: LaunchProgress | null = null

  static get instance(): LaunchProgress {
    LaunchProgress.current ??= new LaunchProgress()
    return LaunchProgress.current
  }

  static resetForTest(): void {
    LaunchProgress.current = null
  }

  constructor() {
    super(new LaunchProgressIdleState(0))
  }

  start(): void {
    this.emit(new LaunchProgressStartState(nextStamp()))
  }

  finish(): void {
    this.emit(new LaunchProgressFinishState(nextStamp()))
  }
}
