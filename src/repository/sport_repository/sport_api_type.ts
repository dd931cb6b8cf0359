// The sport sources. Every sport request, wallet, token and slip is keyed by one of them; each is
// served on the API domain under its own path segment.
import { ConfigRepository } from '@/repository/config_repository/config_repository'

const names = ['none', 'aty', 'bty', 'cty', 'dty', 'fty', 'jcty'] as const
export type SportApiTypeName = (typeof names)[number]

/** One sport source; members are compared by identity. */
export class SportApiType {
  private constructor(
    readonly name: SportApiTypeName,
    readonly index: number,
  ) {}

  static readonly values: readonly SportApiType[] = names.map((n, i) => new SportApiType(n, i))
  static readonly none = SportApiType.values[0]
  static readonly aty = SportApiType.values[1]
  static readonly bty = SportApiType.values[2]
  static readonly cty = SportApiType.values[3]
  static readonly dty = SportApiType.values[4]
  static readonly fty = SportApiType.values[5]
  static readonly jcty = SportApiType.values[6]

  /** The member named exactly `text`; `none` for anything else. */
  static fromValue(text: string | null | undefined): SportApiType {
    return SportApiType.values.find((t) => t.name === text) ?? SportApiType.none
  }

  /** The path segment ("api-aty"); empty for `none`. */
  get kind(): string {
    return this === SportApiType.none ? '' : `api-${this.name}`
  }

  /** The path prefix: "/" and the segment. */
  get api(): string {
    return `/${this.kind}`
  }

  /** What the game-entry and free-transfer calls send as "platformCode". */
  get platformCode(): string {
    return this === SportApiType.none ? '' : this.name.toUpperCase()
  }

  /** The tenant's display name of the source; empty when the tenant has none. */
  get sportName(): string {
    if (this === SportApiType.none) return ''
    return sportConfigs().find((c) => c.apiType === this.name)?.name ?? ''
  }

  /** The sports of the results page. */
  get resultSportIds(): readonly SportInfo[] {
    return this === SportApiType.none ? [] : [SportInfo.football, SportInfo.basketball]
  }

  /** The enum's text form, used inside memo keys. */
  toString(): string {
    return `SportApiType.${this.name}`
  }
}

/** Sports of the results page. */
export const SportInfo = {
  football: { value: 1, title: '足球' },
  basketball: { value: 2, title: '篮球' },
} as const
export type SportInfo = (typeof SportInfo)[keyof typeof SportInfo]

function sportConfigs() {
  return ConfigRepository.intance.getSportConfig()
}

/** The position of the selected sport tab in the tenant's source list; the sport home sets it. */
export const sportSourceState = { currentSportIndex: 0 }

/** The current source: the tenant's enabled source at the selected tab, `none` past the end. */
export function sportApiType(): SportApiType {
  const list = sportConfigs()
  const entry = list[sportSourceState.currentSportIndex]
  if (entry == null) return SportApiType.none
  return SportApiType.fromValue(entry.apiType ?? '')
}

const segments: Readonly<Record<string, string>> = {
  cty: 'api-cty',
  bty: 'api-bty',
  jcty: 'api-jcty',
  dty: 'api-dty',
  fty: 'api-fty',
}

/** The path segment of a source name; anything unknown (and "none") gives "api-aty". */
export function getSportApiByTypeName(name: string): string {
  return Object.hasOwn(segments, name) ? segments[name] : 'api-aty'
}

/** The path segment of the current source. */
export function sportApiName(): string {
  return getSportApiByTypeName(sportApiType().name)
}
