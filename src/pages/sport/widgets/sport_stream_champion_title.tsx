/*
 * Keeps its own expanded flag so the arrow turns at once on a tap, then reports the new value to
 * the parent. A changed input from the parent overwrites the flag.
 */
import clsx from 'clsx'
import { type ReactNode, useMemo, useState } from 'react'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import styles from './sport_stream_champion_title.module.css'

/** The outright detail's title: back arrow, "冠军" and the expand-all toggle. */
export function SportStreamChampionTitle(props: {
  expanded: boolean
  onBack: () => void
  onToggle: (expanded: boolean) => void
}): ReactNode {
  // Collapsed at first whatever the input says; a changed input then sets it.
  const [expanded, setExpanded] = useState(false)
  const [seen, setSeen] = useState(props.expanded)
  // seen starts equal to the input, so the first render skips this. Setting state during render
  // makes React run it again before the children draw, and the updated seen stops the repetition.
  if (seen !== props.expanded) {
    setSeen(props.expanded)
    setExpanded(props.expanded)
  }
  const { onBack, onToggle } = props
  // Memoised because a throttle made anew on each render would forget the last tap.
  const back = useMemo(() => throttle(onBack), [onBack])
  const toggle = useMemo(
    () =>
      throttle((next: boolean) => {
        setExpanded(next)
        onToggle(next)
      }),
    [onToggle],
  )
  return (
    <div className={styles.root} data-testid="champion-title">
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        <svg className={styles.backIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" />
        </svg>
      </button>
      <span className={styles.title}>冠军</span>
      <button
        type="button"
        className={clsx(styles.expand, !expanded && styles.collapsed)}
        aria-label={expanded ? '全部收起' : '全部展开'}
        onClick={() => toggle(!expanded)}
      >
        <img className={styles.expandIcon} src={assetUrl('assets/sport/ic_sport_expand.png')} alt="" />
      </button>
    </div>
  )
}
