/*
 * Declares the port that handler.ts takes and derives Fail from its function; the two modules
 * import each other as types, which are erased at run time.
 */
import type { fail } from './handler'

export interface NoticePort {
  toast(text: string): void
}

export type Fail = typeof fail
