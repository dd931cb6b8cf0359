import { useState } from 'react'
import { CheckableTextView } from '@/widgets/checkable_text_view'
import styles from './activity_second_bar.module.css'

const mainTheme = 'var(--theme-color-main-theme)'
const mainText = 'var(--theme-color-main-text)'
const secondBg = 'var(--theme-color-second-bg)'

export interface ActivitySecondBarProps {
  readonly texts: readonly string[]
  readonly initIndex?: number
  readonly onChecked: (index: number) => void
}

/** The strip of type chips above the promotions and tasks lists; it keeps which chip is checked. */
export function ActivitySecondBar({ texts, initIndex = 0, onChecked }: ActivitySecondBarProps) {
  const [checkedIndex, setCheckedIndex] = useState(initIndex)
  const tap = (index: number) => {
    if (index === checkedIndex) return
    setCheckedIndex(index)
    onChecked(index)
  }
  return (
    <div className={styles.root} data-testid="activity-second-bar">
      {texts.map((text, index) => (
        <CheckableTextView
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional; two types may share a name
          key={index}
          text={text}
          textColor={mainTheme}
          checkedTextColor={mainText}
          bgColor={secondBg}
          checkedBgColor={mainTheme}
          minWidth={60}
          height={20}
          horizontalPadding={20}
          radius={20}
          borderColor={mainTheme}
          checked={index === checkedIndex}
          itemIndex={index}
          onChecked={tap}
        />
      ))}
    </div>
  )
}
