import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { bench, describe } from 'vitest'
import { SportAtyBloc } from '@/pages/sport/bloc/list/A/sport_aty_bloc'
import { SportATyViewDidAppearEvent } from '@/pages/sport/bloc/list/A/sport_aty_event'
import type { SportListServices } from '@/pages/sport/bloc/list/sport_list_services'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { emptySportListRequests } from '@/test/sport_list_kit'
import { readAnswersInTurn } from './support/feed_answers.ts'
import { loadMeter, shown } from './support/report.ts'

type Json = Record<string, unknown>

const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
const templates: Json[] = (feed.aty.today as Json[]).flatMap((l) => l.ma as Json[])

// One price of the match's first market moved by `by` hundredths.
function movePrice(match: Json, by: number): void {
  const sel = ((match.od as Json[] | undefined)?.[0]?.sea as Json[] | undefined)?.[0]
  if (sel != null) sel.pr = (Number(sel.pr) + by / 100).toFixed(2)
}

// 500 matches in 50 leagues from the stand-in's feed, as one list answer; on answer `tick` a tenth
// of the matches (a different tenth each time) has a moved price.
function leagueRecords(tick = 0): Json[] {
  const out: Json[] = []
  let id = 1
  for (let l = 0; l < 50; l++) {
    const ma: Json[] = []
    for (let m = 0; m < 10; m++) {
      const match = { ...structuredClone(templates[id % templates.length]), mac: 900000 + id }
      if (tick > 0 && id % 10 === tick % 10) movePrice(match, tick)
      ma.push(match)
      id++
    }
    out.push({ spc: 1, lea: `L${l}`, lec: `联赛${l}`, ma })
  }
  return out
}

// The same, decoded afresh.
const leagues = (tick = 0) => leagueRecords(tick).map((l) => SaBaSportStreamDataItem.fromJson(l))

const answer = leagues()
const services: SportListServices = {
  requests: emptySportListRequests({ streamList: async () => [0, answer] }),
  isLogin: () => false,
  showLoading: () => {},
  closeOverlays: () => {},
  updateCollect: async () => {},
  collectIds: async () => ({ eventIds: '', leagueIds: '' }),
  syncCollect: async () => {},
  popularProvider: () => null,
  storedFavourites: async () => 0,
  selectedPopular: () => null,
  setPopular: () => {},
  bodanExpanded: () => false,
  setBodanExpanded: () => {},
}

// One refresh: the tick's rows, records and state, up to the state reaching a listener.
async function refresh(): Promise<number> {
  const bloc = new SportAtyBloc(services)
  const start = performance.now()
  const done = new Promise<void>((resolve) => bloc.stream.listen(() => resolve()))
  bloc.add(new SportATyViewDidAppearEvent())
  await done
  const ms = performance.now() - start
  await bloc.close()
  return ms
}

const load = loadMeter()
const runs: number[] = []
for (let i = 0; i < 40; i++) runs.push(await refresh())
// The state holder's part only, so no verdict of its own: the fetch, the decoding, the holder and
// the drawing together are judged by the browser refresh row of bench/ui.bench.ts.
console.info(
  `part   | sport list holder's part of a refresh, 500 matches (rows, records, state), CPU 1x (Node): ${shown(runs, 2, ' ms')} per 10 s tick over ${runs.length} ticks (the whole refresh's verdict: bench/ui.bench.ts) [${load.read()}]`,
)

// The 10 s loop on a list already shown: each tick gets its own answer, read from its bytes as the
// app reads it one after another, with a tenth of the prices moved; the rows of the other matches
// are kept.
const ticks = 30
const answers = await readAnswersInTurn(Array.from({ length: ticks + 1 }, (_, i) => leagueRecords(i)))
let next = 0
const shownBloc = new SportAtyBloc({
  ...services,
  requests: emptySportListRequests({ streamList: async () => [0, answers[next]] }),
})

async function tick(): Promise<number> {
  const start = performance.now()
  const done = new Promise<void>((resolve) => {
    const stop = shownBloc.stream.listen(() => {
      stop()
      resolve()
    })
  })
  shownBloc.add(new SportATyViewDidAppearEvent())
  await done
  const ms = performance.now() - start
  // The tick's handler ends just after its state: a tick added before then would be dropped.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return ms
}

await tick()
const tickLoad = loadMeter()
const tickRuns: number[] = []
for (next = 1; next <= ticks; next++) tickRuns.push(await tick())
await shownBloc.close()
console.info(
  `part   | sport list holder's part of a 10 s tick on the shown list, 500 matches with a tenth of the prices moved, CPU 1x (Node): ${shown(tickRuns, 2, ' ms')} over ${tickRuns.length} ticks [${tickLoad.read()}]`,
)

describe('sport list holder refresh, 500 matches', () => {
  bench('one tick to the emitted state', async () => {
    await refresh()
  })
})
