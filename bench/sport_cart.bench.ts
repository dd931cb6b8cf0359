/*
 * Fills one cart with ten selections, then awaits its tick callback over and over and prints the
 * mean time per call beside its share of a 60 Hz frame. That printed measure runs while the module
 * loads. The bench at the end repeats the same call on the same cart, which by then has been
 * ticked 120 times.
 */
import { bench, describe } from 'vitest'
import {
  SportCartNormalProcess,
  type SportCartProcessCallbacks,
} from '@/pages/sport/pages/cart/normal/sport_cart_normal_process'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { FakeGateway, item } from '@/test/cart_progress_kit'
import { loadMeter } from './support/report.ts'

// Ten selections, one ticket refresh after another: the time the slip spends on the main thread
// per 10 s refresh (building the request, reading the answer, updating and checking every line).
const quiet: SportCartProcessCallbacks = {
  onAppendDisplay() {},
  onRemoveDisplay() {},
  onUpdateDisplays() {},
  onUpdateCombos() {},
  onUpdateBalance() {},
  onDisplaysEmpty() {},
  onUpdateError() {},
  onUpdateInstructions() {},
  onPlaced() {},
  onPlaceFailed() {},
  onResultUpdate() {},
  onPlaceUnknown() {},
  onPlaceSettled() {},
}
const gateway = new FakeGateway()
const process = new SportCartNormalProcess(SportApiType.aty, quiet, gateway, {
  getBool: async () => false,
  setBool: async () => {},
})
for (let i = 0; i < 10; i++) {
  const s = item(i, 'h')
  await process.addDisplay(new SportCartItemDisplay(false, s.matche, s.oddSet, s.sel))
}

const frame = 1000 / 60
const rounds = 100
// Twenty refreshes go unmeasured, so that first-call and compile costs stay out of the mean.
for (let i = 0; i < 20; i++) await process.onTickCallback()
const load = loadMeter()
const start = performance.now()
for (let i = 0; i < rounds; i++) await process.onTickCallback()
/**
 * Each refresh is awaited before the next starts, so this is wall time per whole refresh; 0.5 ms
 * would print as 3.0 % of the 16.67 ms frame.
 */
const perRefresh = (performance.now() - start) / rounds
console.info(
  `slip of 10 selections: ${perRefresh.toFixed(3)} ms per ticket refresh over ${rounds} refreshes, ` +
    `${((perRefresh / frame) * 100).toFixed(1)} % of one 60 Hz frame [${load.read()}]`,
)

describe('slip ticket refresh, 10 selections', () => {
  bench('one refresh', async () => {
    await process.onTickCallback()
  })
})
