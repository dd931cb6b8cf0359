// The jingcai top bar: the football and basketball tabs, the league filter and the bet records.
import { useRef, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './jty_top_bar_widget.module.css'

/** A tap is taken at most once per this many milliseconds. */
const tapGapMillis = 500

/**
 * The name is the tab's text and also its React key, so it must be unique within the bar.
 */
export interface JtyTopBarSport {
  readonly name: string
}

export interface JtyTopBarWidgetProps<S extends JtyTopBarSport> {
  sports: readonly S[]
  /** Sent to the holder when another tab is chosen. */
  onSport: (sport: S) => void
  onTab: (index: number) => void
  onFilter: () => void
  onRecords: () => void
  isLogin: () => boolean
  showLoginTips: () => void
  now?: () => number
}

export function JtyTopBarWidget<S extends JtyTopBarSport>(props: JtyTopBarWidgetProps<S>) {
  const { sports, now = Date.now } = props
  // The bar owns the choice and starts at the first tab without calling onSport or onTab.
  const [selected, setSelected] = useState(0)
  // The time of the last taken tap by button name, kept in a ref so that it survives redraws and
  // causes none.
  const lastTap = useRef(new Map<string, number>())
  // Handlers are rebuilt at each render, which is harmless because the gap is kept in lastTap and
  // not in the closure.
  const gated =
    (name: string, action: () => void, needLogin = false) =>
    () => {
      const at = now()
      const last = lastTap.current.get(name)
      // Compared with null because 0 is a valid time. A gap of exactly 500 passes, and a refused
      // tap leaves the stored time alone, so steady tapping does not prolong the wait.
      if (last != null && at - last < tapGapMillis) return
      // Stored before the sign-in check, so a tap that only shows the login tips uses up the gap
      // too.
      lastTap.current.set(name, at)
      if (needLogin && !props.isLogin()) props.showLoginTips()
      else action()
    }
  return (
    <div className={styles.bar}>
      {sports.map((sport, index) => (
        <button
          type="button"
          key={sport.name}
          className={`${styles.tab} ${index === selected ? styles.selected : ''}`}
          onClick={() => {
            if (index === selected) return
            setSelected(index)
            props.onSport(sport)
            props.onTab(index)
          }}
        >
          {sport.name}
        </button>
      ))}
      <span className={styles.spacer} />
      <button type="button" className={styles.icon} aria-label="联赛筛选" onClick={gated('filter', props.onFilter)}>
        <img src={assetUrl('assets/sport/ic_jcsport_filter.png')} alt="" />
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label="投注记录"
        onClick={gated('records', props.onRecords, true)}
      >
        <img src={assetUrl('assets/sport/ic_jcsport_history.png')} alt="" />
      </button>
    </div>
  )
}
