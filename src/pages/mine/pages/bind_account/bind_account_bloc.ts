// One holder for the payout-account binding forms (bank card, crypto wallet): the fields as typed,
// the server's list the form picks from, the checks, the binding and the member record's count.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('BindAccountBloc')

export type BindFields = Readonly<Record<string, string>>

/** What differs between the forms. */
export interface BindKind<F extends BindFields, L> {
  readonly initialFields: F
  /** The problems of the fields in the order they are shown; empty when the binding may go. */
  readonly check: (fields: F, list: readonly L[]) => readonly string[]
  /** Fields that follow from a change or from a newly loaded list (the coin's first protocol). */
  readonly derive?: (fields: F, list: readonly L[], changed: keyof F | null) => F
  /** Whether a refused list is told by the server's message (else the form just waits on it). */
  readonly tellListRefusal?: boolean
}

export interface BindAccountDeps<F extends BindFields, L> {
  readonly loadList: () => Promise<BaseData<L[]>>
  /** Sends the binding with the withdraw password already encrypted. */
  readonly bind: (fields: F, cashPassword: string) => Promise<BaseData<unknown>>
  readonly encrypt: (text: string) => Promise<string>
  readonly hasWithdrawPassword: () => boolean
  /** Raises the member record's count of this kind of account by one. */
  readonly raiseCount: () => void
}

export const ListStatus = { idle: 'idle', loading: 'loading', loaded: 'loaded', failed: 'failed' } as const
export type ListStatus = (typeof ListStatus)[keyof typeof ListStatus]

export const BindPhase = { idle: 'idle', sending: 'sending', done: 'done' } as const
export type BindPhase = (typeof BindPhase)[keyof typeof BindPhase]

/** For the page's listener; a new object each time, so each one reaches it. */
export type BindOutcome = { readonly stamp: number } & (
  | { readonly kind: 'problems'; readonly messages: readonly string[] }
  | { readonly kind: 'needWithdrawPassword' }
  /** The server's answer to the binding; `bound` closes the page with "success". */
  | { readonly kind: 'answered'; readonly message: string; readonly bound: boolean }
  | { readonly kind: 'listFailed'; readonly message: string }
)

export class BindAccountState<F extends BindFields, L> {
  constructor(
    readonly fields: F,
    readonly list: readonly L[],
    readonly listStatus: ListStatus,
    readonly phase: BindPhase,
    readonly outcome: BindOutcome | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BindAccountState &&
      other.fields === this.fields &&
      other.list === this.list &&
      other.listStatus === this.listStatus &&
      other.phase === this.phase &&
      other.outcome === this.outcome
    )
  }
}

export abstract class BindAccountEvent {
  declare private readonly brand: 'BindAccountEvent'
}
/** Asks for the list (again); a list already loaded is kept unless `force`. */
export class BindLoadListEvent extends BindAccountEvent {
  constructor(readonly force = false) {
    super()
  }
}
export class BindFieldChangedEvent extends BindAccountEvent {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super()
  }
}
export class BindSubmitEvent extends BindAccountEvent {}

const told = (body: BindOutcome extends infer O ? (O extends BindOutcome ? Omit<O, 'stamp'> : never) : never) =>
  ({ ...body, stamp: nextStamp() }) as BindOutcome

export class BindAccountBloc<F extends BindFields, L> extends Bloc<BindAccountEvent, BindAccountState<F, L>> {
  constructor(
    private readonly kind: BindKind<F, L>,
    private readonly deps: BindAccountDeps<F, L>,
  ) {
    super(new BindAccountState<F, L>(kind.initialFields, [], ListStatus.idle, BindPhase.idle, null))
    this.on(BindLoadListEvent, this.loadList)
    this.on(BindFieldChangedEvent, this.fieldChanged)
    this.on(BindSubmitEvent, this.submit)
  }

  private put(emit: Emitter<BindAccountState<F, L>>, c: Partial<Omit<BindAccountState<F, L>, 'equals'>>): void {
    const s = this.state
    emit(
      new BindAccountState<F, L>(
        c.fields ?? s.fields,
        c.list ?? s.list,
        c.listStatus ?? s.listStatus,
        c.phase ?? s.phase,
        c.outcome === undefined ? s.outcome : c.outcome,
      ),
    )
  }

  private async loadList(event: BindLoadListEvent, emit: Emitter<BindAccountState<F, L>>): Promise<void> {
    // Every opening of the list while it is still empty asks the server, also with a request out.
    if (this.state.listStatus === ListStatus.loaded && !event.force) return
    this.put(emit, { listStatus: ListStatus.loading })
    let answer: BaseData<L[]>
    try {
      answer = await this.deps.loadList()
    } catch (error) {
      // No answer: the list still shows as loading, and the next opening asks again.
      if (this.state.listStatus !== ListStatus.loaded) this.put(emit, { listStatus: ListStatus.idle })
      throw error
    }
    if (!answer.isSuccess) {
      // A refusal arriving after another request's list keeps that list.
      this.put(emit, {
        listStatus: this.state.listStatus === ListStatus.loaded ? ListStatus.loaded : ListStatus.failed,
        outcome:
          this.kind.tellListRefusal === true ? told({ kind: 'listFailed', message: answer.message ?? '' }) : undefined,
      })
      return
    }
    const list = answer.data ?? []
    const fields = this.kind.derive?.(this.state.fields, list, null) ?? this.state.fields
    // An empty list counts as not loaded: opening the list again asks again.
    this.put(emit, { list, fields, listStatus: list.length > 0 ? ListStatus.loaded : ListStatus.failed })
  }

  private fieldChanged(event: BindFieldChangedEvent, emit: Emitter<BindAccountState<F, L>>): void {
    const changed = { ...this.state.fields, [event.key]: event.value } as F
    const fields = this.kind.derive?.(changed, this.state.list, event.key as keyof F) ?? changed
    this.put(emit, { fields })
  }

  // A tap while a binding is out is dropped: a second request could bind the same account twice.
  private async submit(_: BindSubmitEvent, emit: Emitter<BindAccountState<F, L>>): Promise<void> {
    if (this.state.phase === BindPhase.sending) return
    if (!this.deps.hasWithdrawPassword()) {
      this.put(emit, { outcome: told({ kind: 'needWithdrawPassword' }) })
      return
    }
    const fields = this.state.fields
    const problems = this.kind.check(fields, this.state.list)
    if (problems.length > 0) {
      this.put(emit, { outcome: told({ kind: 'problems', messages: problems }) })
      return
    }
    this.put(emit, { phase: BindPhase.sending })
    let answer: BaseData<unknown>
    try {
      const cashPassword = await this.deps.encrypt(fields.password ?? '')
      answer = await this.deps.bind(fields, cashPassword)
    } catch (error) {
      // A cut or a timeout: the form stays as it was and takes a new tap; the error goes to the report.
      log.warn('binding got no answer', error)
      this.put(emit, { phase: BindPhase.idle })
      throw error
    }
    if (answer.isSuccess) this.deps.raiseCount()
    this.put(emit, {
      phase: answer.isSuccess ? BindPhase.done : BindPhase.idle,
      outcome: told({ kind: 'answered', message: answer.message ?? '', bound: answer.isSuccess }),
    })
  }
}
