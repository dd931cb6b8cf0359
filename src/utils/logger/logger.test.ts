/*
 * Follows log records to the console, the connected sink, or the queue that holds them until a
 * sink comes. The console is mocked before each test, and the tests count on printing being
 * switched on. Sink and queue are module state shared by the tests, so each one must end with the
 * sink disconnected.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { connectLogSink, createLogger, type LogRecord } from './logger'

const printed = { info: vi.fn(), warn: vi.fn() }

beforeEach(() => {
  for (const level of ['debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  printed.info = vi.spyOn(console, 'info').mockImplementation(() => {})
  printed.warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Without this, the early warnings of a later test would go to the previous test's sink instead
  // of the queue.
  connectLogSink(null)
  vi.restoreAllMocks()
})

test('warnings and errors reach the sink with their tag; debug and info only print', () => {
  const records: LogRecord[] = []
  connectLogSink((r) => records.push(r))
  const log = createLogger('Tag')
  const failure = new Error('boom')
  log.debug('d')
  log.info('i')
  log.warn('w', failure)
  log.error('e')
  expect(records).toEqual([
    { level: 'warn', tag: 'Tag', message: 'w', error: failure },
    { level: 'error', tag: 'Tag', message: 'e', error: undefined },
  ])
  expect(printed.info).toHaveBeenCalledWith('[Tag] i')
  expect(printed.warn).toHaveBeenCalledWith('[Tag] w', failure)
})

test('records made before the sink is connected are handed on first, the oldest beyond 100 dropped', () => {
  const log = createLogger('Early')
  // The queue holds 100, so `w100` to `w104` each push out the oldest entry, `w0` to `w4`, and
  // `w5` is then first.
  for (let i = 0; i < 105; i++) log.warn(`w${i}`)
  const records: LogRecord[] = []
  connectLogSink((r) => records.push(r))
  expect(records).toHaveLength(100)
  expect(records[0].message).toBe('w5')
})

test('a failing sink never breaks the caller', () => {
  connectLogSink(() => {
    throw new Error('sink down')
  })
  // The throw is caught inside the logger, which then prints it as a record of its own.
  expect(() => createLogger('Tag').error('e')).not.toThrow()
})

test('the untagged app helpers print at their level and never reach the sink', async () => {
  const records: LogRecord[] = []
  connectLogSink((r) => records.push(r))
  const { logDebug, logError, logWarning } = await import('./logger_utils')
  logDebug('d')
  logWarning('w')
  logError('e')
  expect(records).toEqual([])
  expect(printed.warn).toHaveBeenCalledWith('[App] w')
})
