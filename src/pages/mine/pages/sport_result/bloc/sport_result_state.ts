import { nextStamp } from '@/platform/value/value'
import type { SportLeagueResultModel } from '@/repository/network_repository/models/sport/sport_search_models'

// Every state of the results holder reaches the page, even one that repeats the state before it
// (the overview opens and closes with the same state): each carries its own stamp.
export abstract class SportResultState {
  readonly stamp = nextStamp()

  equals(other: unknown): boolean {
    return other instanceof SportResultState && other.stamp === this.stamp
  }
}

export class SportResultInitial extends SportResultState {}

/** A league list to show: `searchList` while `isSearch` is set, else `list`. */
export class SportResultDataState extends SportResultState {
  constructor(
    readonly list: readonly SportLeagueResultModel[],
    readonly searchList: readonly SportLeagueResultModel[] | null,
    readonly isSearch: boolean,
  ) {
    super()
  }

  get shown(): readonly SportLeagueResultModel[] {
    return this.isSearch ? (this.searchList ?? []) : this.list
  }
}

export class SportResultHeaderReloadState extends SportResultState {}

export class SportResultOverViewStatusState extends SportResultState {}

export class SportResultChangeMenuIndexState extends SportResultState {
  constructor(readonly index: number) {
    super()
  }
}
