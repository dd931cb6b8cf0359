/*
 * Shows the messages of one tab and turns gestures into events for the tab's MessageBloc. Pulls
 * and the first load go through the refresher, whose callbacks add the events; the states that
 * come back end its spinner and may raise a toast. Edit mode is local to the widget: the page
 * switches it through the ref, and a MessageResetState from GlobalBloc ends it on the notices tab.
 * Selection is written straight onto the entries, so a redraw must follow each change.
 */
import { SwipeAction } from 'antd-mobile'
import clsx from 'clsx'
import { type Ref, useImperativeHandle, useRef, useState } from 'react'
import { BlocListener, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { MessageResetState } from '@/provider/global_bloc/global_state'
import { MessageInfo } from '@/repository/network_repository/models/user/message_info'
import { StringExtension } from '@/utils/extension/text_validators'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { MessageBloc } from '../bloc/message_bloc'
import {
  MessageDeleteEvent,
  MessageGetMoreEvent,
  MessageReadedEvent,
  MessageRefreshEvent,
  MessageResetEvent,
} from '../bloc/message_event'
import { type MessageState, MessageType } from '../bloc/message_state'
import { MessageEditModeWidget, SelectMark } from './message_edit_mode_widget'
import styles from './message_list_widget.module.css'

export const messageDetailsRoute = '/mine/messageDetailsPage'

/** What the page reaches of the notices list. */
export interface MessageListWidgetState {
  /**
   * Entering also adds a reset event to the holder; leaving only hides the edit controls.
   */
  setEditMode(editing: boolean): void
}

function MessageRow({
  message,
  type,
  editing,
  onTap,
}: {
  message: MessageInfo
  type: MessageType
  editing: boolean
  onTap: () => void
}) {
  // Decided by the tab rather than by the entry's own isNotice; marks and unread dots appear on
  // the notices tab alone.
  const isNotice = type === MessageType.notice
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {editing && isNotice && <SelectMark selected={message.isSelected} />}
      <span className={styles.icon}>
        <TintedIcon
          path="assets/common/icon_common_message.svg"
          width={dw(30)}
          height={dw(30)}
          color="var(--theme-color-main-theme)"
        />
        {isNotice && !message.isRead && <span className={styles.dot} data-testid="message-unread-dot" />}
      </span>
      <span className={styles.content}>{StringExtension.deleteHtmlTag(message.content ?? '')}</span>
      <TintedIcon
        path="assets/common/icon_common_right_arrow.webp"
        width={dw(18)}
        height={dw(18)}
        color="var(--theme-color-tip-text)"
      />
    </button>
  )
}

/** One tab's list: loads after its first frame, pulls to refresh, pulls up for more notices. */
export function MessageListWidget({ type, ref }: { type: MessageType; ref?: Ref<MessageListWidgetState> }) {
  const bloc = useBloc(MessageBloc)
  const list = useBlocSelector(MessageBloc, (s) => s.message)
  const [editing, setEditing] = useState(false)
  // Selections live on the entries; this only redraws after one changed.
  const [, setVersion] = useState(0)
  const redraw = () => setVersion((v) => v + 1)
  const refresher = useRef<PullToRefreshWidgetState>(null)
  const isNotice = type === MessageType.notice
  useImperativeHandle(ref, () => ({
    setEditMode: (next: boolean) => {
      if (next) bloc.add(new MessageResetEvent())
      setEditing(next)
    },
  }))
  // Waits for layout because the refresher's ref is still null during the first render.
  useAfterLayout(() => refresher.current?.requestRefresh())

  const onState = (state: MessageState) => {
    // Comes before the `listed` check, because a state that only carries a toast returns there.
    if (state.toast != null) toast(state.toast)
    // A toast-only state answers no load, so it must not end a refresh or a pull-up that is still
    // running.
    if (!state.listed) return
    if (state.isRefresh) refresher.current?.finishRefresh({ hasMore: state.hasMore })
    else refresher.current?.finishLoad(state.hasMore)
  }

  // A tap toggles the entry in edit mode; otherwise it marks an unread message as read and opens
  // the details page.
  const open = async (message: MessageInfo) => {
    if (editing) {
      message.isSelected = !message.isSelected
      redraw()
      return
    }
    // False marks this as a read by opening, not a choice of the member; a message already read
    // sends nothing.
    if (!message.isRead) bloc.add(new MessageReadedEvent([message], false))
    // The details page offers deletion only when isNotice is set, so the tab's value is put on a
    // copy and the list's entry keeps its own.
    const shown = new MessageInfo({ ...message, isNotice: isNotice })
    // Resolves when the details page closes; that page pops true only after a successful delete.
    const deleted = await router.push<boolean>(messageDetailsRoute, shown)
    // The strict test skips the reload when the page was left without deleting.
    if (deleted === true) refresher.current?.requestRefresh()
  }

  const rows = (list ?? []).map((m, i) => {
    // Built once and used either bare or inside the swipe wrapper, so a row looks the same in
    // both; swiping is off while editing.
    const row = <MessageRow message={m} type={type} editing={editing} onTap={() => void open(m)} />
    return (
      <div key={m.messageId ?? i} className={clsx(styles.entry, i < (list?.length ?? 0) - 1 && styles.divided)}>
        {isNotice && !editing ? (
          <SwipeAction
            rightActions={[
              {
                key: 'read',
                text: '已读',
                color: '#888888',
                onClick: () => bloc.add(new MessageReadedEvent([m], true)),
              },
              {
                key: 'delete',
                text: '删除',
                color: '#E20B0B',
                onClick: () => bloc.add(new MessageDeleteEvent([m])),
              },
            ]}
            closeOnAction
          >
            {row}
          </SwipeAction>
        ) : (
          row
        )}
      </div>
    )
  })

  // Null means no list has arrived yet and draws nothing, while an empty list draws the no-data
  // view.
  const content = list == null ? null : list.length === 0 ? <NoDataWidget /> : <div className={styles.list}>{rows}</div>
  return (
    <BlocListener type={MessageBloc} listener={onState}>
      <BlocListener
        type={GlobalBloc}
        listenWhen={(_, next) => next instanceof MessageResetState && isNotice}
        listener={() => setEditing(false)}
      >
        <div className={styles.root} data-testid={`message-list-${type}`}>
          <PullToRefreshWidget
            ref={refresher}
            className={styles.refresh}
            enablePullUp={(list?.length ?? 0) > 0}
            onRefresh={() => bloc.add(new MessageRefreshEvent(type))}
            onLoading={() => bloc.add(new MessageGetMoreEvent(type))}
            child={content}
          />
          {editing && isNotice && (
            <MessageEditModeWidget
              onSelectAll={(all) => {
                // Changes the entries in place, leaving the list reference as it was, hence the
                // redraw after the loop.
                for (const m of list ?? []) m.isSelected = all
                redraw()
              }}
              onRead={() => bloc.add(new MessageReadedEvent(selectedOf(list), true))}
              onDelete={() => bloc.add(new MessageDeleteEvent(selectedOf(list)))}
            />
          )}
        </div>
      </BlocListener>
    </BlocListener>
  )
}

/**
 * Gives a new array holding the same entry objects, in list order; a null list or no selection
 * gives an empty array, which is still sent with the event.
 */
function selectedOf(list: readonly MessageInfo[] | null): MessageInfo[] {
  return (list ?? []).filter((m) => m.isSelected)
}
