import { connectPort, createPort } from '@/platform/port/port'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { isJsonMap } from '@/utils/json_reader'

/** What a pushed message can do outside the channel; the view layer connects it at start-up. */
export interface PushMessagePort {
  toast(text: string | null): void
  /** Adds the centre-wallet refresh to the balance holder (nothing before the first frame). */
  refreshBalance(): void
  /** Queues a published notice for the main-page dialogs. */
  addPushMessage(notice: NoticeInfo): void
}

const port: PushMessagePort = createPort<PushMessagePort>('PushMessagePort')

/** Connects what a pushed message does; members not given keep their current connection. */
export function configurePushMessages(next: Partial<PushMessagePort>): void {
  connectPort(port, next)
}

function connected(): PushMessagePort {
  return port
}

const rechargeChannels = new Set(['RECHARGE_CANCEL', 'RECHARGE_SUCCESS', 'RECHARGE_FAIL'])
const withdrawChannels = new Set(['WITHDRAW_CANCEL', 'WITHDRAW_SUCCESS'])

function textField(map: Record<string, unknown>, key: string): string | null {
  const value = map[key]
  return typeof value === 'string' && value !== '' ? value : null
}

function toastText(target: PushMessagePort, text: string | null): void {
  // A missing or non-text tip shows nothing; the balance is refreshed all the same.
  if (text != null) target.toast(text)
}

function titleOf(message: Record<string, unknown>): Record<string, unknown> {
  const title = message.title
  if (typeof title !== 'string') throw new Error('push message without title')
  const decoded: unknown = JSON.parse(title)
  if (!isJsonMap(decoded)) throw new Error('push title is no JSON object')
  return decoded
}

/** Decodes one pushed message and acts on its channel; a malformed message throws. */
export function handleJsonString(text: string, target: PushMessagePort = connected()): void {
  const message: unknown = JSON.parse(text)
  if (!isJsonMap(message)) throw new Error('push message is no JSON object')
  const channel = message.channel
  if (typeof channel !== 'string') throw new Error('push message without channel')
  if (rechargeChannels.has(channel)) {
    toastText(target, textField(titleOf(message), 'rechargeTip'))
  } else if (withdrawChannels.has(channel)) {
    toastText(target, textField(titleOf(message), 'userApplyLoanAfterHintsMessage'))
  } else if (channel === 'SEND_PUBLISH_MESSAGE') {
    target.addPushMessage(NoticeInfo.fromJson(titleOf(message)))
    return
  } else {
    return
  }
  target.refreshBalance()
}
