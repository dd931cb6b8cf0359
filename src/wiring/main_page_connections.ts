import { keptLoad } from '@/utils/kept_load'

// The main shell's services and the dialog, game, sport and withdrawal ports are first used from
// the main page: they load and connect while the main page is entered, not with the start page.
const load = keptLoad(() => Promise.all([import('./main_connections'), import('./port_connections')]))
let mainPagePorts: Promise<void> | null = null

export function connectMainPagePorts(): Promise<void> {
  mainPagePorts ??= load().then(([main, ports]) => {
    main.connectMainServices()
    ports.connectAppPorts()
  })
  return mainPagePorts
}

/** Starts loading their modules ahead of the main page; a failed load is tried again when it is entered. */
export function preloadMainPagePorts(): void {
  load().catch(() => undefined)
}
