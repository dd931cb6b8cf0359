// Settling a money call whose outcome is unknown. Only a record that is provably this call
// settles it: one the list did not hold when the call left (the list is read just before sending).
// A record like it that was already listed is an earlier call's; when the list could not be read
// before the call left, no record can tell, and the call stays unknown: the member is told where
// to look, and a new tap reads the records again instead of sending.
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('MoneySettle')

/** The ids of the records listed just before the call left; null when that list could not be read. */
export type RecordsBefore = ReadonlySet<string> | null

/** What one money form gives: where its records are, how one is told from another, how this call is found. */
export interface MoneyRecords<R, T> {
  /** The records such a call leaves, as the server lists them; null when they could not be read. */
  readonly read: () => Promise<readonly R[] | null>
  /** A record's own id (its order number); '' when it has none: such a record proves nothing. */
  readonly idOf: (record: R) => string
  /** The call among the records: what it booked, or null when they do not hold it. */
  readonly find: (records: readonly R[]) => T | null
  /** How long a follow-up waits before each of its reads. */
  readonly delays: readonly number[]
}

export type Settled<T> =
  /** Booked: the records that are this call. */
  | { readonly kind: 'found'; readonly found: T }
  /** The records were read and hold nothing of this call made since it left. */
  | { readonly kind: 'absent' }
  /** A record like this call is listed, but whether it is this call cannot be told. */
  | { readonly kind: 'unprovable' }
  /** The records could not be read. */
  | { readonly kind: 'noAnswer' }

/** Reads the records just before the call leaves; a failed read gives null, never a refusal to send. */
export async function readBefore<R>(form: Pick<MoneyRecords<R, unknown>, 'read' | 'idOf'>): Promise<RecordsBefore> {
  try {
    const records = await form.read()
    if (records == null) return null
    return new Set(records.map(form.idOf).filter((id) => id !== ''))
  } catch (error) {
    log.warn('records before a money call not read', error)
    return null
  }
}

/** What one read of the records says of the call. */
export function settledBy<R, T>(
  records: readonly R[] | null,
  before: RecordsBefore,
  form: Pick<MoneyRecords<R, T>, 'idOf' | 'find'>,
): Settled<T> {
  if (records == null) return { kind: 'noAnswer' }
  if (before == null) return form.find(records) == null ? { kind: 'absent' } : { kind: 'unprovable' }
  const fresh = records.filter((r) => {
    const id = form.idOf(r)
    return id !== '' && !before.has(id)
  })
  const found = form.find(fresh)
  if (found != null) return { kind: 'found', found }
  // Only records without an id of their own look like this call: they cannot tell.
  const unnamed = records.filter((r) => form.idOf(r) === '')
  return unnamed.length > 0 && form.find(unnamed) != null ? { kind: 'unprovable' } : { kind: 'absent' }
}

/**
 * Reads the records after each of the form's delays (or `delays`) while they cannot be read or do
 * not show the call yet; answers what the last read said, or null once `still` says the call is no
 * longer followed (the page closed, another follow-up settled it).
 */
export async function followUpMoney<R, T>(
  form: MoneyRecords<R, T>,
  before: RecordsBefore,
  run: {
    readonly wait: (ms: number) => Promise<void>
    readonly still: () => boolean
    readonly delays?: readonly number[]
  },
): Promise<Settled<T> | null> {
  let answer: Settled<T> = { kind: 'noAnswer' }
  for (const delay of run.delays ?? form.delays) {
    if (delay > 0) await run.wait(delay)
    if (!run.still()) return null
    let records: readonly R[] | null = null
    try {
      records = await form.read()
    } catch (error) {
      log.warn('records after a money call not read', error)
    }
    if (!run.still()) return null
    answer = settledBy(records, before, form)
    if (answer.kind === 'found') break
  }
  return answer
}
