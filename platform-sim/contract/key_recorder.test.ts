/*
 * Checks how keys sent and keys read are collected as dotted paths, then how the two sets are
 * compared. The first suite runs one nested answer through `sentKeys` and a recorder's view. The
 * second skips recording and hands `mismatchOf` hand-built sets, with an optional list of known
 * differences that should not be reported.
 */
import { describe, expect, it } from 'vitest'
import { KeyRecorder, sentKeys } from './key_recorder.ts'
import { type CallKeys, mismatchOf } from './wire_contract.ts'

describe('the key recorder', () => {
  it('names list elements "[]" and notes only the keys a reader asks for', () => {
    const answer = { data: { records: [{ id: 1, name: 'a' }, { id: 2 }], total: 2 } }
    // Both records fold into one `data.records[]` path, so `id` appears once and `name` is listed
    // though only the first record has it.
    expect([...sentKeys(answer)]).toEqual([
      'data',
      'data.records',
      'data.records[].id',
      'data.records[].name',
      'data.total',
    ])
    const recorder = new KeyRecorder()
    const view = recorder.view(answer)
    // Reading through the view is what fills `asked`; `name` and `total` are never touched, so
    // they must stay out.
    const ids = view.data.records.map((r) => r.id)
    expect(ids).toEqual([1, 2])
    expect([...recorder.asked].sort()).toEqual(['data', 'data.records', 'data.records[].id'])
  })
})

/**
 * Request sets default to empty, so answer-only rows add no request keys.
 */
const keys = (sent: string[], read: string[], requestSent: string[] = [], requestRead: string[] = []): CallKeys => ({
  answerSent: new Set(sent),
  answerRead: new Set(read),
  requestSent: new Set(requestSent),
  requestRead: new Set(requestRead),
})

describe('the mismatches of one call', () => {
  it.each([
    [
      'a renamed key shows on both sides',
      keys(['data.current_combos'], ['data.currentCombos']),
      {},
      ['currentCombos'],
      ['current_combos'],
    ],
    [
      'a known omission covers what lies under it',
      keys(['data.a'], ['data.a', 'data.b', 'data.b[].c']),
      { mayOmit: ['b'] },
      [],
      [],
    ],
    ['"*" stands for one key of a map', keys(['data.jc-1', 'data.jc-2'], []), { unread: ['*'] }, [], []],
    ['a missing parent is reported alone', keys([], ['data.x', 'data.x.y', 'data.x.z']), {}, ['x'], []],
    ['the envelope keys are left aside', keys(['code', 'message', 'data'], ['code', 'data']), {}, [], []],
  ])('%s', (_, call, known, notSent, notRead) => {
    // Expected names drop the `data.` prefix: `data.currentCombos` is reported as `currentCombos`.
    const found = mismatchOf(call, known)
    expect([found.notSent, found.notRead]).toEqual([notSent, notRead])
  })

  it('sets the request the same way: keys the stand-in looks for but never gets, and keys it ignores', () => {
    // `withdrawPwd` is on both sides and cancels out, leaving one key for each direction.
    const found = mismatchOf(keys([], [], ['withdrawPwd', 'extra'], ['withdrawPwd', 'withdrawPassword']))
    expect([found.notInRequest, found.requestIgnored]).toEqual([['withdrawPassword'], ['extra']])
    const known = mismatchOf(keys([], [], ['extra'], ['position']), { ignored: ['extra'], optional: ['position'] })
    expect([known.notInRequest, known.requestIgnored]).toEqual([[], []])
  })
})
