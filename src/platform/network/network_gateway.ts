import { Network } from '@capacitor/network'

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface ConnectionStatus {
  readonly connected: boolean
  readonly connectionType: ConnectionType
}

/** Connectivity and its changes. */
export const networkGateway = {
  async status(): Promise<ConnectionStatus> {
    const { connected, connectionType } = await Network.getStatus()
    return { connected, connectionType }
  },

  /**
   * Whether `url` answers at all right now (any status): a HEAD request past every cache, given
   * up after `timeoutMs`.
   */
  async reachable(url: string, timeoutMs = 3000): Promise<boolean> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeoutMs)
    try {
      await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal })
      return true
    } catch {
      // No answer: offline, refused or timed out.
      return false
    } finally {
      clearTimeout(timer)
    }
  },

  /** Every change of connectivity; returns the unsubscribe. */
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const pending = Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
      listener({ connected, connectionType }),
    )
    return () => {
      void pending.then((handle) => handle.remove())
    }
  },
}
