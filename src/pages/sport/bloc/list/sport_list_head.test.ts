/*
 * Checks the one-slot store that hands a list's first answers from the tap to the first load. The
 * first test drives it with a hand-set clock and a request log, the second with rejecting requests
 * and the real clock. The slot is module state shared by both tests, so each primes it before
 * taking.
 */
import { expect, test, vi } from 'vitest'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { headKeptMs, primeSportListHead, takeSportListHead } from './sport_list_head'

// Priming starts the records worker, so that call is replaced with one that does nothing.
vi.mock('@/platform/http/json_records_client', () => ({ startRecordsWorker: () => undefined }))

function requests() {
  const asked: string[] = []
  return {
    asked,
    // The name is logged before any await, so `asked` is already filled when priming returns.
    eventSummary: async (api: SportApiType) => {
      asked.push(`summary ${api.name}`)
      return [0, []] as [number, []]
    },
    recommends: async (api: SportApiType) => {
      asked.push(`recommends ${api.name}`)
      return [0, []] as [number, []]
    },
  }
}

test('the primed head is sent at once and taken once, by its own source, while it is fresh', () => {
  let now = 0
  const clock = () => now
  const r = requests()
  primeSportListHead(SportApiType.aty, r, clock)
  expect(r.asked).toEqual(['summary aty', 'recommends aty'])
  expect(takeSportListHead(SportApiType.aty, clock)).not.toBeNull()
  expect(takeSportListHead(SportApiType.aty, clock)).toBeNull()

  primeSportListHead(SportApiType.aty, r, clock)
  expect(takeSportListHead(SportApiType.bty, clock)).toBeNull()
  // Another source's try drops it: it is not kept for a later one.
  expect(takeSportListHead(SportApiType.aty, clock)).toBeNull()

  primeSportListHead(SportApiType.aty, r, clock)
  // One past the limit, because an age of exactly `headKeptMs` is still accepted.
  now = headKeptMs + 1
  expect(takeSportListHead(SportApiType.aty, clock)).toBeNull()
})

test('a head never taken reports no unhandled failure', async () => {
  const failing = {
    eventSummary: () => Promise.reject(new Error('down')),
    recommends: () => Promise.reject(new Error('down')),
  }
  const unhandled = vi.fn()
  process.on('unhandledRejection', unhandled)
  primeSportListHead(SportApiType.aty, failing)
  // Node reports unhandled rejections after pending microtasks, so a timer turn must pass before
  // the spy is checked.
  await new Promise((resolve) => setTimeout(resolve, 10))
  process.off('unhandledRejection', unhandled)
  expect(unhandled).not.toHaveBeenCalled()
  // The handlers attached while priming leave the original promise rejected, so the taker still
  // sees the failure.
  await expect(takeSportListHead(SportApiType.aty)?.summary).rejects.toThrow('down')
})
