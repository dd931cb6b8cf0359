/*
 * Pins the lookups behind the sport sources and the small enumerations: which member a name or
 * number yields, and what comes back when nothing matches. The source tests install a
 * configuration and move the selected tab, because the current source is derived from both. That
 * tab index is shared module state, so cleanup after each test restores it together with the app
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { SportType, SportTypeExtension } from '@/repository/network_repository/models/sport/sport_type'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { installApp, resetAppState } from '@/test/app_state'
import { getSportApiByTypeName, SportApiType, sportApiType, sportSourceState } from './sport_api_type'
import {
  isBigSmall,
  oddsTypeString,
  SportJCComboTypeExt,
  SportPeriodIdExt,
  SportSelectDate,
  SportSelectDateExt,
  SportTeamNoneType,
  SportTeamOutcomeType,
} from './sport_enums'

/**
 * Builds one enabled source per argument, in the order given, so the argument's position is the
 * tab index. The constructor gets an empty object because the configuration is assigned directly.
 */
function withSources(...apiTypes: string[]): void {
  const repo = new ConfigRepository({} as never)
  repo.systemConfig = SystemConfig.fromJson({
    sportConfig: apiTypes.map((apiType, i) => ({ name: `源${i}`, sort: i, apiType, switch: 1 })),
  })
  installApp({ config: repo })
}

afterEach(async () => {
  await resetAppState()
  // The index lives outside the app state; left at 2, it would point past the end in the next
  // test.
  sportSourceState.currentSportIndex = 0
})

describe('sport sources', () => {
  it.each([
    [SportApiType.none, '', '/', ''],
    [SportApiType.aty, 'api-aty', '/api-aty', 'ATY'],
    [SportApiType.bty, 'api-bty', '/api-bty', 'BTY'],
    [SportApiType.cty, 'api-cty', '/api-cty', 'CTY'],
    [SportApiType.dty, 'api-dty', '/api-dty', 'DTY'],
    [SportApiType.fty, 'api-fty', '/api-fty', 'FTY'],
    [SportApiType.jcty, 'api-jcty', '/api-jcty', 'JCTY'],
  ])('%s has segment %j, prefix %j and platform code %j', (type, kind, api, code) => {
    expect([type.kind, type.api, type.platformCode]).toEqual([kind, api, code])
    // A member's index must equal its position in `values`.
    expect(SportApiType.values[type.index]).toBe(type)
  })

  it('reads names exactly and maps unknown names to the aty segment', () => {
    // Matching is case-sensitive: the platform code JCTY is not the name jcty.
    expect(SportApiType.fromValue('JCTY')).toBe(SportApiType.none)
    expect(SportApiType.fromValue('jcty')).toBe(SportApiType.jcty)
    expect(getSportApiByTypeName('none')).toBe('api-aty')
    expect(getSportApiByTypeName('xyz')).toBe('api-aty')
    expect(getSportApiByTypeName('fty')).toBe('api-fty')
  })

  it('the current source follows the selected tab and is none past the end', () => {
    // No configuration has been installed at this point, so there is no source to select.
    expect(sportApiType()).toBe(SportApiType.none)
    withSources('aty', 'bty')
    sportSourceState.currentSportIndex = 1
    expect(sportApiType()).toBe(SportApiType.bty)
    expect(SportApiType.bty.sportName).toBe('源1')
    // Two sources occupy indexes 0 and 1, so 2 is the first index past the end.
    sportSourceState.currentSportIndex = 2
    expect(sportApiType()).toBe(SportApiType.none)
  })

  it('classifies 35 as over/under for bty and cty only', () => {
    // bty lists 35 in its own families, while cty gets it from the shared fallback row.
    expect([SportApiType.bty, SportApiType.cty].map((s) => isBigSmall(35, s))).toEqual([true, true])
    expect([SportApiType.aty, SportApiType.fty, SportApiType.dty].map((s) => isBigSmall(35, s))).toEqual([
      false,
      false,
      false,
    ])
  })
})

describe('sport enumerations', () => {
  it('reads periods, dates, sides, pass types and odds labels by value', () => {
    // rm and tm both carry -1; the one declared first wins.
    expect(SportSelectDateExt.fromValue(-1)).toBe(SportSelectDate.rm)
    expect(SportSelectDateExt.fromValue(42).value).toBe(9527)
    // 7 lies in the gap between special (6) and gj (10).
    expect(SportPeriodIdExt.fromValue(7).name).toBe('none')
    expect(SportTeamOutcomeType.fromValue(null)).toBe(SportTeamNoneType.none)
    expect(SportTeamNoneType.none.description).toBe('')
    expect(SportJCComboTypeExt.sort.get(9)).toBeUndefined()
    // The raw value starts with a capital; lower-case fold4 is only the member's name.
    expect(SportJCComboTypeExt.fromRawValue('fold4')).toBeNull()
    expect(SportJCComboTypeExt.fromRawValue('Fold4')?.title).toBe('4关')
    expect([oddsTypeString('2'), oddsTypeString('0'), oddsTypeString('6'), oddsTypeString('x')]).toEqual([
      '香港盘',
      null,
      null,
      null,
    ])
  })

  it('has two id lookups that differ only outside the table', () => {
    // 12 is outside the table, and the two lookups fall back differently, so swapping one for the
    // other changes the result for unknown ids.
    expect(SportTypeExtension.fromSportId(12)).toBe(SportType.GOLF)
    expect(SportType.fromSportId(12)).toBe(SportType.OTHER)
    expect(SportType.fromSportId(-1)).toBe(SportType.JZ)
    expect(SportTypeExtension.fromSportId(1)).toBe(SportType.SOCCER)
    const horse = SportTypeExtension.fromSportId(181)
    expect(horse.name).toBe('VIRTUAL_HORSE_RACING')
    expect([horse.selectRes, horse.streamRes]).toEqual([
      SportTypeExtension.fromSportId(57).selectRes,
      SportTypeExtension.fromSportId(57).streamRes,
    ])
    expect([SportType.JZ.sportId, SportType.SEARCH.sportId, SportType.LEAGUE_FILTER.sportId]).toEqual([-1, 100, 101])
    expect(SportType.TENNIS.sportName).toBe(SportType.fromSportId(32).sportName)
    // Ids stay unique even though several members may share a display name, as tennis does with id
    // 32.
    expect(new Set(SportType.values.map((t) => t.id)).size).toBe(SportType.values.length)
  })
})
