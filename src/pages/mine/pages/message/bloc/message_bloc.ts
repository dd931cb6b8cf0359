/*
 * Keeps one tab's message list and handles refreshing, paging, marking read, deleting and clearing
 * the selection. Server and app calls go through an injected set of functions, so the handlers can
 * run without either. A handler awaits its answer, then builds the next state from the one current
 * at that moment. Successful marks and deletes update the list locally instead of reloading it,
 * then report the change to the rest of the app.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { nextStamp } from '@/platform/value/value'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { MessageModeResetEvent, UserUnReadCountEvent } from '@/provider/global_bloc/global_event'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { MessageInfo, type MessageRecord } from '@/repository/network_repository/models/user/message_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import {
  MessageDeleteEvent,
  type MessageEvent,
  MessageGetMoreEvent,
  MessageReadedEvent,
  MessageRefreshEvent,
  MessageResetEvent,
} from './message_event'
import { MessageState, MessageType } from './message_state'

/** What a message list needs of the server and the app. */
export interface MessageBlocDeps {
  bulletins(): Promise<BaseData<MessageInfo[]>>
  popMessages(): Promise<BaseData<MessageInfo[]>>
  notices(page: number): Promise<BaseData<MessageRecord>>
  markRead(idList: string, showLoading: boolean): Promise<BaseData<unknown>>
  remove(idList: string): Promise<BaseData<unknown>>
  /** Reloads the app-wide unread count and ends every edit mode. */
  changed(): void
}

/**
 * The API is looked up at each call, not when the bloc is built. Marking read shows the loading
 * overlay on request, deleting always does.
 */
export function defaultMessageDeps(): MessageBlocDeps {
  const api = () => RetrofitSource.getApi(UserApi)
  return {
    bulletins: () => apiRequest(() => api().getSysMessageList()),
    popMessages: () => apiRequest(() => api().getMessage()),
    notices: (page) => apiRequest(() => api().getNotice(page)),
    markRead: (ids, showLoading) => apiRequest(() => api().inboxRead(ids), { showLoading }),
    remove: (ids) => apiRequest(() => api().deleteMessage(ids), { showLoading: true }),
    changed: () => {
      // With no mounted app context or no global bloc, both events are skipped silently.
      const global = appGlobalKey.currentContext?.maybeRead(GlobalBloc)
      global?.add(new UserUnReadCountEvent())
      global?.add(new MessageModeResetEvent())
    },
  }
}

const isOk = (answer: BaseData<unknown>) => answer.code === 0 || answer.code === 1

/** The ids joined by "," without blanks. */
export function idListOf(messages: readonly MessageInfo[]): string {
  return messages.map((m) => String(m.messageId)).join(',')
}

/** A copy marked as read: the list's entries are values, never changed under a shown state. */
function markedRead(m: MessageInfo): MessageInfo {
  return new MessageInfo({ ...m, readStatus: 1 })
}

/** One tab's list: announcements, pop-up messages or the paged notices. */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  constructor(private readonly deps: MessageBlocDeps = defaultMessageDeps()) {
    super(new MessageState())
    this.on(MessageRefreshEvent, this.refresh)
    this.on(MessageGetMoreEvent, this.getMore)
    this.on(MessageReadedEvent, this.read)
    this.on(MessageDeleteEvent, this.remove)
    this.on(MessageResetEvent, this.reset)
  }

  /**
   * The event's type picks the source: announcements keep show type 1, pop-up messages 1 and 2,
   * and notices load page 1 unfiltered. Only notices are paged, so the other two end with hasMore
   * false.
   */
  private async refresh(event: MessageRefreshEvent, emit: Emitter<MessageState>) {
    const list: MessageInfo[] = []
    let hasMore = false
    if (event.type === MessageType.announcement) {
      const answer = await this.deps.bulletins()
      if (isOk(answer)) list.push(...(answer.data ?? []).filter((m) => m.showType === 1))
    } else if (event.type === MessageType.message) {
      const answer = await this.deps.popMessages()
      if (isOk(answer)) list.push(...(answer.data ?? []).filter((m) => m.showType === 1 || m.showType === 2))
    } else {
      const answer = await this.deps.notices(1)
      if (isOk(answer) && answer.data != null) {
        list.push(...(answer.data.records ?? []))
        // Page 1 of 3 gives 1 < 3, so there is more; absent numbers count as 1 and give 1 < 1, the
        // end.
        hasMore = (answer.data.current ?? 1) < (answer.data.pages ?? 1)
      }
    }
    // A refresh always starts a new list: a failed one (the wrapper has told the member why) leaves it empty.
    emit(this.state.copyWith(nextStamp(), { current: 1, message: list, hasMore, isRefresh: true }))
  }

  /**
   * Only notices send a request. For the other types, and after a failure, the page and entries
   * stay as they were and hasMore becomes false, which ends the paging. The state is still
   * emitted, with isRefresh false.
   */
  private async getMore(event: MessageGetMoreEvent, emit: Emitter<MessageState>) {
    const next = this.state.current + 1
    let succeeded = false
    let more: readonly MessageInfo[] = []
    let hasMore = false
    if (event.type === MessageType.notice) {
      const answer = await this.deps.notices(next)
      succeeded = isOk(answer)
      const records = answer.data?.records
      if (succeeded && records != null) {
        more = records
        hasMore = (answer.data?.current ?? 1) < (answer.data?.pages ?? 1)
      }
    }
    // The list is read after the await, so entries marked or deleted while the page was loading
    // are not brought back.
    const list = this.state.message == null ? null : [...this.state.message, ...more]
    emit(
      this.state.copyWith(nextStamp(), {
        current: succeeded ? next : this.state.current,
        hasMore,
        isRefresh: false,
        message: list ?? undefined,
      }),
    )
  }

  private async read(event: MessageReadedEvent, emit: Emitter<MessageState>) {
    if (event.messages.length === 0) {
      // With listed false the state carries only the toast, and the list and its indicators stay
      // as they are.
      emit(this.state.copyWith(nextStamp(), { toast: '请至少选择一条消息', listed: false }))
      return
    }
    const answer = await this.deps.markRead(idListOf(event.messages), event.explicit)
    if (!isOk(answer)) return
    // Matching by id rather than by object finds the entries even if the list was rebuilt during
    // the request.
    const ids = new Set(event.messages.map((m) => m.messageId))
    const list = (this.state.message ?? []).map((m) => (ids.has(m.messageId) ? markedRead(m) : m))
    // Opening a message marks it without a toast; only the explicit action confirms with one.
    emit(this.state.copyWith(nextStamp(), { message: list, toast: event.explicit ? '数据已读' : undefined }))
    this.deps.changed()
  }

  private async remove(event: MessageDeleteEvent, emit: Emitter<MessageState>) {
    if (event.messages.length === 0) {
      emit(this.state.copyWith(nextStamp(), { toast: '请选择要删除的信息', listed: false }))
      return
    }
    const answer = await this.deps.remove(idListOf(event.messages))
    if (!isOk(answer)) return
    const ids = new Set(event.messages.map((m) => m.messageId))
    // The page number is left alone, so the next load continues after the last page fetched.
    const left = (this.state.message ?? []).filter((m) => !ids.has(m.messageId))
    emit(this.state.copyWith(nextStamp(), { message: left, toast: '删除成功' }))
    this.deps.changed()
  }

  /**
   * Clears the flags on the entries themselves and emits nothing.
   */
  private reset(_: MessageResetEvent) {
    for (const m of this.state.message ?? []) m.isSelected = false
  }
}
