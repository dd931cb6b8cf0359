// The slips as the selection contract and the floating slip button reach them. Both slips load
// with their first selection, so their ports answer "empty" until then; start-up connects these.
import type { SportCart } from '@/pages/sport/pages/cart/normal/sport_cart'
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

// The jingcai slip: its sheet opens over the root navigator, one at a time.
let jingcaiCart: typeof import('@/pages/sport/pages/cart/jc/sport_cart_jc') | null = null
let jcSheetOpen = false

async function loadJingcaiCart() {
  if (jingcaiCart != null) return jingcaiCart
  const m = await import('@/pages/sport/pages/cart/jc/sport_cart_jc')
  m.connectSportCartJcSheet({
    isShowing: () => jcSheetOpen,
    open: async () => {
      jcSheetOpen = true
      try {
        const page = await import('@/pages/sport/pages/cart/jc/sport_cart_jc_page')
        await page.openSportCartJcSheet()
      } finally {
        jcSheetOpen = false
      }
    },
    // A fresh jingcai slip starts without the main balance; it loads its own.
    mainBalance: () => null,
  })
  jingcaiCart = m
  m.SportCartJc.instance.onChange(() => {
    for (const listener of [...sportCartCountListeners]) listener()
  })
  return m
}

const jingcaiCartPort: SportCartJcPort = {
  contain: (item) => jingcaiCart?.SportCartJc.instance.contain(item) ?? false,
  addDisplay: async (item) => (await loadJingcaiCart()).SportCartJc.instance.addDisplay(item),
  removeDisplay: async (item) => (await loadJingcaiCart()).SportCartJc.instance.removeDisplay(item),
  cleanAll: () => jingcaiCart?.SportCartJc.instance.cleanAll(),
}

// The normal slip and its sheets.
let sportCart: SportCart | null = null
let sportCartLoad: Promise<SportCart> | null = null
// The floating slip button follows the slip once it has loaded; before, every count is 0.
const sportCartCountListeners = new Set<() => void>()

function loadSportCart(): Promise<SportCart> {
  sportCartLoad ??= Promise.all([
    import('@/pages/sport/pages/cart/normal/sport_cart'),
    import('@/pages/sport/pages/cart/normal/sport_cart_sheets'),
  ]).then(([cart, sheets]) => {
    sheets.connectSportCartSheets()
    sportCart = cart.SportCart.instance
    sportCart.onChange(() => {
      for (const listener of [...sportCartCountListeners]) listener()
    })
    return sportCart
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
  contain: (source, item) => sportCart?.contain(source, item) ?? false,
  addDisplay: async (source, item) => (await loadSportCart()).addDisplay(source, item),
  removeDisplay: async (source, item) => (await loadSportCart()).removeDisplay(source, item),
  cleanAll: () => sportCart?.cleanAll(),
  isParlay: () => sportCart?.parlay ?? false,
  allowdInstructions: (item) => sportCart?.allowdInstructions(item) ?? false,
  instructionsDisplay: () => sportCart?.instructionsDisplay ?? null,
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
      ? (jingcaiCart?.SportCartJc.instance.lineCount ?? 0)
      : (sportCart?.getDisplaysForApi(source).length ?? 0),
  subscribe: (listener) => {
    sportCartCountListeners.add(listener)
    return () => sportCartCountListeners.delete(listener)
  },
  open: (source) =>
    source === SportApiType.jcty ? jingcaiCart?.SportCartJc.instance.openSheet() : sportCart?.open(source),
}

/** Connects both slips and the floating button's count to the lazily loaded slips. */
export function connectSportCartPorts(): void {
  configureSportCartPorts({ cart: normalCartPort, cartJc: jingcaiCartPort })
  configureSportCartCountPort(cartCountPort)
}
