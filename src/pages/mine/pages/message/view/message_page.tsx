/*
 * Lays out the messages page: app bar, tab bar with unread badge, and one list per visited tab.
 * Each tab gets its own MessageBloc, so paging and loading in one leave the others alone. Edit
 * mode is held twice, in the app bar and in the notices list: a tap on the action passes from the
 * bar to the list through a ref, and a MessageResetState on GlobalBloc clears both.
 */
import clsx from 'clsx'
import { useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { MessageResetState, UserUnReadCountState } from '@/provider/global_bloc/global_state'
import { NoticeRepository } from '@/repository/notice_repository/notice_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { unreadText } from '@/utils/widget_utils'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { MessageBloc } from '../bloc/message_bloc'
import { MessageType } from '../bloc/message_state'
import { MessageListWidget, type MessageListWidgetState } from './message_list_widget'
import styles from './message_page.module.css'

export const messagePageRoute = '/mine/messagePage'

/**
 * The order is also a rule: the edit action is shown at index 2, so notices must stay third.
 */
const tabs = [
  { type: MessageType.announcement, label: '公告' },
  { type: MessageType.message, label: '消息' },
  { type: MessageType.notice, label: '通知' },
] as const

/** "编辑" / "完成": offered only on the notices tab; any successful read or delete ends editing. */
function MessageAppBar({ showEdit, onEditChanged }: { showEdit: boolean; onEditChanged: (editing: boolean) => void }) {
  // Survives a change of tab, since the bar stays mounted and only its action is hidden.
  const [editing, setEditing] = useState(false)
  const action = showEdit ? (
    <button
      type="button"
      className={styles.editAction}
      onClick={() => {
        setEditing(!editing)
        onEditChanged(!editing)
      }}
    >
      <ThemeText text={editing ? '完成' : '编辑'} type={ThemeTextType.mainThemeText} fontSize={14} />
    </button>
  ) : null
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof MessageResetState}
      listener={() => setEditing(false)}
    >
      <VqAppBar title="我的消息" bgColor="var(--theme-color-main-theme)" rightWidget={action} />
    </BlocListener>
  )
}

function UnreadBadge() {
  const global = useBloc(GlobalBloc)
  // Used for the first render only. GlobalBloc's current state may be of another kind, in which
  // case the repository's count stands in; later counts arrive through the listener.
  const initial =
    global.state instanceof UserUnReadCountState ? global.state.count : NoticeRepository.instance.unReadMessageCount
  const [count, setCount] = useState(initial)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof UserUnReadCountState}
      listener={(state) => {
        // listenWhen has already filtered the states; the check narrows the type so that `count`
        // can be read.
        if (state instanceof UserUnReadCountState) setCount(state.count)
      }}
    >
      {count >= 1 ? (
        <span className={styles.badge} data-testid="message-unread">
          {unreadText(count)}
        </span>
      ) : null}
    </BlocListener>
  )
}

/** "我的消息": announcements, pop-up messages and the paged notices, each tab under its own holder. */
export function MessagePage() {
  useStatusBar(messagePageRoute)
  const [index, setIndex] = useState(0)
  // Tabs are built on first selection and then kept, so each loads once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]))
  // Stays null until the notices tab is built, which happens in the same selection that reveals
  // the edit action.
  const noticeList = useRef<MessageListWidgetState>(null)
  const select = (i: number) => {
    setIndex(i)
    // A new Set is needed because React compares state by reference. Going from the first tab
    // straight to the third turns {0} into {0, 2}, and the second stays unbuilt.
    if (!built.has(i)) setBuilt(new Set([...built, i]))
  }
  return (
    <div className={styles.root}>
      <MessageAppBar showEdit={index === 2} onEditChanged={(editing) => noticeList.current?.setEditMode(editing)} />
      <div className={styles.tabBarWrap}>
        <div className={styles.tabBar} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={index === i}
              className={clsx(styles.tab, index === i && styles.tabSelected)}
              onClick={() => select(i)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <UnreadBadge />
      </div>
      <div className={styles.pages}>
        {tabs.map((tab, i) =>
          built.has(i) ? (
            <div key={tab.type} className={clsx(styles.page, index !== i && styles.hidden)} role="tabpanel">
              <BlocProvider type={MessageBloc} create={() => new MessageBloc()}>
                <MessageListWidget type={tab.type} ref={tab.type === MessageType.notice ? noticeList : undefined} />
              </BlocProvider>
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}
