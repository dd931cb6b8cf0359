import type { ReactNode } from 'react'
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
