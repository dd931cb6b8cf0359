// Opens the slip sheet and the result sheet above every page; each page module loads on first use.
import { lazy, Suspense } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { overlay } from '@/platform/overlay/overlay'
import { SportCartBloc } from './sport_cart_bloc'
import { configureSportCartSheets, type SportCartResultArgs } from './sport_cart_sheet_port'
import { SportCartBottomSheet } from './view/sport_cart_bottom_sheet'

const loadCartPage = () => import('./view/sport_cart_page')
const SportCartPage = lazy(() => loadCartPage().then((m) => ({ default: m.SportCartPage })))

/** Loads the slip page's code ahead of the sheet's first opening. */
export function preloadCartPage(): void {
  loadCartPage().catch(() => undefined)
}
const SportCartResultPage = lazy(() =>
  import('../widgets/sport_cart_result/sport_cart_result_page').then((m) => ({ default: m.SportCartResultPage })),
)

function openSheet(label: string, build: (close: (value?: unknown) => void) => React.ReactNode): Promise<unknown> {
  return new Promise((resolve) => {
    let done = false
    const close = (value?: unknown) => {
      if (done) return
      done = true
      entry.remove()
      resolve(value)
    }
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
  configureSportCartSheets({
    showCart: async () => {
      await openSheet('投注单', (close) => (
        <BlocProvider type={SportCartBloc} value={bloc()}>
          <SportCartPage onClose={() => close()} />
        </BlocProvider>
      ))
    },
    showResult: (args: SportCartResultArgs) =>
      openSheet('投注结果', (close) => <SportCartResultPage args={args} onClose={close} />),
    refreshSportBalance: () => void bloc().cart.refreshBalance(),
  })
}
