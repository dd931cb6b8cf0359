// What the selection contract needs of the two bet slips and of the login prompt. The slips and
// the dialog connect themselves here; an operation on a port nobody connected fails clearly.
import { connectPort, createPort, isConnected } from '@/platform/port/port'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { SportApiType, sportApiType } from './sport_api_type'
import type { SportItemDisplayInterface } from './sport_item_display'

/** The normal slip: one slip process per source. */
export interface SportCartPort {
  contain(source: SportApiType, item: SportItemDisplayInterface): boolean
  /** Hands the selection to the slip's holder; answers whether it was handed. */
  addDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean>
  /** Asks the slip's holder to take the selection out; answers false. */
  removeDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean>
  cleanAll(): void
  isParlay(): boolean
  allowdInstructions(item: SportItemDisplayInterface): boolean
  instructionsDisplay(): SportItemDisplayInterface | null
  /** Loads the slip's code in idle time, so that the first tap on a price does not wait for it. */
  preload?(): void
}

/** The jingcai slip. */
export interface SportCartJcPort {
  contain(item: SportItemDisplayInterface): boolean
  addDisplay(item: SportItemDisplayInterface): Promise<boolean>
  removeDisplay(item: SportItemDisplayInterface): Promise<boolean>
  cleanAll(): void
}

/** Who is signed in and which source a selection goes to; the app's own unless connected. */
export interface SelectionSessionPort {
  isLogin(): boolean
  currentSource(): SportApiType
}

/** The sign-in prompt ("前往登录") on the root navigator. */
export interface LoginPromptPort {
  showLoginTips(): void
}

const cart = createPort<SportCartPort>('SportCartPort')
const cartJc = createPort<SportCartJcPort>('SportCartJcPort')
const loginPrompt = createPort<LoginPromptPort>('LoginPromptPort')
const session = createPort<SelectionSessionPort>('SelectionSessionPort')

/** Connects the slips and the prompt; members not given keep what they had. */
export function configureSportCartPorts(next: {
  cart?: Partial<SportCartPort>
  cartJc?: Partial<SportCartJcPort>
  loginPrompt?: Partial<LoginPromptPort>
  session?: Partial<SelectionSessionPort>
}): void {
  if (next.cart != null) connectPort(cart, next.cart)
  if (next.cartJc != null) connectPort(cartJc, next.cartJc)
  if (next.loginPrompt != null) connectPort(loginPrompt, next.loginPrompt)
  if (next.session != null) connectPort(session, next.session)
}

// Who is signed in and which source is current: the app's own unless the session port is connected.
const selectionSession = {
  isLogin: (): boolean =>
    isConnected(session, 'isLogin') ? session.isLogin() : UserRepsitory.maybeInstance?.isLogin === true,
  currentSource: (): SportApiType => (isConnected(session, 'currentSource') ? session.currentSource() : sportApiType()),
} as const

export const SportCartPorts = {
  cart,
  cartJc,
  loginPrompt,
  session,
  selectionSession,
  /** Hands the selection to the slip of the current source; signed out, the login prompt shows. */
  async add(item: SportItemDisplayInterface): Promise<boolean> {
    if (!selectionSession.isLogin()) {
      loginPrompt.showLoginTips()
      return false
    }
    if (item.sel == null || item.oddSet == null) return false
    item.lendToSlip()
    const source = selectionSession.currentSource()
    if (source === SportApiType.jcty) return cartJc.addDisplay(item)
    return cart.addDisplay(source, item)
  },
  /** Takes the selection out of the slip of the current source. */
  async remove(item: SportItemDisplayInterface): Promise<boolean> {
    if (item.sel == null || item.oddSet == null) return false
    const source = selectionSession.currentSource()
    if (source === SportApiType.jcty) return cartJc.removeDisplay(item)
    return cart.removeDisplay(source, item)
  },
  /** Loads the normal slip's code ahead of its first selection; nothing when no slip is connected. */
  preload(): void {
    if (isConnected(cart, 'preload')) cart.preload?.()
  },
  /** Empties both slips; a slip that was never connected holds nothing to empty. */
  cleanAll(): void {
    if (isConnected(cart, 'cleanAll')) cart.cleanAll()
    if (isConnected(cartJc, 'cleanAll')) cartJc.cleanAll()
  },
} as const
