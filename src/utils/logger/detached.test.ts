/*
 * Checks that background work started through `detached` ends its failures in the log and the
 * fallback, then scans the app's own sources for lazy imports started bare. One sink, connected
 * for the whole file, collects warnings and errors into a shared array that is emptied after each
 * test. Because `detached` returns before its work has settled, the tests wait through `settle`
 * before they read that array.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, test } from 'vitest'
import { detached } from './detached'
import { connectLogSink, createLogger, type LogRecord } from './logger'

const records: LogRecord[] = []
connectLogSink((record) => records.push(record))
afterEach(() => {
  // Emptied in place, because the sink's closure and the tests hold this same array.
  records.length = 0
})

/**
 * A zero timeout fires in a later task, after pending promise callbacks have run and Node has
 * reported any unhandled rejection.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const log = createLogger('Caller')

describe('work run without waiting', () => {
  test.each([
    ['a rejected lazy load', () => Promise.reject(new Error('chunk gone'))],
    [
      'a throw before the first await',
      () => {
        throw new Error('not configured')
      },
    ],
  ])('%s is logged under the caller tag and reaches its fallback, never the app-wide handler', async (_, work) => {
    const fallbacks: unknown[] = []
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    try {
      expect(() => detached(log, 'chat window', work, (error) => fallbacks.push(error))).not.toThrow()
      await settle()
    } finally {
      // Taken off in `finally`, so a failed expectation does not leave the listener to the next
      // test.
      process.off('unhandledRejection', onUnhandled)
    }
    expect(records.map((r) => [r.level, r.tag, r.message])).toEqual([['warn', 'Caller', 'chat window failed']])
    expect(fallbacks).toHaveLength(1)
    expect(unhandled).toEqual([])
  })

  test('work that succeeds logs nothing; a failing fallback is logged too', async () => {
    detached(
      log,
      'fine',
      async () => 1,
      () => {
        // Were this fallback called, its throw would add `fine: fallback failed` to the messages
        // compared below.
        throw new Error('unused')
      },
    )
    detached(
      log,
      'load',
      () => Promise.reject(new Error('x')),
      () => {
        throw new Error('toast failed')
      },
    )
    await settle()
    expect(records.map((r) => r.message)).toEqual(['load failed', 'load: fallback failed'])
  })
})

test('no lazy import in the app is left without its own catch', () => {
  const root = join(import.meta.dirname, '../..')
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name)
      if (e.isDirectory()) return sources(path)
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|_test_hooks\.ts$/.test(e.name) ? [path] : []
    })
  // Matches the plain text `void import(`, so a mention inside a comment counts as well.
  const bare = sources(root).filter((path) => /void import\(/.test(readFileSync(path, 'utf8')))
  expect(bare.map((path) => relative(root, path))).toEqual([])
})
