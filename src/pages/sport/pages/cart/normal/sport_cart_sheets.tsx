// Opens the slip sheet and the result sheet above every page; each page module loads on first use
// or ahead of it, and a loaded one is drawn in the sheet's first frame. Each opening has a page of
// its own (the slip's built ahead, hidden, in idle time); closing takes it away.
import { Suspense, useState, useSyncExternalStore } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { type OverlayEntry, overlay } from '@/platform/overlay/overlay'
import { loadable, whenIdle } from '@/widgets/loadable'
import { refreshAppSportBalance } from './sport_cart_balance'
import { SportCartBloc } from './sport_cart_bloc'
import { configureSportCartSheets, type SportCartResultArgs } from './sport_cart_sheet_port'
import { SportCartBottomSheet } from './view/sport_cart_bottom_sheet'
import { SportCartShown } from './view/sport_cart_shown'

// Draws a line of the sheet once, out of sight, when the page's code is in.
let warmLine: ((bloc: SportCartBloc) => void) | null = null

const cartPage = loadable(() =>
  import('./view/sport_cart_page').then((m) => {
    m.warmSportCartPictures()
    whenIdle(m.warmSportCartText)
    warmLine = m.warmSportCartLine
    return m.SportCartPage
  }),
)
const resultPage = loadable(() =>
  import('../widgets/sport_cart_result/sport_cart_result_page').then((m) => m.SportCartResultPage),
)
const SportCartPage = cartPage.Component
const SportCartResultPage = resultPage.Component

/**
 * Loads the slip page's code, then the result page's, ahead of the sheets' first opening; once the
 * slip page's code is in, the next slip sheet is built, hidden, in idle time.
 */
export function preloadCartPage(): void {
  cartPage
    .preload()
    .then(() => {
      whenIdle(buildSpare)
      return resultPage.preload()
    })
    .catch(() => undefined)
}

const slipLabel = '投注单'

// One opening of the slip sheet. The next one is built hidden in idle time, so the tap that opens
// the slip shows a sheet already built and laid out instead of building it inside the tap; each
// opening uses one up, and the next is built once that sheet has closed.
class SlipSlot {
  shown = false
  /** What the sheet's barrier, its drag and the page's close do; set when it is shown. */
  close: () => void = () => undefined
  readonly #listeners = new Set<() => void>()
  readonly entry: OverlayEntry

  constructor(
    readonly bloc: SportCartBloc,
    shown: boolean,
    onGone: (slot: SlipSlot) => void,
  ) {
    this.shown = shown
    this.entry = overlay.show(<SlipSheet slot={this} />, {
      kind: 'sportCart',
      route: true,
      onClose: () => {
        onGone(this)
        this.close()
      },
    })
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  show(close: () => void): void {
    this.close = close
    this.shown = true
    for (const listener of [...this.#listeners]) listener()
  }
}

// Only the barrier and the page's dispatcher draw again when the sheet is shown: the page inside
// is one element, made once.
function SlipSheet({ slot }: { slot: SlipSlot }): React.ReactNode {
  const shown = useSyncExternalStore(slot.subscribe, () => slot.shown)
  const [page] = useState(() => (
    <Suspense fallback={null}>
      <BlocProvider type={SportCartBloc} value={slot.bloc}>
        <SportCartPage onClose={() => slot.close()} />
      </BlocProvider>
    </Suspense>
  ))
  // Dragged down, the slip sheet closes as a tap beside it does.
  return (
    <SportCartBottomSheet label={slipLabel} onClose={() => slot.close()} draggable hidden={!shown}>
      <SportCartShown.Provider value={shown}>{page}</SportCartShown.Provider>
    </SportCartBottomSheet>
  )
}

let spare: SlipSlot | null = null
let slipBloc: (() => SportCartBloc) | null = null
// Whether a slip sheet is up: the next one is built only once it has closed.
let slipUp = false

function buildSpare(): void {
  if (spare != null || slipUp || slipBloc == null || cartPage.loaded == null) return
  // Taken away while it waits (every slip sheet closed at once), it is simply gone.
  const bloc = slipBloc()
  spare = new SlipSlot(bloc, false, (slot) => {
    if (spare === slot) spare = null
  })
  // Once per run, after the first sheet built ahead: the line's own code and styles. A sheet opened
  // before then has done it.
  const warm = warmLine
  warmLine = null
  if (warm != null) {
    whenIdle(() => {
      if (!slipUp) warm(bloc)
    })
  }
}

// The built sheet for `bloc` when there is one; a sheet built for another slip holder goes.
function takeSpare(bloc: SportCartBloc): SlipSlot | null {
  const ready = spare
  spare = null
  if (ready == null || ready.bloc === bloc) return ready
  ready.entry.remove()
  return null
}

function showSlip(bloc: SportCartBloc): Promise<unknown> {
  return new Promise((resolve) => {
    let done = false
    const close = () => {
      if (done) return
      done = true
      slipUp = false
      releaseBack()
      slot.entry.remove()
      resolve(undefined)
      whenIdle(buildSpare)
    }
    // The sheet stands in for a route: the back key closes it before the page below sees it.
    const releaseBack = router.takeBack(() => close())
    slipUp = true
    const ready = takeSpare(bloc)
    // Built earlier, it still opens above whatever was shown since (a toast, say).
    ready?.entry.raise()
    const slot = ready ?? new SlipSlot(bloc, true, () => undefined)
    slot.show(close)
  })
}

function openSheet(label: string, build: (close: (value?: unknown) => void) => React.ReactNode): Promise<unknown> {
  return new Promise((resolve) => {
    let done = false
    const close = (value?: unknown) => {
      if (done) return
      done = true
      releaseBack()
      entry.remove()
      resolve(value)
    }
    // The sheet stands in for a route: the back key closes it before the page below sees it.
    const releaseBack = router.takeBack(() => close())
    const entry = overlay.show(
      <SportCartBottomSheet label={label} onClose={() => close()}>
        <Suspense fallback={null}>{build(close)}</Suspense>
      </SportCartBottomSheet>,
      { kind: 'sportCart', route: true, onClose: () => close() },
    )
  })
}

/** Connects the sheets of the slip that `bloc` holds. */
export function connectSportCartSheets(bloc: () => SportCartBloc): void {
  slipBloc = bloc
  configureSportCartSheets({
    showCart: async () => {
      await showSlip(bloc())
    },
    showResult: (args: SportCartResultArgs) =>
      openSheet('投注结果', (close) => <SportCartResultPage args={args} onClose={close} />),
    // The app-wide wallet is read again after a placing, whether or not the slip is still there.
    refreshSportBalance: refreshAppSportBalance,
  })
}
