/*
 * Requests that the messages list hands to its holder: loading by tab, and marking or deleting
 * given entries. Refresh and get-more have the same shape, so only their class tells them apart.
 */
import type { MessageInfo } from '@/repository/network_repository/models/user/message_info'
import type { MessageType } from './message_state'

export abstract class MessageEvent {
  declare private readonly brand: 'MessageEvent'
}
export class MessageRefreshEvent extends MessageEvent {
  constructor(readonly type: MessageType) {
    super()
  }
}
export class MessageGetMoreEvent extends MessageEvent {
  constructor(readonly type: MessageType) {
    super()
  }
}
/** `explicit`: the member marked them (edit bar, slide action) rather than just opening one. */
export class MessageReadedEvent extends MessageEvent {
  constructor(
    readonly messages: readonly MessageInfo[],
    readonly explicit: boolean,
  ) {
    super()
  }
}
export class MessageDeleteEvent extends MessageEvent {
  constructor(readonly messages: readonly MessageInfo[]) {
    super()
  }
}
/**
 * Carries no data; the list adds it on entering edit mode, not on leaving.
 */
export class MessageResetEvent extends MessageEvent {}
