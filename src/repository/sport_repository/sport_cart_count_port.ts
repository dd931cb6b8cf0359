// What the floating slip button reads of the normal slip: its line count per source and a change
// signal. The slip connects itself here; reading a port nobody connected fails clearly.
import type { SportApiType } from './sport_api_type'

export interface SportCartCountPort {
  count(source: SportApiType): number
  /** Calls `listener` after every change of any slip; answers the unsubscribe. */
  subscribe(listener: () => void): () => void
  /** Opens the slip sheet on the lines of `source`. */
  open(source: SportApiType): void
}

let port: SportCartCountPort | null = null

export function configureSportCartCountPort(next: SportCartCountPort | null): void {
  port = next
}

export function sportCartCountPort(): SportCartCountPort {
  if (port == null) throw new Error('SportCartCountPort is not configured')
  return port
}

/** Whether a slip has connected itself. */
export function hasSportCartCountPort(): boolean {
  return port != null
}
