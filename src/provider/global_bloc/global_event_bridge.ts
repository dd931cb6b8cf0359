/*
 * Connects code outside the widget tree with the holders inside it. Repository notices are
 * translated into `GlobalEvent` classes and added through the root context, while the sign-in
 * hooks open and close the push channel. Both connect functions only register callbacks, and a
 * holder is looked up when a callback fires; registration can therefore precede the first frame,
 * but a notice fired that early is lost.
 */
import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { type ConfigRepositoryEvent, connectConfigEvents } from '@/repository/config_repository/config_repository'
import { configurePushMessages } from '@/repository/network_repository/web_socket/message_handler'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { connectUserRepositoryHooks, type UserRepositoryEvent } from '@/repository/user_repository/user_repository'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { toast } from '@/widgets/toast/toast'
import { GlobalBloc } from './global_bloc'
import {
  type GlobalEvent,
  GoLoginEvent,
  ProfileConfigEvent,
  SystemConfigEvent,
  UserAvatarChangedEvent,
  UserBalanceChangedEvent,
  UserBirthdayChangedEvent,
  UserLevelUpdatedEvent,
  UserLogoutEvent,
  UserNickNameChangedEvent,
  UserPhoneChangedEvent,
  UserRealNameChangedEvent,
  UserSexChangedEvent,
  UserTelegramChangedEvent,
  UserWithdrawPasswordChangedEvent,
} from './global_event'

const log = createLogger('GlobalEventBridge')

/** Adds the event to the app-wide holder through the root context; nothing before the first frame. */
export function addGlobalEvent(event: GlobalEvent): void {
  appGlobalKey.currentContext?.maybeRead(GlobalBloc)?.add(event)
}

/**
 * There is no default branch, so under strict null checks a new notice type without a case fails
 * to compile instead of returning undefined.
 */
export function userEventOf(event: UserRepositoryEvent): GlobalEvent {
  switch (event.type) {
    case 'UserLogoutEvent':
      return new UserLogoutEvent()
    case 'GoLoginEvent':
      // The first view is fixed here: a sign-in requested by the repository opens on the home
      // view.
      return new GoLoginEvent(GoLoginType.home)
    case 'UserLevelUpdatedEvent':
      return new UserLevelUpdatedEvent()
    case 'UserAvatarChangedEvent':
      return new UserAvatarChangedEvent()
    case 'UserNickNameChangedEvent':
      return new UserNickNameChangedEvent()
    case 'UserRealNameChangedEvent':
      return new UserRealNameChangedEvent()
    case 'UserSexChangedEvent':
      return new UserSexChangedEvent(event.sex)
    case 'UserBalanceChangedEvent':
      return new UserBalanceChangedEvent()
    case 'UserBirthdayChangedEvent':
      return new UserBirthdayChangedEvent()
    case 'UserPhoneChangedEvent':
      return new UserPhoneChangedEvent()
    case 'UserWithdrawPasswordChangedEvent':
      return new UserWithdrawPasswordChangedEvent()
    case 'UserTelegramChangedEvent':
      return new UserTelegramChangedEvent()
  }
}

function configEventOf(event: ConfigRepositoryEvent): GlobalEvent {
  // Whatever is not a system notice is taken for a profile one, so a third kind of notice would
  // need its own branch.
  return event.type === 'SystemConfigEvent' ? new SystemConfigEvent(event.config) : new ProfileConfigEvent(event.config)
}

/** The member and configuration repositories announce their changes on the app-wide holder. */
export function connectGlobalEvents(): void {
  connectUserRepositoryHooks({ emit: (event) => addGlobalEvent(userEventOf(event)) })
  connectConfigEvents({ emit: (event) => addGlobalEvent(configEventOf(event)) })
}

/** The push channel follows the sign-in; its messages toast and refresh the centre balance. */
export function connectPushChannel(): void {
  // The STOMP client loads with the first sign-in, not with the start page.
  const channel = () => import('@/repository/network_repository/web_socket/web_socket_manager')
  // Registers the push hooks only; `connectGlobalEvents` supplies `emit` to the same function in a
  // call of its own.
  connectUserRepositoryHooks({
    // Later calls reuse the module already loaded, yet the import still resolves on a later turn,
    // so the channel is not connected when the hook returns.
    connectPush: () => detached(log, 'push connect', async () => (await channel()).WebSocketManager.instance.connect()),
    disconnectPush: () =>
      detached(log, 'push disconnect', async () => (await channel()).WebSocketManager.instance.disConnect()),
  })
  configurePushMessages({
    toast: (text) => toast(text),
    // Goes to the balance holder, not the app-wide one; without a root context the refresh is
    // skipped.
    refreshBalance: () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceGameRefreshEvent()),
  })
}
