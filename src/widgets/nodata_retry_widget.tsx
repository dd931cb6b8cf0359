import clsx from 'clsx'
import { type Ref, useImperativeHandle, useState } from 'react'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './nodata_retry_widget.module.css'

export interface NoDataRetryWidgetState {
  startLoading(): void
  finishLoading(): void
}

export interface NoDataRetryWidgetProps {
  onRetry: () => void
  showRetryText?: boolean
  className?: string
  ref?: Ref<NoDataRetryWidgetState>
}

/** The empty state: a tap shows the loading animation and asks the page to retry. */
export function NoDataRetryWidget({ onRetry, showRetryText = false, className, ref }: NoDataRetryWidgetProps) {
  const [loading, setLoading] = useState(false)
  useImperativeHandle(
    ref,
    () => ({
      startLoading: () => setLoading(true),
      finishLoading: () => setLoading(false),
    }),
    [],
  )
  const onTap = useThrottle(() => {
    setLoading(true)
    onRetry()
  })
  return (
    <div className={clsx(styles.root, className)}>
      {loading ? (
        <LoadingWidget />
      ) : (
        // The picture alone says nothing to a screen reader: the button carries what a tap does.
        <div className={styles.column} role="button" tabIndex={0} aria-label="点击刷新" onClick={onTap}>
          <NoDataWidget />
          {showRetryText && <span className={styles.retryText}>点击刷新</span>}
        </div>
      )}
    </div>
  )
}
