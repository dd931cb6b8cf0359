/*
 * Exercises the provider, hooks and listener of `bloc_react` with two small cubits rendered under
 * React Testing Library. Small probe views look the cubits up through context and show their
 * state, or record what they found in the module-level `seen` object. The tests then drive the
 * cubits directly and check the DOM, `isClosed`, render counts or mock calls. Closing is deferred
 * to a microtask, so the lifetime tests yield once before they check it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { Cubit } from './bloc'
import {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocScope,
  useBlocSelector,
  useBlocState,
} from './bloc_react'

interface Form {
  readonly name: string
  readonly age: number
}

class FormCubit extends Cubit<Form> {
  constructor() {
    super({ name: 'a', age: 1 })
  }
  setName(name: string) {
    // The spread makes a new object, and `Form` has no `equals`, so even setting the same name
    // counts as a new state and reaches the listeners.
    this.emit({ ...this.state, name })
  }
  setAge(age: number) {
    this.emit({ ...this.state, age })
  }
}

class OtherCubit extends Cubit<number> {
  constructor() {
    super(7)
  }
  bump() {
    this.emit(this.state + 1)
  }
}

// Unmounts what a test rendered; otherwise leftover text could match the `screen` queries of a
// later test.
afterEach(cleanup)

/**
 * Shared by all tests and written while the probe views render, so a test that counts renders has
 * to reset `renders` first.
 */
const seen: { inner?: FormCubit; read?: () => number; renders: { name: number; age: number; summary: number } } = {
  renders: { name: 0, age: 0, summary: 0 },
}

function NameReader() {
  return <span>{useBlocState(FormCubit).name}</span>
}

function CountReader() {
  return <span>{useBlocState(OtherCubit)}</span>
}

function Grab() {
  seen.inner = useBloc(FormCubit)
  return <span>{useBlocState(OtherCubit)}</span>
}

function Capture() {
  const scope = useBlocScope()
  // Keeps the scope, not the state: the cubit is looked up when `read` is called, after rendering
  // has ended.
  seen.read = () => scope.read(OtherCubit).state
  return null
}

function Name() {
  seen.renders.name += 1
  return <span>{useBlocSelector(FormCubit, (s) => s.name)}</span>
}

function Summary() {
  seen.renders.summary += 1
  // Builds a new object on every pick. Only the hook's cache per state and pick function keeps the
  // snapshot stable; without it React would see a change at each check and render again endlessly.
  const summary = useBlocSelector(FormCubit, (s) => ({ text: `${s.name}/${s.age}` }))
  return <span>{summary.text}</span>
}

function Age() {
  seen.renders.age += 1
  return <span>{useBlocSelector(FormCubit, (s) => s.age)}</span>
}

describe('BlocProvider', () => {
  test('creates lazily at the first lookup and closes what it made on unmount', async () => {
    const made: FormCubit[] = []
    const create = () => {
      const cubit = new FormCubit()
      made.push(cubit)
      return cubit
    }
    const view = render(
      <BlocProvider type={FormCubit} create={create}>
        <span>idle</span>
      </BlocProvider>,
    )
    expect(made).toHaveLength(0)
    view.rerender(
      <BlocProvider type={FormCubit} create={create}>
        <NameReader />
      </BlocProvider>,
    )
    expect(made).toHaveLength(1)
    view.unmount()
    // `unmount` queues the close as a microtask; this await resumes after it has run.
    await Promise.resolve()
    expect(made[0].isClosed).toBe(true)
  })

  test('a value is not closed; a created holder survives StrictMode', async () => {
    const shared = new OtherCubit()
    const view = render(
      <StrictMode>
        <BlocProvider type={OtherCubit} value={shared}>
          <BlocProvider type={FormCubit} create={() => new FormCubit()}>
            <Grab />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    )
    // StrictMode's simulated unmount has queued a close check. Letting it run here proves that it
    // finds the remounted provider and leaves the cubit open.
    await act(async () => {
      await Promise.resolve()
    })
    expect(seen.inner?.isClosed).toBe(false)
    view.unmount()
    await Promise.resolve()
    expect(seen.inner?.isClosed).toBe(true)
    expect(shared.isClosed).toBe(false)
  })

  test('a lookup without a provider fails with the class name; the nearest provider wins', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<CountReader />)).toThrow(/OtherCubit/)
    const outer = new OtherCubit()
    const inner = new OtherCubit()
    inner.bump()
    render(
      <MultiBlocProvider
        providers={[
          { type: OtherCubit, value: outer },
          { type: FormCubit, create: () => new FormCubit() },
        ]}
      >
        <BlocProvider type={OtherCubit} value={inner}>
          <CountReader />
        </BlocProvider>
      </MultiBlocProvider>,
    )
    // The inner cubit was bumped from 7 to 8, while the outer one would show 7.
    expect(screen.getByText('8')).toBeTruthy()
  })

  test('the scope reads holders outside rendering', () => {
    const shared = new OtherCubit()
    render(
      <BlocProvider type={OtherCubit} value={shared}>
        <Capture />
      </BlocProvider>,
    )
    shared.bump()
    expect(seen.read?.()).toBe(8)
  })
})

describe('hooks', () => {
  test('useBlocSelector re-renders only when its pick changes', () => {
    const cubit = new FormCubit()
    seen.renders = { name: 0, age: 0, summary: 0 }
    render(
      <BlocProvider type={FormCubit} value={cubit}>
        <Name />
        <Age />
        <Summary />
      </BlocProvider>,
    )
    // Separate `act` calls flush a render per change; in a single call React could batch them and
    // the counts would drop.
    act(() => cubit.setAge(2))
    act(() => cubit.setAge(3))
    act(() => cubit.setName('b'))
    // The first render counts 1 each. Two age changes add 2 to `age`, one name change adds 1 to
    // `name`, and all three changes reach `summary`: 1 + 3 = 4.
    expect(seen.renders).toEqual({ name: 2, age: 3, summary: 4 })
    expect(screen.getByText('b/3')).toBeTruthy()
    expect(screen.getByText('b')).toBeTruthy()
    expect(screen.getByText('3')).toBeTruthy()
  })

  test('BlocListener runs the listener only when listenWhen passes, with the previous state', () => {
    const cubit = new FormCubit()
    const listener = vi.fn()
    const listenWhen = vi.fn((prev: Form, next: Form) => prev.age !== next.age)
    render(
      <BlocProvider type={FormCubit} value={cubit}>
        <BlocListener type={FormCubit} listenWhen={listenWhen} listener={listener}>
          <span>child</span>
        </BlocListener>
      </BlocProvider>,
    )
    act(() => cubit.setName('x'))
    act(() => cubit.setAge(5))
    expect(listener.mock.calls).toEqual([[{ name: 'x', age: 5 }]])
    // The previous state already has the name `x`, because it moves forward even when `listenWhen`
    // rejects a change.
    expect(listenWhen.mock.calls[1]).toEqual([
      { name: 'x', age: 1 },
      { name: 'x', age: 5 },
    ])
    expect(screen.getByText('child')).toBeTruthy()
  })
})
