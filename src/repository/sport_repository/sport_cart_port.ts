// What the selection contract needs of the two bet slips and of the login prompt. The slips and
// the dialog connect themselves here; an operation on a port nobody connected fails clearly.
import { connectPort, createPort, isConnected } from '@/platform/port/port'
import type { SportApiType } from './sport_api_type'
import type { SportItemDisplayInterface } from './sport_item_display'

/** The normal slip: one slip process per source. */
export interface SportCartPort {
  contain(source: SportApiType, item: SportItemDisplayInterface): boolean
  addDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean>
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

export const SportCartPorts = {
  cart,
  cartJc,
  loginPrompt,
  session,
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
