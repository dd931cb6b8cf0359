import clsx from 'clsx'
import { useEffect, useMemo, useRef, useState } from 'react'
import { isNativePlatform } from '@/platform/app/app_gateway'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { h, w } from '@/platform/screen/screen'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { CanDragWidget } from '@/widgets/can_drag_widget'
import { useBlockLoad } from '@/widgets/game/use_block_load'
import { ChatAddressCubit } from './chat_address_cubit'
import styles from './im_widget.module.css'

const log = createLogger('ImWidget')
const slideMs = 200

/** The chat page address when it may be shown in the frame: only http and https addresses. */
export function safeChatUrl(address: string): URL | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch (error) {
    // Not an address at all: the window stays blank.
    void error
    return null
  }
}

/**
 * The chat page runs its own scripts but never with the app's origin, so it cannot reach the app.
 * Its windows open only in the browser build, whose pop-up blocker lets a framed page open one
 * only on the member's tap; the native shell has no such blocker, so there it opens none.
 */
export function chatSandbox(url: URL, native = isNativePlatform(), appOrigin = window.location.origin): string {
  const base = `allow-scripts allow-forms${native ? '' : ' allow-popups'} allow-downloads`
  return url.origin === appOrigin ? base : `${base} allow-same-origin`
}

/** The full-screen chat window: slides in from the right, its draggable back button slides it out. */
export function ImWidget({
  chatUrl,
  close,
  onDisposed,
}: {
  /** The chat page address ("" when there is none); asked once, when the window opens. */
  chatUrl: () => Promise<string>
  close: () => void
  onDisposed?: () => void
}) {
  return (
    <BlocProvider type={ChatAddressCubit} create={() => new ChatAddressCubit(chatUrl)}>
      <ImWindow close={close} onDisposed={onDisposed} />
    </BlocProvider>
  )
}

function ImWindow({ close, onDisposed }: { close: () => void; onDisposed?: () => void }) {
  const address = useBlockLoad(ChatAddressCubit)
  // Without an address the window stays blank.
  const url = useMemo(() => (address == null || address === '' ? null : safeChatUrl(address)), [address])
  const [open, setOpen] = useState(false)
  const closing = useRef(false)
  const disposed = useRef(onDisposed)
  disposed.current = onDisposed

  useEffect(() => {
    // Slide in after the first frame, so the window moves rather than appears.
    const frame = requestAnimationFrame(() => setOpen(true))
    return () => {
      cancelAnimationFrame(frame)
      disposed.current?.()
    }
  }, [])

  const onBack = () => {
    if (closing.current) return
    closing.current = true
    // The slide's status changes on the way out go to the debug log.
    log.debug('slide status: reverse')
    setOpen(false)
    setTimeout(() => {
      log.debug('slide status: dismissed')
      close()
    }, slideMs)
  }

  return (
    <div className={clsx(styles.root, open && styles.open)} data-testid="im-window">
      <div className={styles.statusBar} />
      {url != null ? (
        <iframe
          className={styles.frame}
          title="在线客服"
          src={url.href}
          sandbox={chatSandbox(url)}
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className={styles.blank} />
      )}
      <CanDragWidget
        right={w(20)}
        bottom={h(100)}
        onTap={onBack}
        child={<img className={styles.bubble} src={assetUrl('assets/common/ic_game_back.gif')} alt="返回" />}
      />
    </div>
  )
}
