import { expect as expectValue, test } from 'vitest'
import { BlocBase, type BlocObserver, handlersSettled, type StateOf } from './bloc'

export interface BlocTestSpec<B extends BlocBase<unknown>, S = StateOf<B>> {
  build: () => B
  /** Starting state, set without telling listeners. */
  seed?: () => S
  act?: (bloc: B) => void | Promise<void>
  /** Extra milliseconds to wait after the handlers settled (timers, debounces). */
  wait?: number
  /** States emitted after `act`, in order; compared with `toStrictEqual`. */
  expect?: () => readonly S[]
  /** Errors the observer saw, in order. */
  errors?: () => readonly unknown[]
  verify?: (bloc: B) => void | Promise<void>
}

/** Runs `act` on a freshly built holder and checks every state it emitted. */
export function blocTest<B extends BlocBase<unknown>>(description: string, spec: BlocTestSpec<B>): void {
  test(description, async () => {
    const { states, errors } = await runBlocTest(spec)
    if (spec.expect) expectValue(states).toStrictEqual(spec.expect())
    if (spec.errors) expectValue(errors).toStrictEqual(spec.errors())
  })
}

/** The body of `blocTest`, for tests that need the emitted states themselves. */
export async function runBlocTest<B extends BlocBase<unknown>>(
  spec: BlocTestSpec<B>,
): Promise<{ states: StateOf<B>[]; errors: unknown[] }> {
  const errors: unknown[] = []
  const previousObserver = BlocBase.observer
  const observer: BlocObserver = Object.create(previousObserver)
  observer.onError = (bloc, error) => {
    errors.push(error)
    // Expected errors are checked by the test; unexpected ones stay visible.
    if (spec.errors == null) previousObserver.onError(bloc, error)
  }
  BlocBase.observer = observer
  try {
    const bloc = spec.build()
    if (spec.seed) BlocBase.seed(bloc, spec.seed())
    const states: StateOf<B>[] = []
    const unsubscribe = bloc.stream.listen((state) => states.push(state as StateOf<B>))
    await spec.act?.(bloc)
    await handlersSettled(bloc)
    if (spec.wait != null && spec.wait > 0) {
      await new Promise((resolve) => setTimeout(resolve, spec.wait))
      await handlersSettled(bloc)
    }
    unsubscribe()
    await bloc.close()
    await spec.verify?.(bloc)
    return { states, errors }
  } finally {
    BlocBase.observer = observer === BlocBase.observer ? previousObserver : BlocBase.observer
  }
}
