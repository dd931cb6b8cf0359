// The first lobby's drawing: the other tabs' pages load only after it, so that the sport page's code
// and the others never compete with the lobby's requests and pictures.

let markDrawn: (() => void) | null = null
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve
})

/** The lobby has drawn its layout or its error page; a first tab that is no lobby counts as this. */
export function lobbyContentDrawn(): void {
  markDrawn?.()
}

/** Settles once the lobby has drawn, or after `ms` when it never does. */
export function lobbyDrawnOr(ms: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, ms))])
}
