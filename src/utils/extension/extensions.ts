/**
 * Small stateless helpers that take the value they work on as their first argument. Callbacks run
 * synchronously, and what they throw reaches the caller.
 */
export const TakeExtensions = {
  let<T, R>(value: T, fn: (value: T) => R): R {
    return fn(value)
  },
  also<T>(value: T, fn: (value: T) => void): T {
    fn(value)
    return value
  },
  run<T>(value: T, fn: (value: T) => void): void {
    fn(value)
  },
  // Returns undefined when the predicate holds, so a value that is itself undefined cannot be told
  // from a refused one.
  takeUnless<T>(value: T, predicate: (value: T) => boolean): T | undefined {
    return predicate(value) ? undefined : value
  },
} as const

export const BooleanExtensions = {
  yes(value: boolean, callback: () => void): boolean {
    if (value) callback()
    return value
  },
} as const

export const ListNullableExtensions = {
  eitherNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0
  },
  neitherNullNorEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !ListNullableExtensions.eitherNullOrEmpty(list)
  },
} as const

/** An observable boolean: assigning `value` notifies its listeners. */
export interface BoolNotifier {
  value: boolean
}

export const ValueNotifierBoolExtension = {
  toggle(notifier: BoolNotifier): boolean {
    // One assignment per toggle, so listeners are told once; the result is read back from the
    // notifier afterwards.
    notifier.value = !notifier.value
    return notifier.value
  },
} as const
