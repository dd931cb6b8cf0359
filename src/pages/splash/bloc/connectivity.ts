import { networkGateway } from '@/platform/network/network_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('Connectivity')

/** A connectivity report: the kinds of connection the device has ("wifi", "cellular", "none", …). */
export type ConnectivityReport = readonly string[]

/** Reports the current state once when listened to, then every change. */
export interface ConnectivitySource {
  listen(onReport: (report: ConnectivityReport) => void): () => void
}

export const deviceConnectivity: ConnectivitySource = {
  listen(onReport) {
    let active = true
    const unsubscribe = networkGateway.onChange((status) => {
      if (active) onReport([status.connectionType])
    })
    networkGateway.status().then(
      (status) => {
        if (active) onReport([status.connectionType])
      },
      (error: unknown) => log.warn('network status unreadable', error),
    )
    return () => {
      active = false
      unsubscribe()
    }
  },
}

/** Drops a report equal, element by element, to the one before it. */
export function distinctReports(onReport: (report: ConnectivityReport) => void): (report: ConnectivityReport) => void {
  let last: ConnectivityReport | null = null
  return (report) => {
    if (last != null && last.length === report.length && last.every((kind, i) => kind === report[i])) return
    last = [...report]
    onReport(report)
  }
}
