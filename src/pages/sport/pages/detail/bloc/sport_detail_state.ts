/*
 * Holds the states of the match detail page as values with readonly fields, each class carrying
 * one piece of what the page shows. Two states are equal when they share a constructor and
 * fieldsEqual accepts their fields, so a repeated value compares as the same state. States that
 * must count each time carry a stamp to escape that.
 */
import { fieldsEqual, nextStamp } from '@/platform/value/value'
import type { DetailTopData } from '../models/detail_top_data'
import type { SportDetailEventDisplay, SportDetailTabDisplay } from '../models/sport_detail_odd_processor'

export abstract class SportDetailState {
  equals(other: unknown): boolean {
    // The constructor check keeps classes of the same shape apart: CollectState(true) and
    // VideoState(true) both hold one boolean, yet they are not equal.
    return other instanceof SportDetailState && other.constructor === this.constructor && fieldsEqual(this, other)
  }
}

export class SportDetailInitial extends SportDetailState {}

export class DetailLoading extends SportDetailState {
  constructor(readonly isLoading: boolean) {
    super()
  }
}

export class SportDetailRequestSportMarketsState extends SportDetailState {
  constructor(
    readonly topData: DetailTopData,
    readonly groups: readonly SportDetailEventDisplay[],
  ) {
    super()
  }
}

export class CollectState extends SportDetailState {
  constructor(readonly isCollect: boolean) {
    super()
  }
}

export class VideoState extends SportDetailState {
  constructor(readonly isShow: boolean) {
    super()
  }
}

export class TabChangeState extends SportDetailState {
  constructor(
    readonly index: number,
    readonly tab: SportDetailTabDisplay,
  ) {
    super()
  }
}

export class TabExpandedState extends SportDetailState {
  constructor(readonly isExpanded: boolean) {
    super()
  }
}

export class MarkGroupManagerState extends SportDetailState {
  constructor(readonly tabs: readonly SportDetailTabDisplay[]) {
    super()
  }
}

export class StickyState extends SportDetailState {
  constructor(readonly topList: readonly string[]) {
    super()
  }
}

/** A message for the member (a favourite stored or removed); the page toasts it. Stamped, so a repeat still shows. */
export class DetailNoticeState extends SportDetailState {
  readonly stamp = nextStamp()
  constructor(readonly text: string) {
    super()
  }
}

/** The page leaves for the one below. */
export class DetailLeaveState extends SportDetailState {
  /**
   * Without the stamp two leave states would have no field to differ in, and equals would treat
   * the second as a repeat.
   */
  readonly stamp = nextStamp()
}
