/*
 * Drives a one-answer load through blocTest with fetches that answer, throw, or stay open until
 * the test releases them. Each case compares the full list of emitted states; the idle start is
 * not emitted, so no list contains it.
 */
import { expect, vi } from 'vitest'
import { blocTest } from '@/platform/bloc/bloc_testing'
import { BlockLoadCubit } from './block_load_cubit'

class TestLoad extends BlockLoadCubit<string> {
  constructor(fetch: () => Promise<string>) {
    super('test answer', fetch)
  }
}

const pending = { status: 'pending' } as const
const failed = { status: 'failed' } as const
const loaded = (value: string) => ({ status: 'loaded', value }) as const

/** A fetch whose answer the test gives when it wants. */
function held() {
  // Does nothing until fetch has been called, because only the promise executor puts the real
  // resolver here.
  let answer: (value: string) => void = () => {}
  const fetch = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)))
  // The wrapper reads the variable when called; handing out the variable itself would give away
  // the initial no-op.
  return { fetch, answer: (value: string) => answer(value) }
}

const answerA = vi.fn(async () => 'a')
blocTest('pending, then the answer; asks made meanwhile and after it ask nothing', {
  build: () => new TestLoad(answerA),
  act: async (holder) => {
    const first = holder.ensure()
    // Returns at once even with the retry flag, as the status is pending and not failed.
    await holder.ensure(true)
    await first
    await holder.ensure(true)
  },
  expect: () => [pending, loaded('a')],
  verify: () => expect(answerA).toHaveBeenCalledOnce(),
})

const offline = vi.fn(async (): Promise<string> => {
  throw new Error('offline')
})

blocTest('a failure is kept without a retry', {
  build: () => new TestLoad(offline),
  act: async (holder) => {
    await holder.ensure()
    // Without the flag a failed status returns early, so no second pending appears.
    await holder.ensure()
  },
  expect: () => [pending, failed],
})

let tries = 0
blocTest('with a retry a failed load asks again', {
  build: () => {
    tries = 0
    return new TestLoad(async () => {
      tries += 1
      if (tries === 1) throw new Error('offline')
      return 'b'
    })
  },
  act: async (holder) => {
    await holder.ensure(true)
    await holder.ensure(true)
  },
  expect: () => [pending, failed, pending, loaded('b')],
})

const late = held()
blocTest('an answer that comes after the block is gone is dropped', {
  build: () => new TestLoad(late.fetch),
  act: async (holder) => {
    const running = holder.ensure()
    await holder.close()
    // Must come after ensure has called the fetch, and after close so that the answer meets a
    // closed holder.
    late.answer('late')
    await running
  },
  expect: () => [pending],
  verify: (holder) => expect(holder.state).toEqual(pending),
})
