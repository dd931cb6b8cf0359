// System configuration changes for the sport pages: every configuration the repository hands out,
// or null after a failed refresh. Joins the repository's event sink without replacing it.
import { isConnected } from '@/platform/port/port'
import { configEvents, connectConfigEvents } from '@/repository/config_repository/config_repository'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'

type Listener = (config: SystemConfig | null) => void
const listeners = new Set<Listener>()
let installed = false

function install(): void {
  if (installed) return
  installed = true
  const previous = isConnected(configEvents, 'emit') ? configEvents.emit : null
  connectConfigEvents({
    emit: (event) => {
      previous?.(event)
      if (event.type === 'SystemConfigEvent') for (const l of [...listeners]) l(event.config)
    },
  })
}

/** Calls `listener` with each new system configuration; answers the unsubscribe. */
export function listenSportSystemConfig(listener: Listener): () => void {
  install()
  listeners.add(listener)
  return () => listeners.delete(listener)
}
