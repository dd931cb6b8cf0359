import { bench, describe } from 'vitest'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from '@/repository/log_repository/reporter_logger'
import { type LogQueueFiles, ReporterRepository } from '@/repository/log_repository/reporter_repository'

// A typical network record: the address, the answer text and the host addresses.
const records = Array.from(
  { length: 1000 },
  (_, i) =>
    new ReporterLogger({
      tag: ReporterLoggerTag.apiParseError,
      time: 1_700_000_000_000 + i,
      extra: new ResporterLoggerExtra({
        domain: 'https://api.example.test/api/config/system',
        response: { response: `{"status":"ok","items":[${i}]}`.repeat(8), dns: ['203.0.113.7'] },
      }),
    }),
)
const plainTexts = records.map((r) => JSON.stringify(r.toJson()))

// An in-memory directory on both sides: the device's storage speed is not ours to measure, the
// reporter's own work per record is.
const memory = new Map<string, string>()
const files: LogQueueFiles = {
  list: async () => [],
  writeText: async (path, text) => void memory.set(path, text),
  readText: async (path) => memory.get(path) ?? '',
  rename: async (from, to) => {
    memory.set(to, memory.get(from) ?? '')
    memory.delete(from)
  },
  delete: async (path) => void memory.delete(path),
}

ReporterRepository.configure(() => ({
  files,
  hostStore: { get: async () => null, set: async () => undefined },
  startTimer: () => () => undefined,
}))
const reporter = await ReporterRepository.getInstance()
// The key derivation happens once per process; it is not part of the cost per record.
await reporter.collectV2(records[0])

let round = 0

// The ratio printed between the two is the price of encrypting each queued record.
describe('queue 1,000 log records', () => {
  bench(
    'collectV2 (AES-GCM, tmp then rename)',
    async () => {
      memory.clear()
      await Promise.all(records.map((r) => reporter.collectV2(r)))
    },
    { iterations: 10, warmupIterations: 2 },
  )
  bench(
    'the same texts written unencrypted (tmp then rename)',
    async () => {
      round++
      memory.clear()
      await Promise.all(
        plainTexts.map(async (text, i) => {
          const stem = `report-logs-plain/log_${round}_${i}`
          await files.writeText(`${stem}.tmp`, text)
          await files.rename(`${stem}.tmp`, `${stem}.log`)
        }),
      )
    },
    { iterations: 10, warmupIterations: 2 },
  )
})
