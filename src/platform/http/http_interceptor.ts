import type { HttpError, HttpResponse, RequestOptions } from './http_types'

/** Decides a request hook's outcome: go on, end the call with an answer, or fail it. */
export interface RequestInterceptorHandler {
  next(options: RequestOptions): void
  resolve(response: HttpResponse): void
  reject(error: HttpError | unknown): void
}

/** Decides an answer hook's outcome: go on, end the chain with this answer, or fail the call. */
export interface ResponseInterceptorHandler {
  next(response: HttpResponse): void
  resolve(response: HttpResponse): void
  reject(error: HttpError | unknown): void
}

/**
 * One element of a client's hook chain. Request hooks run in installation order before sending;
 * answer hooks run in the same order (not reversed), only for statuses 200 to 299. A hook calls
 * exactly one handler method; one that returns (or whose promise settles) without calling any
 * continues unchanged, and one that throws fails the call.
 */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void>
  onResponse?(response: HttpResponse, handler: ResponseInterceptorHandler): void | Promise<void>
  /** Told of every failure of the call, in installation order; it cannot change the outcome. */
  onFailure?(error: HttpError): void
}

export type Outcome<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: unknown }

/** Runs one hook and waits for its decision. */
export function runHook<T>(
  input: T,
  hook: (
    input: T,
    handler: { next(v: T): void; resolve(r: HttpResponse): void; reject(e: unknown): void },
  ) => void | Promise<void>,
): Promise<Outcome<T>> {
  return new Promise<Outcome<T>>((settle) => {
    let done = false
    const decide = (outcome: Outcome<T>) => {
      if (done) return
      done = true
      settle(outcome)
    }
    const handler = {
      next: (value: T) => decide({ kind: 'next', value }),
      resolve: (response: HttpResponse) => decide({ kind: 'resolve', response }),
      reject: (error: unknown) => decide({ kind: 'reject', error }),
    }
    try {
      const running = hook(input, handler)
      if (running instanceof Promise) {
        running.then(
          () => decide({ kind: 'next', value: input }),
          (error: unknown) => decide({ kind: 'reject', error }),
        )
      } else {
        decide({ kind: 'next', value: input })
      }
    } catch (error) {
      decide({ kind: 'reject', error })
    }
  })
}
