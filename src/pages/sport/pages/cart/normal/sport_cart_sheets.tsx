// Opens the slip sheet and the result sheet above every page; each page module loads on first use
// or ahead of it, and a loaded one is drawn in the sheet's first frame. The slip sheet itself is
// drawn hidden once the sport list is idle, so that opening it only fills its lines and shows it.
import { Suspense, useSyncExternalStore } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import { loadable, whenIdle } from '@/widgets/loadable'
import { SportCartBloc } from './sport_cart_bloc'
import { configureSportCartSheets, type SportCartResultArgs } from './sport_cart_sheet_port'
import { SportCartBottomSheet } from './view/sport_cart_bottom_sheet'
import type { SportCartKeeping } from './view/sport_cart_page'

const cartPage = loadable(() =>
  import('./view/sport_cart_page').then((m) => {
    m.warmSportCartPictures()
    whenIdle(m.warmSportCartText)
    return m.SportCartPage
  }),
)
const resultPage = loadable(() =>
  import('../widgets/sport_cart_result/sport_cart_result_page').then((m) => m.SportCartResultPage),
)
const SportCartPage = cartPage.Component
const SportCartResultPage = resultPage.Component

let slipHolder: (() => SportCartBloc) | null = null

// The slip sheet drawn ahead of its openings, hidden between them.
class KeptCartSheet {
  shown = false
  opening = 0
  #restart: (() => void) | null = null
  #closed: (() => void) | null = null
  #releaseBack: (() => void) | null = null
  #pending: Promise<void> | null = null
  #view: { shown: boolean; opening: number } = { shown: false, opening: 0 }
  readonly #listeners = new Set<() => void>()

  readonly bind: SportCartKeeping['bind'] = (restart) => {
    this.#restart = restart
    return () => {
      if (this.#restart === restart) this.#restart = null
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  readonly snapshot = () => this.#view

  /** Shows the sheet from the slip as it is; resolves once it is hidden again. */
  open(): Promise<void> {
    if (this.#pending != null) return this.#pending
    this.#restart?.()
    this.opening += 1
    this.shown = true
    // The sheet stands in for a route: the back key closes it before the page below sees it.
    this.#releaseBack = router.takeBack(() => this.close())
    this.#pending = new Promise((resolve) => {
      this.#closed = resolve
    })
    this.#changed()
    return this.#pending
  }

  readonly close = (): void => {
    if (!this.shown) return
    this.shown = false
    this.#releaseBack?.()
    this.#releaseBack = null
    const closed = this.#closed
    this.#closed = null
    this.#pending = null
    this.#changed()
    closed?.()
  }

  #changed(): void {
    this.#view = { shown: this.shown, opening: this.opening }
    for (const listener of [...this.#listeners]) listener()
  }
}

let keptSheet: KeptCartSheet | null = null
// A slip opened before the hidden sheet was drawn; the hidden one waits until it is closed.
let openedSlips = 0

function KeptCartSheetView({ sheet, bloc }: { sheet: KeptCartSheet; bloc: SportCartBloc }) {
  const view = useSyncExternalStore(sheet.subscribe, sheet.snapshot)
  return (
    <SportCartBottomSheet label="投注单" onClose={sheet.close} kept={!view.shown}>
      <BlocProvider type={SportCartBloc} value={bloc}>
        <Suspense fallback={null}>
          <SportCartPage onClose={sheet.close} keeping={{ ...view, bind: sheet.bind }} />
        </Suspense>
      </BlocProvider>
    </SportCartBottomSheet>
  )
}

// The empty sheet (its frame, header and bottom bar) drawn hidden, once.
function keepCartSheet(): void {
  const holder = slipHolder
  if (keptSheet != null || holder == null || openedSlips > 0) return
  const sheet = new KeptCartSheet()
  keptSheet = sheet
  overlay.show(<KeptCartSheetView sheet={sheet} bloc={holder()} />, {
    kind: 'sportCart',
    route: true,
    // Taken away with the other sheets, it is drawn again at the next preload.
    onClose: () => {
      if (keptSheet === sheet) keptSheet = null
      sheet.close()
    },
  })
}

/**
 * Loads the slip page's code, then the result page's, ahead of the sheets' first opening, and then,
 * in idle time, draws the slip sheet hidden.
 */
export function preloadCartPage(): void {
  cartPage
    .preload()
    .then(() => {
      whenIdle(keepCartSheet)
      return resultPage.preload()
    })
    .catch(() => undefined)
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
  slipHolder = bloc
  configureSportCartSheets({
    showCart: async () => {
      if (keptSheet != null) return keptSheet.open()
      openedSlips += 1
      try {
        await openSheet('投注单', (close) => (
          <BlocProvider type={SportCartBloc} value={bloc()}>
            <SportCartPage onClose={() => close()} />
          </BlocProvider>
        ))
      } finally {
        openedSlips -= 1
        if (openedSlips === 0 && cartPage.loaded != null) whenIdle(keepCartSheet)
      }
    },
    showResult: (args: SportCartResultArgs) =>
      openSheet('投注结果', (close) => <SportCartResultPage args={args} onClose={close} />),
    refreshSportBalance: () => void bloc().cart.refreshBalance(),
  })
}
