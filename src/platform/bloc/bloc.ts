import { platformLogger } from '@/platform/log/platform_log'

const log = platformLogger('Bloc')

/** Called with every new state. (Method form keeps holders of any state assignable to `BlocBase<unknown>`.) */
export type StateListener<S> = { bivarianceHack(state: S): void }['bivarianceHack']

/** Subscription side of a state holder. */
export interface BlocStream<S> {
  /** Registers `listener` for every later state; returns the unsubscribe. */
  listen(listener: StateListener<S>): () => void
}

/** The `emit` a handler receives: dropped once the handler was cancelled or the bloc closed. */
export interface Emitter<S> {
  (state: S): void
  /** True once emits of this handler are dropped. */
  readonly isDone: boolean
  /** Aborted when the handler is cancelled (restartable, close). */
  readonly signal: AbortSignal
}

/** The state type of a holder type. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never

export interface Transition<E, S> {
  readonly currentState: S
  readonly event: E
  readonly nextState: S
}

export interface Change<S> {
  readonly currentState: S
  readonly nextState: S
}

/** Sees every bloc of the process; a throwing handler ends up in `onError`. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  /** By default printed, so a failing handler is never silent; the app's observer reports it. */
  onError(bloc: BlocBase<unknown>, error: unknown): void {
    log.error(bloc.constructor.name, error)
  }
  onClose(_bloc: BlocBase<unknown>): void {}
}

interface WithEquals {
  equals(other: unknown): boolean
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
}

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  return hasEquals(a) ? a.equals(b) : false
}

let processObserver = new BlocObserver()

/** Shared core of `Bloc` and `Cubit`: state, listeners, close. */
export abstract class BlocBase<S> {
  /** Process-wide observer; replace it at start-up (`Bloc.observer = …` sets the same one). */
  static get observer(): BlocObserver {
    return processObserver
  }

  static set observer(observer: BlocObserver) {
    processObserver = observer
  }

  #state: S
  #closed = false
  // Copy-on-write so an emit iterates a stable snapshot without copying.
  #listeners: readonly StateListener<S>[] = []
  readonly stream: BlocStream<S>

  constructor(initialState: S) {
    this.#state = initialState
    this.stream = {
      listen: (listener) => {
        if (this.#closed) return () => {}
        this.#listeners = [...this.#listeners, listener]
        return () => {
          this.#listeners = this.#listeners.filter((l) => l !== listener)
        }
      },
    }
    BlocBase.observer.onCreate(this)
  }

  get state(): S {
    return this.#state
  }

  get isClosed(): boolean {
    return this.#closed
  }

  /** Ends the holder: later events and emits are ignored, running handlers are cancelled. */
  async close(): Promise<void> {
    if (this.#closed) return
    this.#closed = true
    this.#listeners = []
    this.onClosing()
    BlocBase.observer.onClose(this)
  }

  /** Hook for subclasses that own work to cancel on close. */
  protected onClosing(): void {}

  /** Reports an error to the observer; never throws. */
  protected addError(error: unknown): void {
    try {
      BlocBase.observer.onError(this, error)
    } catch (observerError) {
      // An observer that throws must not take the holder down with it.
      log.error('bloc observer failed', observerError)
    }
  }

  /** Sets the state and tells listeners, unless closed or equal to the current state. */
  protected emitState(state: S, onChange: (change: Change<S>) => void): void {
    if (this.#closed || sameState(state, this.#state)) return
    const change = { currentState: this.#state, nextState: state }
    onChange(change)
    this.#state = state
    for (const listener of this.#listeners) {
      try {
        listener(state)
      } catch (error) {
        this.addError(error)
      }
    }
  }

  /** Used by `blocTest` to start from a given state without telling anyone. */
  static seed<S>(bloc: BlocBase<S>, state: S): void {
    bloc.#state = state
  }
}

/** A state holder driven by `emit` calls of its own methods. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected emit(state: S): void {
    this.emitState(state, (change) => BlocBase.observer.onChange(this, change))
  }
}

/** One running handler, as the transformers see it. */
export interface HandlerJob {
  /** Runs the handler; resolves when it has finished (or failed). Does nothing once cancelled. */
  run(): Promise<void>
  /** Drops the handler's later emits and aborts its signal. */
  cancel(): void
}

/** Decides, per registered handler, how a new event's job relates to the ones still running. */
export type EventTransformer = () => (job: HandlerJob) => void

/** The default: every event runs at once, alongside the running ones. */
export const concurrent: EventTransformer = () => (job) => {
  void job.run()
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>

// Constructors of any arity are accepted: `never` parameters take every signature.
export type EventClass<T> = abstract new (...args: never[]) => T

interface Registration<E, S> {
  readonly type: EventClass<E>
  readonly handler: EventHandler<E, S>
  readonly dispatch: (job: HandlerJob) => void
}

class Job<S> implements HandlerJob {
  readonly #controller = new AbortController()
  #done = false
  #cancelled = false
  readonly emit: Emitter<S>

  constructor(
    private readonly body: (emit: Emitter<S>) => void | Promise<void>,
    accept: (state: S) => void,
    private readonly track: (job: Job<S>, running: Promise<void> | null) => void,
    stray: () => void,
  ) {
    const emit = (state: S) => {
      if (!this.#done) accept(state)
      // After cancel or close a late emit is expected; after a normal end it is a missing await.
      else if (!this.#cancelled) stray()
    }
    Object.defineProperty(emit, 'isDone', { get: () => this.#done })
    Object.defineProperty(emit, 'signal', { value: this.#controller.signal })
    this.emit = emit as Emitter<S>
  }

  run(): Promise<void> {
    if (this.#done) return Promise.resolve()
    const running = (async () => {
      await this.body(this.emit)
    })()
    const settled = running.finally(() => {
      this.#done = true
      this.track(this, null)
    })
    this.track(this, settled)
    return settled.then(
      () => undefined,
      () => undefined,
    )
  }

  cancel(): void {
    if (this.#done) return
    this.#done = true
    this.#cancelled = true
    this.#controller.abort()
  }
}

const runningJobs = new WeakMap<object, Map<HandlerJob, Promise<void>>>()

/** Resolves once no handler of `bloc` is running any more (handlers that add events are waited for too). */
export async function handlersSettled(bloc: object): Promise<void> {
  for (;;) {
    // Let adds behind just-resolved awaits reach their handlers first; microtasks only, so fake timers work.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    const jobs = runningJobs.get(bloc)
    if (jobs == null || jobs.size === 0) return
    await Promise.allSettled([...jobs.values()])
  }
}

/** A state holder driven by events, each handled by the handler registered with `on` for its class. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E, S>[] = []
  readonly #running = new Map<HandlerJob, Promise<void>>()

  constructor(initialState: S) {
    super(initialState)
    runningJobs.set(this, this.#running)
  }

  /** Registers the handler of `type` (and its subclasses); call it in the constructor only. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`on(${type.name}) was registered twice`)
    }
    const transformer = options.transformer ?? concurrent
    this.#registrations.push({
      type: type as EventClass<E>,
      handler: handler.bind(this) as EventHandler<E, S>,
      dispatch: transformer(),
    })
  }

  /** Hands `event` to its handlers; ignored once closed. */
  add(event: E): void {
    if (this.isClosed) return
    const matching = this.#registrations.filter((r) => event instanceof r.type)
    if (matching.length === 0) {
      this.addError(new Error(`add(${describe(event)}) was called without a registered event handler`))
      return
    }
    try {
      BlocBase.observer.onEvent(this, event)
    } catch (error) {
      this.addError(error)
    }
    for (const registration of matching) {
      const accept = (state: S) =>
        this.emitState(state, (change) => {
          BlocBase.observer.onChange(this, change)
          BlocBase.observer.onTransition(this, { ...change, event })
        })
      const job = new Job<S>(
        async (emit) => {
          // A job queued by a transformer may start after close.
          if (this.isClosed) return
          try {
            await registration.handler(event, emit)
          } catch (error) {
            // A cancelled handler's failure (an aborted request) is expected, not an error.
            if (!emit.isDone) this.addError(error)
          }
        },
        accept,
        (j, running) => {
          if (running == null) this.#running.delete(j)
          else this.#running.set(j, running)
        },
        () => {
          if (!this.isClosed) {
            this.addError(new Error(`emit after the ${describe(event)} handler had finished: await its work`))
          }
        },
      )
      registration.dispatch(job)
    }
  }

  protected override onClosing(): void {
    for (const job of [...this.#running.keys()]) job.cancel()
    this.#running.clear()
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor.name
  return String(value)
}
