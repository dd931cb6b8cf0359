import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import type { MessageInfo } from '@/repository/network_repository/models/user/message_info'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { formatTimestamp } from '@/utils/date_utils'
import type { Color } from '@/utils/json_parse_util'
import { useStatusBar } from '@/utils/status_bar_manager'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { MessageDeleteState, MessageDetailsBloc, MessageDetailsDeleteEvent } from '../bloc/message_details_bloc'
import styles from './message_details_page.module.css'

const route = '/mine/messageDetailsPage'

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

/** "#" and the red, green and blue parts in lower-case hex, without alpha. */
export function colorHex(color: Color): string {
  return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`
}

/**
 * The page the frame loads: the head with the text colour, then the content as it came. The frame
 * draws in the web view's own default font, which on the phone is its sans-serif.
 */
export function messageHtml(content: string | null, textColor: string): string {
  return (
    '<!DOCTYPE html><html> <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover"> ' +
    '<head><meta charset="utf-8" /><title></title> <style>p{word-wrap:break-word;} img{ width:100%;height:auto } ' +
    `body {word-wrap:break-word;font-size:14px;color: ${textColor};white-space: pre-wrap;} </style> </head>` +
    (content ?? '') +
    '</html>'
  )
}

function MessageDetailsView({ message }: { message: MessageInfo }) {
  const bloc = useBloc(MessageDetailsBloc)
  useStatusBar(route)
  const remove = () =>
    void showTipDialog(() => bloc.add(new MessageDetailsDeleteEvent(message)), {
      title: '确定删除',
      message: '确定是否删除该消息详情？',
      sureText: '删除',
    })
  const action = message.isNotice ? (
    <button type="button" className={styles.action} onClick={remove}>
      <ThemeText text="删除" type={ThemeTextType.mainThemeText} fontSize={14} />
    </button>
  ) : null
  return (
    <div className={styles.root}>
      <VqAppBar title="消息详情" bgColor="var(--theme-color-main-theme)" rightWidget={action} />
      <div className={styles.title}>{message.title ?? ''}</div>
      <div className={styles.time}>{formatTimestamp(message.createTime)}</div>
      {/* Server HTML runs in a frame without scripts and without the app's origin. */}
      <iframe
        className={styles.frame}
        title="消息详情"
        sandbox=""
        srcDoc={messageHtml(message.content, colorHex(AppTheme.colorText))}
      />
    </div>
  )
}

/** One message with its HTML content; a notice can be deleted here, which closes the page with true. */
export function MessageDetailsPage({ message }: { message: MessageInfo }) {
  return (
    <BlocProvider type={MessageDetailsBloc} create={() => new MessageDetailsBloc()}>
      <BlocListener
        type={MessageDetailsBloc}
        listenWhen={(_, next) => next instanceof MessageDeleteState}
        listener={() => {
          router.pop(true)
          toast('删除成功')
        }}
      >
        <MessageDetailsView message={message} />
      </BlocListener>
    </BlocProvider>
  )
}
