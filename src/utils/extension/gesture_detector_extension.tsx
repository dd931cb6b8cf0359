import { type ReactNode, useEffect, useRef } from 'react'
import { useGlobalDialogs } from '@/provider/global_bloc/global_dialogs_context'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './gesture_detector_extension.module.css'

/** A tap behind the 500 ms gate; with `needLogin`, a signed-out member gets the login tips instead. */
export function useOnTap(callback: () => void, { needLogin = false }: { needLogin?: boolean } = {}): () => void {
  const dialogs = useGlobalDialogs()
  return useThrottle(() => {
    if (needLogin && !UserRepsitory.instance.isLogin) {
      dialogs.showLoginTipsDialog()
      return
    }
    callback()
  })
}

/** The child inside an opaque tap area whose whole box reacts. */
export function OnTap({
  onTap,
  needLogin = false,
  children,
}: {
  onTap: () => void
  needLogin?: boolean
  children: ReactNode
}) {
  const tap = useOnTap(onTap, { needLogin })
  return (
    <div
      className={styles.tapArea}
      onClick={tap}
      role="button"
      tabIndex={0}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      {children}
    </div>
  )
}

const longPressMs = 500

/** Pointer handlers that call `action` once the pointer has stayed down for half a second. */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latest = useRef(action)
  latest.current = action
  const cancel = () => {
    if (timer.current != null) clearTimeout(timer.current)
    timer.current = null
  }
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current)
    },
    [],
  )
  return {
    onPointerDown: () => {
      cancel()
      timer.current = setTimeout(() => {
        timer.current = null
        latest.current()
      }, longPressMs)
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
  }
}

/** The child inside a long-press area. */
export function OnLongPress({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }) {
  const press = useLongPress(onLongPress)
  return (
    <div className={styles.tapArea} {...press}>
      {children}
    </div>
  )
}

/** The handlers of a tappable run of text. */
export function onTapGes(callback: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: () => callback(),
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Enter') callback()
    },
  }
}
