/*
 * Compares a bare JSON.parse of a large lobby answer with reading the same text into the app's
 * records. The text is built once when the module loads, so the cost of building it stays out of
 * both figures. The second case parses the text too, then takes the list envelope and the system
 * configuration from that one parsed value.
 */
import { bench, describe } from 'vitest'
import { BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { JsonReader } from '@/utils/json_reader'

// About 2 MB of lobby games (categories with children) plus a system configuration, as one answer.
function lobbyAnswer(): string {
  const game = (i: number) => ({
    name: `游戏${i}`,
    gameName: `Game ${i}`,
    gameKindCode: `KIND_${i % 40}`,
    gameKind: `KIND_${i % 40}`,
    gameType: i % 2 === 0 ? 'LOTTERY' : 'EGAME',
    platformCode: 'PG',
    playCode: `P${i}`,
    enable: 1,
    demoEnable: 2,
    subLevel: 0,
    barType: 1,
    status: 1,
    isJump: i % 3,
    isVertical: 1,
    isCollect: 0,
    attributes: i % 7 === 0 ? '5' : null,
    gameLogo: `https://img.example.test/logo/${i}.png`,
    appImgUrl: `https://img.example.test/app/${i}.png`,
    gameLine: null,
    unId: `U${i}`,
  })
  const categories = []
  let n = 0
  // The bound is tested once a category, and a category uses 31 numbers: 30 children, then itself.
  // The loop therefore ends at n = 5022, after 162 categories.
  while (n < 5000) {
    const children = []
    for (let j = 0; j < 30; j++) children.push(game(n++))
    categories.push({ ...game(n++), subLevel: 1, childrenList: children })
  }
  const sportConfig = ['aty', 'bty', 'cty', 'dty', 'fty', 'jcty'].map((apiType, i) => ({
    name: apiType,
    sort: 6 - i,
    firstCode: apiType.toUpperCase(),
    apiType,
    switch: 1,
  }))
  return JSON.stringify({ code: 1, message: 'ok', data: categories, systemConfig: { sportConfig, isEnableVip: 1 } })
}

const text = lobbyAnswer()

/**
 * Parses afresh on each call, so this case holds the whole cost of the bare one and the difference
 * is the reading into records.
 */
function readAll(): number {
  const json: unknown = JSON.parse(text)
  const envelope = BaseData.fromJson(json, Payload.list(GameData.fromJson))
  const system = SystemConfig.fromJson(JsonReader.of(json).raw('systemConfig'))
  return (envelope.data?.length ?? 0) + (system.sportConfig?.length ?? 0)
}

// The summary line "bare JSON.parse Nx faster than reader kit" is the ratio; the goal is N below 2.
describe(`lobby answer of ${(text.length / 1e6).toFixed(1)} MB`, () => {
  bench('bare JSON.parse', () => {
    JSON.parse(text)
  })
  bench('reader kit (JSON.parse + records)', () => {
    readAll()
  })
})
