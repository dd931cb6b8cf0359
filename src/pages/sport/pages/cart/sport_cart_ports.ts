// The slips as the selection contract and the floating slip button reach them. Both slips load
// with their first selection, so their ports answer "empty" until then; start-up connects these.
import type { SportCartJcBloc } from '@/pages/sport/pages/cart/jc/bloc/sport_cart_jc_bloc'
import type { SportCartBloc } from '@/pages/sport/pages/cart/normal/sport_cart_bloc'
// Only the event classes load with the start page; the holder comes with the first selection.
import {
  SportCartOnAddEvent,
  SportCartOnCleanAllEvent,
  SportCartOnDeleteEvent,
  SportCartOnOpenEvent,
} from '@/pages/sport/pages/cart/normal/sport_cart_event'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  configureSportCartCountPort,
  type SportCartCountPort,
} from '@/repository/sport_repository/sport_cart_count_port'
import {
  configureSportCartPorts,
  type SportCartJcPort,
  type SportCartPort,
} from '@/repository/sport_repository/sport_cart_port'

// The jingcai slip's holder, made with the first selection and kept for the run; it owns the slip,
// and its sheet opens over the root navigator, one at a time.
let jingcaiBloc: SportCartJcBloc | null = null
let jingcaiLoad: Promise<SportCartJcBloc> | null = null
let jcSheetOpen = false

function loadJingcaiCart(): Promise<SportCartJcBloc> {
  jingcaiLoad ??= Promise.all([
    import('@/pages/sport/pages/cart/jc/sport_cart_jc'),
    import('@/pages/sport/pages/cart/jc/bloc/sport_cart_jc_bloc'),
  ]).then(([facade, holder]) => {
    const bloc = new holder.SportCartJcBloc()
    facade.connectSportCartJcSheet({
      isShowing: () => jcSheetOpen,
      open: async () => {
        jcSheetOpen = true
        try {
          const page = await import('@/pages/sport/pages/cart/jc/sport_cart_jc_page')
          await page.openSportCartJcSheet(bloc)
        } finally {
          jcSheetOpen = false
        }
      },
      // A fresh jingcai slip starts without the main balance; it loads its own.
      mainBalance: () => null,
    })
    bloc.cart.onChange(() => {
      for (const listener of [...sportCartCountListeners]) listener()
    })
    jingcaiBloc = bloc
    return bloc
  })
  // A failed load is tried again on the next use.
  jingcaiLoad.catch(() => {
    jingcaiLoad = null
  })
  return jingcaiLoad
}

const jingcaiCartPort: SportCartJcPort = {
  contain: (item) => jingcaiBloc?.cart.contain(item) ?? false,
  addDisplay: async (item) => (await loadJingcaiCart()).cart.addDisplay(item),
  removeDisplay: async (item) => (await loadJingcaiCart()).cart.removeDisplay(item),
  cleanAll: () => jingcaiBloc?.cart.cleanAll(),
}

// The normal slip's holder and its sheets, made with the first selection and kept for the run.
let sportCart: SportCartBloc | null = null
let sportCartLoad: Promise<SportCartBloc> | null = null
// The floating slip button follows the slip once it has loaded; before, every count is 0.
const sportCartCountListeners = new Set<() => void>()
// The list pages repaint their selected marks on these.
const sportCartSelectionListeners = new Set<(source: SportApiType) => void>()

function loadSportCart(): Promise<SportCartBloc> {
  sportCartLoad ??= Promise.all([
    import('@/pages/sport/pages/cart/normal/sport_cart_bloc'),
    import('@/pages/sport/pages/cart/normal/sport_cart_state'),
    import('@/pages/sport/pages/cart/normal/sport_cart_sheets'),
    import('@/widgets/toast/toast'),
  ]).then(([holder, states, sheets, { toast }]) => {
    const bloc = new holder.SportCartBloc()
    sheets.connectSportCartSheets(() => bloc)
    bloc.cart.onChange(() => {
      for (const listener of [...sportCartCountListeners]) listener()
    })
    // With no sheet up, the slip's notices are the app's.
    bloc.stream.listen((state) => {
      if (state instanceof states.SportCartNoticeState && !state.inSheet) toast(state.text)
      if (state instanceof states.SportCartOnSelectedState || state instanceof states.SportCartOnClearState) {
        for (const listener of [...sportCartSelectionListeners]) listener(state.source)
      }
    })
    sportCart = bloc
    return bloc
  })
  // A failed load (the network gone while it was preloaded, say) is tried again on the next use.
  sportCartLoad.catch(() => {
    sportCartLoad = null
  })
  return sportCartLoad
}

// Idle time after the list has drawn, or a second later where the browser has no idle callbacks.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 1000)
}

const normalCartPort: SportCartPort = {
  contain: (source, item) => sportCart?.cart.contain(source, item) ?? false,
  addDisplay: async (source, item) => {
    const bloc = await loadSportCart()
    bloc.add(new SportCartOnAddEvent(source, item))
    return true
  },
  removeDisplay: async (source, item) => {
    const bloc = await loadSportCart()
    bloc.add(new SportCartOnDeleteEvent(item, source))
    return false
  },
  cleanAll: () => sportCart?.add(new SportCartOnCleanAllEvent()),
  isParlay: () => sportCart?.cart.parlay ?? false,
  allowdInstructions: (item) => sportCart?.cart.allowdInstructions(item) ?? false,
  instructionsDisplay: () => sportCart?.cart.instructionsDisplay ?? null,
  preload: () => {
    if (sportCartLoad != null) return
    whenIdle(() => {
      loadSportCart()
        .then(() => import('@/pages/sport/pages/cart/normal/sport_cart_sheets'))
        .then((sheets) => sheets.preloadCartPage())
        .catch(() => undefined)
    })
  },
}

// The jingcai source's button follows the jingcai slip.
const cartCountPort: SportCartCountPort = {
  count: (source) =>
    source === SportApiType.jcty
      ? (jingcaiBloc?.cart.lineCount ?? 0)
      : (sportCart?.cart.getDisplaysForApi(source).length ?? 0),
  subscribe: (listener) => {
    sportCartCountListeners.add(listener)
    return () => sportCartCountListeners.delete(listener)
  },
  subscribeSelections: (listener) => {
    sportCartSelectionListeners.add(listener)
    return () => sportCartSelectionListeners.delete(listener)
  },
  open: (source) => (source === SportApiType.jcty ? jingcaiBloc?.cart.openSheet() : openNormalCart(source)),
}

function openNormalCart(source: SportApiType): void {
  sportCart?.add(new SportCartOnOpenEvent(source))
}

/** Connects both slips and the floating button's count to the lazily loaded slips. */
export function connectSportCartPorts(): void {
  configureSportCartPorts({ cart: normalCartPort, cartJc: jingcaiCartPort })
  configureSportCartCountPort(cartCountPort)
}
