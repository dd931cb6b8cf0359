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
export function blocTest<B extends BlocBase<unknown>>(description: string, options: BlocTestSpec<B>): void {
  test(description, async () => {
    const { states, errors } = await runBlocTest(options)
    if (options.expect) expectValue(states).toStrictEqual(options.expect())
    if (options.errors) expectValue(errors).toStrictEqual(options.errors())
  })
}

/** The body of `blocTest`, for tests that need the emitted states themselves. */
export async function runBlocTest<B extends BlocBase<unknown>>(
  options: BlocTestSpec<B>,
): Promise<{ states: StateOf<B>[]; errors: unknown[] }> {
  const errors: unknown[] = []
  const previousObserver = BlocBase.observer
  const observer: BlocObserver = Object.create(previousObserver)
  observer.onError = (bloc, error) => {
    errors.push(error)
    // Expected errors are checked by the test; unexpected ones stay visible.
    if (options.errors == null) previousObserver.onError(bloc, error)
  }
  BlocBase.observer = observer
  try {
    const bloc = options.build()
    if (options.seed) BlocBase.seed(bloc, options.seed())
    const states: StateOf<B>[] = []
    const unsubscribe = bloc.stream.listen((state) => states.push(state as StateOf<B>))
    await options.act?.(bloc)
    await handlersSettled(bloc)
    if (options.wait != null && options.wait > 0) {
      await new Promise((resolve) => setTimeout(resolve, options.wait))
      await handlersSettled(bloc)
    }
    unsubscribe()
    await bloc.close()
    await options.verify?.(bloc)
    return { states, errors }
  } finally {
    BlocBase.observer = observer === BlocBase.observer ? previousObserver : BlocBase.observer
  }
}
