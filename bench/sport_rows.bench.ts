/*
 * Times two ways of turning 500 generated matches into display rows, and prints a verdict for each
 * against 5 ms. The first builds every row from scratch out of one decoded answer; the second
 * feeds a series of answers to the list's group builder, handing it the groups of the turn before.
 * Both measures run while the module loads, and the bench then repeats the first.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { bench, describe } from 'vitest'
import { buildGroups } from '@/pages/sport/bloc/list/sport_request_data'
import { buildOddsMap } from '@/pages/sport/utils/list_odds_builder'
import { buildFootBallData, buildMatchScore } from '@/pages/sport/utils/match_score_builder'
import { buildMatchTime } from '@/pages/sport/utils/match_time_builder'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { readAnswersInTurn } from './support/feed_answers.ts'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'

type Json = Record<string, unknown>

const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
const templates: Json[] = (feed.aty.today as Json[]).flatMap((l) => l.ma as Json[])

// 500 matches in 50 leagues of mixed sports, built from the stand-in's feed; on answer `tick` a
// tenth of the matches (a different tenth each time) has a moved price.
function leagueRecords(tick = 0): Json[] {
  const sports = [1, 1, 1, 2, 5, 6, 4, 18]
  const out: Json[] = []
  let id = 1
  for (let l = 0; l < 50; l++) {
    const matches: Json[] = []
    for (let m = 0; m < 10; m++) {
      // There are fewer templates than matches may need, so one can serve several ids; without a
      // copy, the id and price written below would land in the shared template.
      const match = structuredClone(templates[id % templates.length])
      match.mac = 900000 + id
      match.isl = id % 3 === 0 ? 1 : (match.isl ?? 0)
      const sel = ((match.od as Json[] | undefined)?.[0]?.sea as Json[] | undefined)?.[0]
      // On tick 13 the ids ending in 3 are picked, 50 of the 500, and a price of 1.85 becomes
      // 1.98. The move starts from the template's price, so moves do not add up from tick to tick.
      if (tick > 0 && sel != null && id % 10 === tick % 10) sel.pr = (Number(sel.pr) + tick / 100).toFixed(2)
      matches.push(match)
      id++
    }
    out.push({ spc: sports[l % sports.length], lea: `L${l}`, lec: `联赛${l}`, ma: matches })
  }
  return out
}

// The same, decoded afresh.
const leagues = (tick = 0) => leagueRecords(tick).map((l) => SaBaSportStreamDataItem.fromJson(l))

/**
 * Decoded once, outside the clock: the first measure covers row building alone.
 */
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
// Each run gives one mean over 200 passes, and the median of the three is judged, so one disturbed
// run cannot decide the verdict. A median of 4 ms passes and prints as 24 % of a frame.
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

// The list's own row builder on a 10 s refresh of the shown list: each answer read from its bytes as
// the app reads it, one after another, a tenth of the prices moved, the rows of unchanged matches kept.
const tickRounds = 60
const warmTicks = 20
/**
 * One answer per refresh, all decoded before the clock starts: 20 + 3 × 60 + 1 = 201. Answer 0
 * builds the first list, 1 to 20 warm up and 21 to 200 are timed, so a change to either loop needs
 * this length to follow.
 */
const answers = await readAnswersInTurn(
  Array.from({ length: warmTicks + 3 * tickRounds + 1 }, (_, i) => leagueRecords(i)),
)
let shownGroups = buildGroups(SportApiType.aty, answers[0], 1)
let turn = 1
function refreshRows(): void {
  // The result replaces the previous groups because the next turn compares against it; answers
  // must therefore be taken in order, each once.
  shownGroups = buildGroups(SportApiType.aty, answers[turn++], 1, true, shownGroups)
}
for (let i = 0; i < warmTicks; i++) refreshRows()
const refreshLoad = loadMeter()
const perTick: number[] = []
for (let run = 0; run < 3; run++) {
  const start = performance.now()
  for (let i = 0; i < tickRounds; i++) refreshRows()
  perTick.push((performance.now() - start) / tickRounds)
}
console.info(
  verdictRow(
    '500 matches into rows on a 10 s refresh of the shown list, a tenth of the prices moved, CPU 1x (Node)',
    `${shown(perTick, 2, ' ms')} per refresh, unchanged rows kept`,
    '5 ms',
    spread(perTick).median <= 5,
    refreshLoad.read(),
  ),
)

describe('sport list refresh, 500 matches', () => {
  bench('rows with cells and score lines', () => {
    // This pass can be repeated on the same data for as long as the bench likes, while the refresh
    // turns have used up their answers by now.
    processRows()
  })
})
