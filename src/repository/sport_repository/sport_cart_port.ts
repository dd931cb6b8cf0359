// What the selection contract needs of the two bet slips and of the login prompt. The slips and
// the dialog connect themselves here; an operation on a port nobody connected fails clearly.
import type { SportApiType } from './sport_api_type'
import type { SportItemDisplayInterface } from './sport_item_display'

/** The normal slip: one slip process per source. */
export interface SportCartPort {
  contain(source: SportApiType, item: SportItemDisplayInterface): boolean
  addDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean>
  removeDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean>
  cleanAll(): void
  readonly parlay: boolean
  allowdInstructions(item: SportItemDisplayInterface): boolean
  readonly instructionsDisplay: SportItemDisplayInterface | null
}

/** The jingcai slip. */
export interface SportCartJcPort {
  contain(item: SportItemDisplayInterface): boolean
  addDisplay(item: SportItemDisplayInterface): Promise<boolean>
  removeDisplay(item: SportItemDisplayInterface): Promise<boolean>
  cleanAll(): void
}

/** The sign-in prompt ("前往登录") on the root navigator. */
export interface LoginPromptPort {
  showLoginTips(): void
}

interface Ports {
  cart: SportCartPort | null
  cartJc: SportCartJcPort | null
  loginPrompt: LoginPromptPort | null
}

const ports: Ports = { cart: null, cartJc: null, loginPrompt: null }

export function configureSportCartPorts(next: Partial<Ports>): void {
  Object.assign(ports, next)
}

function need<T>(port: T | null, name: string): T {
  if (port == null) throw new Error(`${name} is not configured`)
  return port
}

export const SportCartPorts = {
  get cart(): SportCartPort {
    return need(ports.cart, 'SportCartPort')
  },
  get cartJc(): SportCartJcPort {
    return need(ports.cartJc, 'SportCartJcPort')
  },
  get loginPrompt(): LoginPromptPort {
    return need(ports.loginPrompt, 'LoginPromptPort')
  },
  /** Empties both slips; a slip that was never connected holds nothing to empty. */
  cleanAll(): void {
    ports.cart?.cleanAll()
    ports.cartJc?.cleanAll()
  },
} as const
