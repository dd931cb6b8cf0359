// Everything here loads on first use, so the hooks add nothing to the page that installs them.

/** What the browser tests of sim builds drive before a list of the jingcai source shows match rows. */
export interface SportCartJcTestHooks {
  /** Sends the taps on match-row cells to the jingcai slip, as while the jingcai source is current. */
  routeSelectionsToJingcai(): Promise<void>
  /** Opens the jingcai slip sheet, as the source page's floating slip button does. */
  openSlip(): Promise<void>
}

declare global {
  interface Window {
    __vqJingcaiSlip?: SportCartJcTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installSportCartJcTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqJingcaiSlip = {
    async routeSelectionsToJingcai() {
      const [{ configureSportCartPorts }, { SportApiType }] = await Promise.all([
        import('@/repository/sport_repository/sport_cart_port'),
        import('@/repository/sport_repository/sport_api_type'),
      ])
      configureSportCartPorts({ session: { currentSource: () => SportApiType.jcty } })
    },
    async openSlip() {
      const { sportCartJcSheet } = await import('./sport_cart_jc')
      await sportCartJcSheet.open()
    },
  }
}
