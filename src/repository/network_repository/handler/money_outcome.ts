// How every call that moves money ended: the server's yes, its no, or unknown. Only a no may be
// shown as a failure; after an unknown the server may have booked it, so nothing is sent again
// until a follow-up knows.
import type { BaseData } from '@/repository/network_repository/models/base_data'

export type MoneyOutcome<T> =
  | { readonly kind: 'yes'; readonly data: T | null; readonly code: number }
  /** A readable refusal: the platform answered with its envelope and a code that says it did not act. */
  | { readonly kind: 'no'; readonly code: number; readonly message: string }
  | { readonly kind: 'unknown' }

export type MoneyOutcomeKind = MoneyOutcome<unknown>['kind']

const unknown = { kind: 'unknown' } as const

/** The server's own failure (500 and the like): it may have failed after booking. */
const isServerFailureCode = (code: number) => code >= 500 && code <= 599

/**
 * Reads a money call's answer as it came from `apiRequest` (or a gateway built on it).
 * Unknown: a cut or failed connection, a time-out, any HTTP 5xx with or without the envelope, an
 * error answer that is not the platform's envelope (a gateway page), an unreadable body, code -1
 * or none, and an envelope whose code is the server's own failure. A hook that stopped the call
 * before it left, or the platform's envelope with any other code (a refusal, a business code, a
 * maintenance answer), is a no.
 */
export function moneyOutcomeOf<T>(answer: BaseData<T>): MoneyOutcome<T> {
  const failure = answer.failure
  const code = answer.code
  if (failure != null) {
    if (failure.reason === 'stopped') return { kind: 'no', code: code ?? -1, message: answer.message ?? '' }
    if (failure.reason !== 'status' || !failure.platformEnvelope || answer.isSuccess) return unknown
    if (failure.httpStatus != null && failure.httpStatus >= 500 && failure.httpStatus <= 599) return unknown
  } else if (answer.isSuccess) {
    return { kind: 'yes', data: answer.data, code: code ?? 0 }
  }
  if (code == null || code === -1 || isServerFailureCode(code)) return unknown
  return { kind: 'no', code, message: answer.message ?? '' }
}

/** Whether the server may or may not have acted on the call: pending, followed up, not sent again. */
export function isOutcomeUnknown(answer: BaseData<unknown>): boolean {
  return moneyOutcomeOf(answer).kind === 'unknown'
}

/** Whether the platform refused the call in words of its own. */
export function isMoneyRefusal(answer: BaseData<unknown>): boolean {
  return moneyOutcomeOf(answer).kind === 'no'
}
