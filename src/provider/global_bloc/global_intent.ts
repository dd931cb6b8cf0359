// What the menus and the holder share to hand the root listener a page to open. Kept apart from the
// menu tables, which load with the first menu tap.
import type { Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { GlobalBlocDeps } from './global_bloc_deps'
import type { GlobalEvent } from './global_event'
import { type GlobalIntent, GlobalIntentState, type GlobalState } from './global_state'

/** The pages the menus open. */
export const MenuRoutes = {
  userInfo: '/mine/userInfo',
  message: '/mine/messagePage',
  overview: '/mine/overview',
  fundingDetails: '/mine/fundingDetais',
  activity: '/activity',
  betRecord: '/mine/betRecordPage',
  sportSettings: '/mine/sportSettingsPage',
  sportAnnouncement: '/mine/sportEventAnnouncementPage',
  sportResult: '/mine/sportResultPage',
  customer: '/mine/customer',
  feedback: '/mine/feedback',
  recharge: '/mine/recharge',
  transfer: '/mine/transfer',
  vip: '/mine/userVipPage',
} as const

/** What the dispatch reaches of the holder. */
export interface MenuDispatch {
  readonly deps: GlobalBlocDeps
  readonly add: (event: GlobalEvent) => void
}

export type Emit = Emitter<GlobalState>

/** Hands the root listener one thing to do. */
export function intend(emit: Emit, intent: GlobalIntent): void {
  emit(new GlobalIntentState(intent, nextStamp()))
}
