// What the floating slip button reads of the normal slip: its line count per source and a change
// signal. The slip connects itself here; reading a port nobody connected fails clearly.
import { connectPort, createPort, isConnected } from '@/platform/port/port'
import type { SportApiType } from './sport_api_type'

export interface SportCartCountPort {
  count(source: SportApiType): number
  /** Calls `listener` after every change of any slip; answers the unsubscribe. */
  subscribe(listener: () => void): () => void
  /** Calls `listener` with the source after a selection of the normal slip was added or removed, or its slip emptied. */
  subscribeSelections(listener: (source: SportApiType) => void): () => void
  /** Opens the slip sheet on the lines of `source`. */
  open(source: SportApiType): void
}

const port = createPort<SportCartCountPort>('SportCartCountPort')

export function configureSportCartCountPort(members: Partial<SportCartCountPort>): void {
  connectPort(port, members)
}

export function sportCartCountPort(): SportCartCountPort {
  return port
}

/** Whether a slip has connected itself. */
export function hasSportCartCountPort(): boolean {
  return isConnected(port, 'count')
}

/** Whether the normal slip reports its selection changes. */
export function hasSportCartSelectionPort(): boolean {
  return isConnected(port, 'subscribeSelections')
}
