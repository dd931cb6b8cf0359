/*
 * Checks the path from a log record to the reporter: reporterLoggerOf masks secrets in message and
 * error, and reporterLogSink passes the result to collectV2 or reports the failure.
 */
import { expect, test } from 'vitest'
import { reporterLoggerOf, reporterLogSink, reporterOwnTag } from './log_sink'
import type { ReporterLogger } from './reporter_logger'

test.each([
  ['an error', new Error('GET https://a.test/x?token=abc failed'), /token=\*\*\*/],
  ['a body', { account: 'm1', password: 'secret' }, { account: 'm1', password: '***' }],
  ['nothing', undefined, null],
])('a record with %s is redacted before it is queued', (_, error, expected) => {
  const json = reporterLoggerOf({
    level: 'error',
    tag: 'UserRepsitory',
    message: 'at /x?accessToken=t1',
    error,
  }).toJson()
  expect(json).toMatchObject({ tag: 'APP_ERROR', message: 'UserRepsitory' })
  // `extra` is JSON text within the record, so it needs parsing of its own.
  const extra = JSON.parse(json.extra)
  expect(extra.message).toBe('at /x?accessToken=***')
  // An Error is queued as its stack text, which varies by run, so only the masked token is
  // matched.
  if (expected instanceof RegExp) expect(extra.error).toMatch(expected)
  else expect(extra.error).toEqual(expected)
})

test('the sink queues records except the log queue’s own, and reports a failed write', async () => {
  const written: ReporterLogger[] = []
  const dropped: unknown[] = []
  let fail = false
  const sink = reporterLogSink(
    async () => ({
      collectV2: async (l: ReporterLogger) => {
        if (fail) throw new Error('disk full')
        written.push(l)
      },
    }),
    (e) => dropped.push(e),
  )
  sink({ level: 'warn', tag: 'ConfigRepository', message: 'm' })
  sink({ level: 'warn', tag: reporterOwnTag, message: 'queue run failed' })
  // The sink returns before its promises settle; this wait lets the first write finish before
  // `fail` is switched on.
  await new Promise((r) => setTimeout(r, 0))
  fail = true
  sink({ level: 'error', tag: 'X', message: 'm' })
  await new Promise((r) => setTimeout(r, 0))
  expect(written.map((l) => l.tag.tag)).toEqual(['APP_WARN'])
  // The one entry is the failed write; the record with the queue's own tag is skipped without
  // being reported.
  expect(dropped).toHaveLength(1)
})
