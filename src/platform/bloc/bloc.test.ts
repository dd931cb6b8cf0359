/*
 * Pins down how blocs and cubits emit, run handlers and close. `CountBloc` is the main subject:
 * its `Delayed` handlers wait on gates that a test opens by hand, so the order in which
 * overlapping handlers finish is chosen by the test and does not depend on timers. `Toggle` covers
 * the cubit side with a plain boolean state. Failures are read through the static observer, which
 * is replaced after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { fieldsEqual } from '@/platform/value/value'
import { Bloc, BlocBase, BlocObserver, Cubit, type Emitter } from './bloc'
import { blocTest, runBlocTest } from './bloc_testing'
import { droppable, restartable, sequential } from './transformers'

/**
 * Two counts with the same value are equal, which lets the bloc drop a repeated state even though
 * every handler makes a new object.
 */
class Count {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && fieldsEqual(this, other)
  }
}

abstract class CountEvent {
  declare private readonly brand: 'CountEvent'
}
class SetTo extends CountEvent {
  constructor(readonly value: number) {
    super()
  }
}
class Delayed extends CountEvent {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {
    super()
  }
}
class Boom extends CountEvent {}
class Stray extends CountEvent {}
/**
 * `CountBloc` registers no handler for this event, which the test of unhandled events relies on.
 */
class Unhandled extends CountEvent {}

type Mode = 'concurrent' | 'droppable' | 'restartable' | 'sequential'

class CountBloc extends Bloc<CountEvent, Count> {
  /**
   * One signal for each `Delayed` handler that has started, in starting order, so its length also
   * tells how many of them ever ran.
   */
  readonly signals: AbortSignal[] = []
  constructor(mode: Mode = 'concurrent') {
    super(new Count(0))
    const transformer =
      mode === 'droppable'
        ? droppable()
        : mode === 'restartable'
          ? restartable()
          : mode === 'sequential'
            ? sequential()
            : undefined
    this.on(SetTo, this.set)
    // Only `Delayed` takes the chosen transformer; the other events are registered without one
    // whatever the mode.
    this.on(Delayed, this.delayed, { transformer })
    this.on(Boom, this.boom)
    this.on(Stray, this.stray)
  }
  private stray(_: Stray, emit: Emitter<Count>) {
    // The timer fires after the handler has returned, so this emit comes too late on purpose.
    setTimeout(() => emit(new Count(99)), 0)
  }
  private set(event: SetTo, emit: Emitter<Count>) {
    emit(new Count(event.value))
  }
  private async delayed(event: Delayed, emit: Emitter<Count>) {
    // Recorded before the await, so a handler held at its gate is already counted.
    this.signals.push(emit.signal)
    await event.gate
    emit(new Count(event.value))
  }
  private boom(): void {
    throw new Error('boom')
  }
}

class Toggle extends Cubit<boolean> {
  constructor() {
    super(false)
  }
  flip() {
    this.emit(!this.state)
  }
  set(value: boolean) {
    this.emit(value)
  }
}

/**
 * The promise executor runs synchronously, so `open` is already the real resolver when the object
 * is returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {}
  const promise = new Promise<void>((resolve) => {
    open = resolve
  })
  return { promise, open }
}

afterEach(() => {
  // The observer is static and would otherwise carry one test's mock into the next.
  BlocBase.observer = new BlocObserver()
})

describe('emit', () => {
  blocTest('drops a state equal to the current one, by equals', {
    build: () => new CountBloc(),
    act: (bloc) => {
      bloc.add(new SetTo(0))
      bloc.add(new SetTo(1))
      bloc.add(new SetTo(1))
      bloc.add(new SetTo(2))
    },
    expect: () => [new Count(1), new Count(2)],
  })

  blocTest('starts from the seed without emitting it', {
    build: () => new CountBloc(),
    seed: () => new Count(5),
    act: (bloc) => {
      bloc.add(new SetTo(5))
      bloc.add(new SetTo(6))
    },
    expect: () => [new Count(6)],
  })

  test('a cubit without equals compares with Object.is', () => {
    const cubit = new Toggle()
    const seen: boolean[] = []
    cubit.stream.listen((s) => seen.push(s))
    // Starting from false, `set(false)` changes nothing, `flip` gives true, `set(true)` changes
    // nothing and the last `flip` gives false: two emits from four calls.
    cubit.set(false)
    cubit.flip()
    cubit.set(true)
    cubit.flip()
    expect(seen).toEqual([true, false])
  })

  test('an unsubscribed listener hears nothing more; a throwing listener does not stop the others', () => {
    const errors: unknown[] = []
    BlocBase.observer = Object.assign(new BlocObserver(), { onError: (_: unknown, e: unknown) => errors.push(e) })
    const cubit = new Toggle()
    const a: boolean[] = []
    const b: boolean[] = []
    // Registered first, so the listeners after it show that its error does not end the round. It
    // throws on both flips, hence two reported errors.
    cubit.stream.listen(() => {
      throw new Error('listener')
    })
    const stopA = cubit.stream.listen((s) => a.push(s))
    cubit.stream.listen((s) => b.push(s))
    cubit.flip()
    stopA()
    cubit.flip()
    expect(a).toEqual([true])
    expect(b).toEqual([true, false])
    expect(errors).toHaveLength(2)
  })
})

describe('handlers', () => {
  test('run concurrently by default: a later event finishes first', async () => {
    const first = gate()
    const second = gate()
    const { states } = await runBlocTest({
      build: () => new CountBloc(),
      act: async (bloc) => {
        bloc.add(new Delayed(1, first.promise))
        bloc.add(new Delayed(2, second.promise))
        second.open()
        // Lets the second handler resume and emit before the first gate opens.
        await Promise.resolve()
        first.open()
      },
    })
    expect(states).toStrictEqual([new Count(2), new Count(1)])
  })

  test.each<[Mode, number[]]>([
    ['droppable', [1]],
    ['restartable', [3]],
    ['sequential', [1, 2, 3]],
    ['concurrent', [3, 2, 1]],
  ])('%s transformer emits %j for three overlapping events', async (mode, values) => {
    const gates = [gate(), gate(), gate()]
    const { states } = await runBlocTest({
      build: () => new CountBloc(mode),
      act: async (bloc) => {
        gates.forEach((g, i) => {
          bloc.add(new Delayed(i + 1, g.promise))
        })
        // The gates open as 3, 2, 1. Droppable ignored events 2 and 3 while 1 was running,
        // restartable kept only the last, sequential holds 2 and 3 back until 1 is done, and
        // concurrent emits in opening order.
        for (const g of [...gates].reverse()) {
          g.open()
          // Yields to the microtask queue, so the handler just released can emit before the next
          // gate opens.
          await Promise.resolve()
          await Promise.resolve()
        }
      },
    })
    expect(states.map((s) => s.value)).toEqual(values)
  })

  test('restartable aborts the signal of the replaced handler', async () => {
    const bloc = new CountBloc('restartable')
    // These gates are never opened, so both handlers stay suspended: the first abort can come only
    // from the second `add`, and the second abort only from `close`.
    bloc.add(new Delayed(1, gate().promise))
    bloc.add(new Delayed(2, gate().promise))
    expect(bloc.signals.map((s) => s.aborted)).toEqual([true, false])
    await bloc.close()
    expect(bloc.signals.map((s) => s.aborted)).toEqual([true, true])
  })

  blocTest('a throwing handler goes to the observer, and the bloc keeps working', {
    build: () => new CountBloc(),
    act: (bloc) => {
      bloc.add(new Boom())
      bloc.add(new SetTo(3))
    },
    expect: () => [new Count(3)],
    errors: () => [new Error('boom')],
  })

  test('an event without a handler is reported, not thrown; Bloc.observer is the one observer', async () => {
    const onError = vi.fn()
    Bloc.observer = Object.assign(new BlocObserver(), { onError })
    const bloc = new CountBloc()
    expect(() => bloc.add(new Unhandled())).not.toThrow()
    expect(onError).toHaveBeenCalledTimes(1)
    // A plain static property assigned through `Bloc` would stay on that subclass, so these two
    // checks make sure that the one observer is shared by the base and both kinds.
    expect(Cubit.observer).toBe(Bloc.observer)
    expect(BlocBase.observer).toBe(Bloc.observer)
  })

  test('the observer sees each transition with its event', () => {
    const transitions: unknown[] = []
    BlocBase.observer = Object.assign(new BlocObserver(), {
      onTransition: (_: unknown, t: unknown) => transitions.push(t),
    })
    const bloc = new CountBloc()
    const event = new SetTo(4)
    bloc.add(event)
    expect(transitions).toEqual([{ currentState: new Count(0), nextState: new Count(4), event }])
  })
})

describe('close', () => {
  test('an emit from a callback after its handler finished is dropped and reported', async () => {
    const onError = vi.fn()
    Bloc.observer = Object.assign(new BlocObserver(), { onError })
    const bloc = new CountBloc()
    bloc.add(new Stray())
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(bloc.state).toEqual(new Count(0))
    // The observer receives the bloc first and the error second, so index 1 is the error.
    expect(String(onError.mock.calls[0][1])).toMatch(/emit after the Stray handler had finished/)
  })

  test('drops later events and the emits of running handlers', async () => {
    const g = gate()
    const bloc = new CountBloc()
    const seen: Count[] = []
    bloc.stream.listen((s) => seen.push(s))
    bloc.add(new Delayed(1, g.promise))
    // The gate is still shut here, so `close` must resolve without waiting for the running
    // handler; otherwise the test would hang.
    await bloc.close()
    expect(bloc.signals[0].aborted).toBe(true)
    g.open()
    bloc.add(new SetTo(9))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(seen).toEqual([])
    expect(bloc.state).toEqual(new Count(0))
    expect(bloc.isClosed).toBe(true)
  })

  test('a queued sequential handler never starts after close', async () => {
    const g = gate()
    const bloc = new CountBloc('sequential')
    bloc.add(new Delayed(1, g.promise))
    // Its gate is already resolved, so only the queue behind event 1 keeps this handler from
    // running. One recorded signal at the end shows that it never started.
    bloc.add(new Delayed(2, Promise.resolve()))
    await bloc.close()
    g.open()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(bloc.signals).toHaveLength(1)
  })

  test('a cubit ignores emits after close', async () => {
    const cubit = new Toggle()
    await cubit.close()
    cubit.flip()
    expect(cubit.state).toBe(false)
  })
})
