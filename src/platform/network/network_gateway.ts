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
