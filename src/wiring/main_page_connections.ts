// The main shell's services and the dialog, game, sport and withdrawal ports are first used from
// the main page: they load and connect while the main page is entered, not with the start page.
let mainPagePorts: Promise<void> | null = null

export function connectMainPagePorts(): Promise<void> {
  mainPagePorts ??= Promise.all([import('./main_connections'), import('./port_connections')]).then(([main, ports]) => {
    main.connectMainServices()
    ports.connectAppPorts()
  })
  return mainPagePorts
}
