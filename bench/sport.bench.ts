import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { bench, describe } from 'vitest'
import { BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { loadMeter } from './support/report.ts'

type Json = Record<string, unknown>

// A list answer of 500 matches in 50 leagues, built from the stand-in's soccer feed (about 2 MB).
function listAnswer(): string {
  const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
  const leagues: Json[] = feed.aty.today
  const templates: Json[] = leagues.flatMap((l) => l.ma as Json[])
  const out: Json[] = []
  let id = 1
  for (let l = 0; l < 50; l++) {
    const matches: Json[] = []
    for (let m = 0; m < 10; m++) {
      const match = structuredClone(templates[id % templates.length])
      match.mac = 900000 + id
      match.hoa = `主队${id}`
      match.awa = `客队${id}`
      // Real list answers carry more markets than the fixture; repeat them with new ids.
      const markets = match.od as Json[]
      match.od = [...markets, ...structuredClone(markets), ...structuredClone(markets.slice(0, 1))].map((o, i) => ({
        ...o,
        oda: id * 100 + i,
      }))
      matches.push(match)
      id++
    }
    out.push({ spc: 1, spa: '足球', lea: `L${l}`, lec: `联赛${l}`, leb: '', ma: matches })
  }
  return JSON.stringify({ code: 0, message: 'success', data: out })
}

const text = listAnswer()
const readList = Payload.list(SaBaSportStreamDataItem.fromJson)

function readAll(): number {
  const envelope = BaseData.fromJson(JSON.parse(text), readList)
  return envelope.data?.length ?? 0
}

function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc')
  const gc: unknown = runInNewContext('gc')
  return typeof gc === 'function' ? () => gc() : () => {}
}

// Heap held by ten copies of the parsed JSON and by ten copies of the models read from it.
function heldMemory(): { json: number; models: number } {
  const gc = collectGarbage()
  const held = (make: () => unknown) => {
    gc()
    const before = process.memoryUsage().heapUsed
    const keep = Array.from({ length: 10 }, make)
    gc()
    const after = process.memoryUsage().heapUsed
    return keep.length > 0 ? (after - before) / 10 : 0
  }
  return { json: held(() => JSON.parse(text)), models: held(() => BaseData.fromJson(JSON.parse(text), readList)) }
}

const load = loadMeter()
const memory = heldMemory()
console.info(
  `sport list ${(text.length / 1e6).toFixed(2)} MB: parsed JSON holds ${(memory.json / 1e6).toFixed(1)} MB, ` +
    `models hold ${(memory.models / 1e6).toFixed(1)} MB (ratio ${(memory.models / memory.json).toFixed(2)}) [${load.read()}]`,
)

// The summary line "bare JSON.parse Nx faster than reader kit" is the ratio; the goal is N below 2.
describe(`sport list answer of ${(text.length / 1e6).toFixed(1)} MB, 500 matches`, () => {
  bench('bare JSON.parse', () => {
    JSON.parse(text)
  })
  bench('reader kit (JSON.parse + sport models)', () => {
    readAll()
  })
})
