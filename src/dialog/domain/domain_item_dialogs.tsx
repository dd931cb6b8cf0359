import { useEffect, useState } from 'react'
import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import { showDomainDialog } from '@/dialog/domain/domain_dialog'
import { type DomainSpeedLevel, speedText } from '@/dialog/domain/domain_speed_level'
import { SpeedQualityIcon } from '@/dialog/domain/speed_quality_icon'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { cssVars } from '@/widgets/css_vars'
import { useThrottle } from '@/widgets/use_throttle'
import { levelInk } from './level_ink'
import styles from './manual_domain_checker_list_widget.module.css'

/** The tile's countdown as the confirm dialog sees it. */
export class CountdownChannel {
  private readonly listeners = new Set<(value: number) => void>()
  updateCountdown(value: number): void {
    for (const listener of this.listeners) listener(value)
  }
  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

export function cancelText(countdown: number): string {
  return countdown > 0 ? `取消(${countdown})` : '取消'
}

export function DomainItemConfirmDialog({
  item,
  level,
  channel,
  close,
}: {
  item: DomainItem
  level: DomainSpeedLevel
  channel: CountdownChannel
  close: (answer?: DomainItem) => void
}) {
  // Starts at 0, so the cancel button reads "取消" until the tile's next tick.
  const [countdown, setCountdown] = useState(0)
  useEffect(
    () =>
      channel.listen((value) => {
        if (value > 0) setCountdown(value)
        else close()
      }),
    [channel, close],
  )
  const cancel = useThrottle(() => close())
  const confirm = useThrottle(() => close(item))
  return (
    <div className={styles.frame} role="dialog" aria-label="确认使用此线路？">
      <span className={styles.confirmTitle}>确认使用此线路？</span>
      <div className={styles.lineRow}>
        <span className={styles.lineCode}>{item.code ?? ''}</span>
        <SpeedQualityIcon level={level} width={24} height={24} />
        <span
          className={styles.lineTime}
          style={cssVars({ '--level-color': levelInk(level.color, AppTheme.colorSecondBg) })}
        >
          {speedText(item)}
        </span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          {cancelText(countdown)}
        </button>
        <button type="button" className={styles.main} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  )
}

export function DomainItemRefreshDialog({ close }: { close: (answer?: boolean) => void }) {
  const cancel = useThrottle(() => close(false))
  const recheck = useThrottle(() => close(true))
  return (
    <div className={styles.frame} role="dialog" aria-label="切换线路选择超时">
      <span className={styles.refreshTitle}>切换线路选择超时，请执行重新检测!</span>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
        <button type="button" className={styles.main} onClick={recheck}>
          重新检测
        </button>
      </div>
    </div>
  )
}

export function showConfirmDialog(
  item: DomainItem,
  level: DomainSpeedLevel,
  channel: CountdownChannel,
): Promise<DomainItem | undefined> {
  return showDomainDialog<DomainItem>(
    (close) => <DomainItemConfirmDialog item={item} level={level} channel={channel} close={close} />,
    { name: 'DomainItemConfirmDialog', barrierDismissible: true },
  )
}

export function showRefreshDialog(): Promise<boolean | undefined> {
  return showDomainDialog<boolean>((close) => <DomainItemRefreshDialog close={close} />, {
    name: 'DomainItemRefreshDialog',
    barrierDismissible: true,
  })
}
