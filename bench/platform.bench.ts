/*
 * Measures the app's own state and navigation layers against the plainest equivalent: a cubit's
 * emit to 100 listeners against 100 direct calls, and a router push and pop against two React
 * state updates. The cubit, both React roots and the router are set up once at module level and
 * shared by all rounds, so each bench must leave them ready for the next.
 */
import { act, createElement, type ReactNode, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { bench, describe } from 'vitest'
import { Cubit } from '@/platform/bloc/bloc'
import { noTransition, router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { loadMeter } from './support/report.ts'

// React's act() outside a test runner needs this flag to flush synchronously.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0)
  }
  next() {
    // Each call emits a value different from the last, so listeners get a real change every time.
    this.emit(this.state + 1)
  }
}

// Keeps the bare calls from being optimised away.
const sink = { total: 0 }
function bare(value: number) {
  sink.total += value
}

const cubit = new CounterCubit()
for (let i = 0; i < 100; i++) cubit.stream.listen(bare)

function nsPer(run: () => void, rounds: number): number {
  for (let i = 0; i < rounds / 10; i++) run()
  const start = performance.now()
  for (let i = 0; i < rounds; i++) run()
  // Milliseconds per round times 1e6 gives nanoseconds: 100 ms over 100,000 rounds is 1,000 ns.
  return ((performance.now() - start) / rounds) * 1e6
}

// The limit is the same 100 calls made bare, not one call.
{
  const load = loadMeter()
  const emit = nsPer(() => cubit.next(), 100_000)
  const calls = nsPer(() => {
    for (let i = 0; i < 100; i++) bare(i)
  }, 100_000)
  console.info(
    `bloc emit to 100 listeners: ${emit.toFixed(0)} ns against ${calls.toFixed(0)} ns for 100 bare calls; ratio ${(emit / calls).toFixed(2)} [${load.read()}]`,
  )
}

describe('Bloc emit with 100 listeners', () => {
  bench('bloc emit to 100 listeners', () => {
    cubit.next()
  })
  bench('100 bare function calls (the limit)', () => {
    for (let i = 0; i < 100; i++) bare(i)
  })
})

let setCount: (n: number) => void = () => {}
function StateHolder(): ReactNode {
  const [count, set] = useState(0)
  // Hands React's setter to the bench; until the first render setCount does nothing.
  setCount = set
  return createElement('span', null, count)
}

const stateRoot = createRoot(document.createElement('div'))
act(() => stateRoot.render(createElement(StateHolder)))

router.configure({
  routes: [
    { path: '/', name: 'Home', builder: () => createElement('span', null, 'home'), transition: noTransition },
    { path: '/next', name: 'Next', builder: () => createElement('span', null, 'next'), transition: noTransition },
  ],
  initialLocation: '/',
  history: null,
  backButton: null,
})
const routerRoot = createRoot(document.createElement('div'))
act(() => routerRoot.render(createElement(RouterView)))

let n = 0
describe('navigator push', () => {
  bench('router push and pop, rendered', () => {
    // Push and pop each get their own act, so each is rendered, and the pop returns the router to
    // its start.
    act(() => {
      void router.push('/next')
    })
    act(() => {
      router.pop()
    })
  })
  bench('two bare React state updates, rendered', () => {
    // The number must change each time, as React skips the render for an equal state.
    act(() => setCount(++n))
    act(() => setCount(++n))
  })
})
