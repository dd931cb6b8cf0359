import { useState } from 'react'
import { TabImage } from '../widgets/main_tab_shared'
import { type MainDialogType, setDayMark } from './main_dialog_type'
import styles from './main_dialogs.module.css'

/** "今日不再显示": every tap writes or removes the kind's day mark at once. */
export function NotShowTodayWidget({ type }: { type: MainDialogType }) {
  const [ticked, setTicked] = useState(false)
  return (
    <button
      type="button"
      className={styles.notToday}
      role="checkbox"
      aria-checked={ticked}
      onClick={() => {
        const next = !ticked
        setTicked(next)
        setDayMark(type, next)
      }}
    >
      <TabImage
        key={String(ticked)}
        className={styles.checkbox}
        path={ticked ? 'assets/game/home_checkbox_check.png' : 'assets/game/home_checkbox_uncheck.png'}
      />
      今日不再显示
    </button>
  )
}
