// Which outright league's markets are open. fty loads the markets of each event of the league
// before it opens; the other codes open the league as it was listed.
import { Cubit } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import type { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportDataRepository } from '@/repository/sport_repository/sport_data_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('StreamChampion')

export interface StreamChampionDeps {
  championMarkets(matchId: string): Promise<BaseData<OddSet[]>>
}

export const defaultStreamChampionDeps: StreamChampionDeps = {
  championMarkets: (matchId) => SportDataRepository.instance.getChampionMatchDetailFty(matchId),
}

export class StreamChampionState {
  constructor(
    readonly opened: SaBaSportStreamDataItem | null = null,
    /** The markets are being loaded: the page covers the screen meanwhile. */
    readonly loading = false,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof StreamChampionState && other.opened === this.opened && other.loading === this.loading
  }
}

export class StreamChampionCubit extends Cubit<StreamChampionState> {
  constructor(private readonly deps: StreamChampionDeps = defaultStreamChampionDeps) {
    super(new StreamChampionState())
  }

  /**
   * Opens `league`, after loading its events' markets when `loadMarkets`; a failed load opens nothing.
   * True when it covered the screen while loading.
   */
  async open(league: SaBaSportStreamDataItem, loadMarkets: boolean): Promise<boolean> {
    if (!loadMarkets) {
      this.emit(new StreamChampionState(league))
      return false
    }
    const events = (league.matches ?? []).filter((m) => m.matchId !== '')
    if (events.length > 0) this.emit(new StreamChampionState(this.state.opened, true))
    try {
      // Every request ends before the cover goes, also when one of them fails.
      const ended = await Promise.allSettled(
        events.map(async (event) => {
          const answer = await this.deps.championMarkets(event.matchId)
          if (answer.code === 0 || answer.code === 1) event.oddset = answer.data ?? []
        }),
      )
      const failed = ended.find((e) => e.status === 'rejected')
      if (failed != null) throw failed.reason
      this.emit(new StreamChampionState(league))
    } catch (error) {
      log.warn('outright markets failed', error)
      this.emit(new StreamChampionState(this.state.opened))
    }
    return events.length > 0
  }

  dismiss(): void {
    this.emit(new StreamChampionState())
  }
}
