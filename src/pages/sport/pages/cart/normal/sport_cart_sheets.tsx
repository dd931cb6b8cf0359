// Opens the slip sheet and the result sheet above every page; each page module loads on first use
// or ahead of it, and a loaded one is drawn in the sheet's first frame. Each opening builds its
// page anew; closing takes it away.
import { Suspense } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import { loadable, whenIdle } from '@/widgets/loadable'
import { refreshAppSportBalance } from './sport_cart_balance'
import { SportCartBloc } from './sport_cart_bloc'
import { configureSportCartSheets, type SportCartResultArgs } from './sport_cart_sheet_port'
import { SportCartBottomSheet } from './view/sport_cart_bottom_sheet'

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

/** Loads the slip page's code, then the result page's, ahead of the sheets' first opening. */
export function preloadCartPage(): void {
  cartPage
    .preload()
    .then(() => resultPage.preload())
    .catch(() => undefined)
}

function openSheet(
  label: string,
  build: (close: (value?: unknown) => void) => React.ReactNode,
  draggable = false,
): Promise<unknown> {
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
      <SportCartBottomSheet label={label} onClose={() => close()} draggable={draggable}>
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
      // Dragged down, the slip sheet closes as a tap beside it does.
      await openSheet(
        '投注单',
        (close) => (
          <BlocProvider type={SportCartBloc} value={bloc()}>
            <SportCartPage onClose={() => close()} />
          </BlocProvider>
        ),
        true,
      )
    },
    showResult: (args: SportCartResultArgs) =>
      openSheet('投注结果', (close) => <SportCartResultPage args={args} onClose={close} />),
    // The app-wide wallet is read again after a placing, whether or not the slip is still there.
    refreshSportBalance: refreshAppSportBalance,
  })
}
