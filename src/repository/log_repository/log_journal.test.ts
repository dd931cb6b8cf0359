/*
 * Checks LogJournal against an in-memory store: one key per pending record, order kept across
 * restarts, a full store, and the move from the older single value. A restart is played by
 * building a second LogJournal on the same store, because each instance reads the record keys once
 * and then works from its own map.
 */
import { describe, expect, it } from 'vitest'
import { memorySyncStore, type SyncStore } from '@/platform/storage/sync_store'
import { LogJournal } from './log_journal'

/** A store that counts its writes and hands its keys out in reverse, as no order is promised. */
function countingStore(limit = Number.POSITIVE_INFINITY) {
  const inner = memorySyncStore()
  const writes: string[] = []
  const store: SyncStore = {
    get: (key) => inner.get(key),
    set: (key, value) => {
      // The limit counts the other keys only, so overwriting an existing key succeeds even in a
      // full store. It throws before the write is noted, so refused writes do not show up in
      // `writes`.
      if (inner.keys().filter((k) => k !== key).length >= limit) throw new DOMException('full', 'QuotaExceededError')
      writes.push(`set ${key}`)
      inner.set(key, value)
    },
    remove: (key) => {
      writes.push(`remove ${key}`)
      inner.remove(key)
    },
    // Reversed keys make the order tests fail unless the journal sorts by the number inside each
    // key.
    keys: () => inner.keys().reverse(),
  }
  return { store, writes }
}

describe('pending log records', () => {
  it('adding and finishing a record each touch that record alone', () => {
    const { store, writes } = countingStore()
    const journal = new LogJournal(store)
    // These records take the order numbers 0 to 99, which is why the next one below is stored
    // under 100.
    for (let i = 0; i < 100; i++) journal.addPending(`report-logs/log_${i}_00001`, `{"i":${i}}`)
    // Forgets the writes of the setup, leaving just the two operations under test.
    writes.length = 0
    journal.addPending('report-logs/log_100_00001', '{"i":100}')
    journal.removePending('report-logs/log_50_00001')
    expect(writes).toEqual([
      'set vq_log_record:100:report-logs/log_100_00001',
      'remove vq_log_record:50:report-logs/log_50_00001',
    ])
    expect(Object.keys(journal.pending())).toHaveLength(100)
    expect(journal.pending()['report-logs/log_50_00001']).toBeUndefined()
  })

  it('come back after a restart in the order they were accepted, and new ones follow them', () => {
    const { store } = countingStore()
    const first = new LogJournal(store)
    // The stems are deliberately unsorted, so neither alphabetical nor store order could give the
    // expected result; they take the numbers 0 to 3.
    for (const stem of ['s/log_9', 's/log_1', 's/log_5', 's/log_3']) first.addPending(stem, `{"${stem}":1}`)
    first.removePending('s/log_5')
    const next = new LogJournal(store)
    expect(Object.keys(next.pending())).toEqual(['s/log_9', 's/log_1', 's/log_3'])
    // After the restart the highest number found is 3, so this record gets 4 and sorts last; the
    // gap left by s/log_5 is not refilled.
    next.addPending('s/log_0', '{}')
    expect(Object.keys(new LogJournal(store).pending())).toEqual(['s/log_9', 's/log_1', 's/log_3', 's/log_0'])
    for (const stem of ['s/log_9', 's/log_1', 's/log_3', 's/log_0']) next.removePending(stem)
    expect(store.keys()).toEqual([])
  })

  it('a record accepted again under its stem keeps its place and takes the new text', () => {
    const { store } = countingStore()
    const journal = new LogJournal(store)
    journal.addPending('s/a', '1')
    journal.addPending('s/b', '2')
    // The stem is already known under number 0, so its key is reused and only the text changes.
    journal.addPending('s/a', '3')
    expect(new LogJournal(store).pending()).toEqual({ 's/a': '3', 's/b': '2' })
  })

  it('a record the full store refuses is reported, and the others are kept', () => {
    // With a limit of 1, s/a meets no other key and fits, while s/b meets one and is refused.
    const { store } = countingStore(1)
    const journal = new LogJournal(store)
    expect(journal.addPending('s/a', '1')).toBe(true)
    expect(journal.addPending('s/b', '2')).toBe(false)
    expect(new LogJournal(store).pending()).toEqual({ 's/a': '1' })
  })

  it('keys of other parts of the app and malformed record keys are left alone', () => {
    const { store } = countingStore()
    store.set('vq_token', 't')
    // The order part "x" is not a number, so the key is not read as a record and does not affect
    // the numbering.
    store.set('vq_log_record:x:s/a', '1')
    const journal = new LogJournal(store)
    journal.addPending('s/b', '2')
    expect(journal.pending()).toEqual({ 's/b': '2' })
    expect(store.get('vq_token')).toBe('t')
  })
})

describe('the whole-journal value an earlier version left', () => {
  // The stems 7, 2, 4 are out of sequence, so keeping their order cannot be mistaken for sorting.
  const legacy = JSON.stringify({ 's/log_7': '{"a":7}', 's/log_2': '{"a":2}', 's/log_4': '{"a":4}' })

  it('is moved once into keys of their own, in its order, and no longer read', () => {
    const { store, writes } = countingStore()
    store.set('vq_log_pending', legacy)
    const journal = new LogJournal(store)
    expect(journal.pending()).toEqual({ 's/log_7': '{"a":7}', 's/log_2': '{"a":2}', 's/log_4': '{"a":4}' })
    expect(store.get('vq_log_pending')).toBeNull()
    journal.addPending('s/log_1', '{"a":1}')
    journal.removePending('s/log_2')
    // From here on, any write would mean that the second start repeated the move.
    writes.length = 0
    const next = new LogJournal(store)
    expect(Object.keys(next.pending())).toEqual(['s/log_7', 's/log_4', 's/log_1'])
    expect(writes).toEqual([])
  })

  it('a move cut short is finished without doubling a record', () => {
    const { store } = countingStore()
    store.set('vq_log_pending', legacy)
    // The state after an interrupted move: the first record has its own key, but the old value is
    // still there. The move skips s/log_7 and gives the other two the numbers 1 and 2, hence three
    // record keys.
    store.set('vq_log_record:0:s/log_7', '{"a":7}')
    const journal = new LogJournal(store)
    expect(journal.pending()).toEqual({ 's/log_7': '{"a":7}', 's/log_2': '{"a":2}', 's/log_4': '{"a":4}' })
    expect(store.keys().filter((k) => k.startsWith('vq_log_record:'))).toHaveLength(3)
  })

  it('records that do not fit the store are still handed out by this run', () => {
    // The old value occupies one of the two places until the move ends, so only s/log_7 gets a
    // key; s/log_2 and s/log_4 are held in memory.
    const { store } = countingStore(2)
    store.set('vq_log_pending', legacy)
    const journal = new LogJournal(store)
    expect(Object.keys(journal.pending())).toEqual(['s/log_7', 's/log_2', 's/log_4'])
    // Removes one record held in memory and then the stored one, so both paths of removePending
    // run.
    journal.removePending('s/log_4')
    journal.removePending('s/log_7')
    expect(journal.pending()).toEqual({ 's/log_2': '{"a":2}' })
  })

  // Broken JSON and an array both read as an empty map, and the old value is removed either way.
  it.each([
    ['not JSON', '{"s/a":'],
    ['not a map', '["s/a"]'],
  ])('%s is dropped', (_, value) => {
    const { store } = countingStore()
    store.set('vq_log_pending', value)
    expect(new LogJournal(store).pending()).toEqual({})
    expect(store.get('vq_log_pending')).toBeNull()
  })
})
