import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { bench, describe } from 'vitest'
import { buildOddsMap } from '@/pages/sport/utils/list_odds_builder'
import { buildFootBallData, buildMatchScore } from '@/pages/sport/utils/match_score_builder'
import { buildMatchTime } from '@/pages/sport/utils/match_time_builder'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'

type Json = Record<string, unknown>

// 500 matches in 50 leagues of mixed sports, built from the stand-in's feed.
function leagues(): SaBaSportStreamDataItem[] {
  const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
  const templates: Json[] = (feed.aty.today as Json[]).flatMap((l) => l.ma as Json[])
  const sports = [1, 1, 1, 2, 5, 6, 4, 18]
  const out: SaBaSportStreamDataItem[] = []
  let id = 1
  for (let l = 0; l < 50; l++) {
    const matches: Json[] = []
    for (let m = 0; m < 10; m++) {
      const match = structuredClone(templates[id % templates.length])
      match.mac = 900000 + id
      match.isl = id % 3 === 0 ? 1 : (match.isl ?? 0)
      matches.push(match)
      id++
    }
    out.push(
      SaBaSportStreamDataItem.fromJson({ spc: sports[l % sports.length], lea: `L${l}`, lec: `联赛${l}`, ma: matches }),
    )
  }
  return out
}

const data = leagues()

function processRows(): number {
  let cells = 0
  const groups: StreamUiData[] = []
  for (const league of data) {
    const rows: StreamMatch[] = []
    for (const match of league.matches ?? []) {
      const row = new StreamMatch(match, league, 1)
      row.matchScore = buildMatchScore(league, match)
      row.footBallData = buildFootBallData(league, match)
      row.displayTime = buildMatchTime(league, match)
      row.oddsMap = buildOddsMap(league.sportType, match)
      cells += row.oddsMap.size
      rows.push(row)
    }
    groups.push(new StreamUiData(league.leagueName, league.leagueId, league.leagueLogo, rows, 'aty'))
  }
  return cells
}

const frame = 1000 / 60
const rounds = 200
for (let i = 0; i < 20; i++) processRows()
const load = loadMeter()
const perRefresh: number[] = []
for (let run = 0; run < 3; run++) {
  const start = performance.now()
  for (let i = 0; i < rounds; i++) processRows()
  perRefresh.push((performance.now() - start) / rounds)
}
console.info(
  verdictRow(
    '500 matches into rows (score, football data, time, odds cells), CPU 1x (Node)',
    `${shown(perRefresh, 2, ' ms')} per 10 s refresh, ${((spread(perRefresh).median / frame) * 100).toFixed(0)} % of one 60 Hz frame; at 4x this work is inside the browser refresh row of bench/ui.bench.ts`,
    '5 ms',
    spread(perRefresh).median <= 5,
    load.read(),
  ),
)

describe('sport list refresh, 500 matches', () => {
  bench('rows with cells and score lines', () => {
    processRows()
  })
})
