import type { MessageInfo } from '@/repository/network_repository/models/user/message_info'

/** The three tabs of the messages page, in tab order. */
export const MessageType = {
  announcement: 'announcement',
  message: 'message',
  notice: 'notice',
} as const
export type MessageType = (typeof MessageType)[keyof typeof MessageType]

const sameList = (a: readonly MessageInfo[] | null, b: readonly MessageInfo[] | null) => {
  const x = a ?? []
  const y = b ?? []
  return x.length === y.length && x.every((m, i) => m === y[i])
}

/**
 * One tab's list; every emission carries a new refresh stamp so the view always hears it. `toast`
 * is the text the view shows with this state (a mark-read, a delete, an empty selection), never
 * carried into the next; `listed` is false for a state that only carries a toast.
 */
export class MessageState {
  constructor(
    readonly current: number = 1,
    readonly hasMore: boolean = false,
    readonly refreshTime: number = 0,
    readonly isRefresh: boolean = true,
    readonly message: readonly MessageInfo[] | null = null,
    readonly toast: string | null = null,
    readonly listed: boolean = true,
  ) {}

  copyWith(
    refreshTime: number,
    changes: {
      current?: number
      hasMore?: boolean
      isRefresh?: boolean
      message?: readonly MessageInfo[]
      toast?: string
      listed?: boolean
    } = {},
  ): MessageState {
    return new MessageState(
      changes.current ?? this.current,
      changes.hasMore ?? this.hasMore,
      refreshTime,
      changes.isRefresh ?? this.isRefresh,
      changes.message ?? this.message,
      changes.toast ?? null,
      changes.listed ?? true,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessageState &&
      other.current === this.current &&
      other.hasMore === this.hasMore &&
      other.refreshTime === this.refreshTime &&
      other.isRefresh === this.isRefresh &&
      other.toast === this.toast &&
      other.listed === this.listed &&
      sameList(other.message, this.message)
    )
  }
}
