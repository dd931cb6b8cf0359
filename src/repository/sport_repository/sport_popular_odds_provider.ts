// The popular-market store of one sport source: the markets of each popular tag of a match,
// fetched on first need and refreshed on every list tick (it has no timer of its own).
import type { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import type { Matche, Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { createLogger } from '@/utils/logger/logger'
import { FootBallData } from './detail/foot_ball_data'
import type { SportApiType } from './sport_api_type'
import { SportDataRepository } from './sport_data_repository'
import { popularOddsProviders, type SportPopularOddsStore } from './sport_suport'

const log = createLogger('SportPopularOddsProvider')

/** The side whose corner count is asked for. */
export class TeamType {
  static readonly Home = new TeamType('Home')
  static readonly Away = new TeamType('Away')

  private constructor(readonly name: 'Home' | 'Away') {}

  toString(): string {
    return `TeamType.${this.name}`
  }
}

/** Fetches the markets of one tag; null when the request failed. */
export type HotOddsFetcher = (
  source: SportApiType,
  q: { matchId: string | null; playId: number | null; sportId: number | null },
) => Promise<OddSet[] | null>

// Tags are equal over code, play and match: each match and play has its own entry.
const keyOf = (tag: Popular) => `${tag.popularAttach}\u0000${tag.ply}\u0000${tag.matchId}`
const fetchable = (tag: Popular) => tag.ply != null && tag.ply !== 0 && tag.matchId != null && tag.matchId !== ''

export class SportPopularOddsProvider implements SportPopularOddsStore {
  private static readonly providers = new Map<SportApiType, SportPopularOddsProvider>()
  private readonly entries = new Map<string, { tag: Popular; odds: OddSet[] }>()

  constructor(
    readonly api: SportApiType,
    private readonly onUpdate: (tag: Popular) => void,
    private readonly fetch: HotOddsFetcher = (s, q) => SportDataRepository.instance.getHotOddset(s, q),
  ) {
    SportPopularOddsProvider.providers.set(api, this)
    popularOddsProviders.provider = (source) => SportPopularOddsProvider.provider(source)
  }

  static provider(api: SportApiType): SportPopularOddsProvider | null {
    return SportPopularOddsProvider.providers.get(api) ?? null
  }

  /** The tags held, with their markets, in insertion order. */
  get hotOdds(): ReadonlyMap<Popular, readonly OddSet[]> {
    return new Map([...this.entries.values()].map((e) => [e.tag, e.odds]))
  }

  getHotOdds(match: Matche, tag: Popular): OddSet[] | null {
    const own =
      tag.popularAttach === ''
        ? []
        : match.oddset.filter((o) => o.popularAttach != null && o.popularAttach === tag.popularAttach)
    if (!fetchable(tag)) return own
    const held = this.entries.get(keyOf(tag))
    if (held !== undefined) return held.odds
    void this.test(tag)
    return null
  }

  async test(tag: Popular): Promise<void> {
    // Held at once, so a second ask before the answer starts no second request.
    this.set(tag, [])
    this.set(tag, await this.requestOdds(tag))
    this.onUpdate(tag)
  }

  /** Holds the tag's markets; null forgets the tag, so the next ask fetches it again. */
  set(tag: Popular, odds: OddSet[] | null): void {
    if (odds == null) this.entries.delete(keyOf(tag))
    else this.entries.set(keyOf(tag), { tag, odds })
  }

  async request_updateAll(): Promise<void> {
    const snapshot = [...this.entries.values()].map((e) => e.tag)
    try {
      const results = await Promise.all(snapshot.map((tag) => this.requestOdds(tag)))
      snapshot.forEach((tag, i) => {
        this.set(tag, results[i])
      })
    } catch (error) {
      log.warn('Error: ', error)
    }
  }

  private async requestOdds(tag: Popular): Promise<OddSet[] | null> {
    if (!fetchable(tag)) return null
    return this.fetch(this.api, { matchId: tag.matchId, playId: tag.ply, sportId: tag.sportType })
  }
}

/** The corner count beside the corner strip ("po_2"); empty for any other tag. */
export function getCornerScore(team: TeamType, tag: Popular | null, row: StreamMatch | null): string {
  if (tag?.popularAttach !== 'po_2' || row == null) return ''
  const corners = row.footBallData instanceof FootBallData ? row.footBallData.cornerScore : null
  if (corners == null || corners.length < 2) return ''
  return String(team === TeamType.Home ? corners[0] : corners[1])
}
